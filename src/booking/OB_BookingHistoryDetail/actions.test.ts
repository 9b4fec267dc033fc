/*
 * Runs the booking detail's actions against a demo server and checks the model, the requests sent,
 * the message, the log and the browser path. Before each test a fresh store gets a signed-in
 * member, and the device services are replaced by fakes that record what they were asked to open,
 * save or view. Most tests load a seeded order through the real loading, pick a tile and then run
 * one action. Failures are injected per operation, and the last group closes the screen in the
 * middle of an action to check that nothing follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsFromNow, toOperation } from '../../../server/requestCount';
import { withDemoServer } from '../../../server/testing';
import { requestsTo } from '../../account/testing';
import { PostCallSOAPBookingUnitRequestRec, type PostCallSOAPBookingUnitRequest } from '../../core/shared';
import type { Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { documentViewerService, type ViewRequest } from '../../platform/device/documentViewer';
import { downloadService } from '../../platform/device/download';
import { inAppBrowserService } from '../../platform/device/inAppBrowser';
import { restoreServiceSlots } from '../../platform/device/service';
import { storagePermissionService } from '../../platform/device/storagePermission';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { settle, shownScreen, stubBrowserHistory } from '../../platform/testing';
import { signInMember } from '../../prioritypass/testing';
import { KP_DOWNLOADED } from '../kpDownload';
import { NO_PAYMENT_METHOD } from '../../core/texts';
import { NO_TERMS, NO_UNIT, NOT_ENOUGH_PASSES, NOT_PAID, PAID } from '../PaymentChoice/payment';
import { PAYMENT_TILES, PRIORITY_PASS_TILE } from '../PaymentChoice/tiles';
import {
  ActionInsertPayment,
  ALREADY_PAID,
  KP_SENT,
  OnInitialize,
  OnReadyGetToken,
  PayType,
  ResendKp,
  SaveKP,
} from './actions';
import { makeModel, type DetailInputs, type Model } from './model';

const demo = withDemoServer();
/**
 * These are reassigned before each test. The fake services look the arrays up when they are
 * called, so they push into the current test's array.
 */
let location: URL;
let store: Store;
/**
 * Addresses given to the in-app browser are stored as they are; those sent to the external browser
 * get the prefix "system ", so the two can be told apart.
 */
let opened: string[];
/**
 * Entries have the form "path name", with one space between the server path and the file name.
 */
let saved: string[];
let viewed: ViewRequest[];

/** The history rows of the demo seed, as the list hands them on. */
const ORDERS: Record<string, DetailInputs> = {
  unpaid: detail('BK-H-0001', '1', 'PS-2001', 'Rina Wijaya'),
  alreadyPaid: detail('BK-H-0002', '1', 'PS-3002', '<b>Hendra</b> Wijaya'),
  paid: detail('BK-H-0003', '2', 'PS-2001', 'Rina Wijaya'),
  cart: detail('BK-H-0004', '5', 'PS-4001', 'Maya Putri'),
  fewPasses: detail('BK-H-0005', '5', 'PS-3001', 'Rina Kartika'),
  refusedPasses: detail('BK-H-0006', '5', 'PS-4002', 'Agus Salim'),
  expired: detail('BK-H-0007', '9', 'PS-2102', 'Lina Marlina'),
  empty: detail('BK-H-0008', ' 2', 'PS-2101', 'Joko'),
};

/**
 * Email, phone and project are the same for every order. The fixed PRJ001 matters: a test that
 * sees another project knows it came from the loaded lines and not from these inputs.
 */
function detail(OrderCode2: string, status: string, PsCode: string, PsName: string): DetailInputs {
  return { OrderCode2, status, PsCode, PsName, Email: 'c@example.com', Phone: '0812', ProjectCode: 'PRJ001' };
}

/**
 * Follows the screen's own order, initialising before loading. A failed loading does not reject
 * here, because the action's guard turns it into a message, so the tests can still inspect the
 * partly filled model.
 */
async function loaded(inputs: DetailInputs): Promise<Model> {
  const model = makeModel(inputs);
  OnInitialize(model);
  await OnReadyGetToken(model);
  return model;
}

const called = (operation: string) => requestsTo(demo.server, operation).length;
/**
 * Reads the latest request of the operation back through its record type, so the tests compare
 * typed fields and not raw transfer data. It throws if the operation was never called.
 */
const sent = (operation: string): PostCallSOAPBookingUnitRequest =>
  PostCallSOAPBookingUnitRequestRec.readTransfer(
    (requestsTo(demo.server, operation).at(-1) as { inputParameters: { RequestReBookingUnit: unknown } })
      .inputParameters.RequestReBookingUnit,
  );
/**
 * Searches by the visible text. A misspelt text yields undefined and makes PayType throw, so it
 * cannot pass unnoticed.
 */
const tile = (text: string) => [...PAYMENT_TILES, PRIORITY_PASS_TILE].find((t) => t.text === text)!;
/**
 * The fault is meant for a single call, so a test can let one call fail and have a later call to
 * the same operation answered normally.
 */
const fault = (operation: string, f: Parameters<typeof demo.server.faults.add>[0]['fault']) =>
  demo.server.faults.add({ operation, fault: f, times: 1 });

/**
 * Picks the tile through the real action but sets the terms flag directly, as the checkbox is not
 * rendered here. It returns the same model, so it can wrap loaded.
 */
function choose(model: Model, text: string, terms = true): Model {
  PayType(model, tile(text));
  model.CB5 = terms;
  return model;
}

beforeEach(async () => {
  // The store has to exist before the sign-in, which writes the member into it.
  store = await useTestStore();
  await signInMember(demo.server, store);
  // The current message and the log outlive a test, so without this reset a check for "no message"
  // could see the previous test's one.
  closeCurrentMessage();
  clearLog();
  opened = [];
  saved = [];
  viewed = [];
  // Starts on the detail screen's path, so a test can tell staying from leaving by comparing the
  // pathname.
  location = stubBrowserHistory('/BrindovaE1/OB_BookingHistoryDetail');
  // The returned handle has the shape callers expect: subscribing to page loads gives back an
  // unsubscribe function that does nothing, and closing resolves at once.
  inAppBrowserService.replace({
    availability: () => 'available',
    open: async (url) => {
      opened.push(url);
      return { onPageLoadStart: () => () => undefined, close: async () => undefined };
    },
    openExternal: async (url) => void opened.push(`system ${url}`),
  });
  // The save is recorded before the fetch, so an attempt that fails is listed too. The file is
  // really requested from the demo server, and since fetch does not reject on an error status,
  // reply.ok is checked to turn a 500 into a failed download.
  downloadService.replace({
    availability: () => 'available',
    start: async () => undefined,
    save: async (url, name) => {
      saved.push(`${new URL(url).pathname} ${name}`);
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      return { path: `file:///Download/${name}` };
    },
  });
  documentViewerService.replace({ open: async (r) => void viewed.push(r) });
});
// Removes the fakes again, so the replaced services do not leak into other tests.
afterEach(() => restoreServiceSlots());

describe('loading by status', () => {
  // Covers the cart branch of the loading from start to end, including the conversion of cart
  // lines into booking lines that the page reorder later relies on.
  it('status "5": the customer’s cart, the lists, the exact total, the lines converted, the passes of this customer only', async () => {
    const model = await loaded(ORDERS.cart!);
    expect(model.ResponseRetriveReservedUnit.ArrResult.map((l) => l.UnitCode)).toEqual(['AMP-1-1201', 'AMP-1-1202']);
    // Compared as text to prove the cents survive: 15000000.25 must not be rounded. The
    // outstanding total stays 0, because the cart branch never writes it.
    expect(model.TotalBooking.toString()).toBe('15000000.25');
    expect(model.TotalBookingOutstanding.toString()).toBe('0');
    expect(model.ResponseListSumberDana.ArrResult.length).toBeGreaterThan(0);
    const lines = model.GetDetailBookingHistory.ArrResult;
    expect(lines.map((l) => [l.UnitCode, l.Disc1.toString(), l.Disc2.toString(), l.Bookcode])).toEqual([
      ['AMP-1-1201', '1.5', '0', ''],
      ['AMP-1-1202', '1.5', '0', ''],
    ]);
    // The inputs say PRJ001, yet the request carries PRJ006: the project is taken from the first
    // loaded line.
    expect(model.RequestListPPNo).toEqual({ MemberCode: 'MBR-0001', ProjectCode: 'PRJ006' });
    expect(model.ResultPPList.map((p) => p.PPNo)).toEqual(['PP-AMP-0001', 'PP-AMP-0003', 'PP-AMP-0005']);
    // Despite its name, isLoadingData is true once the lines have arrived and stays so;
    // ShowPopUpLoading is the flag that falls when the work ends.
    expect([model.isLoadingData, model.ShowPopUpLoading]).toEqual([true, false]);
    expect(called('GetBookingHistoryDetail')).toBe(0);
    expect(requestsTo(demo.server, 'GetListAddToCart')).toMatchObject([
      {
        viewName: 'MainFlow.OB_BookingHistoryDetail',
        inputParameters: { RequestRetriveReservedUnit: { UserRef: 'USR-1001', Pscode: 'PS-4001' } },
      },
    ]);
  });

  // The columns are the label, the inputs, the number of lines, the total and the project used for
  // the pass request. The last row has no first line to take a project from, so its project is
  // empty even though the inputs name PRJ001.
  it.each([
    ['"1"', ORDERS.unpaid!, 2, '25000000.5', 'PRJ001'],
    ['"2"', ORDERS.paid!, 3, '30000000', 'PRJ001'],
    ['an unknown value', ORDERS.expired!, 1, '5000000', 'PRJ001'],
    ['" 2" with no lines', ORDERS.empty!, 0, '0', ''],
  ])('status %s: the stored lines and their total, never the cart', async (_n, inputs, count, total, project) => {
    const model = await loaded(inputs);
    expect(model.GetDetailBookingHistory.ArrResult).toHaveLength(count);
    expect(model.TotalBookingOutstanding.toString()).toBe(total);
    expect(model.RequestListPPNo.ProjectCode).toBe(project);
    expect(model.isLoadingData).toBe(true);
    expect(called('GetListAddToCart') + called('GetListSupportDropdown')).toBe(0);
  });

  // The server call throws before any line is stored, so isLoadingData keeps the false set by
  // OnInitialize.
  it('another member’s order code shows nothing of the order', async () => {
    const model = await loaded(detail('BK-H-0100', '2', 'PS-2002', 'Tan Wei Ming'));
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'Order not found' });
    expect(model.GetDetailBookingHistory.ArrResult).toEqual([]);
    expect([model.isLoadingData, model.ShowPopUpLoading]).toEqual([false, false]);
  });

  // Each row gives what the model still holds when that call fails, which pins the order of the
  // loading. With the dropdown lists failing, the two cart lines and their total are there, but
  // the converted lines are still 0, because the conversion comes after the lists.
  it.each([
    ['GetListAddToCart', ORDERS.cart!, { isLoadingData: false, cart: 0, lines: 0, total: '0', passes: 0 }],
    // The cart is summed as soon as it arrives: the amount stands without the lists.
    [
      'GetListSupportDropdown',
      ORDERS.cart!,
      { isLoadingData: true, cart: 2, lines: 0, total: '15000000.25', passes: 0 },
    ],
    ['GetBookingHistoryDetail', ORDERS.unpaid!, { isLoadingData: false, cart: 0, lines: 0, total: '0', passes: 0 }],
    ['GetListPPNo', ORDERS.cart!, { isLoadingData: true, cart: 2, lines: 2, total: '15000000.25', passes: 0 }],
  ])('a failed %s stops there, shows its text and lowers the popup', async (operation, inputs, kept) => {
    // The fault has to be in place before loaded runs, as the loading is the action under test.
    fault(operation, { kind: 'status', status: 500 });
    const model = await loaded(inputs);
    // The total sits in a different field per branch: TotalBooking for status "5",
    // TotalBookingOutstanding otherwise.
    expect({
      isLoadingData: model.isLoadingData,
      cart: model.ResponseRetriveReservedUnit.ArrResult.length,
      lines: model.GetDetailBookingHistory.ArrResult.length,
      total: (inputs.status === '5' ? model.TotalBooking : model.TotalBookingOutstanding).toString(),
      passes: model.ResultPPList.length,
    }).toEqual(kept);
    expect(model.ShowPopUpLoading).toBe(false);
    expect(currentMessage()?.kind).toBe('Error');
    expect(readLog().some((e) => e.tag === 'OB_BookingHistoryDetail.OnReadyGetToken')).toBe(true);
  });
});

describe('the tiles', () => {
  // The code is a string and the number a number, and both are set from the tile. The pass list
  // must go again on a second choice, because ShowPPList also decides which reorder is sent.
  it('set code, number and the pass list; another tile after the pass tile hides the list', async () => {
    const model = makeModel(ORDERS.unpaid!);
    PayType(model, tile('Priority Pass'));
    expect([model.bt1, model.SelectedPay, model.ShowPPList]).toEqual(['5', 5, true]);
    PayType(model, tile('Credit Card'));
    expect([model.bt1, model.SelectedPay, model.ShowPPList]).toEqual(['2', 2, false]);
  });
});

describe('BOOK & PAY', () => {
  it.each([
    ['no tile, terms ticked', (m: Model) => void (m.CB5 = true), NO_PAYMENT_METHOD],
    ['a tile, terms unticked', (m: Model) => void choose(m, 'Bank Transfer', false), NO_TERMS],
  ])('%s warns before any call or popup', async (_n, prepare, text) => {
    const model = await loaded(ORDERS.unpaid!);
    // Counted after the loading, whose own requests would otherwise hide whether the press sent
    // something.
    const before = demo.server.requests.length;
    prepare(model);
    // Deliberately not awaited yet: the popup is checked right after the synchronous part of the
    // action. Once the action has ended the popup is down anyway, so a later check would not show
    // that it was never raised.
    const run = ActionInsertPayment(model);
    expect(model.ShowPopUpLoading).toBe(false);
    await run;
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
    expect(demo.server.requests.length).toBe(before);
  });

  // This order's status is not the cart one, so both tiles look at the stored booking lines, and
  // there are none.
  it.each(['Bank Transfer', 'Priority Pass'])('a booking without lines warns and sends nothing (%s)', async (text) => {
    const model = choose(await loaded(ORDERS.empty!), text);
    const before = demo.server.requests.length;
    await ActionInsertPayment(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: NO_UNIT });
    expect(demo.server.requests.length).toBe(before);
  });

  // Status "1" is the one that triggers the verification. It asks for the payment parameters first
  // and then verifies with them; a positive verdict ends the press before a reorder is built.
  it('status "1" already paid: the verification stops it, with both messages logged and no reorder', async () => {
    const model = choose(await loaded(ORDERS.alreadyPaid!), 'Bank Transfer');
    await ActionInsertPayment(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: ALREADY_PAID });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(called('ReorderBooking') + called('ReorderBookingPP')).toBe(0);
    const verify = requestsTo(demo.server, 'VerifyPayment2')[0] as { inputParameters: unknown };
    // The five values are those the server returned for this order, passed on unchanged under the
    // same names.
    expect(verify.inputParameters).toEqual({
      RequestVerifyPayment: {
        BcaId: 'BCA-BK-H-0002',
        TransactionId: 'TRX-BK-H-0002',
        OrderId: 'BK-H-0002',
        StatusCode: '201',
        Transaction_status: 'pending',
      },
    });
    // Filtering on general entries keeps other kinds of log entry out of the comparison, and the
    // list also fixes the order: parameters first, verdict second.
    expect(
      readLog()
        .filter((e) => e.type === 'general')
        .map((e) => [e.tag, e.message]),
    ).toEqual([
      ['Message get param vt', 'Param found'],
      ['Message Verify payment', 'Paid'],
    ]);
  });

  // This order has status "1" too, but its verification is not positive, so the press goes on to
  // the reorder.
  it('a reorder for a page: the booking lines, one pass line, the old order; the page opens over the project list', async () => {
    const model = choose(await loaded(ORDERS.unpaid!), 'CIMB NIAGA');
    await ActionInsertPayment(model);
    expect(called('VerifyPayment2')).toBe(1);
    const r = sent('ReorderBooking');
    expect([r.OldOrderCode, r.PayType, r.Membercode, r.Userref, r.Pscode, r.Psname, r.OfflineType, r.bankName]).toEqual(
      ['BK-H-0001', '4', 'MBR-0001', 'USR-1001', 'PS-2001', 'Rina Wijaya', '', ''],
    );
    // A discount of zero is sent as "0", while the discount type and group name go out as a single
    // space, not as empty strings.
    expect(r.ArrUnit.map((u) => [u.Unitcode, u.Disc1, u.Disc2, u.DiscType, u.DiscGroupName])).toEqual([
      ['ARB-B-0901', '2.5', '0', ' ', ' '],
      ['ARB-B-1502', '0', '1', ' ', ' '],
    ]);
    // One pass entry goes out although there are two unit lines.
    expect(r.ArrPP).toEqual([{ PPNo: 'PP-ARB-0001' }]);
    // The last part of the address is matched by shape, 36 hex digits and hyphens, not by value.
    expect(opened).toEqual([expect.stringMatching(/\/gateway\/booking\/[0-9a-f-]{36}$/)]);
    expect(location.pathname).toBe('/BrindovaE1/Project_ViewProject');
    expect(model.ShowPopUpLoading).toBe(false);
    expect(currentMessage()).toBeNull();
    // "Non PP" is the tag written for a refused reorder, so it must not appear after an accepted
    // one.
    expect(
      readLog()
        .filter((e) => e.type === 'general')
        .map((e) => e.tag),
    ).not.toContain('Non PP');
  });

  // The request is built anew from the model on each press. If lines were added to the previous
  // request instead, the second one would carry two units for this one-line booking.
  it('a refused reorder warns with the server’s text, logs it, stays; a second press sends the lines once', async () => {
    const model = choose(await loaded(ORDERS.expired!), 'Credit Card');
    await ActionInsertPayment(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'This booking can no longer be paid' });
    expect(readLog().some((e) => e.tag === 'Non PP' && e.message === 'This booking can no longer be paid')).toBe(true);
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingHistoryDetail');
    await ActionInsertPayment(model);
    expect(sent('ReorderBooking').ArrUnit).toHaveLength(1);
    expect(model.ShowPopUpLoading).toBe(false);
  });

  // With the pass tile on a cart order the lines come straight from the server cart, not from the
  // converted booking lines.
  it('the pass tile on a cart: one unit line per cart line, the first passes, the supporting data; paid opens the project list', async () => {
    const model = choose(await loaded(ORDERS.cart!), 'Priority Pass');
    Object.assign(model, { sumberDana2: 'SD01', tujuanTransaksi2: 'TT02', namaBank2: 'BCA', noRek: 'AB-12' });
    await ActionInsertPayment(model);
    // No old order code is handed to the pass request, so a single space is expected, and PayType
    // is "0" although the chosen tile has code "5".
    const r = sent('ReorderBookingPP');
    expect([r.OldOrderCode, r.PayType, r.OfflineType, r.ResiNo, r.sumberDanaCode, r.bankRekNo]).toEqual([
      ' ',
      '0',
      'Priority Pass',
      ' ',
      'SD01',
      'AB-12',
    ]);
    // The second discount is empty here, whereas the converted line of the same unit shows "0"
    // after loading, which confirms that the raw cart lines were used.
    expect(r.ArrUnit.map((u) => [u.Unitcode, u.Disc1, u.Disc2, u.DiscType])).toEqual([
      ['AMP-1-1201', '1.5', '', '2'],
      ['AMP-1-1202', '1.5', '', '2'],
    ]);
    // The customer has three passes and the cart two lines, so the first two in list order are
    // used and PP-AMP-0005 is left.
    expect(r.ArrPP.map((p) => p.PPNo)).toEqual(['PP-AMP-0001', 'PP-AMP-0003']);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: PAID });
    expect(location.pathname).toBe('/BrindovaE1/Project_ViewProject');
  });

  // The check compares the passes with the lines to pay. The second row is not a cart order, so
  // there the stored booking lines are counted.
  it.each([
    ['fewer passes than cart lines', ORDERS.fewPasses!],
    ['no pass at all', ORDERS.expired!],
  ])('the pass tile with %s: "Your PP is not enough", no call, popup down', async (_n, inputs) => {
    const model = choose(await loaded(inputs), 'Priority Pass');
    await ActionInsertPayment(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: NOT_ENOUGH_PASSES });
    expect(called('ReorderBookingPP')).toBe(0);
    expect(model.ShowPopUpLoading).toBe(false);
  });

  // Both presses use the same model. The bank name typed for the passes is still in it when the
  // page tile is chosen, yet the page request must carry empty supporting data.
  it('a pass reorder the server answers 2 fails, logs its text and stays; then a page tile sends no supporting data', async () => {
    const model = choose(await loaded(ORDERS.refusedPasses!), 'Priority Pass');
    model.namaBank2 = 'BCA';
    await ActionInsertPayment(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: NOT_PAID });
    expect(readLog().some((e) => e.tag === 'Pesan Error' && e.message === 'Pass payment refused')).toBe(true);
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingHistoryDetail');
    choose(model, 'Bank Transfer');
    await ActionInsertPayment(model);
    const r = sent('ReorderBooking');
    expect([r.OfflineType, r.ResiNo, r.bankName, r.sumberDanaCode]).toEqual(['', '', '', '']);
  });

  it('the pass tile on a booking without a cart counts and sends the booking lines', async () => {
    const model = choose(await loaded(ORDERS.unpaid!), 'Priority Pass');
    // Set by hand to get exactly one pass for each of the two booking lines, which lets the press
    // past the pass check.
    model.ResultPPList = [
      { PPNo: 'P1', PSCode: 'PS-2001', DateBirthDate: '' },
      { PPNo: 'P2', PSCode: 'PS-2001', DateBirthDate: '' },
    ] as never;
    await ActionInsertPayment(model);
    const r = sent('ReorderBookingPP');
    expect(r.ArrUnit.map((u) => [u.Unitcode, u.Disc1])).toEqual([
      ['ARB-B-0901', '2.5'],
      ['ARB-B-1502', '0'],
    ]);
    expect(r.ArrPP.map((p) => p.PPNo)).toEqual(['P1', 'P2']);
    // The server refuses these made-up passes; what matters here is the request that was sent
    // before the refusal.
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: NOT_PAID });
  });

  it.each(['GetParamVT2', 'ReorderBooking'])(
    'a failed %s shows its text as an Error and keeps the screen',
    async (op) => {
      // Can be added before loading, because the loading calls neither operation and the fault
      // waits for the press. The markup in the text must reach the message unchanged.
      fault(op, { kind: 'exception', message: 'Timeout <b>db</b>' });
      const model = choose(await loaded(ORDERS.unpaid!), 'Bank Transfer');
      await ActionInsertPayment(model);
      expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'Timeout <b>db</b>' });
      expect(model.ShowPopUpLoading).toBe(false);
      expect(location.pathname).toBe('/BrindovaE1/OB_BookingHistoryDetail');
    },
  );
});

describe('booking documents', () => {
  it('a line’s icon downloads that line’s document under its name and views it', async () => {
    const model = await loaded(ORDERS.paid!);
    await SaveKP(model, model.GetDetailBookingHistory.ArrResult[0]!);
    // The document may still be downloading when SaveKP returns, so the outcome is waited for and
    // not read at once.
    await settle(50);
    await vi.waitFor(() => expect(currentMessage()).toMatchObject({ kind: 'Success', text: KP_DOWNLOADED }));
    // The name joins order code, unit code and unit number without separators: BK-H-0003, T1 and
    // 05 give BK-H-0003T105.pdf, while the server's own path has hyphens.
    expect(saved).toEqual(['/demo/documents/kp/BK-H-0003-T1-05.pdf BK-H-0003T105.pdf']);
    expect(viewed).toEqual([
      { path: 'file:///Download/BK-H-0003T105.pdf', url: '', preview: true, mimeType: 'application/pdf' },
    ]);
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it('unsafe characters in a line’s codes give a safe name', async () => {
    const model = await loaded(ORDERS.paid!);
    await SaveKP(model, model.GetDetailBookingHistory.ArrResult[1]!);
    await vi.waitFor(() => expect(currentMessage()?.kind).toBe('Success'));
    // Takes what follows the last space of the entry, so a space left in the file name would cut
    // it short and fail the comparison.
    expect(saved[0]?.split(' ').at(-1)).toBe('BK-H-0003ARB_A07____x.pdf');
  });

  it.each([
    ['an empty address', 2, () => undefined],
    ['a failing download', 0, () => fault('documents', { kind: 'status', status: 500 })],
  ])('%s: "Your download is failed", popup down, nothing viewed', async (_n, line, prepare) => {
    const model = await loaded(ORDERS.paid!);
    prepare();
    await SaveKP(model, model.GetDetailBookingHistory.ArrResult[line]!);
    await vi.waitFor(() =>
      expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Your download is failed' }),
    );
    expect(viewed).toEqual([]);
    expect(model.ShowPopUpLoading).toBe(false);
  });

  // Fails one step earlier than the cases above, before there is an address, so the server's error
  // is shown instead of the download warning.
  it('a failed GenerateKP2 shows its text and downloads nothing', async () => {
    const model = await loaded(ORDERS.paid!);
    fault('GenerateKP2', { kind: 'status', status: 500 });
    await SaveKP(model, model.GetDetailBookingHistory.ArrResult[0]!);
    expect(currentMessage()?.kind).toBe('Error');
    expect(saved).toEqual([]);
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it('RESEND KP: any reply counts as sent, then back; a failure shows its text and stays', async () => {
    const model = await loaded(ORDERS.paid!);
    const back = vi.fn();
    window.history.back = back;
    // The reply is empty but the call itself does not fail, which is enough: ResendKp never looks
    // at the content of the answer.
    fault('ResendKp', { kind: 'data', data: { ResponseResendKp: '' } });
    await ResendKp(model);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: KP_SENT });
    expect(back).toHaveBeenCalledTimes(1);
    fault('ResendKp', { kind: 'status', status: 503 });
    await ResendKp(model);
    expect(currentMessage()?.kind).toBe('Error');
    // Still one call, from the first press: going back comes after the server call, so a failure
    // never reaches it.
    expect(back).toHaveBeenCalledTimes(1);
    expect(model.ShowPopUpLoading).toBe(false);
  });
});

describe('leaving the screen while a local or device step is pending', () => {
  type Screen = ReturnType<typeof shownScreen>;
  // The calls that would show an action carrying on after its screen has closed.
  const operations = ['GetListAddToCart', 'ReorderBooking', 'ReorderBookingPP'];
  // A row holds the label, the order, the action, the step during which the screen closes and the
  // operations expected to have been sent. In the last row the reorder is already out when the
  // screen closes, so it is listed, but its payment page must not open.
  it.each<[string, DetailInputs, (model: Model) => Promise<void>, (screen: Screen) => void, string[]]>([
    [
      'the loading, reading the member',
      ORDERS.cart!,
      OnReadyGetToken,
      (s) => s.closeDuring(store, 'getResponseDoLoginsInStoredOrder'),
      [],
    ],
    [
      '"BOOK & PAY", reading the member',
      ORDERS.paid!,
      ActionInsertPayment,
      (s) => s.closeDuring(store, 'getResponseDoLogins'),
      [],
    ],
    [
      '"BOOK & PAY", asking the storage permission once reordered',
      ORDERS.unpaid!,
      ActionInsertPayment,
      (s) => s.closeDuring(storagePermissionService.current(), 'request'),
      ['ReorderBooking'],
    ],
  ])('ends %s: nothing further is sent, shown or opened', async (_case, order, action, close, calls) => {
    // Loaded in full before the screen is set to close, so in the first row the loading runs a
    // second time, and that second run is the one interrupted.
    const model = choose(await loaded(order), 'Bank Transfer');
    // Counts from this point on, since loading the cart order has already sent GetListAddToCart.
    const requests = requestsFromNow(demo.server);
    const screen = shownScreen('OB_BookingHistoryDetail');
    close(screen);
    await screen.run(action, model);
    expect(operations.filter((name) => requests(toOperation(name)).length > 0)).toEqual(calls);
    expect(currentMessage()).toBeNull();
    expect(opened).toEqual([]);
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingHistoryDetail');
  });

  // Closing the screen does not cancel the download: the file is still saved once, but the success
  // message and the viewer are held back.
  it('a document whose download ends after its screen closed is neither told nor viewed', async () => {
    const model = await loaded(ORDERS.paid!);
    const screen = shownScreen('OB_BookingHistoryDetail');
    const { ended } = screen.closeDuring(downloadService.current(), 'save');
    await screen.run(SaveKP, model, model.GetDetailBookingHistory.ArrResult[0]!);
    // Wait for the download to end and then for pending work to settle; checking earlier would
    // pass simply because nothing had had time to happen.
    await ended;
    await settle();
    expect(saved).toHaveLength(1);
    expect(currentMessage()).toBeNull();
    expect(viewed).toEqual([]);
  });
});
