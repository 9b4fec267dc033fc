import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setServerEnvironment } from '../src/core/server/environment';
import { testEnvironment, type TestEnvironment } from '../src/core/server/testEnvironment';
import { settings } from '../src/app/settings';
import { startServer, type RunningServer, type ServerOptions } from './app';

// For unit tests that call through the real call layer: starts a demo back-end on a free port
// for the test file and points the call layer at it with a cookie jar. Before each test the
// server starts over (fresh seed state, no faults, empty request log) and the jar is emptied,
// so no test sees what another did.

export interface DemoServerHandle {
  readonly server: RunningServer;
  readonly env: TestEnvironment;
}

export function withDemoServer(options: ServerOptions = {}): DemoServerHandle {
  let server: RunningServer | undefined;
  let env: TestEnvironment | undefined;
  beforeAll(async () => {
    server = await startServer({ ...options, port: 0 });
    env = testEnvironment(server.url, settings);
    setServerEnvironment(env);
  });
  beforeEach(() => {
    server?.reset();
    env?.cookies.clear();
  });
  afterAll(async () => {
    setServerEnvironment(null);
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error('the demo server starts in beforeAll');
      return server;
    },
    get env() {
      if (!env) throw new Error('the demo server starts in beforeAll');
      return env;
    },
  };
}
