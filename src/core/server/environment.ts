import { moduleBaseUrl } from '../../app/settings';

// What the call layer needs from its surroundings. The app uses the browser's; tests put in a
// fetch with a cookie jar aimed at a demo back-end on a free port.

export interface ServerEnvironment {
  fetch: typeof fetch;
  /** The cookies visible to the app, in `document.cookie` form ("a=1; b=2"). */
  cookie(): string;
  /** The module's base address, ending in "/BrindovaE1/". */
  readonly baseUrl: string;
}

export const browserEnvironment: ServerEnvironment = {
  fetch: (input, init) => globalThis.fetch(input, init),
  cookie: () => (typeof document === 'undefined' ? '' : document.cookie),
  get baseUrl() {
    return moduleBaseUrl();
  },
};

let current: ServerEnvironment = browserEnvironment;

/** The environment calls use unless they are given one. */
export function serverEnvironment(): ServerEnvironment {
  return current;
}

/** Replaces the environment for every later call; null puts the browser's back. */
export function setServerEnvironment(env: ServerEnvironment | null): void {
  current = env ?? browserEnvironment;
}
