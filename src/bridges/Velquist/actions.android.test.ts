import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../platform/testing';
import { Open } from './actions';
import { TargetBrowser } from './TargetBrowser';

// The bridge on an Android device, with the native plugins underneath it.

type Listener = (data?: { url?: string }) => void;
const native = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    emit(event: string, data?: { url?: string }) {
      for (const l of [...(listeners.get(event) ?? [])]) l(data);
    },
    InAppBrowser: {
      addListener: async (event: string, listener: Listener) => {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set);
        set.add(listener);
        return { remove: async () => void set.delete(listener) };
      },
      openInWebView: vi.fn(async () => undefined),
      openInExternalBrowser: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
    },
    downloadFile: vi.fn(async () => ({})),
  };
});

vi.mock('@capacitor/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/inappbrowser')>()),
  InAppBrowser: native.InAppBrowser,
}));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { downloadFile: native.downloadFile } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: { getUri: async ({ path }: { path: string }) => ({ uri: `file:///storage/Documents/${path}` }) },
}));

beforeEach(() => {
  native.listeners.clear();
  vi.clearAllMocks();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
});
afterEach(() => vi.restoreAllMocks());

describe('Open on Android', () => {
  it('downloads a PDF in the background and leaves the in-app browser open, in front', async () => {
    await Open('https://pay.example/checkout', 'location=no,hardwareback=no', TargetBrowser.blank, false);
    native.emit('browserPageLoaded');
    native.emit('browserPageNavigationCompleted', { url: 'https://pay.example/docs/receipt.pdf' });
    await settle();
    await settle();
    expect(native.downloadFile).toHaveBeenCalledWith({
      url: 'https://pay.example/docs/receipt.pdf',
      path: 'file:///storage/Documents/receipt.pdf',
    });
    expect(native.InAppBrowser.openInExternalBrowser).not.toHaveBeenCalled();
    expect(native.InAppBrowser.close).not.toHaveBeenCalled();
  });
});
