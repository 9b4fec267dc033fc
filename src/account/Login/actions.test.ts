import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import type { Fault } from '../../../server/faults';
import type { Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { requestsTo, rowCounts } from '../testing';
import { stubBrowserHistory } from '../../platform/testing';
import { Login, SyncOnLogin } from './actions';
import { makeModel, type LoginModel } from './model';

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
  demo.server.state.session = null;
});
afterEach(() => vi.unstubAllGlobals());

describe('the template sign-in', () => {
  it('opens a server session and the project list with the screen project code, storing no member', async () => {
    const model = typed('ayu.lestari', 'Brindova-Member-1');
    await Login(model, 'P07');
    expect(demo.server.state.session).toMatchObject({ userName: 'ayu.lestari', id: expect.any(String) });
    expect(location.pathname + location.search).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=P07');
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
    expect(demo.server.state.session).toBeNull();
  });

  it.each<[string, Fault, string]>([
    ['a status 500', { kind: 'status', status: 500 }, 'Request failed with status 500'],
    ['a dropped connection', { kind: 'drop' }, 'Request failed with an error'],
  ])('on %s shows the failure and enables the button again', async (_case, fault, text) => {
    demo.server.faults.add({ operation: 'DoLogin', fault, times: 1 });
    const model = typed('ayu.lestari', 'Brindova-Member-1');
    await Login(model, '');
    expect(currentMessage()).toMatchObject({ kind: 'Error', text });
    expect(model).toMatchObject({ IsExecuting: false, ShowPopUpLoading: false });
  });
});

it('the sync on sign-in opens the module default screen with a fade', async () => {
  await SyncOnLogin(typed('', ''));
  expect(routeState.entry).toMatchObject({ path: '/BrindovaE1/Splash', transition: 'fade' });
});
