/*
 * Runs the unit payment choice's actions against a demo server and a test store, without drawing
 * the view. Most cases sign a member in, make a model with `open`, run `FetchDataAction1` and then
 * check the model, the requests the server received, the message shown and the current route.
 * Faults put into the server delay or break chosen replies, which is how the races and failures
 * are brought about. The store, the message, the log and the browser history are set up again
 * before each test, so a case must do its own signing in and loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsFromNow } from '../../../server/requestCount';
import { signIn as signInOnServer, withDemoServer } from '../../../server/testing';
import type { Fault } from '../../../server/faults';
import { ResponseDoLoginRec, type Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { settle, shownScreen, stubBrowserHistory } from '../../platform/testing';
import { ActionAddtoCard, ActionUpdateUnitStatusCode, FetchDataAction1, OnReadyGetToken } from './actions';
import { config } from './config';
import { makeModel, renovations, unitDetail, type Model } from './model';

const demo = withDemoServer();

/** A unit of the pass tower ARB-A with three renovations, unless told otherwise. */
const UNIT = {
  ProjectCode: 'PRJ001',
  UnitNo: '2806',
  unitCode: 'ARB-A-2806',
  tower: 'ARB-A',
  TowerName: 'Tower A',
  project: 'img/arabella.jpg',
  projectName: 'Arabella Suites',
};
/**
 * The member row kept in the app's store. `MemberCode` decides the display flags and goes out with
 * the price request, so one case blanks it.
 */
const AYU = { UserName: 'ayu.lestari', MemberCode: 'MBR-0001', Name: 'Ayu Lestari', UserRef: 'USR-1001' };

/**
 * Assigned anew before each test, so the helpers read it when they are called rather than keeping
 * a store of their own.
 */
let store: Store;

const open = (unit: Partial<typeof UNIT> = {}): Model => makeModel({ ...UNIT, ...unit });

/** The bodies the server received for one operation, by the last step of its path. */
const sent = (step: string) =>
  demo.server.requests.filter((r) => r.path.endsWith(`/${step}`)).map((r) => r.body as Record<string, any>);

/**
 * The actions read the member from the store, while the server answers by its own session, so both
 * must be set. A row without a `UserName` signs in on the app's side only.
 */
async function signIn(member: Partial<typeof AYU> = AYU): Promise<void> {
  await store.ResponseDoLogin.create(ResponseDoLoginRec.make(member));
  // The demo back-end's session of the same member.
  if (member.UserName) await signInOnServer(member.UserName);
}

/**
 * `operation` is the bare name, such as `GetUnitDetail2`, while `sent` takes the path step,
 * `ActionGetUnitDetail2`. With `times` left at 1 the next matching request uses the fault up, and
 * later ones are answered normally.
 */
const fault = (operation: string, f: Fault, times = 1) => demo.server.faults.add({ operation, fault: f, times });

// The message and the log live outside the store, so a new store alone would let one test's
// warning or trace reach the next. The history stub gives `openScreen` a starting path to move
// away from.
beforeEach(async () => {
  store = await useTestStore();
  closeCurrentMessage();
  clearLog();
  stubBrowserHistory('/BrindovaE1/OB_ChoosePayment');
});
afterEach(() => vi.unstubAllGlobals());

describe('the opening chain', () => {
  // The flags are the result of two steps. `DataAction1OnAfterFetch` sets `info` for a member code
  // and clears `bukaninfo` without one; `OnReadyGetToken` then sets `info` for a visitor and
  // `bukaninfo` for a signed-in member. So the member without a code has `bukaninfo` cleared first
  // and set again after the prices.
  it.each([
    ['a visitor (no member row)', null, { info: true, bukaninfo: false, memberCode: '' }],
    ['a member with a member code', AYU, { info: true, bukaninfo: true, memberCode: 'MBR-0001' }],
    [
      'a member without a member code',
      { ...AYU, UserName: 'citra.dewi', MemberCode: '', Name: 'Citra Dewi' },
      { info: false, bukaninfo: true, memberCode: '' },
    ],
  ])('for %s sets the display flags, loads the first prices and the detail', async (_case, member, flags) => {
    if (member) await signIn(member);
    const model = open();
    await FetchDataAction1(model, config);
    expect({ info: model.info, bukaninfo: model.bukaninfo, memberCode: model.memberCode }).toEqual(flags);
    expect(model.VarUpdateUnitStatusCode).toEqual({
      UnitCode: 'ARB-A-2806',
      UnitNo: '2806',
      UnitStatusCode: '',
      RenovCode: 'STD',
      MemberCode: flags.memberCode,
    });
    // The first option in the list is chosen without a tap, and it is stored here only after its
    // prices and the detail step have finished.
    expect(model.VarSaveToCard).toMatchObject({ renoveCode: 'STD', renoveName: 'Standard' });
    expect(model.IsShowPriceList).toBe(false);
    expect(model.DataAction2.ResponsePrice.ArrResult.map((p) => p.TermName)).toEqual([
      'Cash Keras',
      'Cicilan 12x',
      'KPR',
    ]);
    expect(unitDetail(model)).toMatchObject({ UnitName: 'Arabella Suites 2BR Deluxe', UnitCode: 'ARB-A-2806' });
  });

  it('sends the screen inputs with the renovations, the choice with the prices, one price request for three options', async () => {
    await signIn();
    const model = open();
    await FetchDataAction1(model, config);
    expect(renovations(model)).toHaveLength(3);
    const [renovationRequest] = sent('DataActionDataAction1');
    expect(renovationRequest).toMatchObject({ viewName: 'MainFlow.OB_ChoosePayment' });
    // The first request carries just the screen's inputs, because no renovation has been chosen
    // yet.
    expect(renovationRequest!.screenData).toEqual({ variables: UNIT });
    const priceRequests = sent('DataActionDataAction2');
    // Three options lead to one price request: only the first is chosen on opening, and the others
    // ask for theirs when tapped.
    expect(priceRequests).toHaveLength(1);
    expect(priceRequests[0]!.screenData.variables).toEqual({
      ...UNIT,
      VarUpdateUnitStatusCode: {
        UnitCode: 'ARB-A-2806',
        UnitNo: '2806',
        UnitStatusCode: '',
        RenovCode: 'STD',
        MemberCode: 'MBR-0001',
      },
    });
    expect(sent('ActionGetUnitDetail2').map((b) => b.inputParameters)).toEqual([
      { RequestUnitDetail: { Unitcode: 'ARB-A-2806', Unitno: '2806' } },
    ]);
  });

  // With an empty list `ActionUpdateUnitStatusCode` is never called, and the price and detail
  // requests hang on it. The spinner must still come down, which `DataAction1OnAfterFetch` does
  // itself. `bukaninfo` stays false even for this signed-in member, as `OnReadyGetToken` would be
  // the one to set it.
  it('with no renovation chooses nothing and asks for no prices and no detail', async () => {
    await signIn();
    const model = open({ UnitNo: '2807', unitCode: 'ARB-A-2807' });
    await FetchDataAction1(model, config);
    expect(renovations(model)).toEqual([]);
    expect(sent('DataActionDataAction2')).toEqual([]);
    expect(sent('ActionGetUnitDetail2')).toEqual([]);
    expect(model.VarSaveToCard).toMatchObject({ renoveCode: '', renoveName: '' });
    expect({ info: model.info, bukaninfo: model.bukaninfo, IsShowPriceList: model.IsShowPriceList }).toEqual({
      info: true,
      bukaninfo: false,
      IsShowPriceList: false,
    });
  });

  it('a member code that is not the signed-in member gets no prices', async () => {
    await signIn();
    // Moves only the server's session to another member; the store still holds the first one, so
    // the member code sent no longer matches.
    await signInOnServer('budi.santoso');
    const model = open();
    await FetchDataAction1(model, config);
    expect(model.DataAction2.ResponsePrice).toMatchObject({ Code: 0n, ArrResult: [] });
    // An empty price list is still an answer, not a failure, so the choice completes and is
    // stored.
    expect(model.VarSaveToCard.renoveCode).toBe('STD');
  });

  // `OnReadyGetToken` runs inside `guard`, which shows the error and lets the chain go on. The
  // choice is therefore stored and the spinner ends, with the detail left empty.
  it('a failed unit detail is shown as an Error under its tag, and the chain still completes', async () => {
    fault('GetUnitDetail2', { kind: 'status', status: 500 });
    const model = open();
    await FetchDataAction1(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'Request failed with status 500' });
    expect(readLog()).toContainEqual(
      expect.objectContaining({ type: 'trace', tag: 'OB_ChoosePayment.OnReadyGetToken' }),
    );
    expect(model.VarSaveToCard.renoveCode).toBe('STD');
    expect(model.IsShowPriceList).toBe(false);
    expect(unitDetail(model).UnitName).toBe('');
  });

  // The renovation fetch has no `guard` around it, so the caller gets the error. `fetching` marks
  // the status before passing it on.
  it('a failed renovation list goes up the chain and asks for nothing more', async () => {
    fault('DataAction1', { kind: 'exception', message: 'Offer service offline' });
    const model = open();
    await expect(FetchDataAction1(model, config)).rejects.toThrow('Offer service offline');
    expect(model.DataAction1.status).toBe('failed');
    expect(sent('DataActionDataAction2')).toEqual([]);
  });
});

describe('choosing a renovation', () => {
  // Opening already sends one price request and one detail request, so in the cases below a count
  // of two means that the first tap's request has arrived.
  async function opened(): Promise<Model> {
    await signIn();
    const model = open();
    await FetchDataAction1(model, config);
    return model;
  }

  it('the newest of two taps wins, though the first tap answers last', async () => {
    const model = await opened();
    const [, semi, full] = renovations(model);
    // The delay applies to one request. Waiting until the server has the first tap's request makes
    // sure that this tap takes the delay and the second is answered at once.
    fault('DataAction2', { kind: 'delay', ms: 400 });
    const first = ActionUpdateUnitStatusCode(model, config, semi!);
    await vi.waitFor(() => expect(sent('DataActionDataAction2')).toHaveLength(2));
    expect(model.VarUpdateUnitStatusCode.RenovCode).toBe('SMF');
    const second = ActionUpdateUnitStatusCode(model, config, full!);
    // Checked before any await: the selection and the spinner must change within the tap itself,
    // not with the reply.
    expect(model.VarUpdateUnitStatusCode.RenovCode).toBe('FUR');
    expect(model.IsShowPriceList).toBe(true);
    await second;
    expect(model.VarSaveToCard).toMatchObject({ renoveCode: 'FUR', renoveName: 'Fully Furnished' });
    expect(model.IsShowPriceList).toBe(false);
    // A superseded choice resolves to false instead of rejecting, so the user sees no error for a
    // tap they have replaced.
    await expect(first).resolves.toBe(false);
    expect(model.VarSaveToCard.renoveCode).toBe('FUR');
    expect(model.DataAction2.ResponsePrice.ArrResult.map((p) => p.SellingPrice.toFixed())).toEqual([
      '2576250000',
      '2833875000',
    ]);
    expect(currentMessage()).toBeNull();
  });

  it('an earlier tap whose detail is still loading leaves the spinner and the choice to the newer one', async () => {
    const model = await opened();
    const [, semi, full] = renovations(model);
    fault('GetUnitDetail2', { kind: 'delay', ms: 300 });
    // Both taps' price requests take 600 ms, and the first tap's detail 300 ms. The second tap
    // comes while that detail is loading, so the first ends with about 300 ms of the second's
    // prices still to go, and the spinner must stay up for them.
    fault('DataAction2', { kind: 'delay', ms: 600 }, 2);
    const first = ActionUpdateUnitStatusCode(model, config, semi!);
    await vi.waitFor(() => expect(sent('ActionGetUnitDetail2')).toHaveLength(2));
    const second = ActionUpdateUnitStatusCode(model, config, full!);
    await expect(first).resolves.toBe(false);
    expect(model.VarSaveToCard.renoveCode).toBe('STD');
    expect(model.IsShowPriceList).toBe(true);
    await expect(second).resolves.toBe(true);
    expect(model.VarSaveToCard.renoveCode).toBe('FUR');
    expect(model.IsShowPriceList).toBe(false);
  });

  // The mark moves to the tapped renovation, but `VarSaveToCard` keeps the last one whose loading
  // completed. The price list is emptied so that the old prices don't stand under the new mark.
  it('a failed price list ends the spinner, shows no prices, keeps the stored renovation and goes up the chain', async () => {
    const model = await opened();
    const [, semi] = renovations(model);
    fault('DataAction2', { kind: 'status', status: 500 });
    await expect(ActionUpdateUnitStatusCode(model, config, semi!)).rejects.toThrow('Request failed with status 500');
    expect(model.VarUpdateUnitStatusCode.RenovCode).toBe('SMF');
    expect(model.VarSaveToCard).toMatchObject({ renoveCode: 'STD', renoveName: 'Standard' });
    expect(model.IsShowPriceList).toBe(false);
    expect(model.DataAction2.status).toBe('failed');
    expect(model.DataAction2.ResponsePrice.ArrResult).toEqual([]);
  });

  // The code alone can't tell these two options apart, so the stored name has to come from the
  // tapped row and not from a lookup by code.
  it('two options with one code are chosen together, the tapped one named', async () => {
    await signIn();
    const model = open({ ProjectCode: 'PRJ002', UnitNo: '201', unitCode: 'KBR-1-201', tower: 'KBR-1' });
    await FetchDataAction1(model, config);
    const [, oceanView] = renovations(model);
    await ActionUpdateUnitStatusCode(model, config, oceanView!);
    expect(model.VarSaveToCard).toMatchObject({ renoveCode: 'STD', renoveName: 'Standard Ocean View' });
  });
});

describe('"CONTINUE TO BOOKING"', () => {
  async function ready(unit: Partial<typeof UNIT> = {}): Promise<Model> {
    await signIn();
    const model = open(unit);
    await FetchDataAction1(model, config);
    return model;
  }

  const checks = () => sent('ActionCheckIsPP');

  // The member is checked before the renovation, so a visitor gets the sign-in warning whatever is
  // chosen.
  it('a visitor is told to sign in, with no call, though a renovation is chosen', async () => {
    const model = open();
    await FetchDataAction1(model, config);
    expect(model.VarSaveToCard.renoveCode).toBe('STD');
    await ActionAddtoCard(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'You must login to booking this units!' });
    expect(checks()).toEqual([]);
  });

  it.each([
    ['no renovation at all', { UnitNo: '2807', unitCode: 'ARB-A-2807' }, false],
    ['the first prices still loading', {}, true],
  ])('with %s asks for a renovation, with no call', async (_case, unit, loading) => {
    await signIn();
    const model = open(unit);
    if (loading) {
      // `VarSaveToCard` is still empty while the first prices load, although the first option is
      // already marked, so the button treats it as no choice. The chain is awaited afterwards so
      // that it doesn't run on into the next test.
      fault('DataAction2', { kind: 'delay', ms: 300 });
      const chain = FetchDataAction1(model, config);
      await vi.waitFor(() => expect(sent('DataActionDataAction2')).toHaveLength(1));
      await ActionAddtoCard(model);
      await chain;
    } else {
      await FetchDataAction1(model, config);
      await ActionAddtoCard(model);
    }
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Please choose your renovation!' });
    expect(checks()).toEqual([]);
  });

  it('in a pass tower opens the verification with the unit and project', async () => {
    const model = await ready();
    await ActionAddtoCard(model);
    expect(checks().map((b) => b.inputParameters)).toEqual([
      { RequestRetrieveDataDetailProject: { ProjectCode: 'PRJ001', ClusterCode: 'ARB-A' } },
    ]);
    expect(model.ShowPopUpLoading).toBe(false);
    expect(routeState.entry.path).toBe('/BrindovaE1/Cus_CustomerVerify');
    // All seven inputs are passed on under the same names, so the next screen's parameters equal
    // `UNIT`.
    expect({ ...routeState.entry.params }).toEqual(UNIT);
  });

  it.each([
    [
      'a tower booked without passes',
      { ProjectCode: 'PRJ001', UnitNo: '1201', unitCode: 'ARB-B-1201', tower: 'ARB-B' },
    ],
    ['a tower without a booking mode', { ProjectCode: 'PRJ002', UnitNo: '201', unitCode: 'KBR-1-201', tower: 'KBR-1' }],
  ])('in %s opens the registration', async (_case, unit) => {
    const model = await ready(unit);
    await ActionAddtoCard(model);
    // A tower without passes and one with no mode both lead here, since a missing `IsShowInputPP`
    // counts as false. This screen's inputs are spelled `unitNo` and `towerName`. The name stays
    // "Tower A" for each tower because it is passed on as given, not looked up.
    expect(routeState.entry.path).toBe('/BrindovaE1/SignUpCustomerVerivication');
    expect({ ...routeState.entry.params }).toEqual({
      ProjectCode: unit.ProjectCode,
      unitNo: unit.UnitNo,
      unitCode: unit.unitCode,
      tower: unit.tower,
      towerName: 'Tower A',
      project: UNIT.project,
      projectName: UNIT.projectName,
    });
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it.each<[string, Partial<typeof UNIT>, Fault | null, string]>([
    [
      'a refusal with its message',
      { ProjectCode: 'PRJ004', UnitNo: '1501', unitCode: 'LBC-N-1501', tower: 'LBC-N' },
      null,
      'Online booking for North Tower is closed for now',
    ],
    [
      'a refusal without a message',
      {},
      { kind: 'data', data: { ResponseRetrieveDataDetailProject: { Code: '2' } } },
      'Online Booking is not available',
    ],
  ])('meets %s: a Warning, the popup down, nothing opened', async (_case, unit, f, text) => {
    const model = await ready(unit);
    if (f) fault('CheckIsPP', f);
    // Compared by identity below, so even a new entry for the same path would count as navigation.
    const before = routeState.entry;
    await ActionAddtoCard(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(routeState.entry).toBe(before);
  });

  it.each<[string, Fault, string]>([
    ['a status 500', { kind: 'status', status: 500 }, 'Request failed with status 500'],
    [
      'an unreadable reply',
      { kind: 'data', data: { ResponseRetrieveDataDetailProject: { Code: 'one' } } },
      'ResponseRetrieveDataDetailProject.Code',
    ],
  ])('on %s shows an Error under its tag and gives the screen back', async (_case, f, text) => {
    const model = await ready();
    fault('CheckIsPP', f);
    const before = routeState.entry;
    await ActionAddtoCard(model);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: expect.stringContaining(text) });
    expect(readLog()).toContainEqual(
      expect.objectContaining({ type: 'trace', tag: 'OB_ChoosePayment.ActionAddtoCard' }),
    );
    expect(model.ShowPopUpLoading).toBe(false);
    expect(routeState.entry).toBe(before);
    // The fault was used up by the first tap. The second one getting through shows that the
    // failure left nothing locked.
    await ActionAddtoCard(model);
    expect(routeState.entry.path).toBe('/BrindovaE1/Cus_CustomerVerify');
  });

  it('keeps the popup up while the check runs', async () => {
    const model = await ready();
    fault('CheckIsPP', { kind: 'delay', ms: 200 });
    const done = ActionAddtoCard(model);
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    expect(model.ShowPopUpLoading).toBe(true);
    await done;
    await settle();
    expect(model.ShowPopUpLoading).toBe(false);
  });
});

// The screen closes during the member read, the first await in `OnReadyGetToken` and
// `ActionAddtoCard`, so neither may send anything. The opening chain reads the member only after
// `DataAction1`, so that one request is expected.
describe('leaving the screen while the member is read', () => {
  it.each<[string, boolean, (model: Model) => Promise<void>, string[]]>([
    ['the opening chain, before the first prices', false, (model) => FetchDataAction1(model, config), ['DataAction1']],
    ['the loading after the prices, before the unit detail', true, (model) => OnReadyGetToken(model, config), []],
    ['"CONTINUE TO BOOKING"', true, (model) => ActionAddtoCard(model), []],
  ])('ends %s there: no further call, no message, no next screen', async (_case, loaded, action, calls) => {
    await signIn();
    const model = open();
    if (loaded) await FetchDataAction1(model, config);
    const entry = routeState.entry;
    const screen = shownScreen('OB_ChoosePayment');
    // Counting starts after any loading, so the requests of the opening are left out.
    const requests = requestsFromNow(demo.server);
    screen.closeDuring(store, 'getResponseDoLogins');
    await screen.run(action, model);
    expect(requests().map((r) => r.path.split('/').at(-1))).toEqual(calls.map((name) => `DataAction${name}`));
    expect(currentMessage()).toBeNull();
    expect(routeState.entry).toBe(entry);
  });
});
