import { moduleBase, type CallSettings, type ServerEnvironment } from './environment';

// An environment for tests in node: the real fetch, aimed at a server that also serves the app,
// with a tiny cookie jar that keeps what the server sets (a cookie set with `Max-Age=0` goes),
// sends it all, and shows it as `document.cookie` would: without the HttpOnly cookies.

export interface TestEnvironment extends ServerEnvironment {
  /** The jar: cookie name -> value as the server set it. */
  readonly cookies: Map<string, string>;
}

export function testEnvironment(serverUrl: string, settings: CallSettings): TestEnvironment {
  const cookies = new Map<string, string>();
  const httpOnly = new Set<string>();
  const header = (names: readonly string[]) => names.map((name) => `${name}=${cookies.get(name)}`).join('; ');
  return {
    cookies,
    cookie: () => header([...cookies.keys()].filter((name) => !httpOnly.has(name))),
    baseUrl: moduleBase(serverUrl),
    appOrigin: new URL(serverUrl).origin,
    settings,
    async fetch(input, init) {
      const headers = new Headers(init?.headers);
      if (cookies.size > 0) headers.set('Cookie', header([...cookies.keys()]));
      const res = await globalThis.fetch(input, { ...init, headers });
      for (const line of res.headers.getSetCookie()) {
        const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
        const eq = pair.indexOf('=');
        if (eq <= 0) continue;
        const name = pair.slice(0, eq).trim();
        const lower = attributes.map((a) => a.toLowerCase());
        if (lower.includes('max-age=0')) {
          cookies.delete(name);
          continue;
        }
        cookies.set(name, pair.slice(eq + 1).trim());
        if (lower.includes('httponly')) httpOnly.add(name);
        else httpOnly.delete(name);
      }
      return res;
    },
  };
}
