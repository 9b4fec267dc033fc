import { test as base, expect } from '@playwright/test';
import { startServer, type RunningServer } from '../server/app';

// Each worker starts its own demo back-end on a free port, with fresh in-memory state; the
// faults a test switches on end with it.
export const test = base.extend<{ app: string }, { server: RunningServer }>({
  server: [
    async ({}, use) => {
      const server = await startServer({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ server }, use) => {
    await use(`${server.url}/BrindovaE1/`);
    server.faults.clear();
  },
});

export { expect };
