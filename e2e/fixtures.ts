import { test as base, expect } from '@playwright/test';
import { startServer, type RunningServer } from '../server/app';

// Each worker starts its own demo back-end on a free port. Before every test it starts over
// (fresh seed state, no faults, an empty request log), whether or not the test names the
// server, so no test depends on what another did before it in the same worker.
export const test = base.extend<{ app: string; freshServer: void; plainAddresses: void }, { server: RunningServer }>({
  server: [
    async ({}, use) => {
      const server = await startServer({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  freshServer: [
    async ({ server }, use) => {
      server.reset();
      await use();
    },
    { auto: true },
  ],
  // Screen parameters (names, e-mails, phones, codes) never enter the address: every address the
  // app's page moves to, in every test, names only a screen. (An address a test loads itself, an
  // old one with a query, is the test's own; the app then drops its query.)
  plainAddresses: [
    async ({ page, server }, use) => {
      const loaded = new Set<string>();
      const shown: string[] = [];
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loaded.add(request.url());
      });
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) shown.push(frame.url());
      });
      await use();
      const moved = shown.filter((url) => url.startsWith(server.url) && !loaded.has(url));
      expect(moved.filter((url) => new URL(url).search !== '')).toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ server }, use) => {
    await use(`${server.url}/BrindovaE1/`);
  },
});

export { expect };
