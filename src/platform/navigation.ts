import { proxy } from 'valtio';
import type { ParamSpec, ParamValues } from './params';
import { writeParams } from './params';
import type { ScreenDef } from './screens';
import { hasNativeBridge } from './device';

// Navigation over the browser history: each screen address is /BrindovaE1/<Screen>?<params>.
export const BASE_PATH = '/BrindovaE1/';

export type Transition = 'none' | 'default' | 'fade';

export interface RouteEntry {
  path: string;
  search: string;
  transition: Transition;
  /** Changes on every navigation, so a screen opened again with new parameters is told. */
  serial: number;
}

export const routeState = proxy<{ entry: RouteEntry; closed: boolean }>({
  entry: { path: '', search: '', transition: 'none', serial: 0 },
  closed: false,
});

let serial = 0;

export function screenNameOf(path: string): string {
  return path.startsWith(BASE_PATH) ? decodeURIComponent(path.slice(BASE_PATH.length).split('/')[0] ?? '') : '';
}

function setEntryFromLocation(transition: Transition): void {
  routeState.entry = {
    path: window.location.pathname,
    search: window.location.search,
    transition,
    serial: ++serial,
  };
}

export interface OpenOptions {
  transition?: Transition;
  /** Replace the current history entry instead of adding one (back never returns to it). */
  replace?: boolean;
}

export function addressOf<S extends ParamSpec>(def: ScreenDef<S>, params: Partial<ParamValues<S>> = {}): string {
  return `${BASE_PATH}${def.name}${writeParams(def.params, params as Record<string, unknown>)}`;
}

export function openScreen<S extends ParamSpec>(
  def: ScreenDef<S>,
  params: Partial<ParamValues<S>> = {},
  options: OpenOptions = {},
): void {
  const url = addressOf(def, params);
  if (options.replace) window.history.replaceState({ brindova: true }, '', url);
  else window.history.pushState({ brindova: true }, '', url);
  setEntryFromLocation(options.transition ?? 'default');
}

export function goBack(): void {
  window.history.back();
}

// Screens that take the hardware back button over register a handler; while one is placed,
// the Back key of the browser history raises it instead of leaving the screen.
type BackHandler = () => void;
const backHandlers: BackHandler[] = [];
let guardPushed = false;

export function pushBackHandler(handler: BackHandler): () => void {
  backHandlers.push(handler);
  if (!guardPushed && typeof window !== 'undefined') {
    window.history.pushState({ brindova: true, backGuard: true }, '', window.location.href);
    guardPushed = true;
  }
  return () => {
    const i = backHandlers.lastIndexOf(handler);
    if (i >= 0) backHandlers.splice(i, 1);
    if (backHandlers.length === 0) guardPushed = false;
  };
}

/** Called for one press of the device's back button (or the browser's Back key). */
export function pressBack(): boolean {
  const top = backHandlers[backHandlers.length - 1];
  if (top) {
    top();
    return true;
  }
  return false;
}

let listening = false;

export function startNavigation(): void {
  setEntryFromLocation('none');
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', () => {
    if (backHandlers.length > 0) {
      // Restore the guard entry and hand the press to the screen.
      window.history.pushState({ brindova: true, backGuard: true }, '', window.location.href);
      pressBack();
      return;
    }
    guardPushed = false;
    setEntryFromLocation('none');
  });
}

/** Ends the app: the native shell exits; a browser shows the closed page. */
export function closeApp(): void {
  if (hasNativeBridge()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
    return;
  }
  routeState.closed = true;
}

/** On a device, the hardware back button goes to the placed handler or back in history. */
export function listenToHardwareBack(): void {
  if (!hasNativeBridge()) return;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', ({ canGoBack }) => {
      if (pressBack()) return;
      if (canGoBack) window.history.back();
      else void App.exitApp();
    }),
  );
}
