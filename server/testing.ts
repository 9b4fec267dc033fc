import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { PostDoLogin } from '../src/account/OB_Login/endpoints';
import { serverEnvironment, setServerEnvironment, type ServerEnvironment } from '../src/core/server/environment';
import { callServerAction } from '../src/core/server/calls';
import { testEnvironment, type TestEnvironment } from '../src/core/server/testEnvironment';
import { settings } from '../src/core/settings';
import { localStoreToKeep, ResponseDoLoginRec, type ResponseDoLogin } from '../src/core/store';
import { startServer, type RunningServer, type ServerOptions } from './app';
import { SESSION_COOKIE } from './session';

// For unit tests that call through the real call layer: starts a demo back-end on a free port
// for the test file and points the call layer at it with a cookie jar. Before each test the
// server starts over (fresh seed state, no faults, empty request log, no sessions) and the jar
// is emptied, so no test sees what another did. A test of two clients makes a second jar with
// `client()` and calls through it with `asClient`.

export interface DemoServerHandle {
  readonly server: RunningServer;
  readonly env: TestEnvironment;
  /** Another client of the same server: a cookie jar of its own, empty. */
  client(): TestEnvironment;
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
    if (env) setServerEnvironment(env);
  });
  afterAll(async () => {
    setServerEnvironment(null);
    await server?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the demo server starts in beforeAll');
    return value;
  };
  return {
    get server() {
      return started(server);
    },
    get env() {
      return started(env);
    },
    client: () => testEnvironment(started(server).url, settings),
  };
}

/** Runs `body` with the call layer going through `env` (another client's jar), then puts the earlier one back. */
export async function asClient<T>(env: ServerEnvironment, body: () => Promise<T>): Promise<T> {
  const before = serverEnvironment();
  setServerEnvironment(env);
  try {
    return await body();
  } finally {
    setServerEnvironment(before);
  }
}

/** The demo accounts' passwords, as the README gives them. */
const PASSWORDS: Record<string, string> = {
  'ayu.lestari': 'Brindova-Member-1',
  'budi.santoso': 'Brindova-Agent-1',
  'citra.dewi': 'Brindova-Visitor-1',
};

/** Signs a demo account in through the sign-in operation: the current jar then holds its session. */
export async function signIn(userName: string): Promise<void> {
  const Password = PASSWORDS[userName];
  if (Password === undefined) throw new Error(`${userName} is no demo account with a password`);
  const { Auth2 } = await callServerAction(PostDoLogin, { RequestLogin: { Username: userName, Password } });
  expect(Auth2.Code).toBe(1n);
}

/** The current client forgets its session, as a browser whose cookies were cleared. */
export function signOut(): void {
  (serverEnvironment() as TestEnvironment).cookies.delete(SESSION_COOKIE);
}

/** The user signed in on the session the current client's jar names, if any. */
export function sessionUserName(server: RunningServer): string | undefined {
  const id = (serverEnvironment() as TestEnvironment).cookies.get(SESSION_COOKIE);
  const sessions = (server.state.sessions ?? {}) as Record<string, string>;
  return id !== undefined && Object.hasOwn(sessions, id) ? sessions[id] : undefined;
}

/** A user signed in as the app keeps them: the one member row on the device, and a session on the demo back-end. */
export async function memberSignedIn(member: ResponseDoLogin): Promise<void> {
  await (await localStoreToKeep()).replaceMember(member);
  await signIn(member.UserName);
}

/** The member row of the README's member (`ayu.lestari`), as the sign-in keeps it on the device. */
export const DEMO_MEMBER = ResponseDoLoginRec.make({
  UserType: '2',
  UserRef: 'USR-1001',
  UserName: 'ayu.lestari',
  Name: 'Ayu Lestari',
  MemberCode: 'MBR-0001',
  ScmCode: 'SCM-01',
  PsCode: 'PS-1001',
});

/** The member row of the README's agent (`budi.santoso`). */
export const DEMO_AGENT = ResponseDoLoginRec.make({
  UserType: '1',
  UserRef: 'USR-2001',
  UserName: 'budi.santoso',
  Name: 'Budi Santoso',
  MemberCode: 'MBR-0002',
  ScmCode: 'SCM-02',
});
