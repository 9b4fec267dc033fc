import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultWebViewOptions } from '@capacitor/inappbrowser';
import { nativeInAppBrowser, webViewOptionsFor } from './inAppBrowser.native';

type Listener = (data?: { url?: string }) => void;
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    emit(event: string, data?: { url?: string }) {
      for (const l of [...(listeners.get(event) ?? [])]) l(data);
    },
    InAppBrowser: {
      addListener: vi.fn(async (event: string, listener: Listener) => {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set);
        set.add(listener);
        return { remove: async () => void set.delete(listener) };
      }),
      openInWebView: vi.fn(async () => undefined),
      openInExternalBrowser: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
    },
  };
});

vi.mock('@capacitor/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/inappbrowser')>()),
  InAppBrowser: plugin.InAppBrowser,
}));

describe('webViewOptionsFor', () => {
  it('maps the option text the callers pass: no address bar, back button closes', () => {
    const o = webViewOptionsFor('location=no,hardwareback=no', DefaultWebViewOptions);
    expect(o.showURL).toBe(false);
    expect(o.android.hardwareBack).toBe(false);
    expect({ ...o, showURL: true, android: { ...o.android, hardwareBack: true } }).toEqual({
      ...DefaultWebViewOptions,
      showURL: true,
      android: { ...DefaultWebViewOptions.android, hardwareBack: true },
    });
  });

  it.each([
    ['', {}],
    ['location=yes', { showURL: true }],
    ['toolbar=no', { showToolbar: false }],
    ['clearcache=yes,clearsessioncache=no', { clearCache: true, clearSessionCache: false }],
    ['closebuttoncaption=Done', { closeButtonText: 'Done' }],
    ['toolbarposition=bottom', { toolbarPosition: 1 }],
    ['hidenavigationbuttons=yes', { showNavigationButtons: false }],
    ['zoom=no', { android: { ...DefaultWebViewOptions.android, allowZoom: false } }],
  ])('%j', (text, changed) => {
    expect(webViewOptionsFor(text, DefaultWebViewOptions)).toEqual({ ...DefaultWebViewOptions, ...changed });
  });
});

describe('nativeInAppBrowser', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    vi.clearAllMocks();
  });

  it('tells the first page when it has loaded and each later page by its navigation', async () => {
    const browser = await nativeInAppBrowser.open('https://pay.example/start', '_blank', 'location=no');
    expect(plugin.InAppBrowser.openInWebView).toHaveBeenCalledWith({
      url: 'https://pay.example/start',
      options: expect.objectContaining({ showURL: false }),
    });
    const seen: string[] = [];
    browser.onPageLoadStart((a) => seen.push(a));
    plugin.emit('browserPageLoaded');
    plugin.emit('browserPageNavigationCompleted', { url: 'https://pay.example/start' });
    plugin.emit('browserPageNavigationCompleted', { url: 'https://pay.example/done' });
    plugin.emit('browserPageNavigationCompleted', {});
    expect(seen).toEqual(['https://pay.example/start', 'https://pay.example/done']);
  });

  it('stops listening when the user closes the browser', async () => {
    const browser = await nativeInAppBrowser.open('https://pay.example/start', '_blank', '');
    const seen: string[] = [];
    browser.onPageLoadStart((a) => seen.push(a));
    plugin.emit('browserClosed');
    plugin.emit('browserPageNavigationCompleted', { url: 'https://pay.example/done' });
    expect(seen).toEqual([]);
    expect([...plugin.listeners.values()].every((s) => s.size === 0)).toBe(true);
  });

  it('gives the notices to the newest browser only; an older one no longer closes anything', async () => {
    const first = await nativeInAppBrowser.open('https://a.example/', '_blank', '');
    const second = await nativeInAppBrowser.open('https://b.example/', '_blank', '');
    const seen: string[][] = [[], []];
    first.onPageLoadStart((a) => seen[0]!.push(a));
    second.onPageLoadStart((a) => seen[1]!.push(a));
    plugin.emit('browserPageNavigationCompleted', { url: 'https://b.example/next' });
    expect(seen).toEqual([[], ['https://b.example/next']]);
    await first.close();
    expect(plugin.InAppBrowser.close).not.toHaveBeenCalled();
    await second.close();
    expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(1);
  });

  it("opens a page outside the app with the plugin's external browser", async () => {
    await nativeInAppBrowser.openExternal('https://a.example/');
    expect(plugin.InAppBrowser.openInExternalBrowser).toHaveBeenCalledWith({ url: 'https://a.example/' });
    expect(plugin.InAppBrowser.openInWebView).not.toHaveBeenCalled();
  });

  it('fails, listening to nothing, when the web view does not open', async () => {
    plugin.InAppBrowser.openInWebView.mockRejectedValueOnce(new Error('no activity'));
    await expect(nativeInAppBrowser.open('https://a.example/', '_blank', '')).rejects.toThrow('no activity');
    expect([...plugin.listeners.values()].every((s) => s.size === 0)).toBe(true);
  });
});
