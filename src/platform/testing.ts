// Test helpers of the screen framework, for node tests.
import { vi } from 'vitest';
import { shownAddress } from './navigation';
import { runAction } from './actionRuns';
import { beginScreenLife } from './screenLife';

/** A browser history of one page at `path`, enough for the navigation to run in node (undo with `vi.unstubAllGlobals`). */
export function stubBrowserHistory(path: string): URL {
  const location = new URL(`http://localhost${path}`);
  const history = {
    state: null as unknown,
    pushState: (state: unknown, _title: string, url: string) => go(state, url),
    replaceState: (state: unknown, _title: string, url: string) => go(state, url),
  };
  const go = (state: unknown, url: string) => {
    history.state = state;
    location.href = new URL(url, location).href;
  };
  vi.stubGlobal('window', { location, history });
  return location;
}

/** Lets the steps already waiting (settled promises, timers due within `ms`) run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A screen's runner outside the views, for action tests: runs actions as steps of one fresh
 * screen instance, as taps on its buttons do (a second tap on a running action is dropped).
 * Failures the action does not handle are rethrown.
 */
export function screenRunner(screen = 'TestScreen') {
  const { life, end } = beginScreenLife(screen);
  const run = <A extends unknown[]>(action: (...args: A) => unknown, ...args: A): Promise<void> =>
    runAction(
      life,
      (err) => {
        throw err;
      },
      action,
      args,
    );
  return { run, life, close: end };
}

/** The parameters of the screen shown, as the texts its history entry keeps. */
export function shownParams(): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(shownAddress().split('?')[1] ?? ''));
}
