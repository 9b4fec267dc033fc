// Test helpers of the screen framework, for node tests.
import { onTestFinished, vi } from 'vitest';
import { shownAddress } from './navigation';
import { runAction } from './actionRuns';
import { beginScreenLife, showScreenLife } from './screenLife';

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

type MethodName<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T] & string;

/**
 * A screen instance shown as the router shows one, with its runner (see `screenRunner`): the
 * steps its actions start after their first await belong to it too, as in the app. It closes at
 * the latest when the test ends. `closeDuring(target, method)` makes the next call of that
 * method (a store step, a test's device service) close the screen while the call is pending:
 * the step starts as usual, the screen closes, and the step then ends as it would have. Its
 * `ended` tells when the step has ended, for a step nothing awaits (a download).
 */
export function shownScreen(screen = 'TestScreen') {
  const runner = screenRunner(screen);
  showScreenLife(runner.life);
  onTestFinished(runner.close);
  const closeDuring = <T extends object>(target: T, method: MethodName<T>): { ended: Promise<void> } => {
    const original = target[method] as (...args: unknown[]) => unknown;
    const spy = vi.spyOn(target, method as never) as unknown as { mockImplementationOnce(f: unknown): void };
    const ended = new Promise<void>((done) => {
      spy.mockImplementationOnce((...args: unknown[]) => {
        const pending = original.apply(target, args);
        runner.close();
        void Promise.resolve(pending).then(
          () => done(),
          () => done(),
        );
        return pending;
      });
    });
    return { ended };
  };
  return { ...runner, closeDuring };
}

/** The parameters of the screen shown, as the texts its history entry keeps. */
export function shownParams(): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(shownAddress().split('?')[1] ?? ''));
}
