import Big from 'big.js';
import { randomUUID } from 'node:crypto';
import {
  GenerateKP2,
  GetBookingHistoryDetail,
  GetListBookingHistory2,
  GetParamVT2,
  ReorderBooking,
  ReorderBookingPP,
  ResendKp,
  VerifyPayment2,
} from '../../src/booking/historyOperations';
import { ArrResultItem16Rec, type ArrResultItem16, type OrderListAgentItem } from '../../src/booking/historyRecords';
import type { PostCallSOAPBookingUnitRequest } from '../../src/core/shared';
import { registerAction, type DemoState } from '../registry';
import { isSessionMember, isSessionUserRef, sessionMemberCode, type Session } from '../session';
import type { BookingPayment } from './cart';
import { markBooked } from './unitGrid';

// The member's booking history (seed "bookingHistory"): orders in every status, each with its
// unit lines (empty for status "5", whose lines are the customer's server-held cart). A new
// booking joins it, paid ("2") or waiting ("1"); a payment page that is paid, or a pass reorder,
// makes its order paid, with the units it paid as its lines. Every operation acts for the
// session's member: another member's order code is unknown, answered as an exception. Per order
// the seed may say how the payment check answers (`vt`), what a reorder is refused with
// (`reorderRefusal`) and which code a pass reorder answers (`ppReply`); a line with `noDocument`
// has no document (an empty address).

type SeedLine = Record<string, unknown> & { noDocument?: boolean };

interface SeedOrder extends Omit<Partial<OrderListAgentItem>, 'OrderCode' | 'MemberCode'> {
  OrderCode: string;
  MemberCode: string;
  Pscode: string;
  Statusref: string;
  vt?: { Code: number; paid: boolean };
  reorderRefusal?: string;
  ppReply?: number;
  lines: SeedLine[];
}

interface SeedPass {
  PPNo: string;
  ProjectCode: string;
  MemberCode: string;
  holder?: { PSCode: string };
  UnitCodeBooked?: string;
}

const UNKNOWN_ORDER = 'Order not found';
export const ONE_UNIT_PER_PASS = 'Each priority pass pays one unit, once';

const orders = (state: DemoState) => (state.bookingHistory ??= []) as SeedOrder[];

/** The session member's order with this code; anything else is unknown. */
function ownOrder(state: DemoState, session: Session, OrderCode: string): SeedOrder {
  const member = sessionMemberCode(session);
  const order = orders(state).find((o) => o.OrderCode === OrderCode && member !== '' && o.MemberCode === member);
  if (!order) throw new Error(UNKNOWN_ORDER);
  return order;
}

const lineOf = (l: SeedLine): ArrResultItem16 => ArrResultItem16Rec.readTransfer(l);

function row(o: SeedOrder): OrderListAgentItem {
  return {
    OrderCode: o.OrderCode,
    Pscode: o.Pscode,
    Psname: o.Psname ?? '',
    OrderDate: o.OrderDate ?? '',
    Status: o.Status ?? '',
    Statusref: o.Statusref,
    Address: '',
    IdNo: '',
    Email: o.Email ?? '',
    Handphone: o.Handphone ?? '',
    Membercode: o.MemberCode,
    Membername: '',
    Scmcode: '',
    Scmname: '',
    UserRef: '',
  };
}

/** A new booking of the session's member joins the history: paid at once, or waiting for its payment. */
export function addToHistory(
  state: DemoState,
  session: Session,
  r: PostCallSOAPBookingUnitRequest,
  OrderCode: string,
  lines: readonly SeedLine[],
  paid: boolean,
): void {
  orders(state).unshift({
    OrderCode,
    MemberCode: sessionMemberCode(session),
    Pscode: r.Pscode,
    Psname: r.Psname,
    OrderDate: new Date().toISOString().slice(0, 19),
    Status: paid ? 'Paid' : 'Waiting for payment',
    Statusref: paid ? '2' : '1',
    Email: r.Custemail,
    Handphone: r.Custphone,
    lines: historyLines(OrderCode, lines),
  });
}

/** Cart lines as an order's lines, each with its booking code. */
function historyLines(OrderCode: string, lines: readonly SeedLine[]): SeedLine[] {
  return lines.map(({ refusal: _refusal, ...l }, i) => ({ ...l, Bookcode: `${OrderCode}-${i + 1}` }));
}

/** The customer's server-held cart of the member `UserRef`, if any. */
function cartOf(state: DemoState, UserRef: string, Pscode: string): SeedLine[] | undefined {
  const carts = (state.carts ?? []) as { UserRef: string; Pscode: string; lines: SeedLine[] }[];
  return carts.find((c) => c.UserRef === UserRef && c.Pscode === Pscode)?.lines;
}

/**
 * The order is paid: it shows as paid ("2") with its documents, each line with the pass that paid
 * it, if any. An order of status "5" pays its customer's cart, whose lines become the order's and
 * leave the cart; its units are booked.
 */
function markOrderPaid(state: DemoState, order: SeedOrder, UserRef: string, passNumbers: readonly string[] = []) {
  if (order.Statusref === '2') return;
  if (order.Statusref === '5') {
    const cart = cartOf(state, UserRef, order.Pscode) ?? [];
    order.lines = historyLines(order.OrderCode, cart.splice(0, cart.length));
  }
  order.lines = order.lines.map((l, i) => (passNumbers[i] === undefined ? l : { ...l, Ppno: passNumbers[i] }));
  markBooked(
    state,
    order.lines.map((l) => String(l.UnitCode)),
    order.OrderCode,
  );
  order.Statusref = '2';
  order.Status = 'Paid';
}

/** A booking's payment page was paid: its order is paid. */
export function payBooking(state: DemoState, payment: BookingPayment): void {
  const order = orders(state).find((o) => o.OrderCode === payment.OrderCode);
  if (order) markOrderPaid(state, order, payment.UserRef);
}

registerAction(GetListBookingHistory2, ({ MemberCode }, { state, session }) => {
  if (!isSessionMember(session, MemberCode)) return { ResponseListBookingHistory: { Code: 0n, OrderListAgent: [] } };
  const own = orders(state).filter((o) => o.MemberCode === MemberCode);
  return { ResponseListBookingHistory: { Code: 1n, OrderListAgent: own.map(row) } };
});

registerAction(GetBookingHistoryDetail, ({ OrderCode }, { state, session }) => {
  const order = ownOrder(state, session, OrderCode);
  return { ResponseBookingHistoryDetail: { Code: 1n, ArrResult: order.lines.map(lineOf) } };
});

/** The demo's payment parameters of an order: made from its code, read back by the verification. */
const vtParam = (OrderCode: string) => ({
  BcaId: `BCA-${OrderCode}`,
  TransactionId: `TRX-${OrderCode}`,
  OrderId: OrderCode,
  StatusCode: '201',
  Transaction_status: 'pending',
});

registerAction(GetParamVT2, ({ OrderCode }, { state, session }) => {
  const order = ownOrder(state, session, OrderCode);
  const Code = BigInt(order.vt?.Code ?? 0);
  const VtParam = Code === 1n ? vtParam(OrderCode) : vtParam('');
  return { ResponseGetParamVT: { Code, Message: Code === 1n ? 'Param found' : 'No param', OrderCode, VtParam } };
});

registerAction(VerifyPayment2, ({ RequestVerifyPayment: r }, { state, session }) => {
  const order = ownOrder(state, session, r.OrderId);
  const expected = vtParam(order.OrderCode);
  const same = (Object.keys(expected) as (keyof typeof expected)[]).every((k) => r[k] === expected[k]);
  if (!same) return { ResponseVerifyPayment: { Code: 0n, Message: 'Parameters do not match', OrderCode: '' } };
  const paid = order.vt?.paid === true;
  return {
    ResponseVerifyPayment: { Code: paid ? 1n : 0n, Message: paid ? 'Paid' : 'Not paid', OrderCode: order.OrderCode },
  };
});

const FINISH_PATH = '/onlinebooking/Forms/FinishPayment_mobileapps.aspx';

function onPath(address: string, path: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.pathname === path;
  } catch {
    return false;
  }
}

/** Whether the request names exactly these units, each once. */
function sameUnits(r: PostCallSOAPBookingUnitRequest, lines: readonly SeedLine[]): boolean {
  const sent = r.ArrUnit.map((u) => `${u.Unitcode}/${u.Unitno}`).sort();
  const held = lines.map((l) => `${String(l.UnitCode)}/${String(l.UnitNo)}`).sort();
  return sent.length > 0 && sent.join() === held.join();
}

/** The request's fault for the member and customer of `order`, or null. */
function whoFault(session: Session, r: PostCallSOAPBookingUnitRequest, order: SeedOrder): string | null {
  if (!isSessionMember(session, r.Membercode) || !isSessionUserRef(session, r.Userref)) return 'Unknown member';
  if (r.Pscode !== order.Pscode) return 'The customer does not match the order';
  return null;
}

/** The units a reorder pays for: the customer's cart for status "5", else the booking's lines. */
function unitsToPay(state: DemoState, order: SeedOrder, UserRef: string): SeedLine[] {
  if (order.Statusref !== '5') return order.lines;
  return cartOf(state, UserRef, order.Pscode) ?? [];
}

registerAction(ReorderBooking, ({ RequestReBookingUnit: r }, { state, origin, session }) => {
  const refuse = (Message: string) => ({ ResponseReBookingUnit: { Code: 0n, Message, Url: '' } });
  const order = ownOrder(state, session, r.OldOrderCode);
  const fault = whoFault(session, r, order);
  if (fault) return refuse(fault);
  if (order.Statusref === '2') return refuse('This booking is paid');
  if (!['1', '2', '3', '4'].includes(r.PayType)) return refuse('Unknown payment method.');
  if (order.reorderRefusal) return refuse(order.reorderRefusal);
  const units = unitsToPay(state, order, r.Userref);
  if (!sameUnits(r, units)) return refuse('The units do not match the booking');
  if (!onPath(r.FinishRedirect, FINISH_PATH)) return refuse('Missing finish page');
  const Amount = units.reduce((sum, l) => sum.plus(lineOf(l).BFAmount), new Big(0)).toFixed(0);
  const token = randomUUID();
  const payments = (state.bookingPayments ??= {}) as Record<string, BookingPayment>;
  payments[token] = {
    OrderCode: order.OrderCode,
    UserRef: r.Userref,
    PayType: r.PayType,
    Amount,
    FinishRedirect: r.FinishRedirect,
    UnfinishRedirect: r.UnfinishRedirect,
    ErrorRedirect: r.ErrorRedirect,
  };
  // A card payment waits on the card network: the server answers it with its own code.
  const Code = r.PayType === '2' ? -1n : 1n;
  return { ResponseReBookingUnit: { Code, Message: 'Success', Url: `${origin}/gateway/booking/${token}` } };
});

/** The session member's passes held by `Pscode` in `ProjectCode` that booked no unit yet, in seed order. */
function customerPasses(state: DemoState, session: Session, Pscode: string, ProjectCode: string): SeedPass[] {
  const member = sessionMemberCode(session);
  return ((state.priorityPasses ?? []) as SeedPass[]).filter(
    (p) =>
      p.MemberCode === member &&
      p.ProjectCode === ProjectCode &&
      p.holder?.PSCode === Pscode &&
      p.UnitCodeBooked === undefined,
  );
}

registerAction(ReorderBookingPP, ({ RequestReBookingUnit: r }, { state, session }) => {
  const answer = (Code: bigint, Message: string) => ({
    ResponseReBookingUnit: { Code, Message, Url: '', OrderCode: '' },
  });
  // The pass reorder sends no old order code: the order is the member's one of this customer
  // that is waiting, data pending first.
  const candidates = orders(state).filter(
    (o) => o.MemberCode === sessionMemberCode(session) && o.Pscode === r.Pscode && o.Statusref !== '2',
  );
  const order = candidates.find((o) => o.Statusref === '5') ?? candidates[0];
  if (!order) return answer(0n, 'No booking of this customer is waiting for payment');
  const fault = whoFault(session, r, order);
  if (fault) return answer(0n, fault);
  if (r.PayType !== '0' || r.OfflineType !== 'Priority Pass') return answer(0n, 'Unknown payment method.');
  const units = unitsToPay(state, order, r.Userref);
  if (!sameUnits(r, units)) return answer(0n, 'The units do not match the booking');
  const project = String(units[0]?.Projectcode ?? '');
  const held = customerPasses(state, session, r.Pscode, project);
  const numbers = r.ArrPP.map((p) => p.PPNo);
  if (new Set(numbers).size !== numbers.length || numbers.length > units.length) {
    return answer(0n, ONE_UNIT_PER_PASS);
  }
  if (numbers.length < units.length || numbers.some((n) => !held.some((p) => p.PPNo === n))) {
    return answer(0n, 'The priority passes are not the customer’s');
  }
  if (order.ppReply !== undefined && order.ppReply !== 1) return answer(BigInt(order.ppReply), 'Pass payment refused');
  // Each pass books the unit of its line and is used up; the order is paid.
  numbers.forEach((no, i) => {
    held.find((p) => p.PPNo === no)!.UnitCodeBooked = String(units[i]!.UnitCode);
  });
  markOrderPaid(state, order, r.Userref, numbers);
  return { ResponseReBookingUnit: { Code: 1n, Message: 'Success', Url: '', OrderCode: order.OrderCode } };
});

/** The address the demo serves a booking line's document at (see server/documents.ts). */
export const kpPdfPath = (name: string) => `/demo/documents/kp/${encodeURIComponent(name)}.pdf`;

registerAction(GenerateKP2, ({ OrderCode, UnitCode, UnitNo }, { state, origin, session }) => {
  const order = ownOrder(state, session, OrderCode);
  const found =
    order.Statusref === '2' ? order.lines.find((l) => l.UnitCode === UnitCode && l.UnitNo === UnitNo) : undefined;
  if (!found || found.noDocument) return { UrlPdf: '' };
  return { UrlPdf: `${origin}${kpPdfPath(`${OrderCode}-${UnitCode}-${UnitNo}`)}` };
});

registerAction(ResendKp, ({ OrderCode }, { state, session }) => {
  ownOrder(state, session, OrderCode);
  return { ResponseResendKp: 'Email sent' };
});
