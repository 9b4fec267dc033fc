/*
 * Runs the opening and the "BOOK & PAY" action of both order confirmations against a demo server,
 * a test store and a stubbed in-app browser. A typical test stores local rows, opens a model with
 * `loaded`, completes it with `fill` and hands it to `ActionInsertPayment`. The outcome is then
 * read from the recorded requests, row counts, log, analytics sink, current message and address.
 * Rows that the opening reads must be stored before `loaded`, because the pass number is copied
 * into the model there. `store`, `location` and `opened` are shared by the tests and set anew
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsFromNow, toOperation } from '../../../server/requestCount';
import { signIn as signInOnServer, withDemoServer } from '../../../server/testing';
import { withFault } from '../../account/testing';
import { settings } from '../../core/settings';
import { ResponseDoLoginRec, ResponseVerifyCusRec, type Store } from '../../core/store';
import { deletesFail, rowCounts, useTestStore } from '../../core/store/testing';
import { analyticsSink } from '../../platform/analytics';
import { inAppBrowserService } from '../../platform/device/inAppBrowser';
import { restoreServiceSlots } from '../../platform/device/service';
import { storagePermissionService } from '../../platform/device/storagePermission';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { config as ppConfig } from '../ConfirmOrderPP/config';
import {
  ActionInsertPayment,
  Actiontremcon,
  NO_PAYMENT_METHOD,
  NO_SUPPORTING_DATA,
  NO_TERMS,
  NO_UNIT,
  NOT_PAID,
  OnReady,
  PAGE_NOT_OPENED,
  PAID,
  PayType,
} from './actions';
import { config, type ConfirmConfig } from './config';
import { makeModel, PAYMENT_TILES, relatedPasses, towerLabel, type Model } from './model';
import { shownAddress } from '../../platform/navigation';
import { shownParams } from '../../platform/testing';

const demo = withDemoServer();

const INPUTS = {
  ProjectCode: 'PRJ001',
  psCode: 'PS-2001',
  tower2: 'ARB-B',
  project: 'img/arabella.jpg',
  towername: 'Tower B',
  projectName: 'Arabella Suites',
};
/**
 * The customer code matches the default holder in `holdPass`, so a pass test that uses both
 * defaults has one customer for its stored row, its profile and its cart.
 */
const PP_INPUTS = { ...INPUTS, psCode: 'PS-3001', tower2: 'ARB-A', towername: 'Tower A' };
const AYU = {
  UserName: 'ayu.lestari',
  UserRef: 'USR-1001',
  MemberCode: 'MBR-0001',
  Name: 'Ayu Lestari',
  ScmCode: 'SCM-01',
};

let store: Store;
let location: URL;
let opened: string[];

/**
 * Gives the input parameters of each recorded call to one operation, in the order received. The
 * slash before "Action" makes the whole last path segment match, and an empty array proves that
 * the operation was not called.
 */
const sent = (operation: string) =>
  demo.server.requests
    .filter((r) => r.path.endsWith(`/Action${operation}`))
    .map((r) => (r.body as { inputParameters: Record<string, any> }).inputParameters);
/**
 * The text must be one of the tiles' exact labels; the assertion hides an undefined result, which
 * `PayType` would fail on when it reads the code.
 */
const tile = (text: string) => PAYMENT_TILES.find((t) => t.text === text)!;

/**
 * A failed load still returns the model, because `OnReady` turns the failure into a message
 * instead of rejecting. Tests of failing openings therefore look at the message and at what the
 * model did not receive.
 */
async function loaded(cfg: ConfirmConfig = config, inputs = INPUTS): Promise<Model> {
  const model = makeModel(inputs);
  await OnReady(model, cfg);
  return model;
}

/** Everything a member fills in before "BOOK & PAY". */
function fill(model: Model, method = 'Bank Transfer'): Model {
  // On the pass screen this choice has no effect: the method is neither checked nor handed to the
  // pass payment request, so one helper serves both screens.
  PayType(model, tile(method));
  model.CB5 = true;
  // These four entries must all be non-empty, or the checks stop at `NO_SUPPORTING_DATA` before
  // they look at the cart.
  model.sumberDana2 = 'SD01';
  model.tujuanTransaksi2 = 'TT02';
  model.namaBank2 = 'BCA';
  model.noRek = '1902919283901';
  return model;
}

/**
 * Stores a verified holder and a pass. Only the pass number feeds the opening; the holder row is
 * there to show that it is cleared after a payment, kept after a refusal, and not used to pick the
 * customer.
 */
async function holdPass(PsCode = 'PS-3001', PPNo = 'PP-ARB-0001'): Promise<void> {
  await store.ResponseVerifyCus.create(ResponseVerifyCusRec.make({ Id: 0n, PsCode, PsName: 'Rina Kartika' }));
  await store.ArrPP.create({ Id: 0n, PPNo });
}

beforeEach(async () => {
  store = await useTestStore();
  // Messages, log and analytics live outside the store, so a new store does not empty them and a
  // leftover entry could satisfy or break the next test.
  closeCurrentMessage();
  clearLog();
  // Emptied in place, since an imported binding cannot be reassigned and the code under test
  // pushes to this same array.
  analyticsSink.length = 0;
  opened = [];
  // Every test starts at this address, those with the pass configuration included, so an unchanged
  // path means that no screen was opened, whichever configuration ran.
  location = stubBrowserHistory('/BrindovaE1/ConfirmOrderNonPP');
  // Records addresses instead of opening pages. The returned handle offers just a page-load
  // subscription and a close, both doing nothing, and the "system " prefix tells external openings
  // apart in `opened`.
  inAppBrowserService.replace({
    availability: () => 'available',
    open: async (url) => {
      opened.push(url);
      return { onPageLoadStart: () => () => undefined, close: async () => undefined };
    },
    openExternal: async (url) => void opened.push(`system ${url}`),
  });
  // Both actions look up the acting member before they call the server; without this row they end
  // with the login warning. The server session on the next line is separate and must belong to the
  // same user.
  await store.ResponseDoLogin.create(ResponseDoLoginRec.make(AYU));
  await signInOnServer(AYU.UserName);
});
// Replaced services, fake timers and stubbed globals outlast a test unless they are undone here.
afterEach(() => {
  restoreServiceSlots();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('opening', () => {
  it('loads profile, cart, exact total and both lists, then lowers the popup', async () => {
    const model = await loaded();
    expect(model.ResponseRetrieveCustomerProfile.CustProf.Name).toBe('Rina Wijaya');
    expect(model.ResponseRetriveReservedUnit.ArrResult).toHaveLength(2);
    // Compared as text so that the half counts: a total rounded to 7500000 or 7500001 would fail.
    expect(model.bfAmountTotal.toString()).toBe('7500000.5');
    expect(model.ResponseListSumberDana.ArrResult.map((r) => r.SumberDanaCode)).toEqual(['SD01', 'SD02', 'SD03']);
    expect(model.ResponseListTujuanTransaksi.ArrResult).toHaveLength(2);
    expect(sent('GetRelatedPP')).toEqual([]);
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it('with passes asks for the passes related to the first local pass and lists them all', async () => {
    await holdPass();
    const model = await loaded(ppConfig, PP_INPUTS);
    // The pass number comes from the local row and the project from the screen's inputs. The
    // answer then lists two passes although one was stored, so the payable passes are the
    // server's, not the local ones.
    expect(sent('GetRelatedPP')).toEqual([{ RequestGetRelatedPP: { PPNo: 'PP-ARB-0001', ProjectCode: 'PRJ001' } }]);
    expect(relatedPasses(model)).toEqual(['PP-ARB-0001', 'PP-ARB-0002']);
  });

  it('without a local pass asks with an empty pass number and lists none', async () => {
    const model = await loaded(ppConfig, PP_INPUTS);
    // A missing local pass does not skip the call; the request goes out regardless and the reply
    // decides that nothing is listed.
    expect(sent('GetRelatedPP')).toEqual([{ RequestGetRelatedPP: { PPNo: '', ProjectCode: 'PRJ001' } }]);
    expect(relatedPasses(model)).toEqual([]);
  });

  it('whose cart call fails ends there: no lists, the popup down, the failure shown', async () => {
    const model = makeModel(INPUTS);
    // The profile is fetched before the cart but put into the model only after the cart has
    // arrived, so this failure leaves both at their starting values and the later list call is not
    // reached.
    await withFault(demo.server, 'GetListAddToCart', { kind: 'status', status: 500 }, () => OnReady(model, config));
    expect(model.ResponseRetriveReservedUnit.ArrResult).toEqual([]);
    expect(model.ResponseListSumberDana.ArrResult).toEqual([]);
    expect(sent('GetListSupportDropdown')).toEqual([]);
    expect(model.ShowPopUpLoading).toBe(false);
    expect(currentMessage()?.kind).toBe('Error');
  });

  it('whose cart holds an unreadable amount fails with its reading text, and nothing can be booked', async () => {
    // The call itself succeeds but carries an amount that cannot be read as a number. The failure
    // has to come before `OnReady` assigns the cart; otherwise the model would hold a line and the
    // booking below would get past the unit check.
    demo.server.faults.add({
      operation: 'GetListAddToCart',
      fault: {
        kind: 'data',
        data: { ResponseRetriveReservedUnit: { ArrResult: { List: [{ UnitCode: 'X-1', BFAmount: 'two million' }] } } },
      },
      times: 1,
    });
    const model = await loaded();
    expect(currentMessage()?.kind).toBe('Error');
    expect(currentMessage()?.text).toMatch(/BFAmount/);
    // With every entry filled in, the earlier checks pass, so the warning can come only from the
    // empty cart.
    await ActionInsertPayment(fill(model), config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: NO_UNIT });
    expect(sent('BookingUnit2')).toEqual([]);
  });

  it('without a member row loads nothing and says so', async () => {
    await store.ResponseDoLogin.deleteAll();
    const model = await loaded();
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'You must login first' });
    expect(sent('GetProfileCustomer')).toEqual([]);
    expect(model.ShowPopUpLoading).toBe(false);
  });
});

describe('the tower label', () => {
  // Each code is read under both configurations, whose cluster lists differ: "XPW" is a cluster
  // only without passes, "XPQ" only with them. The lower-case "xpw" matches neither, because the
  // comparison is exact.
  it.each([
    ['XPW', 'Cluster', 'Tower'],
    ['XPF', 'Cluster', 'Tower'],
    ['XPQ', 'Tower', 'Cluster'],
    ['XPJ', 'Tower', 'Cluster'],
    ['xpw', 'Tower', 'Tower'],
    ['PRJ001', 'Tower', 'Tower'],
  ])('for %j reads %s without passes and %s with them', (code, without, withPasses) => {
    expect([towerLabel(config, code), towerLabel(ppConfig, code)]).toEqual([without, withPasses]);
  });
});

describe('"BOOK & PAY" checks', () => {
  type Setup = (m: Model) => void;
  const nothing: Setup = () => undefined;
  // The cases also fix the order of the checks. With nothing chosen, the terms and supporting data
  // are missing too, yet the payment method is reported; on the pass screen the same state starts
  // at the terms.
  it.each<[string, string, ConfirmConfig, Setup]>([
    ['nothing chosen', NO_PAYMENT_METHOD, config, nothing],
    ['a method but no terms', NO_TERMS, config, (m) => PayType(m, tile('Credit Card'))],
    ['nothing ticked on the pass screen', NO_TERMS, ppConfig, nothing],
    [
      'a drop-down back on "None"',
      NO_SUPPORTING_DATA,
      config,
      (m) => {
        // Fills in everything first and then blanks one entry, so that entry alone can cause the
        // warning.
        fill(m);
        m.sumberDana2 = '';
      },
    ],
    [
      'no account number',
      NO_SUPPORTING_DATA,
      ppConfig,
      (m) => {
        fill(m);
        m.noRek = '';
      },
    ],
  ])('with %s warns %j and sends nothing', async (_case, text, cfg, setup) => {
    const model = await loaded(cfg, cfg === config ? INPUTS : PP_INPUTS);
    setup(model);
    await ActionInsertPayment(model, cfg);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
    expect([...sent('BookingUnit2'), ...sent('PayUsingPP')]).toEqual([]);
    // The event is tracked only after all checks have passed and the member is known, so a warned
    // attempt must leave no trace in the analytics.
    expect(analyticsSink).toEqual([]);
    expect(location.pathname).toBe('/BrindovaE1/ConfirmOrderNonPP');
  });

  it.each<[string, ConfirmConfig]>([
    ['without passes', config],
    ['with passes', ppConfig],
  ])('%s, an empty cart opens the unit grid for the same customer after the warning', async (_case, cfg) => {
    // This customer has no cart lines on the server. The cart is the last check, so the form must
    // be complete for this warning to be reached.
    const model = await loaded(cfg, { ...INPUTS, psCode: 'PS-9999' });
    await ActionInsertPayment(fill(model), cfg);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: NO_UNIT });
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingUnit2');
    // Compares the whole parameter set, since the next screen needs the same customer and tower.
    // The names are not uniform: `TowerName` is filled from `towername`.
    expect(shownParams()).toEqual({
      TowerName: 'Tower B',
      ProjectCode: 'PRJ001',
      project: 'img/arabella.jpg',
      psCode: 'PS-9999',
      projectName: 'Arabella Suites',
      tower2: 'ARB-B',
    });
  });

  // The check compares with the empty string and does not trim, so entries made of spaces pass and
  // reach the request unchanged.
  it('takes blank bank entries as typed', async () => {
    const model = fill(await loaded());
    model.namaBank2 = '  ';
    model.noRek = ' ';
    await ActionInsertPayment(model, config);
    expect(sent('BookingUnit2')[0]!.RequestBookingUnit).toMatchObject({ bankName: '  ', bankRekNo: ' ' });
  });
});

describe('"BOOK & PAY" without a pass', () => {
  // The tile's code and its number are different values and must not be swapped: "Bank Transfer"
  // is sent as pay type "3" but reported to analytics as 1.
  it.each([
    ['Bank Transfer', '3', 1],
    ['Credit Card', '2', 2],
    ['BCA KlikPay', '1', 3],
    ['CIMB NIAGA', '4', 4],
  ])('%s books with pay type %s, reports tile %d, opens the page and clears the local rows', async (text, code, n) => {
    // These rows exist so that the zero counts below prove a deletion. They also show what the
    // request ignores: it carries a blank pass and the units of the server's cart, not the stored
    // pass or unit 1201.
    await holdPass();
    await store.AddToCart.create({ ...store.AddToCart.def.record.make(), Id: 0n, UnitNo: '1201' });
    const model = fill(await loaded(), text);
    await ActionInsertPayment(model, config);
    const request = sent('BookingUnit2')[0]!.RequestBookingUnit;
    // `Username` takes the member's `Name`, not the login name "ayu.lestari".
    expect(request).toMatchObject({
      PayType: code,
      Pscode: 'PS-2001',
      Membercode: 'MBR-0001',
      Username: 'Ayu Lestari',
      ArrPP: { List: [{ PPNo: ' ' }] },
      sumberDanaCode: 'SD01',
      tujuanTransaksiCode: 'TT02',
    });
    expect(request.ArrUnit.List.map((u: { Unitcode: string }) => u.Unitcode)).toEqual(['ARB-B-0901', 'ARB-B-1502']);
    expect(analyticsSink).toEqual([
      { type: 'event', category: 'Transaction', action: 'Online Booking-Non PP', label: 'Payment Method', value: n },
    ]);
    // The last segment differs for each booking, so only its shape is checked: 36 hexadecimal
    // digits and dashes.
    expect(opened).toEqual([expect.stringMatching(/\/gateway\/booking\/[0-9a-f-]{36}$/)]);
    // The member's own row has to survive the clearing, or the next action would ask for a login.
    expect(await rowCounts(store)).toMatchObject({ AddToCart: 0, ArrPP: 0, ResponseVerifyCus: 0, ResponseDoLogin: 1 });
    expect(shownAddress()).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=');
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it('refused: shows and logs the server\u2019s text, keeps every entry, and a second try sends the same lines', async () => {
    const model = fill(await loaded(config, { ...INPUTS, psCode: 'PS-2101', ProjectCode: 'PRJ005' }));
    await ActionInsertPayment(model, config);
    const text = 'Unit SBC-1-0801 has just been booked by another customer';
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
    expect(readLog()).toContainEqual(expect.objectContaining({ type: 'general', tag: 'Non PP', message: text }));
    expect({ bt1: model.bt1, CB5: model.CB5, noRek: model.noRek, busy: model.ShowPopUpLoading }).toEqual({
      bt1: '3',
      CB5: true,
      noRek: '1902919283901',
      busy: false,
    });
    await ActionInsertPayment(model, config);
    // One line in each request shows that the second was rebuilt from the unchanged cart and not
    // added to the first.
    expect(sent('BookingUnit2').map((b) => b.RequestBookingUnit.ArrUnit.List.length)).toEqual([1, 1]);
    expect(location.pathname).toBe('/BrindovaE1/ConfirmOrderNonPP');
  });

  it('accepted with a page address the address rule refuses: warns, opens nothing, and still goes on', async () => {
    // The answer counts as accepted, so the booking exists even though its page cannot be opened.
    // Staying on the form would invite a second booking, which is why the project list still
    // opens.
    demo.server.faults.add({
      operation: 'BookingUnit2',
      fault: { kind: 'data', data: { ResponseBookingUnit: { Code: '-1', Url: 'javascript:alert(1)' } } },
      times: 1,
    });
    const model = fill(await loaded());
    await ActionInsertPayment(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: PAGE_NOT_OPENED });
    expect(opened).toEqual([]);
    expect(location.pathname).toBe('/BrindovaE1/Project_ViewProject');
  });

  it('that times out shows the time-out, lowers the popup and keeps the form', async () => {
    const model = fill(await loaded());
    await withFault(demo.server, 'BookingUnit2', { kind: 'hang' }, () => ActionInsertPayment(model, config));
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'The connection has timed out' });
    // The tag joins the configuration's screen name and the action, which tells the two
    // confirmations apart in the log.
    expect(readLog()).toContainEqual(
      expect.objectContaining({ type: 'trace', tag: 'ConfirmOrderNonPP.ActionInsertPayment' }),
    );
    expect(model.ShowPopUpLoading).toBe(false);
    expect(location.pathname).toBe('/BrindovaE1/ConfirmOrderNonPP');
  });
});

describe('"BOOK & PAY" with passes', () => {
  it('pays with at most one pass per line, clears holder, documents and pass, and opens the receipt', async () => {
    await holdPass();
    await store.Document.create({ Id: 0n, DocumentType: 'KTP', DocumentBinary: 'AAAA' });
    await store.AddToCart.create({ ...store.AddToCart.def.record.make(), Id: 0n, UnitNo: '2806' });
    const model = fill(await loaded(ppConfig, PP_INPUTS));
    await ActionInsertPayment(model, ppConfig);
    // The pay type is "0" although `fill` chose "Bank Transfer", because the pass payment is built
    // without the tile. The analytics value below is a fixed 0 for the same reason.
    const request = sent('PayUsingPP')[0]!.Request;
    expect(request).toMatchObject({
      PayType: '0',
      Pscode: 'PS-3001',
      OfflineType: 'Priority Pass',
      ResiNo: ' ',
      ArrPP: { List: [{ PPNo: 'PP-ARB-0001' }, { PPNo: 'PP-ARB-0002' }] },
    });
    expect(analyticsSink).toEqual([
      { type: 'event', category: 'Transaction', action: 'Online Booking-PP', label: 'Payment Method', value: 0 },
    ]);
    // Unlike the road through the payment page, a pass payment leaves the local `AddToCart` row in
    // place.
    expect(await rowCounts(store)).toMatchObject({ ResponseVerifyCus: 0, Document: 0, ArrPP: 0, AddToCart: 1 });
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: PAID });
    expect(shownAddress()).toBe('/BrindovaE1/OB_BookingHistoryDetail2?OrderCode2=BK-00001');
  });

  // After the profile update the booking goes on under the code it answered (PS-3011), with a
  // cart of its own, while the verified holder's row (PS-3001, whose seed cart has two lines) stays first.
  it.each<[string, string[], string]>([
    ['the holder row is the cart’s customer', ['PS-3001'], 'PS-3001'],
    ['the holder rows name another customer first', ['PS-3001', 'PS-3011'], 'PS-3011'],
    ['there is no holder row', [], 'PS-3001'],
  ])('when %s, names the customer whose cart it pays, and is paid', async (_case, holders, psCode) => {
    const seedCart = (demo.server.state.carts as { Pscode: string; lines: Record<string, unknown>[] }[])[0]!;
    const line = { ...seedCart.lines[0], UnitNo: '2806', UnitCode: 'ARB-A-2806' };
    // The opening asks for a cart by member and customer code together, so the added cart needs
    // this member's reference as well as the new code. Its changed unit keeps it distinct from the
    // seeded line.
    (demo.server.state.carts as unknown[]).push({ UserRef: AYU.UserRef, Pscode: 'PS-3011', lines: [line] });
    // Stored in the given order, so in the second case PS-3001 is the first row while the screen
    // runs for PS-3011. The request must follow the screen's code, as `cartCustomer` does.
    for (const PsCode of holders) await store.ResponseVerifyCus.create(ResponseVerifyCusRec.make({ Id: 0n, PsCode }));
    await store.ArrPP.create({ Id: 0n, PPNo: 'PP-ARB-0001' });
    await ActionInsertPayment(fill(await loaded(ppConfig, { ...PP_INPUTS, psCode })), ppConfig);
    expect(sent('PayUsingPP')[0]!.Request.Pscode).toBe(psCode);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: PAID });
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingHistoryDetail2');
  });

  it('paid although the local rows cannot be cleared: logged only, and the receipt opens', async () => {
    // Replaces the store made before the test, so the member row has to be created again. The
    // failing delete strikes after the payment was accepted; were it reported as a failure, the
    // member would stay on the form and could pay twice.
    store = await useTestStore(deletesFail('Document', 'disk full'));
    await store.ResponseDoLogin.create(ResponseDoLoginRec.make(AYU));
    await holdPass();
    await store.Document.create({ Id: 0n, DocumentType: 'KTP', DocumentBinary: 'AAAA' });
    await ActionInsertPayment(fill(await loaded(ppConfig, PP_INPUTS)), ppConfig);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: PAID });
    expect(readLog()).toContainEqual(
      expect.objectContaining({ type: 'error', message: expect.stringContaining('disk full') }),
    );
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingHistoryDetail2');
  });

  // The first pass brings two related passes, one short of three lines; the second belongs to
  // another project and brings none. The client does not count passes itself, so in both cases the
  // request is sent and the server refuses it.
  it.each([
    ['too few passes for three lines', 'PS-3002', 'PP-ARB-0001'],
    ['no related pass in the project', 'PS-3001', 'PP-KBR-0001'],
  ])(
    'not paid (%s): "Payment Failed", the message only in the log, the project list, no row deleted',
    async (_case, psCode, PPNo) => {
      await holdPass(psCode, PPNo);
      const model = fill(await loaded(ppConfig, { ...PP_INPUTS, psCode }));
      await ActionInsertPayment(model, ppConfig);
      expect(sent('PayUsingPP')).toHaveLength(1);
      expect(currentMessage()).toMatchObject({ kind: 'Warning', text: NOT_PAID });
      expect(readLog()).toContainEqual(
        expect.objectContaining({
          type: 'general',
          tag: 'Confirm order nono pp',
          message: 'Not enough priority passes for the units',
        }),
      );
      // Rows are cleared only on the paid branch, so the holder and the pass remain for another
      // attempt.
      expect(await rowCounts(store)).toMatchObject({ ResponseVerifyCus: 1, ArrPP: 1 });
      expect(shownAddress()).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=');
    },
  );

  it('that times out shows the time-out and keeps the form for another try', async () => {
    await holdPass();
    const model = fill(await loaded(ppConfig, PP_INPUTS));
    await withFault(demo.server, 'PayUsingPP', { kind: 'hang' }, () => ActionInsertPayment(model, ppConfig));
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'The connection has timed out' });
    expect(model.ShowPopUpLoading).toBe(false);
    // The fault covered only the call above, so this attempt reaches the server with the same
    // model and both cart lines.
    await ActionInsertPayment(model, ppConfig);
    expect(sent('PayUsingPP').at(-1)!.Request.ArrUnit.List).toHaveLength(2);
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingHistoryDetail2');
  });
});

describe('leaving the screen while a local or device step is pending', () => {
  type Screen = ReturnType<typeof shownScreen>;
  // The first two show a booking that went on after the close, the other two an opening that did.
  const operations = ['BookingUnit2', 'PayUsingPP', 'GetProfileCustomer', 'GetRelatedPP'];
  it.each<[string, ConfirmConfig, typeof INPUTS, 'OnReady' | 'book', (screen: Screen) => void, string[]]>([
    [
      'the opening, reading the member',
      config,
      INPUTS,
      'OnReady',
      (s) => s.closeDuring(store, 'getResponseDoLogins'),
      [],
    ],
    ['the opening, reading the pass', ppConfig, PP_INPUTS, 'OnReady', (s) => s.closeDuring(store, 'getArrPPS2'), []],
    [
      '"BOOK & PAY", reading the member',
      config,
      INPUTS,
      'book',
      (s) => s.closeDuring(store, 'getResponseDoLogins'),
      [],
    ],
    [
      '"BOOK & PAY" with passes, clearing the paid rows',
      ppConfig,
      PP_INPUTS,
      'book',
      (s) => s.closeDuring(store, 'clearCustomerTables'),
      ['PayUsingPP'],
    ],
    [
      '"BOOK & PAY" without a pass, asking the storage permission',
      config,
      INPUTS,
      'book',
      (s) => s.closeDuring(storagePermissionService.current(), 'request'),
      ['BookingUnit2'],
    ],
  ])('ends %s: nothing further is sent, shown or opened', async (_case, cfg, inputs, action, close, calls) => {
    await holdPass();
    // Loaded outside the screen that will be closed, so the booking cases start from a complete
    // form and only the action under test is interrupted.
    const model = fill(await loaded(cfg, inputs));
    // Counting must start after the load, whose own profile and related-pass calls would otherwise
    // appear in the result.
    const requests = requestsFromNow(demo.server);
    const screen = shownScreen(cfg.screen);
    // Sets the closing up before the action runs, so that the screen goes away during exactly this
    // step.
    close(screen);
    await (action === 'book' ? screen.run(ActionInsertPayment, model, cfg) : screen.run(OnReady, model, cfg));
    // What was sent before the step stays sent: clearing paid rows comes after `PayUsingPP`, and
    // the storage permission is asked after `BookingUnit2`. The filter keeps the order of
    // `operations`.
    expect(operations.filter((name) => requests(toOperation(name)).length > 0)).toEqual(calls);
    // For the paid case this depends on the clearing's catch block rethrowing a closed-screen
    // error; if it only logged it, the success message and the receipt would follow.
    expect(currentMessage()).toBeNull();
    expect(opened).toEqual([]);
    expect(location.pathname).toBe('/BrindovaE1/ConfirmOrderNonPP');
  });
});

describe('"Terms & Condition"', () => {
  it('opens the terms setting in the in-app browser directly and leaves the box as it was', async () => {
    const model = await loaded();
    Actiontremcon();
    // The action is started without being awaited, so the opened address is polled for.
    await vi.waitFor(() => expect(opened).toEqual([settings.termsDocumentUrl]));
    expect(model.CB5).toBe(false);
  });
});
