import type { ServiceAvailability } from './service';

// What an in-app browser plugin is, and the parts the device's plugin and the browser's stand-in
// share: the option text read as pairs, and the page-load notices of one browser.

/** One opened browser. */
export interface BrowserWindow {
  /** `listener` receives the address of every page that starts loading, the first one included. */
  onPageLoadStart(listener: (address: string) => void): void;
  close(): Promise<void>;
}

/** The in-app browser service. */
export interface InAppBrowserPlugin {
  availability(): ServiceAvailability;
  /** Opens a browser over the app; `options` is the option text ("location=no,hardwareback=no"). */
  open(url: string, target: string, options: string): Promise<BrowserWindow>;
  /** Hands the page to the device's own browser, outside the app. */
  openExternal(url: string): Promise<void>;
}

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
