import { antiForgeryToken } from './antiForgery';
import type { ServerEnvironment } from './environment';

/** The three headers of every request; reading the token may fail with the cookie failure. */
export function requestHeaders(env: ServerEnvironment): Record<string, string> {
  return {
    'X-CSRFToken': antiForgeryToken(env.cookie(), env.settings),
    'Content-Type': 'application/json; charset=UTF-8',
    Accept: 'application/json',
  };
}
