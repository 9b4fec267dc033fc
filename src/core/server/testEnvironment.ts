import { moduleBase, type CallSettings, type ServerEnvironment } from './environment';

// An environment for tests in node: the real fetch, aimed at a server that also serves the app,
// with a tiny cookie jar that keeps what the server sets and shows it as `document.cookie` would.

export interface TestEnvironment extends ServerEnvironment {
  /** The jar: cookie name -> value as the server set it. */
  readonly cookies: Map<string, string>;
}

export function testEnvironment(serverUrl: string, settings: CallSettings): TestEnvironment {
  const cookies = new Map<string, string>();
  const cookie = () => [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  return {
    cookies,
    cookie,
    baseUrl: moduleBase(serverUrl),
    appOrigin: new URL(serverUrl).origin,
    settings,
    async fetch(input, init) {
      const headers = new Headers(init?.headers);
      if (cookies.size > 0) headers.set('Cookie', cookie());
      const res = await globalThis.fetch(input, { ...init, headers });
      for (const line of res.headers.getSetCookie()) {
        const pair = line.split(';', 1)[0] ?? '';
        const eq = pair.indexOf('=');
        if (eq > 0) cookies.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
      }
      return res;
    },
  };
}
