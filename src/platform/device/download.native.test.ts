/*
 * Runs the native download service against two mocked plugins that share one in-memory device. The
 * mocked transfer stores the host's answer under the target path, and the mocked filesystem then
 * reads or deletes that same entry, so a test can tell from `device.files` whether a document was
 * kept. The platform is mocked as well, because it decides the folder a saved document goes to.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '../base64';
import { nativeDownload } from './download.native';
import { DOWNLOAD_TIME_LIMIT_MS, NOT_A_PDF } from './downloadedFile';

// The file-transfer and filesystem plugins stand in for a device: the transfer writes what the
// host "answers" into a small in-memory file system, which the filesystem plugin reads and deletes.

type Progress = (p: { url: string; bytes: number; contentLength: number; lengthComputable: boolean }) => void;
/**
 * Hoisted because `vi.mock` factories are moved above the imports, and an ordinary constant would
 * not be initialised when they need it.
 */
const device = vi.hoisted(() => ({
  /** What the host answers; written to the target file by the transfer. */
  answer: '',
  files: new Map<string, string>(),
  listeners: [] as Progress[],
  removed: vi.fn(async () => undefined),
  unreadable: false,
}));
const plugins = vi.hoisted(() => ({
  downloadFile: vi.fn(async (o: { url: string; path: string; progress?: boolean }) => {
    // Stored under the full address that `getUri` returned, so later reads and deletes must use
    // that address and not the bare file name.
    device.files.set(o.path, device.answer);
    return { path: o.path };
  }),
  getUri: vi.fn(async ({ directory, path }: { directory: string; path: string }) => ({
    uri: directory === 'EXTERNAL' ? `file:///storage/emulated/0/${path}` : `file:///docs/${path}`,
  })),
  readFile: vi.fn(async ({ path, offset, length }: { path: string; offset: number; length: number }) => {
    // Fails for an unknown path as well as for `unreadable`; otherwise it answers the requested
    // slice of bytes as Base64, the form that `savedAsPdf` decodes.
    const text = device.files.get(path);
    if (text === undefined || device.unreadable) throw new Error('File does not exist');
    return { data: bytesToBase64(new TextEncoder().encode(text).slice(offset, offset + length)) };
  }),
  deleteFile: vi.fn(async ({ path }: { path: string }) => void device.files.delete(path)),
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: plugins.downloadFile,
    // Keeps the callback so a test can send progress itself, and hands out the shared `removed`
    // spy, which shows whether the listener was let go.
    addListener: async (_e: string, f: Progress) => {
      device.listeners.push(f);
      return { remove: device.removed };
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', ExternalStorage: 'EXTERNAL' },
  Filesystem: { getUri: plugins.getUri, readFile: plugins.readFile, deleteFile: plugins.deleteFile },
}));

const ANDROID_FILE = 'file:///storage/emulated/0/Download/PP-1R7.pdf';

// Every test starts with an empty Android device and a host that answers a PDF; a test changes
// only what its case needs.
beforeEach(() => {
  device.answer = '%PDF-1.4\n1 0 obj\n';
  device.files.clear();
  device.listeners = [];
  device.unreadable = false;
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
});
afterEach(() => vi.restoreAllMocks());

describe('a background download', () => {
  it('fetches the file natively into the Documents folder under its safe name', async () => {
    await nativeDownload.start('https://pay.example/receipt.pdf', 'receipt.pdf');
    expect(plugins.getUri).toHaveBeenCalledWith({ directory: 'DOCUMENTS', path: 'receipt.pdf' });
    expect(plugins.downloadFile).toHaveBeenCalledWith({
      url: 'https://pay.example/receipt.pdf',
      path: 'file:///docs/receipt.pdf',
    });
  });
});

describe('saving a document', () => {
  it.each([
    ['android', ANDROID_FILE],
    ['ios', 'file:///docs/PP-1R7.pdf'],
  ])('saves a PDF on %s at %s, reporting its progress, and lets go of the listener', async (platform, path) => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
    // Replaces the transfer for this one call, so that progress arrives while the download is
    // still running and its listener is registered.
    plugins.downloadFile.mockImplementationOnce(async (o) => {
      for (const tell of device.listeners) {
        // Progress of another transfer, which must be ignored. Its fraction is also 0.5 (1 of 2),
        // so a missing address check would show as a second entry in the `progress` list.
        tell({ url: 'https://other.example/x.pdf', bytes: 1, contentLength: 2, lengthComputable: true });
        tell({ url: o.url, bytes: 5, contentLength: 10, lengthComputable: true });
      }
      device.files.set(o.path, device.answer);
      return { path: o.path };
    });
    const progress: number[] = [];
    const saved = await nativeDownload.save('https://docs.example/pp.pdf', 'PP-1R7.pdf', (f) => progress.push(f));
    expect(saved).toEqual({ path });
    expect(plugins.downloadFile).toHaveBeenLastCalledWith({
      url: 'https://docs.example/pp.pdf',
      path,
      progress: true,
      connectTimeout: DOWNLOAD_TIME_LIMIT_MS,
      readTimeout: DOWNLOAD_TIME_LIMIT_MS,
    });
    expect(progress).toEqual([0.5]);
    expect(device.removed).toHaveBeenCalled();
    expect(device.files.has(path)).toBe(true);
  });

  // All four cases end in the same refusal. The unreadable file gets there because `savedAsPdf`
  // catches the read error and answers false, so a file that can't be checked is treated like one
  // that is no PDF.
  it.each([
    ['a page', () => void (device.answer = '<!doctype html><script>alert(1)</script>')],
    ['an empty file', () => void (device.answer = '')],
    ['a file that begins like a PDF only in part', () => void (device.answer = '%PDF')],
    ['a file that cannot be read back', () => void (device.unreadable = true)],
  ])('removes %s and fails: nothing is left for the viewer', async (_name, arrange) => {
    arrange();
    await expect(nativeDownload.save('https://docs.example/pp.pdf', 'PP-1R7.pdf', () => undefined)).rejects.toThrow(
      NOT_A_PDF,
    );
    expect(plugins.deleteFile).toHaveBeenCalledWith({ path: ANDROID_FILE });
    expect(device.files.size).toBe(0);
    expect(device.removed).toHaveBeenCalled();
  });

  it('a transfer that fails is passed on, with the listener let go and nothing read', async () => {
    // The transfer's own text must come through: the error leaves `save` after the listener is
    // removed but before the PDF check, which would have replaced it with `NOT_A_PDF`.
    plugins.downloadFile.mockRejectedValueOnce(new Error('Read timed out'));
    await expect(nativeDownload.save('https://docs.example/pp.pdf', 'PP-1R7.pdf', () => undefined)).rejects.toThrow(
      'Read timed out',
    );
    expect(device.removed).toHaveBeenCalled();
    expect(plugins.readFile).not.toHaveBeenCalled();
  });
});
