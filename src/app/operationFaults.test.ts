import { subscribe } from 'valtio';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_JSON } from '../../server/context';
import type { Fault } from '../../server/faults';
import { findOperation } from '../../server/registry';
import { requestsFromNow, toOperation } from '../../server/requestCount';
import { withDemoServer } from '../../server/testing';
import { Login } from '../account/Login/actions';
import { makeModel as signInForm } from '../account/Login/model';
import { faultCases as account } from '../account/testing';
import { faultCases as booking } from '../booking/testing';
import { faultCases as catalogue } from '../catalogue/testing';
import { TIMED_OUT_MESSAGE, type Operation } from '../core/server';
import { flagsUp, type FaultCase } from '../core/server/testing';
import { storeText, useTestStore } from '../core/store/testing';
import type { Store } from '../core/store';
import { faultCases as frame } from '../frame/testing';
import { handleScreenError } from '../platform/errors';
import { closeCurrentMessage, messageState } from '../platform/messages';
import { routeState } from '../platform/navigation';
import { beginScreenLife, isScreenClosed, runInScreen } from '../platform/screenLife';
import { stubBrowserHistory } from '../platform/testing';
import { faultCases as prioritypass } from '../prioritypass/testing';
import { faultCases as units } from '../units/testing';
import { installErrorChain } from './errorChain';

// Every operation the app declares, through every fault the demo back-end offers: the back-end
// answers each operation, and one screen's action that calls it meets each fault kind, showing
// the failure's text, lowering its busy flag, leaving the store as it was and the screen usable
// (run again without the fault, it no longer meets it). A new operation without a handler on the
// demo back-end, or without its case here (in its feature's testing.ts), fails this test.

const demo = withDemoServer();

// `DoLogout` is called only when the sync after a sign-in fails, which this app's configuration
// never asks for: for its case the sync is switched on and fails.
const sync = vi.hoisted(() => ({ onLogin: false }));
vi.mock('../core/moduleActions', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../core/moduleActions')>();
  return {
    ...actual,
    OfflineDataSyncConfiguration: () => ({ ...actual.OfflineDataSyncConfiguration(), SyncOnLogin: sync.onLogin }),
    OfflineDataSync: async (unit: string) => {
      if (sync.onLogin) throw new Error('The sync unit could not be read');
      return actual.OfflineDataSync(unit);
    },
  };
});

const signOutAfterAFailedSync: FaultCase = {
  screen: 'Login',
  async prepare() {
    sync.onLogin = true;
  },
  async open() {
    const model = signInForm();
    Object.assign(model, { UsernameVal: 'ayu.lestari', PasswordVal: 'Brindova-Member-1' });
    return { act: () => Login(model, ''), busy: () => flagsUp(model, 'ShowPopUpLoading', 'IsExecuting') };
  },
};

/** The operations the app declares: every operation of the folders' operation declarations. */
function declaredOperations(): Operation[] {
  const modules = import.meta.glob<Record<string, unknown>>('../**/*perations.ts', { eager: true });
  const found = new Map<string, Operation>();
  for (const exported of Object.values(modules).flatMap((m) => Object.values(m))) {
    const op = exported as Partial<Operation> | null;
    if (typeof op !== 'object' || op === null || typeof op.name !== 'string' || typeof op.token !== 'string') continue;
    if (op.kind === 'Action' || op.kind === 'ScreenDataSet' || op.kind === 'DataAction') {
      found.set(op.name, op as Operation);
    }
  }
  return [...found.values()];
}

const CASES: Record<string, FaultCase> = {
  ...account,
  DoLogout: signOutAfterAFailedSync,
  ...booking,
  ...catalogue,
  ...frame,
  ...prioritypass,
  ...units,
};

const SERVICE_DOWN = 'The service is down for a moment';
const FAILED_THERE = 'The operation failed on the server';
const notJsonText = (() => {
  try {
    JSON.parse(NOT_JSON);
  } catch (e) {
    return (e as Error).message;
  }
  return '';
})();

/** The fault kinds, each with the text the screen shows for it. */
const FAULTS: [string, Fault, string][] = [
  ['a status 500', { kind: 'status', status: 500 }, 'Request failed with status 500'],
  [
    'a 503 with a failure in JSON',
    { kind: 'status', status: 503, contentType: 'application/json', message: SERVICE_DOWN },
    SERVICE_DOWN,
  ],
  ['a 503 with a text', { kind: 'status', status: 503 }, 'Request failed with status 503'],
  ['a reply that is not JSON', { kind: 'non-json' }, notJsonText],
  ['an exception', { kind: 'exception', message: FAILED_THERE }, FAILED_THERE],
  ['a hang past the time-out', { kind: 'hang' }, TIMED_OUT_MESSAGE],
];

/**
 * The texts of the feedback messages shown while `run` runs, in order. They are taken as they show:
 * a `Message` timer armed earlier (it is never cancelled) may close the last one at any moment.
 */
async function shownDuring(run: () => Promise<void>): Promise<string[]> {
  const texts: string[] = [];
  const stop = subscribe(
    messageState,
    () => {
      if (messageState.current) texts.push(messageState.current.text);
    },
    true,
  );
  try {
    await run();
  } finally {
    stop();
  }
  return texts;
}

/** Runs the action as the screen's runner does: a failure it does not handle goes up the screen's error chain. */
async function asTheRunner(screen: string, act: () => Promise<unknown>): Promise<void> {
  const { life } = beginScreenLife(screen);
  try {
    await runInScreen(life, act);
  } catch (err) {
    if (!isScreenClosed(err)) handleScreenError(err, { screen, flow: 'MainFlow' });
  }
}

/** The same with a call that hangs: once the server has the call, the clock runs past the 200-second time-out. */
async function pastTheTimeOut(operation: string, run: () => Promise<void>): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const from = requestsFromNow(demo.server);
    const done = run();
    await vi.waitFor(
      async () => {
        await vi.advanceTimersByTimeAsync(5);
        expect(from(toOperation(operation))).not.toEqual([]);
      },
      { timeout: 5000, interval: 5 },
    );
    await vi.advanceTimersByTimeAsync(200_000);
    await done;
  } finally {
    vi.useRealTimers();
  }
}

let store: Store;
beforeAll(() => installErrorChain());
beforeEach(async () => {
  store = await useTestStore();
  closeCurrentMessage();
});
afterEach(() => {
  sync.onLogin = false;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the operations the app declares', () => {
  it('each has its case in this test', () => {
    expect(Object.keys(CASES).sort()).toEqual(
      declaredOperations()
        .map((op) => op.name)
        .sort(),
    );
  });

  it.each(declaredOperations().map((op) => [`${op.kind}${op.name}`, op] as const))(
    '%s is answered by the demo back-end',
    async (step, op) => {
      expect(findOperation(step)?.operation.token).toBe(op.token);
      const res = await fetch(`${demo.server.url}/BrindovaE1/screenservices/BrindovaE1/MainFlow/Any/${step}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ versionInfo: { apiVersion: op.token }, inputParameters: {}, screenData: {} }),
      });
      expect(res.status).toBe(200);
      expect(await res.json()).toMatchObject({ versionInfo: { hasApiVersionChanged: false } });
    },
  );
});

describe.each(Object.entries(CASES))('%s', (operation, c) => {
  it.each(FAULTS)(
    `meeting %s: its text, the busy flag down, the store as it was, ${c.screen} usable`,
    async (_kind, fault, text) => {
      stubBrowserHistory(`/BrindovaE1/${c.screen}`);
      await c.prepare?.();
      const screen = await c.open();
      const before = { store: await storeText(store), route: routeState.entry };
      closeCurrentMessage();
      demo.server.faults.add({ operation, fault, times: 1 });
      const run = () => asTheRunner(c.screen, screen.act);
      const shown = await shownDuring(() => (fault.kind === 'hang' ? pastTheTimeOut(operation, run) : run()));
      expect({
        met: demo.server.faults.list().length === 0,
        shown: shown.at(-1),
        busy: screen.busy(),
      }).toEqual({
        met: true,
        shown: text,
        busy: false,
      });
      expect(await storeText(store)).toBe(before.store);
      expect(routeState.entry).toBe(before.route);

      // Run again without the fault, the same screen gets past it.
      closeCurrentMessage();
      expect(await shownDuring(() => asTheRunner(c.screen, screen.act))).not.toContain(text);
      expect(screen.busy()).toBe(false);
    },
  );
});
