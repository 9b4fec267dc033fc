import { proxy } from 'valtio';
import type { ParamSpec, ParamValues } from './params';
import { writeParams } from './params';
import type { ScreenDef } from './screens';
import { hasNativeBridge } from './device';
import { currentScreen } from './screenLife';

// Navigation over the browser history: each screen address is /BrindovaE1/<Screen>?<params>.
export const BASE_PATH = '/BrindovaE1/';

export type Transition = 'none' | 'default' | 'fade';

export interface RouteEntry {
  path: string;
  search: string;
  transition: Transition;
  /** Changes on every navigation: each shows a fresh instance of its screen. */
  serial: number;
}

export const routeState = proxy<{ entry: RouteEntry; closed: boolean }>({
  entry: { path: '', search: '', transition: 'none', serial: 0 },
  closed: false,
});

let serial = 0;
let pending = 0;

// Loads the view of the screen at an address before the route changes, so a screen is
// drawn at once instead of behind a loading placeholder.
let viewLoader: (path: string) => Promise<void> = async () => undefined;

export function setViewLoader(loader: (path: string) => Promise<void>): void {
  viewLoader = loader;
}

/** The screen name an address path names; '' when it names none (also for a malformed escape). */
export function screenNameOf(path: string): string {
  if (!path.startsWith(BASE_PATH)) return '';
  try {
    return decodeURIComponent(path.slice(BASE_PATH.length).split('/')[0] ?? '');
  } catch {
    return '';
  }
}

/**
 * Shows the screen at an address: its view is loaded first, then `step` changes the history (a
 * navigation's push or replace; nothing for a step the browser made) and the route follows. A
 * later navigation that starts meanwhile wins, and one whose signal is aborted (its screen
 * closed) does not happen.
 */
function showAddress(path: string, transition: Transition, step?: () => void, signal?: AbortSignal): Promise<void> {
  const ticket = ++pending;
  return viewLoader(path)
    .catch(() => undefined)
    .then(() => {
      if (ticket !== pending || signal?.aborted) return;
      step?.();
      routeState.entry = {
        path: window.location.pathname,
        search: window.location.search,
        transition,
        serial: ++serial,
      };
    });
}

function setEntryFromLocation(transition: Transition): Promise<void> {
  return showAddress(window.location.pathname, transition);
}

export interface OpenOptions {
  transition?: Transition;
  /** Replace the current history entry instead of adding one (back never returns to it). */
  replace?: boolean;
  /** The navigation does not happen once this is aborted; the signal of the screen opening it unless given. */
  signal?: AbortSignal;
}

export function addressOf<S extends ParamSpec>(def: ScreenDef<S>, params: Partial<ParamValues<S>> = {}): string {
  return `${BASE_PATH}${def.name}${writeParams(def.params, params as Record<string, unknown>)}`;
}

function openAddress(url: string, options: OpenOptions): Promise<void> {
  const signal = options.signal ?? currentScreen().signal;
  if (signal.aborted) return Promise.resolve();
  const path = url.split('?')[0] ?? url;
  return showAddress(
    path,
    options.transition ?? 'default',
    () => {
      // Opening the address already shown opens a fresh instance in place of the entry, not a second one.
      const again = url === `${window.location.pathname}${window.location.search}`;
      if (again) window.history.replaceState(window.history.state, '', url);
      else if (options.replace) window.history.replaceState({ brindova: true }, '', url);
      else window.history.pushState({ brindova: true }, '', url);
    },
    signal,
  );
}

/**
 * Opens a screen: every opening is a fresh instance of it, also of the screen already shown.
 * It belongs to the screen that starts it (see `currentScreen`) unless given a signal.
 */
export function openScreen<S extends ParamSpec>(
  def: ScreenDef<S>,
  params: Partial<ParamValues<S>> = {},
  options: OpenOptions = {},
): Promise<void> {
  return openAddress(addressOf(def, params), options);
}

/** Opens the module's bare address, which shows its default screen (the start screen). */
export function openModuleRoot(options: OpenOptions = {}): Promise<void> {
  return openAddress(BASE_PATH, options);
}

// Screens that take the hardware back button over register a handler. On a device the
// button's own event reaches it; in a browser the Back key of the history stands in: a guard
// entry (the screen's address again) is pushed, and popping it raises the handler instead of
// leaving the screen.
type BackHandler = () => void;
const backHandlers: BackHandler[] = [];
let guardPushed = false;
// Set while the app itself steps back past a guard, so that step raises no handler.
let leavingGuard = false;

const usesHistoryGuard = (): boolean => typeof window !== 'undefined' && !hasNativeBridge();
const onGuardEntry = (): boolean => (window.history.state as { backGuard?: boolean } | null)?.backGuard === true;

/** The previous screen. From a screen whose guard entry is showing, it steps past the guard too. */
export function goBack(): void {
  if (usesHistoryGuard() && backHandlers.length > 0 && onGuardEntry()) {
    leavingGuard = true;
    window.history.go(-2);
    return;
  }
  window.history.back();
}

export function pushBackHandler(handler: BackHandler): () => void {
  backHandlers.push(handler);
  if (!guardPushed && usesHistoryGuard()) {
    // Back on a screen whose guard is still in the history lands on that guard: it is reused.
    if (!onGuardEntry()) window.history.pushState({ brindova: true, backGuard: true }, '', window.location.href);
    guardPushed = true;
  }
  return () => {
    const i = backHandlers.lastIndexOf(handler);
    if (i >= 0) backHandlers.splice(i, 1);
    if (backHandlers.length === 0) {
      guardPushed = false;
      leavingGuard = false;
    }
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

export function startNavigation(): Promise<void> {
  const ready = setEntryFromLocation('none');
  if (listening) return ready;
  listening = true;
  window.addEventListener('popstate', () => {
    if (backHandlers.length > 0 && !leavingGuard && usesHistoryGuard()) {
      // Restore the guard entry, at the address of the screen still shown, and hand the press to the screen.
      const { path, search } = routeState.entry;
      const shown = path ? `${path}${search}` : window.location.href;
      window.history.pushState({ brindova: true, backGuard: true }, '', shown);
      pressBack();
      return;
    }
    leavingGuard = false;
    guardPushed = false;
    void setEntryFromLocation('none');
  });
  return ready;
}

// A shell that cannot exit (iOS offers no exit) stays open; that is no failure to show.
const exitNative = (App: { exitApp: () => Promise<void> }): void => void App.exitApp().catch(() => undefined);

/** Ends the app: the native shell exits; a browser shows the closed page. */
export function closeApp(): void {
  if (hasNativeBridge()) {
    void import('@capacitor/app').then(({ App }) => exitNative(App));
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
      else exitNative(App);
    }),
  );
}
