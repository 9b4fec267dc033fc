/*
 * Sends real operations to a demo server and judges the outcome by the replies, by later reads and
 * by the server's own state. The request helpers follow one path: read the customer's cart, fill a
 * booking or payment request from its lines, send it and unwrap the response, so a unit has to be
 * in the cart before it can be booked. Calls run as the member signed in before each test, unless
 * `asClient` runs them for another client. Several tests take the same unit and passes, so each
 * counts on starting from unspoilt state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RegisterCustomer } from '../src/account/operations';
import { endpoints as history } from '../src/booking/OB_BookingHistoryDetail/endpoints';
import { GetListBookingHistory2 } from '../src/booking/OB_BookingHistory/endpoints';
import { endpoints as grid } from '../src/booking/OB_BookingUnit/endpoints';
import { AddToCart } from '../src/booking/OB_ChoosePayment2/endpoints';
import { endpoints as offer } from '../src/booking/OB_ChoosePayment/endpoints';
import { endpoints as nonPP } from '../src/booking/ConfirmOrderNonPP/endpoints';
import { endpoints as pp } from '../src/booking/ConfirmOrderPP/endpoints';
import { callServerAction } from '../src/core/server/calls';
import { endpoint } from '../src/core/server/endpoint';
import {
  AddToCartRequestRec,
  fillBookingUnit2Request,
  fillPayUsingPPRequest,
  fillReorderBookingPPRequest,
  type AddToCartRequest,
  type PostCallSOAPBookingUnitRequest,
} from '../src/core/shared';
import { RegisterCustomerRequestRec } from '../src/core/shared/customer';
import { OrderPP } from '../src/prioritypass/PPOnline/endpoints';
import { PPHistory } from '../src/prioritypass/PPHistory/endpoints';
import { PriorityPassHistoryRequestRec } from '../src/prioritypass/records';
import { KEPT_LOG_BYTES, KEPT_LOG_ENTRIES } from './moduleServices';
import { ONE_UNIT_PER_PASS } from './operations/bookingHistory';
import { BAD_DISCOUNT, OTHER_USERS_CUSTOMER } from './operations/carts';
import { EMAIL_TAKEN, type DemoCustomer } from './operations/customers';
import { BAD_QUANTITY, NOT_ON_SALE, TOO_MANY } from './operations/priorityPassPurchase';
import { asClient, signIn, withDemoServer } from './testing';

// The rules a real back-end holds, met by direct requests: what is booked or used is gone,
// refusals come with the operation's own Code and Message and change nothing, and nothing kept
// can make a later reply unreadable.

const demo = withDemoServer();
// Calls made outside `asClient` act for this member, which is why the requests below carry this
// member's codes.
beforeEach(() => signIn('ayu.lestari'));

/**
 * `UserRef` is the same value that `TOWER_A` and `cart` send, so bookings, cart lines and cart
 * reads all concern one user.
 */
const AYU = { MemberCode: 'MBR-0001', Name: 'Ayu Lestari', ScmCode: 'SCM-01', UserRef: 'USR-1001' };
const PRICE_PROBLEM = 'The selling price does not match the price of the term';

/** Unit ARB-A-2806, "Standard", "Cicilan 12x", for Rina Kartika's cart. */
const TOWER_A = AddToCartRequestRec.make({
  Unitcode: 'ARB-A-2806',
  Unitno: '2806',
  Userref: 'USR-1001',
  Renovcode: 'STD',
  Termno: 'C12',
  Sellingprice: '2337562500.75',
  Bfamount: '10000000',
  Pscode: 'PS-3001',
  Remarks: 'Booking from Online Booking Mobile Apps',
  Disc1: '0',
  Disc2: '0',
});
/** Unit ARB-B-1201 of Tower B (no pass needed), cash, for a new customer. */
const TOWER_B = {
  ...TOWER_A,
  Unitcode: 'ARB-B-1201',
  Unitno: '1201',
  Termno: 'CK',
  Sellingprice: '3536000000',
  Bfamount: '20000000',
  Pscode: 'PS-7001',
};

/** Adds a line; each call ends with a signal of its own, as calls from separate screens do. */
const add = async (request: AddToCartRequest) =>
  (await callServerAction(AddToCart, { RequestAddtocart: request }, { signal: new AbortController().signal }))
    .ResponseAddtocart;
/**
 * Reads the lines back from the server instead of reusing what was added, so a booking request
 * holds just what the cart holds at that moment. The user is fixed, so this can't read the second
 * member's cart.
 */
const cart = async (Pscode: string) =>
  (await callServerAction(nonPP.GetListAddToCart, { RequestRetriveReservedUnit: { UserRef: 'USR-1001', Pscode } }))
    .ResponseRetriveReservedUnit.ArrResult;
/**
 * A function rather than a constant, because the server's URL is read only when a test calls it.
 * The finish address matters to the payment tests, which compare the redirect with it.
 */
const addresses = () => ({
  paymentFinishUrl: `${demo.server.url}/onlinebooking/Forms/FinishPayment_mobileapps.aspx`,
  ppPaymentFinishUrl: `${demo.server.url}/onlinebooking/Forms/FinishPayment_mobileapps.aspx`,
  paymentUnfinishUrl: `${demo.server.url}/Landing/WebForm2.aspx`,
  paymentErrorUrl: `${demo.server.url}/Landing/WebForm3.aspx`,
});
/**
 * The part that all three request fillers share; each spreads it first and then adds customer,
 * cart lines and addresses.
 */
const booking = {
  member: AYU,
  supportingData: { bankRekNo: '1', sumberDanaCode: 'SD01', tujuanTransaksiCode: 'TT01', bankName: 'BCA' },
};
/**
 * Only the customer code varies; the tests tell customers apart by it, so the other fields can be
 * the same for all.
 */
const customer = (Pscode: string) => ({ Pscode, Psname: 'Customer', Custemail: 'c@mail.example', Custphone: '0812' });

/**
 * Books the customer's whole cart without passes. `change` may alter the filled request in place;
 * by default it does nothing.
 */
async function book(Pscode: string, change: (r: PostCallSOAPBookingUnitRequest) => void = () => undefined) {
  const request = fillBookingUnit2Request({
    ...booking,
    customer: customer(Pscode),
    cartLines: await cart(Pscode),
    addresses: addresses(),
    payType: '3',
  });
  // Runs after the filling, so a value set here replaces the filled one and is what the server
  // receives.
  change(request);
  return (await callServerAction(nonPP.BookingUnit2, { RequestBookingUnit: request })).ResponseBookingUnit;
}
/**
 * Pays for the cart with the given passes. The numbers are handed on as they come, without
 * removing duplicates, so that a test can offer one pass twice.
 */
const payWithPasses = async (passNumbers: string[], Pscode = 'PS-3001') => {
  const request = fillPayUsingPPRequest({
    ...booking,
    customer: customer(Pscode),
    cartLines: await cart(Pscode),
    addresses: addresses(),
    passNumbers,
  });
  return (await callServerAction(pp.PayUsingPP, { Request: request })).Response;
};
/**
 * Tied to customer PS-4001, whose cart the test data already fill. Because the cart is read anew
 * on each call, a call after a successful reorder sends no lines.
 */
const reorderWithPasses = async (passNumbers: string[]) => {
  const request = fillReorderBookingPPRequest({
    ...booking,
    customer: customer('PS-4001'),
    cartLines: await cart('PS-4001'),
    addresses: addresses(),
    passNumbers,
  });
  return (await callServerAction(history.ReorderBookingPP, { RequestReBookingUnit: request })).ResponseReBookingUnit;
};
/**
 * `Qty` is a bigint because the tests go up to 2^63 - 1, while a plain number is exact only up to
 * 2^53 - 1.
 */
const orderPasses = async (ProjectRef: string, Qty: bigint) =>
  (
    await callServerAction(OrderPP, {
      RequestOrderPP: { UserRef: '', ProjectRef, UnitTypeCode: '', TermRef: '', Qty, ReqUserRef: '', Noted: '' },
    })
  ).ResponseOrderPP;
/**
 * Reduces each order to a code and status pair, so a test can look for one order with
 * `toContainEqual` wherever it stands in the list.
 */
const historyCodes = async () =>
  (
    await callServerAction(GetListBookingHistory2, { MemberCode: 'MBR-0001' })
  ).ResponseListBookingHistory.OrderListAgent.map((o) => [o.OrderCode, o.Statusref]);
/**
 * Takes the cluster from the first five characters of the unit code: 'ARB-B-1201' gives 'ARB-B'. A
 * unit missing from the grid gives undefined rather than an error, so a comparison with a status
 * then fails.
 */
const gridStatus = async (UnitCode: string) => {
  const { ResponseListDiagramatic } = await callServerAction(grid.GetListDiagramatic, {
    RequestListDiagramatic: { ProjectCode: 'PRJ001', ClusterCode: UnitCode.slice(0, 5) },
  });
  return ResponseListDiagramatic.ArrResult.flatMap((f) => f.Units).find((u) => u.UnitCode === UnitCode)?.UnitStatusCode;
};

/** Everything the member reads afterwards still reads: no kept value spoils a later reply. */
async function everythingStillReads(): Promise<void> {
  // There is nothing to assert here: a reply that can't be read rejects the call, and that fails
  // the test.
  for (const code of ['PS-3001', 'PS-3002', 'PS-7001']) await cart(code);
  await historyCodes();
  await callServerAction(PPHistory, { RequestPPHistory: PriorityPassHistoryRequestRec.make() });
}

describe('refused with the operation’s own Code and Message, nothing changed', () => {
  // Each row holds a function, not a promise, so its request leaves only after the state has been
  // copied. The two odd prices equal the right one as numbers (2.33756250075e9 is 2337562500.75),
  // so it is their written form that gets them refused. The 40 nines are all digits and fail by
  // size alone. Refusals carry Code 0, except the pass that has already paid, which gives 2.
  it.each<[string, () => Promise<{ Code: bigint; Message: string }>, bigint, string]>([
    [
      'a unit on no grid',
      () => add({ ...TOWER_A, Unitcode: 'ARB-A-2899', Unitno: '2899' }),
      0n,
      'Unit ARB-A-2899 is on no unit grid',
    ],
    [
      'a unit number that is not the unit’s',
      () => add({ ...TOWER_A, Unitno: '2807' }),
      0n,
      'Unit ARB-A-2806 has another number',
    ],
    [
      'a sold unit',
      () => add({ ...TOWER_A, Unitcode: 'ARB-A-2805', Unitno: '2805' }),
      0n,
      'Unit ARB-A-2805 is not available',
    ],
    [
      'a unit the grid shows booked',
      () => add({ ...TOWER_A, Unitcode: 'ARB-A-2803', Unitno: '2803' }),
      0n,
      'Unit ARB-A-2803 is not available',
    ],
    [
      'a unit of a tower whose booking is refused',
      () => add({ ...TOWER_A, Unitcode: 'LBC-N-1501', Unitno: '1501', Renovcode: 'X' }),
      0n,
      'Online booking for North Tower is closed for now',
    ],
    ['another user’s customer', () => add({ ...TOWER_A, Pscode: 'PS-2002' }), 0n, OTHER_USERS_CUSTOMER],
    ['a price with blanks', () => add({ ...TOWER_A, Sellingprice: ' 2337562500.75 ' }), 0n, PRICE_PROBLEM],
    ['a price with an exponent', () => add({ ...TOWER_A, Sellingprice: '2.33756250075e9' }), 0n, PRICE_PROBLEM],
    ['a discount that is not digits', () => add({ ...TOWER_A, Disc1: '-1' }), 0n, BAD_DISCOUNT],
    ['a discount past what a number holds', () => add({ ...TOWER_A, Disc2: '9'.repeat(40) }), 0n, BAD_DISCOUNT],
    [
      'a tower that books with passes, booked without',
      () => book('PS-3001'),
      0n,
      'Tower A is booked with priority passes only',
    ],
    ['one pass twice in one payment', () => payWithPasses(['PP-ARB-0001', 'PP-ARB-0001']), 0n, ONE_UNIT_PER_PASS],
    [
      'a pass that has paid',
      () => payWithPasses(['PP-ARB-0001', 'PP-ARB-0003']),
      2n,
      'A priority pass is not available',
    ],
    [
      'one pass twice in one pass reorder',
      () => reorderWithPasses(['PP-AMP-0001', 'PP-AMP-0001']),
      0n,
      ONE_UNIT_PER_PASS,
    ],
    ['a pass product not on sale', () => orderPasses('REF-ARB-OLD', 1n), 0n, NOT_ON_SALE],
    ['a quantity of 0', () => orderPasses('REF-ARB-GOLD', 0n), 0n, BAD_QUANTITY],
    ['a quantity of 2^63 - 1', () => orderPasses('REF-ARB-GOLD', 2n ** 63n - 1n), 0n, TOO_MANY],
  ])('%s', async (_case, send, Code, Message) => {
    // The copy is essential: the state is a live object, so without it `before` would change along
    // with the server and the comparison would prove nothing. A missing `bookedUnits` counts as an
    // empty one, so merely creating the empty object is no change.
    const kept = () => {
      const { carts, ppOrders, priorityPasses, bookingHistory, bookedUnits, customers } = demo.server.state;
      return structuredClone({
        carts,
        ppOrders,
        priorityPasses,
        bookingHistory,
        bookedUnits: bookedUnits ?? {},
        customers,
      });
    };
    const before = kept();
    // Compares these two fields only, since some operations answer with more, such as an order
    // code.
    expect(await send()).toMatchObject({ Code, Message });
    expect(kept()).toEqual(before);
    // Comes after the state comparison, so that these extra reads can't affect it.
    await everythingStillReads();
  });
});

describe('what is booked or used is gone', () => {
  // Checks the status through both the grid and the unit detail, since the app reads it from
  // either. The refusals that follow use other customers, first of the same member and then of the
  // second one, so they come from the unit being gone and not from a line repeated in one cart.
  it('a booked unit shows booked, and neither member can cart it again', async () => {
    expect(await add(TOWER_B)).toMatchObject({ Code: 1n });
    expect((await book('PS-7001')).Code).toBe(1n);
    expect(await gridStatus('ARB-B-1201')).toBe('B');
    const detail = await callServerAction(offer.GetUnitDetail2, {
      RequestUnitDetail: { Unitcode: 'ARB-B-1201', Unitno: '1201' },
    });
    expect(detail.ResponseUnitDetail.ArrResult[0]?.UnitStatusCode).toBe('B');
    const refusal = { Code: 0n, Message: 'Unit ARB-B-1201 is not available' };
    expect(await add({ ...TOWER_B, Pscode: 'PS-7002' })).toEqual(refusal);
    // The second member needs a client of their own; signing in on the default one would replace
    // the first member's session.
    const budi = demo.client();
    await asClient(budi, () => signIn('budi.santoso'));
    expect(await asClient(budi, () => add({ ...TOWER_B, Userref: 'USR-2001', Pscode: 'PS-2003' }))).toEqual(refusal);
  });

  it('of twenty adds of one unit at once, by two members, one wins', async () => {
    const budi = demo.client();
    await asClient(budi, () => signIn('budi.santoso'));
    // All twenty requests start before any reply is awaited. Even indexes go out as the first
    // member and odd ones as the second, ten each, and every request names a different customer,
    // for example PS-700 for 0 and PS-801 for 1.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        i % 2 === 0
          ? add({ ...TOWER_B, Pscode: `PS-70${i}` })
          : asClient(budi, () => add({ ...TOWER_B, Userref: 'USR-2001', Pscode: `PS-80${i}` })),
      ),
    );
    // Which request wins is left open; only the number of successes is fixed.
    expect(replies.filter((r) => r.Code === 1n)).toHaveLength(1);
  });

  it('a pass reorder pays once: the order is paid, its passes used, its cart gone', async () => {
    // Order BK-H-0004 and its two-unit cart come from the test data, so nothing has to be added
    // first.
    expect(await reorderWithPasses(['PP-AMP-0001', 'PP-AMP-0003'])).toMatchObject({ Code: 1n, OrderCode: 'BK-H-0004' });
    expect(await historyCodes()).toContainEqual(['BK-H-0004', '2']);
    expect(await cart('PS-4001')).toEqual([]);
    const lines = (await callServerAction(history.GetBookingHistoryDetail, { OrderCode: 'BK-H-0004' }))
      .ResponseBookingHistoryDetail.ArrResult;
    // Passes go to units in the order they were given: the first number to the first line, the
    // second to the second.
    expect(lines.map((l) => [l.UnitCode, l.Ppno])).toEqual([
      ['AMP-1-1201', 'PP-AMP-0001'],
      ['AMP-1-1202', 'PP-AMP-0003'],
    ]);
    // By now the order is paid, its passes are used and the cart is empty, so the same call has to
    // be refused.
    expect(await reorderWithPasses(['PP-AMP-0001', 'PP-AMP-0003'])).toMatchObject({ Code: 0n });
  });
});

describe('paid on the stand-in gateway', () => {
  /** Follows the payment page's "Pay" without following its redirect; gives where it leads. */
  const pay = async (Url: string) => (await fetch(`${Url}/pay`, { redirect: 'manual' })).headers.get('location');

  it('the booking waits in the history, then is paid there with its lines and documents', async () => {
    await add(TOWER_B);
    const { Url } = await book('PS-7001');
    // Expects the new booking at the head of the history. If the history were empty, the
    // destructuring itself would throw.
    const [[OrderCode, status]] = (await historyCodes()) as [[string, string]];
    expect(status).toBe('1');
    // The status is read again only after this request, because paying is what moves the order
    // from '1' to '2'.
    expect(await pay(Url)).toBe(addresses().paymentFinishUrl);
    expect(await historyCodes()).toContainEqual([OrderCode, '2']);
    const lines = (await callServerAction(history.GetBookingHistoryDetail, { OrderCode })).ResponseBookingHistoryDetail
      .ArrResult;
    expect(lines.map((l) => l.UnitCode)).toEqual(['ARB-B-1201']);
    const { UrlPdf } = await callServerAction(history.GenerateKP2, {
      OrderCode,
      UnitCode: 'ARB-B-1201',
      UnitNo: '1201',
    });
    // Fetches the document from the address the operation returned, so a well-formed link that
    // leads nowhere would also fail.
    expect((await fetch(UrlPdf)).headers.get('content-type')).toBe('application/pdf');
  });

  // Both addresses keep the path of the real finish page, so only the origin can be the reason
  // they are turned down.
  it.each([
    ['another host', 'https://elsewhere.example/onlinebooking/Forms/FinishPayment_mobileapps.aspx'],
    ['another port', 'http://localhost:1/onlinebooking/Forms/FinishPayment_mobileapps.aspx'],
  ])('leads to the close page, never to %s named in the request', async (_case, finish) => {
    await add(TOWER_B);
    // The request is filled with the proper addresses first; only the finish address is then
    // swapped for the foreign one.
    const { Url } = await book('PS-7001', (r) => {
      r.FinishRedirect = finish;
    });
    expect(await pay(Url)).toBe('/onlinebooking/close');
  });
});

describe('repeats and faults', () => {
  // Put together here from flow, screen and operation. The server picks the handler by the last
  // step of the path alone.
  const register = endpoint('MainFlow', 'SignUpCustomerVerivication', RegisterCustomer);
  const details = RegisterCustomerRequestRec.make({
    Name: 'Sari Putri',
    Email: 'sari.putri@mail.example',
    Birthdate: '01/02/1993',
    SelIDType: '1',
    KTPNo: '3171010102930001',
    ReqUserRef: 'USR-1001',
    ReqUserType: '2',
  });
  const send = async (request = details) =>
    (await callServerAction(register, { RequestRegisterCustomer: request })).ResponseRegisterCustomer;
  // Counts in the live state, so it has to be called both before and after the request that is
  // measured.
  const kept = () => (demo.server.state.customers as DemoCustomer[]).length;

  // The email alone doesn't make a request a repeat. The identical one gets the first answer
  // again, while a changed name, or the same details from another member, is refused because the
  // address is taken.
  it('a registration sent again after its answer was lost answers the customer it registered', async () => {
    const first = await send();
    expect(await send()).toEqual(first);
    expect(await send({ ...details, Name: 'Sari Putri Dewi' })).toMatchObject({ Code: 0n, Message: EMAIL_TAKEN });
    const budi = demo.client();
    await asClient(budi, () => signIn('budi.santoso'));
    expect(await asClient(budi, () => send({ ...details, ReqUserRef: 'USR-2001' }))).toMatchObject({
      Code: 0n,
      Message: EMAIL_TAKEN,
    });
  });

  // The server treats the two faults differently. Code '0' reads as a refusal, so the operation
  // never runs and no customer is added. Code 'one' can't be read, so the operation runs first,
  // adding one customer, and only then is its answer replaced.
  it.each([
    ['a refusal answers without registering', { Code: '0', Message: 'Try later.' }, 0],
    ['a spoilt answer comes after the registration', { Code: 'one' }, 1],
  ])('%s', async (_case, reply, added) => {
    const before = kept();
    // Has to be set before the call it should hit; with `times: 1` it is meant for that single
    // call.
    demo.server.faults.add({
      operation: 'RegisterCustomer',
      fault: { kind: 'data', data: { ResponseRegisterCustomer: reply } },
      times: 1,
    });
    // The call may reject, as it does when the reply is unreadable. That is ignored here, since
    // only the number of customers matters.
    await send().catch(() => undefined);
    expect(kept() - before).toBe(added);
  });

  it('the log service keeps a bounded log', async () => {
    const post = (entries: unknown[]) =>
      fetch(`${demo.server.url}/BrindovaE1/moduleservices/log`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(entries),
      });
    // Sends 200 entries over the limit in one request. Numbering starts at 0, so the last is
    // `KEPT_LOG_ENTRIES + 199`; finding it at the end shows that the newest entries are the ones
    // kept.
    await post(Array.from({ length: KEPT_LOG_ENTRIES + 200 }, (_, i) => ({ message: `entry ${i}` })));
    expect(demo.server.logs).toHaveLength(KEPT_LOG_ENTRIES);
    expect(demo.server.logs.at(-1)).toEqual({ message: `entry ${KEPT_LOG_ENTRIES + 199}` });
    // Each entry is 1,048,576 characters plus 14 of JSON around them, so six come to a little over
    // 6 MiB. This tests the limit on size, which so few entries would not reach by count.
    const big = { message: 'x'.repeat(1024 * 1024) };
    for (let i = 0; i < 6; i++) expect((await post([big])).status).toBe(200);
    // The text is plain ASCII, so the length of the JSON equals its size in bytes.
    const sizes = demo.server.logs.map((entry) => JSON.stringify(entry).length);
    // Without this lower bound, a log that dropped everything would pass the size check below.
    expect(sizes.length).toBeGreaterThanOrEqual(3);
    expect(sizes.reduce((sum, n) => sum + n, 0)).toBeLessThanOrEqual(KEPT_LOG_BYTES);
  });
});
