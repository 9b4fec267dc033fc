// Test helpers of the screen framework, for node tests.
import { vi } from 'vitest';

/** A browser history of one page at `path`, enough for the navigation to run in node (undo with `vi.unstubAllGlobals`). */
export function stubBrowserHistory(path: string): URL {
  const location = new URL(`http://localhost${path}`);
  const go = (_state: unknown, _title: string, url: string) => {
    location.href = new URL(url, location).href;
  };
  vi.stubGlobal('window', { location, history: { pushState: go, replaceState: go } });
  return location;
}

/** Lets the steps already waiting (settled promises, timers due within `ms`) run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
