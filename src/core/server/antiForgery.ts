import type { CallSettings } from './environment';
import { CookieFailure } from './failures';

// The anti-forgery token, read afresh for every request from the server's cookie. The
// cookie's value is URL-encoded "crf=<token>;uid=<user>;..." and the token is the text after
// "crf=" up to the next ";" or the end.

/** The value of cookie `name` in a `document.cookie`-style text, or undefined when it is not set. */
export function cookieValue(cookies: string, name: string): string | undefined {
  for (const part of cookies.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim() !== name) continue;
    const raw = part.slice(eq + 1).trim();
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return undefined;
}

/** The token for the "X-CSRFToken" header; the anonymous token until the cookie exists. */
export function antiForgeryToken(
  cookies: string,
  settings: Pick<CallSettings, 'antiForgeryCookieName' | 'anonymousToken'>,
): string {
  const value = cookieValue(cookies, settings.antiForgeryCookieName);
  if (value === undefined) return settings.anonymousToken;
  const at = value.indexOf('crf=');
  if (at < 0) throw new CookieFailure();
  const start = at + 'crf='.length;
  const end = value.indexOf(';', start);
  return value.slice(start, end < 0 ? undefined : end);
}
