// What the call layer needs from its surroundings: a fetch, the cookies, where the server is and
// the deployment settings it works by. The app puts in the browser's at start-up; tests put in a
// fetch with a cookie jar aimed at a demo back-end on a free port.

export type TimeoutMode = 'plain' | 'suspension-check';

/** The deployment settings of the call layer; the app passes its own in at start-up. */
export interface CallSettings {
  /** The back-end server's address; empty: the app's own origin. */
  readonly serverAddress: string;
  /** The name of the cookie in which the server sets its anti-forgery token. */
  readonly antiForgeryCookieName: string;
  /** Sent as the anti-forgery token until the server has set its cookie. */
  readonly anonymousToken: string;
  readonly timeoutMode: TimeoutMode;
  /** In suspension-check mode, the longest a request the server reports as suspended may still wait. */
  readonly suspendedRequestMaxSeconds: number;
}

export interface ServerEnvironment {
  fetch: typeof fetch;
  /** The cookies visible to the app, in `document.cookie` form ("a=1; b=2"). */
  cookie(): string;
  /** The module's base address on the server, ending in "/BrindovaE1/". */
  readonly baseUrl: string;
  /** The app's own origin ("https://host"), on which the suspension check is addressed. */
  readonly appOrigin: string;
  readonly settings: CallSettings;
}

/** The module's base address on a server: the address followed by "/BrindovaE1/". */
export function moduleBase(serverAddress: string): string {
  return `${serverAddress.replace(/\/$/, '')}/BrindovaE1/`;
}

/** The browser's fetch and cookies, with the app's settings. */
export function browserEnvironment(settings: CallSettings): ServerEnvironment {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    cookie: () => (typeof document === 'undefined' ? '' : document.cookie),
    baseUrl: moduleBase(settings.serverAddress),
    appOrigin: typeof window === 'undefined' ? '' : window.location.origin,
    settings,
  };
}

let current: ServerEnvironment | null = null;

/** The environment calls use unless they are given one. */
export function serverEnvironment(): ServerEnvironment {
  if (!current) throw new Error('The call layer has no server environment: the app sets one at start-up');
  return current;
}

/** Replaces the environment for every later call; null takes it away. */
export function setServerEnvironment(env: ServerEnvironment | null): void {
  current = env;
}
