import { webAddress } from '../address';
import { Failure } from '../errors';
import { nativeInAppBrowser } from './inAppBrowser.native';
import { webInAppBrowser } from './inAppBrowser.web';
import { serviceSlot, type ServiceAvailability } from './service';

// The in-app browser: opens a web page over the app, tells of every page that starts loading
// in it, and closes it; it also hands a page to the device's own browser (the system browser),
// so the app has one browser service, not two. On a device the Capacitor in-app browser plugin
// shows the page; in a browser a new window stands in.

/** The facility's target names: a browser over the app, the device's own browser, the app's view. */
export type BrowserTargetName = '_blank' | '_system' | '_self';

/** One opened browser. */
export interface BrowserWindow {
  /** `listener` receives the address of every page that starts loading, the first one included. */
  onPageLoadStart(listener: (address: string) => void): void;
  close(): Promise<void>;
}

/** The answer of a page handed to the device's own browser: nothing to watch, nothing to close. */
export const systemBrowserWindow: BrowserWindow = { onPageLoadStart: () => undefined, close: async () => undefined };

/** The in-app browser service. */
export interface InAppBrowserPlugin {
  availability(): ServiceAvailability;
  /** Opens a browser over the app; `options` is the option text ("location=no,hardwareback=no"). */
  open(url: string, target: string, options: string): Promise<BrowserWindow>;
  /** Hands the page to the device's own browser, outside the app. */
  openExternal(url: string): Promise<void>;
}

export const IN_APP_BROWSER_UNAVAILABLE = 'The in-app browser is not available';

export const inAppBrowserService = serviceSlot<InAppBrowserPlugin>({
  native: nativeInAppBrowser,
  web: webInAppBrowser,
});

/** The option text as name/value pairs: names in lower case, values as given. */
export function parseBrowserOptions(options: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const item of options.split(',')) {
    const at = item.indexOf('=');
    const name = (at < 0 ? item : item.slice(0, at)).trim().toLowerCase();
    if (name) pairs.set(name, at < 0 ? '' : item.slice(at + 1).trim());
  }
  return pairs;
}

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

/**
 * Page-load notices of one browser: held until a listener subscribes, dropped once the browser
 * has ended. A repeat of the address just told is dropped too (the plugins can tell one page twice).
 */
export function pageLoadNotices() {
  let listener: ((address: string) => void) | null = null;
  let ended = false;
  let last: string | null = null;
  const held: string[] = [];
  return {
    tell(address: string): void {
      if (ended || address === last) return;
      last = address;
      if (listener) listener(address);
      else held.push(address);
    },
    subscribe(next: (address: string) => void): void {
      listener = next;
      for (const address of held.splice(0)) next(address);
    },
    end(): void {
      ended = true;
      listener = null;
      held.length = 0;
    },
  };
}
