import { proxy } from 'valtio';
import type { ParamSpec, ParamValues } from './params';
import { writeParams } from './params';
import type { ScreenDef } from './screens';
import { hasNativeBridge } from './device';
import { currentScreen } from './screenLife';

// Navigation over the browser history. The address bar names only the screen,
// /BrindovaE1/<Screen>; its parameters (customer names, codes, e-mails…) travel in the history
// entry's own state, so they never reach the browser's history list, a bookmark or the
// `Referer` of a request. Back and forward restore them from that state.
export const BASE_PATH = '/BrindovaE1/';

/** A screen's parameters as address texts, kept in its history entry's state. */
export type ParamTexts = Record<string, string>;

/** What the app keeps in each history entry it makes. */
interface EntryState {
  brindova: true;
  params?: ParamTexts;
  backGuard?: boolean;
}

function paramsOfState(state: unknown): ParamTexts {
  const params = (state as EntryState | null)?.params;
  if (!params || typeof params !== 'object') return {};
  return Object.fromEntries(Object.entries(params).filter(([, v]) => typeof v === 'string'));
}

/** The parameters of the history entry shown now. */
function currentParams(): ParamTexts {
  return paramsOfState(window.history.state);
}

export type Transition = 'none' | 'default' | 'fade';

export interface RouteEntry {
  path: string;
  /** The screen's parameters, as the address texts of its history entry's state. */
  params: ParamTexts;
  transition: Transition;
  /** Changes on every navigation: each shows a fresh instance of its screen. */
  serial: number;
}

export const routeState = proxy<{ entry: RouteEntry; closed: boolean }>({
  entry: { path: '', params: {}, transition: 'none', serial: 0 },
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
        params: currentParams(),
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

/** The parameters of a screen as the texts its history entry keeps; names it does not declare are dropped. */
function paramTexts<S extends ParamSpec>(def: ScreenDef<S>, params: Partial<ParamValues<S>>): ParamTexts {
  return Object.fromEntries(new URLSearchParams(writeParams(def.params, params as Record<string, unknown>)));
}

/** The screen address of a screen: its path, with no parameters. */
export function pathOf(def: ScreenDef<any>): string {
  return `${BASE_PATH}${def.name}`;
}

/**
 * A screen with its parameters as one text, `/BrindovaE1/<Screen>?<params>`: what tells two
 * openings apart (the menu icon compares it with the side menu's links). It is never put into
 * the address bar.
 */
export function addressOf<S extends ParamSpec>(def: ScreenDef<S>, params: Partial<ParamValues<S>> = {}): string {
  return `${pathOf(def)}${writeParams(def.params, params as Record<string, unknown>)}`;
}

/** The screen shown now with its parameters, in the form of `addressOf`. */
export function shownAddress(): string {
  if (typeof window === 'undefined') return '';
  const query = new URLSearchParams(currentParams()).toString();
  return `${window.location.pathname}${query ? `?${query}` : ''}`;
}

const sameParams = (a: ParamTexts, b: ParamTexts): boolean =>
  new URLSearchParams(a).toString() === new URLSearchParams(b).toString();

function openAddress(path: string, params: ParamTexts, options: OpenOptions): Promise<void> {
  const signal = options.signal ?? currentScreen().signal;
  if (signal.aborted) return Promise.resolve();
  return showAddress(
    path,
    options.transition ?? 'default',
    () => {
      const state: EntryState = { brindova: true, params };
      // Opening the screen already shown opens a fresh instance in place of the entry, not a second one.
      const again = path === window.location.pathname && sameParams(params, currentParams());
      if (again || options.replace)
        window.history.replaceState(again ? { ...window.history.state, ...state } : state, '', path);
      else window.history.pushState(state, '', path);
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
  return openAddress(pathOf(def), paramTexts(def, params), options);
}

/** Opens the module's bare address, which shows its default screen (the start screen). */
export function openModuleRoot(options: OpenOptions = {}): Promise<void> {
  return openAddress(BASE_PATH, {}, options);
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
    if (!onGuardEntry()) {
      const guard: EntryState = { brindova: true, params: currentParams(), backGuard: true };
      window.history.pushState(guard, '', window.location.pathname);
    }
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
  // A first load draws the start screen whatever the address names, so inputs an older address
  // carried in its query are dropped from the address bar too.
  if (window.location.search !== '') {
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.hash);
  }
  const ready = setEntryFromLocation('none');
  if (listening) return ready;
  listening = true;
  window.addEventListener('popstate', () => {
    if (backHandlers.length > 0 && !leavingGuard && usesHistoryGuard()) {
      // Restore the guard entry, at the address of the screen still shown, and hand the press to the screen.
      const { path, params } = routeState.entry;
      const guard: EntryState = { brindova: true, params: { ...params }, backGuard: true };
      window.history.pushState(guard, '', path || window.location.pathname);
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
