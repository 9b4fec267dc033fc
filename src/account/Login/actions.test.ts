import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionUserName, withDemoServer } from '../../../server/testing';
import type { Fault } from '../../../server/faults';
import type { Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { rowCounts } from '../../core/store/testing';
import { requestsTo, withFault } from '../testing';
import { stubBrowserHistory } from '../../platform/testing';
import { Login } from './actions';
import { makeModel, type LoginModel } from './model';
import { shownAddress } from '../../platform/navigation';

// The app's sync configuration never asks for a sync on sign-in; these tests switch it on and
// let the sync fail.
const sync = vi.hoisted(() => ({ onLogin: false, failure: undefined as Error | undefined }));
vi.mock('../../core/moduleActions', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../core/moduleActions')>();
  return {
    ...actual,
    OfflineDataSyncConfiguration: () => ({ ...actual.OfflineDataSyncConfiguration(), SyncOnLogin: sync.onLogin }),
    OfflineDataSync: async () => {
      if (sync.failure) throw sync.failure;
    },
  };
});

const demo = withDemoServer();
let store: Store;
let location: URL;

function typed(UsernameVal: string, PasswordVal: string): LoginModel {
  const model = makeModel();
  Object.assign(model, { UsernameVal, PasswordVal });
  return model;
}

beforeEach(async () => {
  store = await useTestStore();
  closeCurrentMessage();
  clearLog();
  location = stubBrowserHistory('/BrindovaE1/Login');
  Object.assign(sync, { onLogin: false, failure: undefined });
});
afterEach(() => vi.unstubAllGlobals());

describe('the template sign-in', () => {
  it('opens a server session and the project list with the screen project code, storing no member', async () => {
    const model = typed('ayu.lestari', 'Brindova-Member-1');
    await Login(model, 'P07');
    expect(sessionUserName(demo.server)).toBe('ayu.lestari');
    expect(shownAddress()).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=P07');
    expect(currentMessage()).toBeNull();
    expect((await rowCounts(store)).ResponseDoLogin).toBe(0);
  });

  it('sends empty fields as two empty texts and shows the refusal as an Error, fields kept', async () => {
    const model = typed('', '');
    await Login(model, '');
    expect(requestsTo(demo.server, 'DoLogin')).toEqual([
      expect.objectContaining({ viewName: 'Common.Login', inputParameters: { Username: '', Password: '' } }),
    ]);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'Invalid username or password' });
    expect(model).toMatchObject({ UsernameVal: '', PasswordVal: '', IsExecuting: false, ShowPopUpLoading: false });
    expect(readLog()).toContainEqual(expect.objectContaining({ type: 'trace', tag: 'Login.Login' }));
    expect(sessionUserName(demo.server)).toBeUndefined();
  });

  it.each<[string, Fault, string]>([
    ['a status 500', { kind: 'status', status: 500 }, 'Request failed with status 500'],
    ['a dropped connection', { kind: 'drop' }, 'Request failed with an error'],
    ['a time-out', { kind: 'hang' }, 'The connection has timed out'],
  ])('on %s shows the failure and enables the button again', async (_case, fault, text) => {
    const model = typed('ayu.lestari', 'Brindova-Member-1');
    await withFault(demo.server, 'DoLogin', fault, () => Login(model, ''));
    expect(currentMessage()).toMatchObject({ kind: 'Error', text });
    expect(model).toMatchObject({ IsExecuting: false, ShowPopUpLoading: false });
  });
});

describe('with a sync on sign-in', () => {
  const MEMBER = ['ayu.lestari', 'Brindova-Member-1'] as const;
  const calls = () => demo.server.requests.map((r) => r.path.split('/').pop());
  beforeEach(() => {
    sync.onLogin = true;
  });

  it('opens the module default screen with a fade after the sync', async () => {
    await Login(typed(...MEMBER), 'P07');
    expect(routeState.entry).toMatchObject({ path: '/BrindovaE1/', transition: 'fade' });
    expect(sessionUserName(demo.server)).toBe('ayu.lestari');
  });

  it('a failed sync signs out on the server before its Error shows, and gives the screen back', async () => {
    sync.failure = new Error('The sync unit could not be read');
    const model = typed(...MEMBER);
    await Login(model, 'P07');
    expect(calls()).toEqual(['ActionDoLogin', 'ActionDoLogout']);
    expect(sessionUserName(demo.server)).toBeUndefined();
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'The sync unit could not be read' });
    expect(model).toMatchObject({ IsExecuting: false, ShowPopUpLoading: false });
    expect(readLog()).toEqual([
      expect.objectContaining({ type: 'trace', tag: 'Login.SyncOnLogin' }),
      expect.objectContaining({ type: 'error', tag: 'Login.SyncOnLogin' }),
    ]);
    expect(location.pathname).toBe('/BrindovaE1/Login');
  });

  it('a failed sign-out after a failed sync goes on to the sign-in, which shows that failure', async () => {
    sync.failure = new Error('The sync unit could not be read');
    demo.server.faults.add({ operation: 'DoLogout', fault: { kind: 'status', status: 500 }, times: 1 });
    const model = typed(...MEMBER);
    await Login(model, 'P07');
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'Request failed with status 500' });
    expect(model).toMatchObject({ IsExecuting: false, ShowPopUpLoading: false });
    expect(readLog()).toContainEqual(
      expect.objectContaining({ type: 'trace', tag: 'Login.Login', message: 'Request failed with status 500' }),
    );
  });
});
