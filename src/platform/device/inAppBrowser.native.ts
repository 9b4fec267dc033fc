/*
 * Turns an option text into web view options and runs the device's in-app browser on top of the
 * plugin. Opening first detaches the browser opened before, then registers listeners, then shows
 * the web view; plugin events pass through a notice buffer to whoever subscribes on the returned
 * window. The module-level `detachCurrent` is the shared state: it marks whose window may still
 * close the plugin's browser.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewOptions } from '@capacitor/inappbrowser';
import { pageLoadNotices, parseBrowserOptions, type InAppBrowserPlugin } from './inAppBrowserPlugin';
import { nativeAvailability } from './service';

/**
 * Both tests ignore case and are false for a missing or unknown value, so `location=maybe` still
 * shows the address bar while `clearcache=maybe` clears nothing.
 */
const isNo = (v: string | undefined) => v?.toLowerCase() === 'no';
const isYes = (v: string | undefined) => v?.toLowerCase() === 'yes';

/** The plugin's web-view options for an option text, starting from the plugin's defaults. */
export function webViewOptionsFor(options: string, defaults: WebViewOptions): WebViewOptions {
  const o = parseBrowserOptions(options);
  const has = (name: string) => o.has(name);
  const position = o.get('toolbarposition')?.toLowerCase();
  // An option overrides its default only when the text names it. `hidenavigationbuttons` is
  // inverted: `yes` gives `showNavigationButtons: false`. An empty close caption falls back to the
  // default, and `android` is spread on its own so its other defaults survive.
  return {
    ...defaults,
    showURL: has('location') ? !isNo(o.get('location')) : defaults.showURL,
    showToolbar: has('toolbar') ? !isNo(o.get('toolbar')) : defaults.showToolbar,
    clearCache: has('clearcache') ? isYes(o.get('clearcache')) : defaults.clearCache,
    clearSessionCache: has('clearsessioncache') ? isYes(o.get('clearsessioncache')) : defaults.clearSessionCache,
    closeButtonText: o.get('closebuttoncaption') || defaults.closeButtonText,
    toolbarPosition: position === 'top' ? 0 : position === 'bottom' ? 1 : defaults.toolbarPosition,
    showNavigationButtons: has('hidenavigationbuttons')
      ? !isYes(o.get('hidenavigationbuttons'))
      : defaults.showNavigationButtons,
    android: {
      ...defaults.android,
      hardwareBack: has('hardwareback') ? !isNo(o.get('hardwareback')) : defaults.android.hardwareBack,
      allowZoom: has('zoom') ? !isNo(o.get('zoom')) : defaults.android.allowZoom,
    },
    iOS: { ...defaults.iOS },
  };
}

// The plugin's notices are not tied to one browser, so only the newest browser listens.
let detachCurrent: (() => void) | null = null;

/**
 * The Capacitor in-app browser plugin, loaded when first used. Its web view reports the first
 * page as loaded and each later page when its navigation completes; those are the notices told.
 */
export const nativeInAppBrowser: InAppBrowserPlugin = {
  availability: () => nativeAvailability('InAppBrowser'),

  async openExternal(url) {
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInExternalBrowser({ url });
  },

  async open(url, _target, options) {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    detachCurrent?.();
    const notices = pageLoadNotices();
    const listeners: PluginListenerHandle[] = [];
    // Can run twice: `splice(0)` empties the list, so a second run removes nothing. The identity
    // check keeps a late call for an older browser from clearing a newer one's mark.
    const detach = () => {
      notices.end();
      for (const l of listeners.splice(0)) void l.remove();
      if (detachCurrent === detach) detachCurrent = null;
    };
    detachCurrent = detach;
    // Registered before the web view opens, so the first page's events find a listener. The loaded
    // event brings no address, so the opened `url` is told; a navigation to that same address
    // right after is dropped as a repeat.
    listeners.push(
      await InAppBrowser.addListener('browserPageLoaded', () => notices.tell(url)),
      await InAppBrowser.addListener('browserPageNavigationCompleted', (e) => {
        if (e.url) notices.tell(e.url);
      }),
      await InAppBrowser.addListener('browserClosed', detach),
    );
    try {
      await InAppBrowser.openInWebView({ url, options: webViewOptionsFor(options, DefaultWebViewOptions) });
    } catch (err) {
      detach();
      throw err;
    }
    return {
      onPageLoadStart: notices.subscribe,
      async close() {
        // The plugin's close names no browser, so a call from a replaced or already closed window
        // would hit the newest one; it returns instead.
        if (detachCurrent !== detach) return;
        detach();
        await InAppBrowser.close();
      },
    };
  },
};
