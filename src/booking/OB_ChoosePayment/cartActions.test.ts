/*
 * Exercises the cart payment choice end to end: a model is loaded from a demo server, taps change
 * it, and a press of "ADD TO CART" turns it into server calls. Most tests go through `opened`,
 * which signs in, builds the model and loads it, and then tap a term with `Action2` before
 * `ActionAddtoCard`. Outcomes are read from the bodies the server recorded, the current message,
 * the route entry and the model itself. The local store, message, log and route are shared state,
 * so they are reset before each test. Faults queued on the server delay, spoil or replace single
 * replies, which lets a test look at the model while a call is still running.
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/faults';
import { requestsFromNow } from '../../../server/requestCount';
import { signIn as signInOnServer, withDemoServer } from '../../../server/testing';
import { withFault } from '../../account/testing';
import { ResponseDoLoginRec, type Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { config } from '../OB_ChoosePayment2/config';
import { ActionUpdateUnitStatusCode, FetchDataAction1 } from './actions';
import { Action2, ActionAddtoCard, addToCartRequest, OnClick, passesSuffice, type CartChoice } from './cartActions';
import { bookingFee, isTermSelected, makeCartModel, renovations, terms, type CartModel, type CartUnit } from './model';
import { AddToCartRequestRec, type AddToCartRequest } from '../../core/shared';

/**
 * Some tests count requests from zero, such as the cart button's empty list, so they depend on
 * each test starting with no recorded requests and with its carts unchanged.
 */
const demo = withDemoServer();

/** A unit of the pass tower ARB-A (three renovations of different fees) for the customer Rina. */
const UNIT: CartUnit = {
  ProjectCode: 'PRJ001',
  UnitNo: '2806',
  unitCode: 'ARB-A-2806',
  tower: 'ARB-A',
  TowerName: 'Tower A',
  psCode: 'PS-3001',
  project: 'img/arabella.jpg',
  projectName: 'Arabella Suites',
};
/**
 * Each field has its own use: `UserName` opens the server session, `MemberCode` travels in the
 * price request, and `UserRef` becomes `Userref` in the add request.
 */
const AYU = { UserName: 'ayu.lestari', MemberCode: 'MBR-0001', Name: 'Ayu Lestari', UserRef: 'USR-1001' };

/**
 * Replaced before each test. The helpers read it when they are called, so they must not run while
 * the tests are still being declared.
 */
let store: Store;

/** The bodies the server received for one operation, by the last step of its path. */
const sent = (step: string) =>
  demo.server.requests.filter((r) => r.path.endsWith(`/${step}`)).map((r) => r.body as Record<string, any>);
/**
 * Lists what was sent, not what was accepted: a press answered with a status 500 or a refusal
 * still counts here.
 */
const added = () => sent('ActionAddToCart').map((b) => b.inputParameters.RequestAddtocart);

/**
 * Faults apply once by default, so the next call of the same operation gets a normal reply. The
 * retry and the two-tap tests depend on that. `operation` is the bare name, `DataAction2`, while
 * `sent` matches the last path step, `DataActionDataAction2`.
 */
const fault = (operation: string, f: Fault, times = 1) => demo.server.faults.add({ operation, fault: f, times });

/**
 * Both halves are needed. The local row gives the screen its member, without which the press stops
 * at "You must login first"; the server session must belong to that same member, or the server
 * answers "Unknown member".
 */
async function signIn(): Promise<void> {
  await store.ResponseDoLogin.create(ResponseDoLoginRec.make(AYU));
  // The demo back-end's session of the same member.
  await signInOnServer(AYU.UserName);
}

/** The screen opened for `unit` by a signed-in member, its first renovation chosen. */
async function opened(unit: Partial<CartUnit> = {}): Promise<CartModel> {
  // Signing in comes before loading because the first price request already carries the member's
  // `MemberCode`.
  await signIn();
  const model = makeCartModel({ ...UNIT, ...unit });
  await FetchDataAction1(model, config);
  return model;
}

/**
 * Finds a row in the price list loaded at that moment, so call it again after a renovation change:
 * `KPR` costs 2448875000 under `STD` but 2833875000 under `FUR`. An absent `TermNo` gives
 * undefined, and `Action2` then throws when reading the row.
 */
const term = (model: CartModel, TermNo: string) => terms(model).find((t) => t.TermNo === TermNo)!;
const renovation = (model: CartModel, RenovCode: string) => renovations(model).find((r) => r.RenovCode === RenovCode)!;

/** The address of the screen shown, as its name and inputs. */
const shown = () => ({
  path: routeState.entry.path,
  inputs: { ...routeState.entry.params },
});

/**
 * What `cartInputs` yields for `UNIT`. The address names project, customer and tower but not the
 * unit, so tests opening another unit of the same tower would still lead here.
 */
const CART = {
  path: '/BrindovaE1/AddtoCart',
  inputs: {
    ProjectCode: 'PRJ001',
    psCode: 'PS-3001',
    tower2: 'ARB-A',
    towerName: 'Tower A',
    project: 'img/arabella.jpg',
    projectName: 'Arabella Suites',
  },
};

beforeEach(async () => {
  store = await useTestStore();
  // A message left by an earlier test could satisfy or break a check on `currentMessage()`, above
  // all the one that expects null.
  closeCurrentMessage();
  clearLog();
  // The starting path differs from the cart's, so finding `/BrindovaE1/AddtoCart` later shows that
  // the action itself navigated.
  stubBrowserHistory('/BrindovaE1/OB_ChoosePayment2');
});
afterEach(() => vi.unstubAllGlobals());

describe('the request of "ADD TO CART"', () => {
  // The price is passed as text so that `Big` receives each digit. Written as a number literal,
  // 98765432109876543210.99 would be rounded before `Big` saw it.
  const choice = (Renovcode: string, BFAmount: bigint, Termno: string, price: string): CartChoice => ({
    Renovcode,
    BFAmount,
    Termno,
    SellingPrice: new Big(price),
  });

  // A row lists just the fields that matter to it; one without `Bfamount` uses a fee of 10000000n
  // and falls back to that text in the expectation below.
  it.each<[string, CartChoice, Partial<AddToCartRequest>]>([
    ['a whole price: its digits alone', choice('STD', 10000000n, 'CK', '2226250000'), { Sellingprice: '2226250000' }],
    [
      'a fractional price, exactly',
      choice('STD', 10000000n, 'C12', '2337562500.75'),
      { Sellingprice: '2337562500.75' },
    ],
    ['trailing zeros dropped', choice('STD', 10000000n, 'C12', '1250000.50'), { Sellingprice: '1250000.5' }],
    [
      'a price past a float\u2019s digits',
      choice('FUR', 25000000n, 'KPR', '98765432109876543210.99'),
      { Sellingprice: '98765432109876543210.99', Bfamount: '25000000' },
    ],
    ['no booking fee', choice('STD', 0n, 'CK', '0'), { Sellingprice: '0', Bfamount: '0' }],
  ])('%s', (_case, c, expected) => {
    expect(addToCartRequest(UNIT, 'USR-1001', c)).toEqual({
      Unitcode: 'ARB-A-2806',
      Unitno: '2806',
      Userref: 'USR-1001',
      Renovcode: c.Renovcode,
      Termno: c.Termno,
      Sellingprice: expected.Sellingprice,
      Bfamount: expected.Bfamount ?? '10000000',
      Pscode: 'PS-3001',
      Facadecode: ' ',
      Remarks: 'Booking from Online Booking Mobile Apps',
      Disc1: '0',
      Disc2: '0',
    });
  });

  it('is written as JSON text under lower-case keys', () => {
    // The bodies the demo server records use the capitalised names, such as `Unitcode`; the
    // lower-case spelling appears when the record is written by `toJsonText`.
    const text = AddToCartRequestRec.toJsonText(addToCartRequest(UNIT, 'USR-1001', choice('STD', 1n, 'CK', '1')));
    // Comparing arrays fixes the order of the keys as well as their names, since `JSON.parse`
    // keeps the order of the text for keys like these.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'unitcode',
      'unitno',
      'userref',
      'renovcode',
      'termno',
      'sellingprice',
      'bfamount',
      'pscode',
      'facadecode',
      'remarks',
      'disc1',
      'disc2',
    ]);
  });
});

describe('the pass check', () => {
  // The 2 and 2 row marks the boundary: adding a unit would make three lines on two passes, yet it
  // is enough, because 2 <= 2 looks at the lines already there.
  it.each([
    [0, 0, true],
    [2, 2, true],
    [2, 3, true],
    [3, 2, false],
    [1, 0, false],
  ])('%i cart lines with %i available passes: enough %s', (lines, passes, enough) => {
    expect(passesSuffice(lines, passes)).toBe(enough);
  });
});

describe('opening and choosing', () => {
  it('loads through its own endpoints with its eight inputs and marks no term', async () => {
    const model = await opened();
    const [renovationRequest] = sent('DataActionDataAction1');
    expect(renovationRequest).toMatchObject({
      viewName: 'MainFlow.OB_ChoosePayment2',
      screenData: { variables: UNIT },
    });
    // The first price request is the one made for the automatically chosen first renovation, here
    // `STD`.
    expect(sent('DataActionDataAction2')[0]!.screenData.variables.VarUpdateUnitStatusCode).toMatchObject({
      RenovCode: 'STD',
      MemberCode: 'MBR-0001',
    });
    expect(sent('ActionGetUnitDetail2')).toHaveLength(1);
    // The closing slash matters: without it the text would also match paths containing
    // `/OB_ChoosePayment2/`, which this screen is expected to use.
    expect(demo.server.requests.some((r) => r.path.includes('/OB_ChoosePayment/'))).toBe(false);
    expect(model.VarSaveToCard.renoveCode).toBe('STD');
    expect(model.top).toBe('');
    expect(terms(model).map((t) => isTermSelected(model, t))).toEqual([false, false, false]);
  });

  it('a term tap marks its row and keeps its price, with nothing sent', async () => {
    const model = await opened();
    // Opening has already sent requests, so "nothing sent" is measured against this count rather
    // than zero.
    const before = demo.server.requests.length;
    Action2(model, term(model, 'C12'));
    expect(model.top).toBe('C12');
    // `toFixed()` with no argument writes every digit in plain notation, so prices are compared
    // exactly and never in exponent form.
    expect(model.VarSaveToCard.SellingPrice.toFixed()).toBe('2337562500.75');
    expect(terms(model).map((t) => isTermSelected(model, t))).toEqual([false, true, false]);
    expect(demo.server.requests).toHaveLength(before);
  });

  it('a renovation tap forgets the term at once, and the fee follows the renovation chosen', async () => {
    const model = await opened();
    Action2(model, term(model, 'KPR'));
    // The delay holds the `FUR` prices back, giving the next checks a moment at which the
    // renovation is marked but its prices are not there.
    fault('DataAction2', { kind: 'delay', ms: 300 });
    // Deliberately not awaited. The check on the next line passes only if the term and price are
    // cleared before the action first yields.
    const choosing = ActionUpdateUnitStatusCode(model, config, renovation(model, 'FUR'));
    expect({ top: model.top, price: model.VarSaveToCard.SellingPrice.toFixed() }).toEqual({ top: '', price: '0' });
    // The fee follows the mark, which moves at the tap, so it already reads 25000000n instead of
    // the 10000000n of `STD` while the prices are still loading.
    expect(bookingFee(model, model.VarUpdateUnitStatusCode.RenovCode)).toBe(25000000n);
    // "ADD TO CART" while the new prices load: the term is gone, nothing is sent.
    await ActionAddtoCard(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Please choose your term of payment!' });
    await choosing;
    expect(model.top).toBe('');
    // Pressed again after loading, to show that the arrival of new prices does not bring the
    // forgotten term back.
    await ActionAddtoCard(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Please choose your term of payment!' });
    expect(sent('ActionAddToCart')).toEqual([]);

    Action2(model, term(model, 'KPR'));
    await ActionAddtoCard(model, config);
    expect(added()).toEqual([
      expect.objectContaining({ Renovcode: 'FUR', Bfamount: '25000000', Termno: 'KPR', Sellingprice: '2833875000' }),
    ]);
  });

  it('of two quick renovation taps the latest decides the mark, the prices and what is sent', async () => {
    const model = await opened();
    fault('DataAction2', { kind: 'delay', ms: 400 });
    const first = ActionUpdateUnitStatusCode(model, config, renovation(model, 'SMF'));
    // Opening made one price request, so a second one means the server has received the `SMF`
    // fetch. Waiting for it ensures the single delay falls on `SMF` and not on the `FUR` tap that
    // follows.
    await vi.waitFor(() => expect(sent('DataActionDataAction2')).toHaveLength(2));
    const second = ActionUpdateUnitStatusCode(model, config, renovation(model, 'FUR'));
    await Promise.all([first, second]);
    expect(model.VarUpdateUnitStatusCode.RenovCode).toBe('FUR');
    expect(model.VarSaveToCard.renoveCode).toBe('FUR');
    // Two rows at the `FUR` prices. Had the delayed `SMF` answer been applied when it came, the
    // list would no longer match the renovation marked and sent.
    expect(terms(model).map((t) => t.SellingPrice.toFixed())).toEqual(['2576250000', '2833875000']);
    Action2(model, term(model, 'CK'));
    await ActionAddtoCard(model, config);
    expect(added()).toEqual([
      expect.objectContaining({ Renovcode: 'FUR', Bfamount: '25000000', Termno: 'CK', Sellingprice: '2576250000' }),
    ]);
  });

  it('a failed price fetch lowers the spinner and leaves no prices to choose from', async () => {
    const model = await opened();
    Action2(model, term(model, 'CK'));
    fault('DataAction2', { kind: 'status', status: 500 });
    // The loading action passes its failure on to the caller, unlike `ActionAddtoCard`, whose
    // failures end up as an Error message.
    await expect(ActionUpdateUnitStatusCode(model, config, renovation(model, 'SMF'))).rejects.toThrow(
      'Request failed with status 500',
    );
    // The `STD` rows must go too: the mark has moved to `SMF`, and a tap on an old row would pair
    // a price with the wrong renovation.
    expect({ spinner: model.IsShowPriceList, rows: terms(model), top: model.top }).toEqual({
      spinner: false,
      rows: [],
      top: '',
    });
    // The renovation kept from opening still satisfies the first check, so the press gets as far
    // as asking for a term.
    await ActionAddtoCard(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Please choose your term of payment!' });
  });

  it('a first price list that cannot be read fails with its reading text, and nothing can be added', async () => {
    await signIn();
    const model = makeCartModel(UNIT);
    // The reply has `Code` 1, so it counts as an answer; what fails is reading "lots" as a price,
    // and the error names that field.
    fault('DataAction2', {
      kind: 'data',
      data: { ResponsePrice: { Code: '1', ArrResult: { List: [{ TermNo: 'CK', SellingPrice: 'lots' }] } } },
    });
    await expect(FetchDataAction1(model, config)).rejects.toThrow('SellingPrice');
    expect({ spinner: model.IsShowPriceList, rows: terms(model) }).toEqual({ spinner: false, rows: [] });
    // The renovation is kept only once its prices have arrived.
    await ActionAddtoCard(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Please choose your renovation!' });
    expect(sent('ActionAddToCart')).toEqual([]);
  });

  it('a renovation without prices shows no term, so "ADD TO CART" asks for one', async () => {
    const model = await opened({ ProjectCode: 'PRJ005', UnitNo: '0101', unitCode: 'SBC-1-0101', tower: 'SBC-1' });
    await ActionUpdateUnitStatusCode(model, config, renovation(model, 'FUR'));
    expect(terms(model)).toEqual([]);
    // An empty price list is a valid answer, not a failure, so the renovation is kept.
    expect(model.VarSaveToCard.renoveCode).toBe('FUR');
    await ActionAddtoCard(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Please choose your term of payment!' });
  });
});

describe('"ADD TO CART"', () => {
  /** Opened, with the unit's first renovation and the term `TermNo` chosen. */
  async function chosen(TermNo = 'C12', unit: Partial<CartUnit> = {}): Promise<CartModel> {
    const model = await opened(unit);
    Action2(model, term(model, TermNo));
    return model;
  }

  it.each([
    ['no renovation at all', { UnitNo: '2807', unitCode: 'ARB-A-2807' }, 'Please choose your renovation!'],
    ['a renovation but no term', {}, 'Please choose your term of payment!'],
  ])('with %s warns before any read, with no popup and no call', async (_case, unit, text) => {
    const model = await opened(unit);
    // Taken after loading, so the comparison covers the press alone.
    const before = demo.server.requests.length;
    await ActionAddtoCard(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(demo.server.requests).toHaveLength(before);
  });

  it('without a member row sends nothing and asks to sign in', async () => {
    // Built by hand because `opened` would sign the member in. The offer loads without one, so the
    // press gets past both choice checks and stops at the member.
    const model = makeCartModel(UNIT);
    await FetchDataAction1(model, config);
    Action2(model, term(model, 'CK'));
    const before = demo.server.requests.length;
    await ActionAddtoCard(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'You must login first' });
    expect(demo.server.requests).toHaveLength(before);
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it('without a held pass adds the unit straight away and opens the cart', async () => {
    const model = await chosen();
    await ActionAddtoCard(model, config);
    // With no `ArrPP` row the pass number is empty, which skips both calls of the pass check.
    expect(sent('ActionGetListAddToCart')).toEqual([]);
    expect(sent('ActionGetRelatedPP')).toEqual([]);
    expect(added()).toEqual([
      {
        Unitcode: 'ARB-A-2806',
        Unitno: '2806',
        Userref: 'USR-1001',
        Renovcode: 'STD',
        Termno: 'C12',
        Sellingprice: '2337562500.75',
        Bfamount: '10000000',
        Pscode: 'PS-3001',
        Facadecode: ' ',
        Remarks: 'Booking from Online Booking Mobile Apps',
        Disc1: '0',
        Disc2: '0',
      },
    ]);
    expect(sent('ActionAddToCart')[0]).toMatchObject({ viewName: 'MainFlow.OB_ChoosePayment2' });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(shown()).toEqual(CART);
  });

  it('with a held pass checks the first pass in text order against the cart before adding', async () => {
    // Stored in reverse on purpose: taking the first row as inserted would pick `PP-ARB-0002`, and
    // the request below would differ.
    await store.ArrPP.create({ Id: 0n, PPNo: 'PP-ARB-0002' });
    await store.ArrPP.create({ Id: 0n, PPNo: 'PP-ARB-0001' });
    const model = await chosen();
    await ActionAddtoCard(model, config);
    expect(sent('ActionGetListAddToCart').map((b) => b.inputParameters)).toEqual([
      { RequestRetriveReservedUnit: { UserRef: 'USR-1001', Pscode: 'PS-3001' } },
    ]);
    expect(sent('ActionGetRelatedPP').map((b) => b.inputParameters)).toEqual([
      { RequestGetRelatedPP: { PPNo: 'PP-ARB-0001', ProjectCode: 'PRJ001' } },
    ]);
    // The seed: two lines in Rina's cart, two passes still available.
    expect(added()).toHaveLength(1);
    expect(shown().path).toBe('/BrindovaE1/AddtoCart');
  });

  it('an empty pass number goes straight to adding', async () => {
    // A row exists here, so the decision must rest on the number being empty and not on whether a
    // row is present.
    await store.ArrPP.create({ Id: 0n, PPNo: '' });
    const model = await chosen();
    await ActionAddtoCard(model, config);
    expect(sent('ActionGetListAddToCart')).toEqual([]);
    expect(added()).toHaveLength(1);
  });

  // Lines are empty objects because the pass check reads nothing but the length of the list.
  const cartOf = (lines: number) => ({
    ResponseRetriveReservedUnit: { Code: '1', ArrResult: { List: Array.from({ length: lines }, () => ({})) } },
  });
  const passesOf = (passes: number) => ({
    ResponseGetRelatedPP: {
      Code: '1',
      Pp: { RelatedAvailablePPSpecificMember: { List: Array.from({ length: passes }, (_, i) => `PP-${i}`) } },
    },
  });

  it.each([
    [0, 0, true],
    [2, 2, true],
    [3, 2, false],
  ])('%i cart lines and %i available passes: added %s', async (lines, passes, isAdded) => {
    // Without a held pass the two replaced replies would never be asked for, and the 3 and 2 case
    // would add the unit.
    await store.ArrPP.create({ Id: 0n, PPNo: 'PP-ARB-0001' });
    const model = await chosen();
    fault('GetListAddToCart', { kind: 'data', data: cartOf(lines) });
    fault('GetRelatedPP', { kind: 'data', data: passesOf(passes) });
    const before = routeState.entry;
    await ActionAddtoCard(model, config);
    expect(added()).toHaveLength(isAdded ? 1 : 0);
    expect(model.ShowPopUpLoading).toBe(false);
    if (isAdded) expect(shown().path).toBe('/BrindovaE1/AddtoCart');
    else {
      expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Your PP is not enough' });
      // Identity, not equality: opening the same address again would create a different entry and
      // fail here.
      expect(routeState.entry).toBe(before);
    }
  });

  it('a holder short of passes is stopped and the cart stays as it was', async () => {
    await store.ArrPP.create({ Id: 0n, PPNo: 'PP-ARB-0002' });
    // A deep copy is needed; comparing the live carts with themselves would pass whatever the
    // action did.
    const cartBefore = structuredClone(demo.server.state.carts);
    // The seed: three lines in Hendra's cart, two passes available.
    const model = await chosen('CK', { psCode: 'PS-3002' });
    await ActionAddtoCard(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Your PP is not enough' });
    expect(added()).toEqual([]);
    expect(demo.server.state.carts).toEqual(cartBefore);
    expect(model.top).toBe('CK');
  });

  it.each<[string, Fault | null, Partial<CartUnit>, string]>([
    [
      'a unit already in a cart',
      null,
      { UnitNo: '2501', unitCode: 'ARB-A-2501' },
      'Unit ARB-A-2501 is already in a cart',
    ],
    [
      'another refusal code, its text as it comes',
      { kind: 'data', data: { ResponseAddtocart: { Code: '2', Message: '<b>Reserved</b> meanwhile' } } },
      {},
      '<b>Reserved</b> meanwhile',
    ],
  ])('refused for %s: the server\u2019s text as a Warning, every choice kept', async (_case, f, unit, text) => {
    const model = await chosen('CK', unit);
    // The first row needs no fault, since the server itself refuses a unit that is already in a
    // cart.
    if (f) fault('AddToCart', f);
    const before = routeState.entry;
    await ActionAddtoCard(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(routeState.entry).toBe(before);
    expect({
      top: model.top,
      renovation: model.VarSaveToCard.renoveCode,
      mark: model.VarUpdateUnitStatusCode.RenovCode,
    }).toEqual({ top: 'CK', renovation: 'STD', mark: 'STD' });
    expect(model.VarSaveToCard.SellingPrice.toFixed()).toBe('2226250000');
  });

  it('the demo back-end refuses a member other than the one signed in', async () => {
    const model = await chosen();
    // Only the server session changes. The local row still names `USR-1001`, so the request and
    // the session disagree.
    await signInOnServer('budi.santoso');
    const before = routeState.entry;
    await ActionAddtoCard(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Unknown member' });
    expect(routeState.entry).toBe(before);
  });

  // The last two columns say whether a pass must be held, which the `GetRelatedPP` and
  // `GetListAddToCart` rows need for their call to happen at all, and how the second press ends.
  it.each<[string, string, Fault, string, boolean, 'added' | 'kept by the server']>([
    ['AddToCart', 'a status 500', { kind: 'status', status: 500 }, 'Request failed with status 500', false, 'added'],
    ['AddToCart', 'a time-out', { kind: 'hang' }, 'The connection has timed out', false, 'added'],
    [
      'AddToCart',
      'an unreadable reply',
      { kind: 'data', data: { ResponseAddtocart: { Code: 'one' } } },
      'ResponseAddtocart.Code',
      false,
      // The server took the line before its answer was spoilt, so the retry is refused.
      'kept by the server',
    ],
    ['GetRelatedPP', 'a status 500', { kind: 'status', status: 500 }, 'Request failed with status 500', true, 'added'],
    [
      'GetListAddToCart',
      'an exception',
      { kind: 'exception', message: 'Cart service down' },
      'Cart service down',
      true,
      'added',
    ],
  ])(
    '%s meeting %s: an Error under its tag, the popup down, then a retry: %s',
    async (operation, _case, f, text, pass, retry) => {
      if (pass) await store.ArrPP.create({ Id: 0n, PPNo: 'PP-ARB-0001' });
      const model = await chosen();
      const before = routeState.entry;
      await withFault(demo.server, operation, f, () => ActionAddtoCard(model, config));
      expect(currentMessage()).toMatchObject({ kind: 'Error', text: expect.stringContaining(text) });
      expect(readLog()).toContainEqual(
        expect.objectContaining({ type: 'trace', tag: 'OB_ChoosePayment2.ActionAddtoCard' }),
      );
      expect(model.ShowPopUpLoading).toBe(false);
      expect(routeState.entry).toBe(before);
      // Uses the same model with no new taps, so it also shows that a failure leaves the
      // renovation and term in place.
      await ActionAddtoCard(model, config);
      if (retry === 'added') expect(shown().path).toBe('/BrindovaE1/AddtoCart');
      else
        expect(currentMessage()).toMatchObject({ kind: 'Warning', text: expect.stringContaining('already in a cart') });
    },
  );

  it('keeps the popup up while the calls run', async () => {
    const model = await chosen();
    fault('AddToCart', { kind: 'delay', ms: 200 });
    const done = ActionAddtoCard(model, config);
    // Once the server has the request, its reply is still 200 ms away, so the popup is read in the
    // middle of the call.
    await vi.waitFor(() => expect(sent('ActionAddToCart')).toHaveLength(1));
    expect(model.ShowPopUpLoading).toBe(true);
    await done;
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it('each press fills the request anew', async () => {
    const model = await chosen('CK');
    fault('AddToCart', { kind: 'status', status: 500 });
    await ActionAddtoCard(model, config);
    Action2(model, term(model, 'KPR'));
    await ActionAddtoCard(model, config);
    // The failed first press is listed too. The second entry carries the `KPR` term and price,
    // which a request reused from the first press would not.
    expect(added().map((r) => [r.Termno, r.Sellingprice])).toEqual([
      ['CK', '2226250000'],
      ['KPR', '2448875000'],
    ]);
  });
});

describe('leaving the screen while a local read of "ADD TO CART" is pending', () => {
  it.each<[string, 'getArrPPS' | 'getResponseDoLogins']>([
    ['the held pass number', 'getArrPPS'],
    ['the member', 'getResponseDoLogins'],
  ])('reading %s: nothing is sent or shown and the cart does not open', async (_case, step) => {
    const model = await opened();
    Action2(model, term(model, 'C12'));
    const before = shown();
    const screen = shownScreen('OB_ChoosePayment2');
    // Counts from this point, leaving out the requests that opening the screen made.
    const requests = requestsFromNow(demo.server);
    // The close is tied to one named store read, so each row interrupts the press at a different
    // wait, both before the first server call.
    screen.closeDuring(store, step);
    await screen.run(ActionAddtoCard, model, config);
    expect(requests()).toEqual([]);
    expect(currentMessage()).toBeNull();
    expect(shown()).toEqual(before);
  });
});

describe('the cart button', () => {
  it('opens the customer\u2019s cart with no test and no call', async () => {
    const model = makeCartModel(UNIT);
    // The model is neither loaded nor signed in: the button needs just the unit's own fields.
    await OnClick(model);
    expect(demo.server.requests).toEqual([]);
    expect(shown()).toEqual(CART);
  });
});
