/*
 * Runs the cart's actions against a demo server and a test store, without drawing the view. Each
 * test starts with a new store, no message, an empty log and a member signed in both locally and
 * on the server. Most tests load a model first, then run one action and compare what was sent,
 * what the model and store hold, which message shows and which address the browser is at. The last
 * group closes the screen in the middle of a store step to see what still happens afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { requestsFromNow } from '../../../server/requestCount';
import { signIn as signInOnServer, withDemoServer } from '../../../server/testing';
import type { Fault } from '../../../server/faults';
import { withFault } from '../../account/testing';
import { ResponseDoLoginRec, type Store } from '../../core/store';
import { rowCounts, useTestStore } from '../../core/store/testing';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { CART_EMPTY, ConfirmAction, confirmPopup, Continue, DELETE_FAILED, DeleteCart, OnInitialize2 } from './actions';
import { makeModel, towerRow, type Model } from './model';
import { shownParams } from '../../platform/testing';

/**
 * The tests compare `sent` with exact lists and lengths, so they count on a request record free of
 * earlier tests' calls.
 */
const demo = withDemoServer();

/**
 * On the demo server this customer has two units in the cart of the member below. Tests vary a
 * single input by spreading over these, such as an unknown psCode for an empty cart.
 */
const INPUTS = {
  ProjectCode: 'PRJ001',
  psCode: 'PS-2001',
  tower2: 'ARB-B',
  project: 'img/arabella.jpg',
  towerName: 'Tower B',
  projectName: 'Arabella Suites',
};
/**
 * UserRef is what the requests must carry; UserName is what the server session is opened with.
 */
const AYU = { UserName: 'ayu.lestari', UserRef: 'USR-1001', MemberCode: 'MBR-0001', Name: 'Ayu Lestari' };

let store: Store;
let location: URL;

/**
 * The slash before "Action" makes the whole operation name match, not just its ending. The inputs
 * come back in the order sent, so a length of 1 means the call was not repeated.
 */
const sent = (operation: string) =>
  demo.server.requests
    .filter((r) => r.path.endsWith(`/Action${operation}`))
    .map((r) => (r.body as { inputParameters: Record<string, unknown> }).inputParameters);
const cartUnits = (model: Model) => model.ResponseRetriveReservedUnit.ArrResult.map((l) => l.UnitCode);

/**
 * Two separate sign-ins: the local row supplies the UserRef that the actions send, and the server
 * session decides whose cart comes back. Tests below change one without the other.
 */
async function signIn(): Promise<void> {
  await store.ResponseDoLogin.create(ResponseDoLoginRec.make(AYU));
  await signInOnServer(AYU.UserName);
}

/**
 * Calls OnInitialize2 directly, with no screen around it; the tests about leaving the screen use
 * shownScreen instead.
 */
async function loaded(inputs = INPUTS): Promise<Model> {
  const model = makeModel(inputs);
  await OnInitialize2(model);
  return model;
}

// The store has to exist before signIn writes the member row into it. Messages and the log live
// outside the store, so a new store does not clear them.
beforeEach(async () => {
  store = await useTestStore();
  closeCurrentMessage();
  clearLog();
  location = stubBrowserHistory('/BrindovaE1/AddtoCart');
  await signIn();
});
// Globals stubbed through vi would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('loading', () => {
  it('asks for the profile, then the cart of the member and customer, and shows both', async () => {
    const model = await loaded();
    expect(sent('GetProfileCustomer')).toEqual([{ RequestGetProfile: 'PS-2001' }]);
    // UserRef comes from the local member row and Pscode from the screen's input.
    expect(sent('GetListAddToCart')).toEqual([
      { RequestRetriveReservedUnit: { UserRef: 'USR-1001', Pscode: 'PS-2001' } },
    ]);
    expect(model.ResponseRetrieveCustomerProfile.CustProf.Name).toBe('Rina Wijaya');
    expect(cartUnits(model)).toEqual(['ARB-B-0901', 'ARB-B-1502']);
    expect(model.ShowPopUpLoading).toBe(false);
  });

  // The cart is asked after the profile, so in the first case a good profile reply is already
  // there when the cart call fails. It must still be dropped: the model is assigned after both
  // replies have arrived.
  it.each<[string, string, Fault]>([
    ['a failed cart call', 'GetListAddToCart', { kind: 'status', status: 500 }],
    ['a failed profile call', 'GetProfileCustomer', { kind: 'status', status: 503 }],
  ])('after %s takes neither reply and brings the popup down', async (_case, operation, f) => {
    demo.server.faults.add({ operation, fault: f, times: 1 });
    const model = await loaded();
    expect(model.ResponseRetrieveCustomerProfile.CustProf.Name).toBe('');
    expect(cartUnits(model)).toEqual([]);
    expect(model.ShowPopUpLoading).toBe(false);
    expect(currentMessage()?.kind).toBe('Error');
    expect(readLog()).toContainEqual(expect.objectContaining({ type: 'error', tag: 'AddtoCart.OnInitialize2' }));
  });

  // The action ends before building any request when there is no member, yet the popup must come
  // down on that path too.
  it('without a member row loads nothing and says so', async () => {
    await store.ResponseDoLogin.deleteAll();
    const model = await loaded();
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'You must login first' });
    expect(sent('GetProfileCustomer')).toEqual([]);
    expect(sent('GetListAddToCart')).toEqual([]);
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it('shows an empty cart for a customer with none, and another member\u2019s cart as empty', async () => {
    expect(cartUnits(await loaded({ ...INPUTS, psCode: 'PS-9999' }))).toEqual([]);
    // Changes the server session alone. The local row still names USR-1001, so the same request
    // goes out and the server answers it by its session.
    await signInOnServer('budi.santoso');
    expect(cartUnits(await loaded())).toEqual([]);
  });
});

describe('a card\u2019s first row', () => {
  // Both names are filled with different texts, so reading the wrong field shows. The lower-case
  // "xpq" row fixes that the project code is compared with its case.
  const line = { Unitname: 'Studio', Clustername: 'Tower B' } as Parameters<typeof towerRow>[1];
  it.each([
    ['XPQ', 'Cluster', 'Studio'],
    ['XPJ', 'Cluster', 'Studio'],
    ['xpq', 'Tower', 'Tower B'],
    ['XPW', 'Tower', 'Tower B'],
    ['', 'Tower', 'Tower B'],
  ])('for project %j reads %s with %s', (ProjectCode, label, value) => {
    expect(towerRow(ProjectCode, line)).toEqual({ label, value });
  });
});

describe('deleting', () => {
  it('removes the chosen line and reloads the cart, without reading the customer again', async () => {
    const model = await loaded();
    confirmPopup(model, 'ARB-B-0901', '0901');
    expect(model.popUpInfo).toBe(true);
    await DeleteCart(model);
    expect(sent('DeleteCart')).toEqual([
      { RequestDeleteCart: { Unitcode: 'ARB-B-0901', Unitno: '0901', Userref: 'USR-1001', Pscode: 'PS-2001' } },
    ]);
    expect(cartUnits(model)).toEqual(['ARB-B-1502']);
    // One profile call in total, from the first load: the reload after a deletion asks for the
    // cart alone.
    expect(sent('GetProfileCustomer')).toHaveLength(1);
    expect({ popUpInfo: model.popUpInfo, ShowPopUpLoading: model.ShowPopUpLoading }).toEqual({
      popUpInfo: false,
      ShowPopUpLoading: false,
    });
    expect(currentMessage()).toBeNull();
  });

  // Both cases are replies that arrive but do not count as success, unlike a failed call, which
  // would show an Error. The server's own text, "Locked", must give way to the fixed one.
  it.each<[string, () => void]>([
    ['a refusal', () => void (demo.server.state.refuseDeleteCart = true)],
    [
      'a reply of Code 2',
      () =>
        demo.server.faults.add({
          operation: 'DeleteCart',
          fault: { kind: 'data', data: { ResponseDeleteCart: { Code: '2', Message: 'Locked' } } },
          times: 1,
        }),
    ],
  ])('after %s warns with the fixed text and keeps the cart shown', async (_case, given) => {
    const model = await loaded();
    // Set after loading, so the cart on screen is the full one when the deletion is refused.
    given();
    confirmPopup(model, 'ARB-B-0901', '0901');
    await DeleteCart(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: DELETE_FAILED });
    expect(cartUnits(model)).toEqual(['ARB-B-0901', 'ARB-B-1502']);
    expect(sent('GetListAddToCart')).toHaveLength(1);
    expect(model.ShowPopUpLoading).toBe(false);
  });
});

describe('"BOOK OTHER UNIT"', () => {
  it('opens the unit grid for the same customer, project and tower', async () => {
    await Continue(await loaded());
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingUnit2');
    // The grid's input is spelled TowerName, while the cart's own is towerName.
    expect(shownParams()).toEqual({
      psCode: 'PS-2001',
      project: 'img/arabella.jpg',
      tower2: 'ARB-B',
      projectName: 'Arabella Suites',
      ProjectCode: 'PRJ001',
      TowerName: 'Tower B',
    });
  });
});

describe('"CONTINUE TO PAYMENT"', () => {
  // The local copy as code, payment term and fee; the fee is read back as a bigint, hence 2500000n
  // below.
  const localLines = async () =>
    (await store.AddToCart.queryAll()).List.map((w) => [w.AddToCart.UnitCode, w.AddToCart.TOP, w.AddToCart.BookingFee]);

  it('with an empty cart warns, calls nothing and writes nothing', async () => {
    const model = await loaded({ ...INPUTS, psCode: 'PS-9999' });
    await ConfirmAction(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: CART_EMPTY });
    expect(sent('CheckIsPP')).toEqual([]);
    expect((await rowCounts(store)).AddToCart).toBe(0);
  });

  // The mode is asked for the screen's tower, not for the towers of the lines: with ARB-A the
  // copied units are still those of ARB-B, yet the priority-pass screen opens. A tower the server
  // does not know goes the way without passes.
  it.each([
    ['ARB-B', 'ConfirmOrderNonPP', 'False'],
    ['ARB-A', 'ConfirmOrderPP', 'True'],
    ['NO-SUCH', 'ConfirmOrderNonPP', 'False'],
  ])('for tower %s copies the lines, logs the mode and opens %s', async (tower2, screen, logged) => {
    const model = await loaded({ ...INPUTS, tower2 });
    await ConfirmAction(model);
    expect(sent('CheckIsPP')).toEqual([
      { RequestRetrieveDataDetailProject: { ProjectCode: 'PRJ001', ClusterCode: tower2 } },
    ]);
    expect(await localLines()).toEqual([
      ['ARB-B-0901', '1', 2500000n],
      ['ARB-B-1502', '3', 5000000n],
    ]);
    expect(readLog()).toContainEqual(expect.objectContaining({ type: 'general', tag: 'cek pp', message: logged }));
    expect(location.pathname).toBe(`/BrindovaE1/${screen}`);
    expect(shownParams()).toMatchObject({
      psCode: 'PS-2001',
      towername: 'Tower B',
      tower2,
    });
  });

  // Each run replaces the local lines, so two runs over a cart of two leave 2 rows, where
  // appending would leave 4.
  it('twice leaves one copy of the cart, not two', async () => {
    const model = await loaded();
    await ConfirmAction(model);
    await ConfirmAction(model);
    expect((await rowCounts(store)).AddToCart).toBe(2);
  });

  it('when the booking mode cannot be asked brings the popup down and opens nothing', async () => {
    const model = await loaded();
    // The fault covers the ConfirmAction call alone. The local copy is written before CheckIsPP is
    // asked, so the failure comes after that step and before any screen opens.
    await withFault(demo.server, 'CheckIsPP', { kind: 'status', status: 500 }, () => ConfirmAction(model));
    expect(currentMessage()?.kind).toBe('Error');
    expect(model.ShowPopUpLoading).toBe(false);
    expect(location.pathname).toBe('/BrindovaE1/AddtoCart');
  });
});

describe('leaving the screen while a local step is pending', () => {
  // The third column names the store step during which the screen closes: reading the member for
  // the first two actions, copying the lines for the third.
  it.each<[string, (model: Model) => Promise<void>, 'getResponseDoLogins' | 'replaceCartLines']>([
    ['the loading', OnInitialize2, 'getResponseDoLogins'],
    ['a deletion', DeleteCart, 'getResponseDoLogins'],
    ['"CONTINUE TO PAYMENT"', ConfirmAction, 'replaceCartLines'],
  ])('ends %s there: no call, no message, no next screen', async (_case, action, step) => {
    const model = await loaded();
    confirmPopup(model, 'ARB-B-0901', '0901');
    // Counting starts after the load, so its own calls are left out and an empty list means the
    // action sent nothing.
    const requests = requestsFromNow(demo.server);
    const screen = shownScreen('AddtoCart');
    screen.closeDuring(store, step);
    await screen.run(action, model);
    expect(requests()).toEqual([]);
    expect(currentMessage()).toBeNull();
    expect(location.pathname).toBe('/BrindovaE1/AddtoCart');
  });

  // Leaving stops what follows the copy, not the copy itself: both rows are there afterwards, so
  // the local cart is not left half replaced.
  it('keeps the cart lines whose copy had started', async () => {
    const model = await loaded();
    const screen = shownScreen('AddtoCart');
    screen.closeDuring(store, 'replaceCartLines');
    await screen.run(ConfirmAction, model);
    expect((await rowCounts(store)).AddToCart).toBe(2);
  });
});
