import { Failure } from './errors';

// A screen's work ends with the screen. Each screen instance has a life whose signal is aborted
// when the instance closes; the call layer and the navigation take the signal of the screen
// that starts them, so a closed screen's calls fail silently and its navigations do not happen.
//
// The local store's steps and the device services an action waits for take the life the same
// way (`screenStep`): once it has ended, the wait fails with the screen's abort, so an action
// needs no check of its own after an await.
//
// Which screen starts something: while a screen's runner or lifecycle starts an action, that
// screen (exact, until the action's first await); otherwise the screen shown now, which is the
// action's own while it is open, since every wait before ended with it.

/** The reason a closed screen's signal carries; a failure nobody is shown. */
export class ScreenClosed extends Failure {
  constructor(screen: string) {
    super(`The screen ${screen} has closed`, 'ScreenClosedException');
  }
}

export interface ScreenLife {
  /** The screen's name; '' for the life outside any screen. */
  readonly screen: string;
  /** Aborted, with a `ScreenClosed` reason, when the screen instance closes. */
  readonly signal: AbortSignal;
}

/** The life of work started outside any screen (at start-up, in tests): it never ends. */
const outsideScreens: ScreenLife = { screen: '', signal: new AbortController().signal };

let shown: ScreenLife | null = null;
let acting: ScreenLife | null = null;

/** A new screen instance's life and the call that ends it. */
export function beginScreenLife(screen: string): { life: ScreenLife; end: () => void } {
  const controller = new AbortController();
  const life: ScreenLife = { screen, signal: controller.signal };
  return {
    life,
    end: () => {
      if (shown === life) shown = null;
      controller.abort(new ScreenClosed(screen));
    },
  };
}

/** Marks the screen instance that is shown now (the router shows one at a time). */
export function showScreenLife(life: ScreenLife): void {
  if (!life.signal.aborted) shown = life;
}

/** The life of the screen that starts a step now (see the top of this file). */
export function currentScreen(): ScreenLife {
  return acting ?? shown ?? outsideScreens;
}

/** Runs `start` as a step of the screen with `life`: what it starts before its first await belongs to that screen. */
export function runInScreen<T>(life: ScreenLife, start: () => T): T {
  const outer = acting;
  acting = life;
  try {
    return start();
  } finally {
    acting = outer;
  }
}

/** Whether a failure is a closed screen's abort. */
export function isScreenClosed(err: unknown): err is ScreenClosed {
  return err instanceof ScreenClosed;
}

/**
 * Starts `start` (a store step, a device service) as a step of the screen with `life`, by default
 * the one starting it now. Its promise settles as the step does while that screen is open, and
 * fails with the screen's `ScreenClosed` abort once it has closed, so nothing after it runs. Only
 * the wait belongs to the screen: the step itself always runs to its end (a store write asked for
 * is kept, also one asked for as the screen closes).
 */
export function screenStep<T>(start: () => Promise<T>, life: ScreenLife = currentScreen()): Promise<T> {
  const { signal } = life;
  let step: Promise<T>;
  try {
    step = start();
  } catch (err) {
    return Promise.reject(err as Error);
  }
  return new Promise<T>((resolve, reject) => {
    const closed = () => reject(signal.reason as ScreenClosed);
    signal.addEventListener('abort', closed, { once: true });
    // Closed already, or while the step was starting.
    if (signal.aborted) closed();
    void step
      .then(
        (value) => (signal.aborted ? closed() : resolve(value)),
        (err: unknown) => (signal.aborted ? closed() : reject(err)),
      )
      .finally(() => signal.removeEventListener('abort', closed));
  });
}
