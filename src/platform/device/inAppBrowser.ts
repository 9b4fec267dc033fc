import { webAddress } from '../address';
import { Failure } from '../errors';
import { nativeInAppBrowser } from './inAppBrowser.native';
import type { BrowserWindow, InAppBrowserPlugin } from './inAppBrowserPlugin';
import { webInAppBrowser } from './inAppBrowser.web';
import { serviceSlot } from './service';

// The in-app browser: opens a web page over the app, tells of every page that starts loading
// in it, and closes it; it also hands a page to the device's own browser (the system browser),
// so the app has one browser service, not two. On a device the Capacitor in-app browser plugin
// shows the page; in a browser a new window stands in.

export type { BrowserWindow, InAppBrowserPlugin } from './inAppBrowserPlugin';

/** The facility's target names: a browser over the app, the device's own browser, the app's view. */
export type BrowserTargetName = '_blank' | '_system' | '_self';

/** The answer of a page handed to the device's own browser: nothing to watch, nothing to close. */
export const systemBrowserWindow: BrowserWindow = { onPageLoadStart: () => undefined, close: async () => undefined };

export const IN_APP_BROWSER_UNAVAILABLE = 'The in-app browser is not available';

export const inAppBrowserService = serviceSlot<InAppBrowserPlugin>({
  native: nativeInAppBrowser,
  web: webInAppBrowser,
});

/**
 * Opens `url` in the in-app browser, or with the `_system` target in the device's own browser.
 * An address the address rule refuses is not opened and gives null. Fails when the device has
 * no in-app browser.
 */
export async function openInAppBrowser(
  url: string,
  target: string = '_blank',
  options = '',
): Promise<BrowserWindow | null> {
  const address = webAddress(url);
  if (address === null) return null;
  const plugin = inAppBrowserService.current();
  if (plugin.availability() !== 'available') throw new Failure(IN_APP_BROWSER_UNAVAILABLE);
  if (target === '_system') {
    await plugin.openExternal(address);
    return systemBrowserWindow;
  }
  return plugin.open(address, target, options);
}
