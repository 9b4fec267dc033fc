import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_UNAVAILABLE, downloadService, nativeDownload, safeFileName, startDownload } from './download';
import { restoreServiceSlots } from './service';
import { closeCurrentMessage, currentMessage } from '../messages';
import { settle } from '../testing';

type Progress = (p: { url: string; bytes: number; contentLength: number; lengthComputable: boolean }) => void;
const device = vi.hoisted(() => ({
  downloadFile: vi.fn(async (_o: { url: string; path: string; progress?: boolean }) => ({
    path: 'file:///docs/receipt.pdf',
  })),
  getUri: vi.fn(async ({ directory, path }: { directory: string; path: string }) => ({
    uri: directory === 'EXTERNAL' ? `file:///storage/emulated/0/${path}` : `file:///docs/${path}`,
  })),
  listeners: [] as Progress[],
  removed: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: device.downloadFile,
    addListener: async (_e: string, f: Progress) => {
      device.listeners.push(f);
      return { remove: device.removed };
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', ExternalStorage: 'EXTERNAL' },
  Filesystem: { getUri: device.getUri },
}));

const unused = () => Promise.reject(new Error('not used'));

describe('safeFileName', () => {
  it.each([
    ['https://pay.example/docs/receipt-01.pdf', 'receipt-01.pdf'],
    ['https://pay.example/docs/my%20receipt.pdf?x=1', 'my_receipt.pdf'],
    ['https://pay.example/docs/..%2F..%2Fetc%2Fpasswd', 'etc_passwd'],
    ['https://pay.example/docs/a..b.pdf', 'a.b.pdf'],
    ['https://pay.example/.hidden.pdf', 'hidden.pdf'],
    ['https://pay.example/', 'download'],
    ['https://pay.example/%E0%A4%A', 'download'],
    ['not an address', 'download'],
  ])('%s → %s', (url, name) => {
    const safe = safeFileName(url);
    expect(safe).toBe(name);
    expect(safe).not.toMatch(/[/\\]|\.\./);
  });
});

describe('startDownload', () => {
  afterEach(() => {
    restoreServiceSlots();
    closeCurrentMessage();
  });

  it('hands a web address to the download service with a safe file name, without waiting', () => {
    const start = vi.fn(() => new Promise<void>(() => undefined));
    downloadService.replace({ availability: () => 'available', start, save: unused });
    startDownload(' https://pay.example/a/receipt.pdf');
    for (const refused of [
      'file:///etc/passwd.pdf',
      'javascript:alert(1)//.pdf',
      'content://x/receipt.pdf',
      '/a.pdf',
    ]) {
      startDownload(refused);
    }
    expect(start.mock.calls).toEqual([['https://pay.example/a/receipt.pdf', 'receipt.pdf']]);
  });

  it.each([
    ['the download fails', 'available', 'disk full'],
    ['there is no download service', 'no-service', DOWNLOAD_UNAVAILABLE],
  ] as const)('shows an Error message with its text when %s', async (_name, availability, text) => {
    downloadService.replace({
      availability: () => availability,
      start: () => Promise.reject(new Error('disk full')),
      save: unused,
    });
    startDownload('https://pay.example/receipt.pdf');
    await settle();
    expect(currentMessage()).toMatchObject({ kind: 'Error', text });
  });
});

describe('the device download', () => {
  it('fetches the file natively into the Documents folder under its safe name', async () => {
    const { downloadFile, getUri } = device;
    await nativeDownload.start('https://pay.example/receipt.pdf', 'receipt.pdf');
    expect(getUri).toHaveBeenCalledWith({ directory: 'DOCUMENTS', path: 'receipt.pdf' });
    expect(downloadFile).toHaveBeenCalledWith({
      url: 'https://pay.example/receipt.pdf',
      path: 'file:///docs/receipt.pdf',
    });
  });

  it.each([
    ['android', 'file:///storage/emulated/0/Download/PP-1R7.pdf'],
    ['ios', 'file:///docs/PP-1R7.pdf'],
  ])('saves a file on %s at %s, reporting its progress, and lets go of the listener', async (platform, path) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    device.listeners = [];
    device.downloadFile.mockImplementationOnce(async (o) => {
      for (const tell of device.listeners) {
        tell({ url: 'https://other.example/x.pdf', bytes: 1, contentLength: 2, lengthComputable: true });
        tell({ url: o.url, bytes: 5, contentLength: 10, lengthComputable: true });
      }
      return { path: o.path };
    });
    const progress: number[] = [];
    const saved = await nativeDownload.save('https://docs.example/pp.pdf', 'PP-1R7.pdf', (f) => progress.push(f));
    expect(saved).toEqual({ path });
    expect(device.downloadFile).toHaveBeenLastCalledWith({ url: 'https://docs.example/pp.pdf', path, progress: true });
    expect(progress).toEqual([0.5]);
    expect(device.removed).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
