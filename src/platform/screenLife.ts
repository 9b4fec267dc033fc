import { Failure } from './errors';

// A screen's work ends with the screen. Each screen instance has a life whose signal is aborted
// when the instance closes; the call layer and the navigation take the signal of the screen
// that starts them, so a closed screen's calls fail silently and its navigations do not happen.
//
// Which screen starts something: while a screen's runner or lifecycle starts an action, that
// screen (exact, until the action's first await); otherwise the screen shown now. A step that
// comes after an await on something else than a call (a store write, a device service, a
// timer) takes the life at its action's start, e.g. the one the guard hands its body.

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
