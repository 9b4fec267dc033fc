import Big from 'big.js';
import { randomUUID } from 'node:crypto';
import { BookingUnit2, DeleteCart, GetListSupportDropdown, PayUsingPP } from '../../src/booking/operations';
import { ArrResultItem13Rec, type ArrResultItem13, type PostCallSOAPBookingUnitRequest } from '../../src/core/shared';
import { registerAction, type DemoState } from '../registry';
import { isSessionMember, isSessionUserRef, type Session } from '../session';
import { addToHistory, ONE_UNIT_PER_PASS } from './bookingHistory';
import { bookingOf, markBooked } from './unitGrid';
import type { SeedBookingMode } from './unitOffers';

// Beside the server-held carts and their related passes (./carts): the deletion of a cart line
// (the customers' profiles are ./customers'), the supporting-data lists, and the two bookings of
// a cart, which check the passes as the related-pass answer gives them (the member's passes in
// the project that booked no unit yet). A booking takes its units (they show as booked and can
// be neither carted nor booked again) and joins the member's booking history: paid at once with
// passes, or waiting until its payment page is paid. A tower that books with passes is booked
// only with passes, and each pass pays one unit once. Every operation acts for the session's
// member; another member's codes read as unknown.
// Switches a test may set on the state: `refuseDeleteCart` (DeleteCart answers 0).

/** A kept cart line: the transfer form of a line, and, optionally, the refusal its booking meets. */
type SeedLine = Record<string, unknown> & { refusal?: string };

interface Cart {
  UserRef: string;
  Pscode: string;
  lines: SeedLine[];
}

interface SeedPass {
  PPNo: string;
  ProjectCode: string;
  MemberCode: string;
  /** The unit booked with the pass; a used pass is no longer available. */
  UnitCodeBooked?: string;
}

export interface BookingPayment {
  OrderCode: string;
  /** The member who asked for the page: a paid reorder of a cart takes that member's cart. */
  UserRef: string;
  PayType: string;
  Amount: string;
  FinishRedirect: string;
  UnfinishRedirect: string;
  ErrorRedirect: string;
}

export interface BookingOrder {
  OrderCode: string;
  UserRef: string;
  Pscode: string;
  PayType: string;
  Lines: SeedLine[];
  Passes: string[];
  Paid: boolean;
}

const FINISH_PATH = '/onlinebooking/Forms/FinishPayment_mobileapps.aspx';
const UNFINISH_PATH = '/Landing/WebForm2.aspx';
const ERROR_PATH = '/Landing/WebForm3.aspx';

const carts = (state: DemoState) => (state.carts ??= []) as Cart[];
const orders = (state: DemoState) => (state.bookingOrders ??= []) as BookingOrder[];
const passes = (state: DemoState) => (state.priorityPasses ?? []) as SeedPass[];

/** The lines of the session member's cart of customer `Pscode` (empty when it has none); undefined for another member. */
function cartOf(state: DemoState, session: Session, UserRef: string, Pscode: string): SeedLine[] | undefined {
  if (!isSessionUserRef(session, UserRef)) return undefined;
  let cart = carts(state).find((c) => c.UserRef === UserRef && c.Pscode === Pscode);
  if (!cart) {
    cart = { UserRef, Pscode, lines: [] };
    carts(state).push(cart);
  }
  return cart.lines;
}

const line = (seed: SeedLine): ArrResultItem13 => ArrResultItem13Rec.readTransfer(seed);

const unknown = (Message: string) => ({ Code: 0n, Message });

registerAction(DeleteCart, ({ RequestDeleteCart: r }, { state, session }) => {
  const cart = cartOf(state, session, r.Userref, r.Pscode);
  if (!cart) return { ResponseDeleteCart: unknown('Unknown member') };
  if (state.refuseDeleteCart === true) return { ResponseDeleteCart: unknown('The cart cannot be changed now') };
  const at = cart.findIndex((l) => l.UnitCode === r.Unitcode && l.UnitNo === r.Unitno);
  if (at < 0) return { ResponseDeleteCart: unknown('Unit not in the cart') };
  cart.splice(at, 1);
  return { ResponseDeleteCart: { Code: 1n, Message: 'Success' } };
});

registerAction(GetListSupportDropdown, (_inputs, { state }) => {
  const lists = (state.supportingLists ?? {}) as { sumberDana?: unknown[]; tujuanTransaksi?: unknown[] };
  return {
    ResponseListSumberDana: { Code: 1n, Message: 'Success', ArrResult: (lists.sumberDana ?? []) as never },
    ResponseListTujuanTransaksi: { Code: 1n, Message: 'Success', ArrResult: (lists.tujuanTransaksi ?? []) as never },
  };
});

/** The passes related to `PPNo` still available (booked no unit) to the session member in `ProjectCode`. */
function relatedPasses(state: DemoState, session: Session, PPNo: string, ProjectCode: string): string[] | undefined {
  const pass = passes(state).find((p) => p.PPNo === PPNo && p.ProjectCode === ProjectCode);
  if (!pass || !isSessionMember(session, pass.MemberCode)) return undefined;
  return passes(state)
    .filter((p) => p.MemberCode === pass.MemberCode && p.ProjectCode === ProjectCode && p.UnitCodeBooked === undefined)
    .map((p) => p.PPNo);
}

/** Whether an address is a web address on the given path. */
function isReturnPage(address: string, path: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.pathname === path;
  } catch {
    return false;
  }
}

/** What is wrong with a booking request for this cart, or null: member, unit lines, pass lines, return pages. */
function requestFault(
  r: PostCallSOAPBookingUnitRequest,
  cart: readonly SeedLine[],
  withPasses: boolean,
): string | null {
  const sent = r.ArrUnit.map((u) => `${u.Unitcode}/${u.Unitno}`).sort();
  const held = cart.map((l) => `${String(l.UnitCode)}/${String(l.UnitNo)}`).sort();
  if (sent.length === 0 || sent.join() !== held.join()) return 'The units do not match the cart';
  if (!withPasses && (r.ArrPP.length !== 1 || r.ArrPP[0]!.PPNo !== ' ')) return 'Unexpected priority pass';
  if (!isReturnPage(r.FinishRedirect, FINISH_PATH)) return 'Missing finish page';
  if (!isReturnPage(r.UnfinishRedirect, UNFINISH_PATH) || !isReturnPage(r.ErrorRedirect, ERROR_PATH)) {
    return 'Missing return pages';
  }
  return null;
}

/** Why the cart's units cannot be booked, or null: a unit another booking took is gone. */
function bookedFault(state: DemoState, cart: readonly SeedLine[]): string | null {
  const taken = cart.find((l) => bookingOf(state, String(l.UnitCode)) !== undefined);
  return taken ? `Unit ${String(taken.UnitCode)} has already been booked` : null;
}

/** Why the cart cannot be booked without passes, or null: a tower that books with passes takes passes only. */
function passOnlyFault(state: DemoState, cart: readonly SeedLine[]): string | null {
  const modes = (state.bookingModes ?? {}) as Record<string, Record<string, SeedBookingMode>>;
  const withPasses = cart.find((l) => modes[String(l.Projectcode)]?.[String(l.Clustercode)]?.IsShowInputPP === true);
  return withPasses
    ? `${String(withPasses.Clustername || withPasses.Clustercode)} is booked with priority passes only`
    : null;
}

/** The cart becomes a new order; the lines leave the cart. */
function placeOrder(
  state: DemoState,
  r: PostCallSOAPBookingUnitRequest,
  cart: SeedLine[],
  passNumbers: string[],
  paid: boolean,
) {
  const OrderCode = `BK-${String(orders(state).length + 1).padStart(5, '0')}`;
  orders(state).push({
    OrderCode,
    UserRef: r.Userref,
    Pscode: r.Pscode,
    PayType: r.PayType,
    Lines: cart.splice(0, cart.length),
    Passes: passNumbers,
    Paid: paid,
  });
  return OrderCode;
}

const METHODS = new Set(['1', '2', '3', '4']);

registerAction(BookingUnit2, ({ RequestBookingUnit: r }, { state, origin, session }) => {
  const refuse = (Message: string) => ({ ResponseBookingUnit: { Code: 0n, Message, Url: '' } });
  const cart = cartOf(state, session, r.Userref, r.Pscode);
  if (!cart) return refuse('Unknown member');
  if (!METHODS.has(r.PayType)) return refuse('Unknown payment method.');
  const fault = requestFault(r, cart, false) ?? bookedFault(state, cart) ?? passOnlyFault(state, cart);
  if (fault) return refuse(fault);
  const taken = cart.find((l) => l.refusal !== undefined);
  if (taken) return refuse(taken.refusal!);
  const Amount = cart.reduce((sum, l) => sum.plus(line(l).BFAmount), new Big(0)).toFixed(0);
  const lines = [...cart];
  const OrderCode = placeOrder(state, r, cart, [], false);
  markBooked(
    state,
    lines.map((l) => String(l.UnitCode)),
    OrderCode,
  );
  addToHistory(state, session, r, OrderCode, lines, false);
  const token = randomUUID();
  const payments = (state.bookingPayments ??= {}) as Record<string, BookingPayment>;
  payments[token] = {
    OrderCode,
    UserRef: r.Userref,
    PayType: r.PayType,
    Amount,
    FinishRedirect: r.FinishRedirect,
    UnfinishRedirect: r.UnfinishRedirect,
    ErrorRedirect: r.ErrorRedirect,
  };
  // A card payment waits on the card network: the booking is made, its code says so.
  const Code = r.PayType === '2' ? -1n : 1n;
  return { ResponseBookingUnit: { Code, Message: 'Success', Url: `${origin}/gateway/booking/${token}` } };
});

registerAction(PayUsingPP, ({ Request: r }, { state, session }) => {
  const answer = (Code: bigint, Message: string, OrderCode = '') => ({
    Response: { Code, Message, Url: '', OrderCode },
  });
  const cart = cartOf(state, session, r.Userref, r.Pscode);
  if (!cart) return answer(0n, 'Unknown member');
  const fault =
    r.PayType === '0' ? (requestFault(r, cart, true) ?? bookedFault(state, cart)) : 'Unknown payment method.';
  if (fault) return answer(0n, fault);
  const numbers = r.ArrPP.map((p) => p.PPNo);
  if (new Set(numbers).size !== numbers.length) return answer(0n, ONE_UNIT_PER_PASS);
  const project = String(cart[0]?.Projectcode ?? '');
  const available = new Set(numbers.flatMap((no) => relatedPasses(state, session, no, project) ?? []));
  if (numbers.some((no) => !available.has(no))) return answer(2n, 'A priority pass is not available');
  if (numbers.length < cart.length) return answer(0n, 'Not enough priority passes for the units');
  if (numbers.length > cart.length) return answer(0n, ONE_UNIT_PER_PASS);
  // Each pass books the unit of its line, and is no longer available.
  numbers.forEach((no, i) => {
    const pass = passes(state).find((p) => p.PPNo === no);
    if (pass) pass.UnitCodeBooked = String(cart[i]?.UnitCode ?? '');
  });
  const lines: SeedLine[] = cart.map((l, i) => ({ ...l, Ppno: numbers[i] ?? '' }));
  const OrderCode = placeOrder(state, r, cart, numbers, true);
  markBooked(
    state,
    lines.map((l) => String(l.UnitCode)),
    OrderCode,
  );
  addToHistory(state, session, r, OrderCode, lines, true);
  return answer(1n, 'Success', OrderCode);
});
