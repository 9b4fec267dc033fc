import { subscribe } from 'valtio';
import { routeState, screenNameOf } from '../platform/navigation';
import { preloadView } from '../platform/Router';
import type { ScreenDef } from '../platform/screens';

/** Runs `then` once the screen of that name is on the page and a frame has been drawn with it. */
function whenDrawn(name: string, then: () => void, win: Window = window): void {
  const check = () => {
    if (win.document.querySelector(`[data-screen="${name}"]`)) win.setTimeout(then, 0);
    else win.requestAnimationFrame(check);
  };
  win.requestAnimationFrame(check);
}

/**
 * Loads the code of the screens a user goes to next from the first screen after the start (the
 * start screen and the gate skipped), once that screen is drawn, so the start itself never waits
 * for it. The first address of the page draws the start screen, whatever it names.
 */
export function prefetchAfterFirstScreen(
  passing: readonly string[],
  next: Readonly<Record<string, readonly ScreenDef<any>[]>>,
  load: (def: ScreenDef<any>) => Promise<void> = preloadView,
): void {
  const off = subscribe(routeState, () => {
    const { path, serial } = routeState.entry;
    const name = screenNameOf(path);
    if (serial <= 1 || name === '' || passing.includes(name)) return;
    off();
    whenDrawn(name, () => {
      for (const def of next[name] ?? []) void load(def).catch(() => undefined);
    });
  });
}
