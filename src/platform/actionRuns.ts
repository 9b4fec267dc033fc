// One tap, one action: a run of an action still running on the same screen, with the same
// inputs, is not started again (a double tap would otherwise send a second payment or open a
// second screen). Actions where the latest call decides (a search as the user types, a tower
// picked again) are marked `overlapping` and always run; their replies are order-tracked.

import { isScreenClosed, runInScreen, type ScreenLife } from './screenLife';

type Action = (...args: never[]) => unknown;

const overlappingActions = new WeakSet<Action>();
const runningByScreen = new WeakMap<object, { action: Action; args: readonly unknown[] }[]>();

/** Marks an action whose every call runs, also while an earlier one is still running. */
export function overlapping<F extends Action>(action: F): F {
  overlappingActions.add(action);
  return action;
}

const sameArgs = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * Notes the start of a run of `action` with `args` on the screen whose life is `screen`. Gives
 * the call that notes its end, or null when the same action with the same inputs is still running
 * there, so this run must not start. Outside any screen (at start-up, in a test of a lone block)
 * every run starts.
 */
function startRun(screen: object | null, action: unknown, args: readonly unknown[]): (() => void) | null {
  const fn = action as Action;
  if (screen === null || overlappingActions.has(fn)) return () => undefined;
  let running = runningByScreen.get(screen);
  if (!running) runningByScreen.set(screen, (running = []));
  if (running.some((r) => r.action === fn && sameArgs(r.args, args))) return null;
  const entry = { action: fn, args };
  running.push(entry);
  return () => {
    const i = running.indexOf(entry);
    if (i >= 0) running.splice(i, 1);
  };
}

/**
 * Runs an action as a step of the screen with `life` (null: outside any screen): the calls and
 * navigations it starts belong to the screen and end with it. A closed screen's abort ends it
 * silently; any other failure it does not handle goes to `sink`. A second run of the same action
 * with the same inputs while the first is still going on that screen is dropped.
 */
export async function runAction<A extends unknown[]>(
  life: ScreenLife | null,
  sink: (err: unknown) => void,
  action: (...args: A) => unknown,
  args: A,
): Promise<void> {
  const finish = startRun(life, action, args);
  if (!finish) return;
  const fail = (err: unknown) => {
    if (!isScreenClosed(err)) sink(err);
  };
  let result: unknown;
  try {
    result = life ? runInScreen(life, () => action(...args)) : action(...args);
  } catch (err) {
    finish();
    fail(err);
    return;
  }
  // An action that ended at once (no promise) is no longer running for the next tap.
  if (!(result instanceof Promise)) {
    finish();
    return;
  }
  try {
    await result;
  } catch (err) {
    fail(err);
  } finally {
    finish();
  }
}
