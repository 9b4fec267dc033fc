import { randomUUID } from 'node:crypto';
import Big from 'big.js';
import {
  OrderPP,
  PayToMidtrans,
  PPHistory,
  RetrieveUnitTypePP,
  SearchCustomerByKeyword,
  SearchCustomerByNameDOB,
} from '../../src/prioritypass/operations';
import type { OHHistoryItem, PersonalItem } from '../../src/prioritypass/records';
import { isQuantityWithinBounds } from '../amounts';
import { registerAction, type DemoState } from '../registry';
import type { SessionUser } from '../session';

// The priority-pass purchase and the pass order history. The acting member is the session's
// user, never a request field: a member sees and pays only their own orders and finds only the
// customers they registered (seed "customers", `RegisteredBy`). Unit types and terms come per
// pass product (seed "ppUnitTypes"), orders from seed "ppOrders"; a payment page is a stand-in
// gateway page of this server (see server/gateway.ts), kept in `state.ppPayments`.

interface SeedCustomer {
  Pscode: string;
  UserRef: string;
  RegisteredBy: string;
  Name?: string;
  Email?: string;
  Birthdate?: string;
  Birthplace?: string;
  CorresAddress?: string;
  Handphone?: string;
  NPWPNo?: string;
  City?: string;
}

export type SeedOrder = Omit<OHHistoryItem, 'Ppqty' | 'Ppprice' | 'Totalprice' | 'CanprintPP' | 'Cancreatepayment'> & {
  Ppqty: number;
  Ppprice: string;
  Totalprice: string;
  CanprintPP: number;
  Cancreatepayment: number;
  /** When the order was entered, ISO text; the history sorts on it. */
  InputTime: string;
  /** The print of the pass has no document (its address comes back empty). */
  NoPdf?: boolean;
};

/** A payment page handed out: the order it pays and where the gateway leads afterwards. */
export interface DemoPayment {
  Ordercode: string;
  PayType: number;
  Amount: string;
  FinishRedirect: string;
  UnfinishRedirect: string;
  ErrorRedirect: string;
}

export const NOT_FOUND = 'Data Personal Not Found.';
export const NO_BIRTH_DATE = 'Please fill in the birth date.';
export const OTHER_AGENT = 'This customer is registered by another agent.';
export const NO_CUSTOMER = 'Customer not found';
export const BAD_QUANTITY = 'The quantity must be at least 1.';
export const SIGN_IN_TO_ORDER = 'Only a signed-in member can order priority passes.';
export const NO_ORDER = 'Order not found';
export const CLOSED_ORDER = 'This order is no longer open for payment.';
export const TOO_MANY = 'The quantity is too large for one order.';
export const NOT_ON_SALE = 'This priority-pass product is not on sale.';
export const NO_METHOD = 'Unknown payment method.';

const customers = (state: DemoState): SeedCustomer[] => (state.customers ?? []) as SeedCustomer[];
export const orders = (state: DemoState): SeedOrder[] => (state.ppOrders ??= []) as SeedOrder[];

/** The customers the acting user registered. */
function ownCustomers(state: DemoState, user: SessionUser | undefined): SeedCustomer[] {
  if (!user) return [];
  return customers(state).filter((c) => c.RegisteredBy === user.UserRef);
}

function person(c: SeedCustomer): PersonalItem {
  return {
    Pscode: c.Pscode,
    UserType: '4',
    UserRef: c.UserRef,
    Name: c.Name ?? '',
    BirthDate: c.Birthdate ?? '',
    BirthPlace: c.Birthplace ?? '',
    Address: c.CorresAddress ?? '',
    City: c.City ?? '',
    PhoneNo: c.Handphone ?? '',
    Email: c.Email ?? '',
    IsRegistered: 1n,
    IsSendEmail: 0n,
    CanBeSelected: 1n,
  };
}

/** The customer codes that each user's searches by name and birth date have returned (`state.foundByName`). */
const foundByName = (state: DemoState): Record<string, string[]> =>
  (state.foundByName ??= {}) as Record<string, string[]>;

function rememberFound(state: DemoState, user: SessionUser | undefined, found: SeedCustomer[]): void {
  if (!user) return;
  const codes = (foundByName(state)[user.UserRef] ??= []);
  for (const c of found) if (!codes.includes(c.Pscode)) codes.push(c.Pscode);
}

/** Whether the session's user has found the customer `Pscode` by name and birth date. */
export function foundBySessionUser(state: DemoState, user: SessionUser | undefined, Pscode: string): boolean {
  return user !== undefined && (foundByName(state)[user.UserRef] ?? []).includes(Pscode);
}

const contains = (value: string | undefined, part: string) =>
  (value ?? '').toLowerCase().includes(part.trim().toLowerCase());

registerAction(SearchCustomerByKeyword, ({ RequestSearchCustomerByKeyword: r }, { state, session }) => {
  const matches = ownCustomers(state, session.user).filter(
    (c) =>
      contains(c.Name, r.Name) &&
      [c.Name, c.Pscode, c.NPWPNo, c.CorresAddress, c.Handphone].some((v) => contains(v, r.Keyword)),
  );
  const reply =
    matches.length === 0
      ? { Code: 0n, Message: NO_CUSTOMER, Personal: [] }
      : { Code: 1n, Message: 'Success', Personal: matches.map(person) };
  return { ResponseSearchCustomerByKeyword: reply };
});

registerAction(SearchCustomerByNameDOB, ({ RequestSearchCustomerDOB: r }, { state, session }) => {
  const refuse = (Message: string, Code = 0n) => ({ ResponseSearchCustomerDOB: { Code, Message, Personal: [] } });
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(r.Birthdate)) return refuse(NO_BIRTH_DATE);
  const same = (c: SeedCustomer) =>
    (c.Name ?? '').trim().toLowerCase() === r.Name.trim().toLowerCase() && c.Birthdate === r.Birthdate;
  const found = ownCustomers(state, session.user).filter(same);
  if (found.length > 0) {
    rememberFound(state, session.user, found);
    return { ResponseSearchCustomerDOB: { Code: 1n, Message: 'Success', Personal: found.map(person) } };
  }
  // Another agent's customer is not shown, nor offered for a second registration.
  if (customers(state).some(same)) return refuse(OTHER_AGENT, 2n);
  return refuse(NOT_FOUND);
});

interface UnitTypes {
  unitTypes: { UnitTypeCode: string; UnitTypeName: string }[];
  terms: { TermRef: string; TermName: string }[];
}

const unitTypesOf = (state: DemoState, projectRef: string): UnitTypes | undefined =>
  ((state.ppUnitTypes ?? {}) as Record<string, UnitTypes>)[projectRef];

registerAction(RetrieveUnitTypePP, ({ RequestRetrieveUnitTypePP: r }, { state }) => {
  const found = unitTypesOf(state, r.ProjectRef);
  const code = found ? 1n : 0n;
  const message = found ? 'Success' : 'Project not found';
  return {
    ResponseRetrieveUnitTypePP: { Code: code, Message: message, ArrResult: found?.unitTypes ?? [] },
    ResponseRetrieveTerm: { Code: code, Message: message, ArrResult: found?.terms ?? [] },
  };
});

interface SeedProduct {
  ProjectRef: string;
  ProjectName: string;
  PPAmtNumber: string;
  Logo: string;
  /** 1 while the product is on sale. */
  IsValid: number;
}

function productOf(state: DemoState, projectRef: string): SeedProduct | undefined {
  const all = Object.values((state.passProducts ?? {}) as Record<string, SeedProduct[]>).flat();
  return all.find((p) => p.ProjectRef === projectRef);
}

const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

registerAction(OrderPP, ({ RequestOrderPP: r }, { state, session }) => {
  const refuse = (Message: string) => ({ ResponseOrderPP: { Code: 0n, Message, OrderCode: '' } });
  const { user } = session;
  if (!user) return refuse(SIGN_IN_TO_ORDER);
  if (r.Qty < 1n) return refuse(BAD_QUANTITY);
  const product = productOf(state, r.ProjectRef);
  if (!product) return refuse('Unknown priority-pass product');
  if (product.IsValid !== 1) return refuse(NOT_ON_SALE);
  if (!isQuantityWithinBounds(r.Qty, new Big(product.PPAmtNumber))) return refuse(TOO_MANY);
  // A customer of the member's, or the member buying for themselves.
  const customer = r.UserRef === '' ? undefined : ownCustomers(state, user).find((c) => c.UserRef === r.UserRef);
  if (r.UserRef !== '' && !customer) return refuse(NO_CUSTOMER);
  const types = unitTypesOf(state, r.ProjectRef);
  const number = 3001 + orders(state).length;
  const price = new Big(product.PPAmtNumber);
  const order: SeedOrder = {
    Orderref: `OR-${number}`,
    Ordercode: `PPO-${number}`,
    Orderstatuscode: '1',
    Orderstatus: 'Waiting for payment',
    Orderdate: today(),
    Ppno: '',
    Projectref: product.ProjectRef,
    Projectname: product.ProjectName,
    Categoryname: 'Priority Pass',
    Preferredunit: types?.unitTypes.find((t) => t.UnitTypeCode === r.UnitTypeCode)?.UnitTypeName ?? '',
    Membercode: user.MemberCode,
    Membername: user.Name,
    UserRef: customer?.UserRef ?? user.UserRef,
    PsCode: customer?.Pscode ?? user.PsCode,
    CustomerName: customer?.Name ?? user.Name,
    TermName: types?.terms.find((t) => t.TermRef === r.TermRef)?.TermName ?? '',
    Ppqty: Number(r.Qty),
    Ppprice: price.toFixed(),
    Totalprice: price.times(r.Qty.toString()).toFixed(),
    CanprintPP: 0,
    Cancreatepayment: 1,
    Logo: product.Logo,
    InputTime: new Date().toISOString(),
  };
  orders(state).push(order);
  return { ResponseOrderPP: { Code: 1n, Message: 'Order placed', OrderCode: order.Ordercode } };
});

/** The acting member's own order of that code, if any. */
export function ownOrder(state: DemoState, user: SessionUser | undefined, ordercode: string): SeedOrder | undefined {
  if (!user || user.MemberCode === '') return undefined;
  return orders(state).find((o) => o.Ordercode === ordercode && o.Membercode === user.MemberCode);
}

export const isPayable = (o: Pick<SeedOrder, 'Orderstatuscode' | 'Cancreatepayment'>) =>
  o.Orderstatuscode === '1' && o.Cancreatepayment === 1;

registerAction(PayToMidtrans, ({ RequestPayToMidatrans: r }, { state, origin, session }) => {
  const refuse = (Message: string) => ({ ResponsePayToMidtrans: { Code: 0n, Message, Url: '' } });
  const order = ownOrder(state, session.user, r.Ordercode);
  // Another member's order reads as an unknown one.
  if (!order) return refuse(NO_ORDER);
  if (!isPayable(order)) return refuse(CLOSED_ORDER);
  if (r.PayType < 1n || r.PayType > 4n) return refuse(NO_METHOD);
  const token = randomUUID();
  const payments = (state.ppPayments ??= {}) as Record<string, DemoPayment>;
  // The order's own figures are charged, whatever the request says.
  payments[token] = {
    Ordercode: order.Ordercode,
    PayType: Number(r.PayType),
    Amount: order.Totalprice,
    FinishRedirect: r.FinishRedirect,
    UnfinishRedirect: r.UnfinishRedirect,
    ErrorRedirect: r.ErrorRedirect,
  };
  return { ResponsePayToMidtrans: { Code: 1n, Message: 'Success', Url: `${origin}/gateway/pp/${token}` } };
});

/** Marks a paid order: no further payment, the pass can be printed. */
export function markPaid(state: DemoState, ordercode: string): void {
  const order = orders(state).find((o) => o.Ordercode === ordercode);
  if (!order) return;
  order.Orderstatuscode = '2';
  order.Orderstatus = 'Paid';
  order.Cancreatepayment = 0;
  order.CanprintPP = 1;
  order.Ppno ||= `PP-${order.Ordercode}`;
}

registerAction(PPHistory, ({ RequestPPHistory: r }, { state, session }) => {
  const { user } = session;
  const keyword = r.Keyword.trim().toLowerCase();
  const own = user && user.MemberCode !== '' ? orders(state).filter((o) => o.Membercode === user.MemberCode) : [];
  const matching = own
    .filter((o) => keyword === '' || [o.Projectname, o.Ordercode, o.CustomerName].some((v) => contains(v, keyword)))
    .sort((a, b) => b.InputTime.localeCompare(a.InputTime));
  return { ResponsePPHistory: { Code: 1n, Message: 'Success', OHHistory: matching.map(historyRow) } };
});

/** An order as the history operations answer it. */
export function historyRow({ InputTime: _time, NoPdf: _pdf, ...o }: SeedOrder): OHHistoryItem {
  return {
    ...o,
    Ppqty: BigInt(o.Ppqty),
    Ppprice: new Big(o.Ppprice),
    Totalprice: new Big(o.Totalprice),
    CanprintPP: BigInt(o.CanprintPP),
    Cancreatepayment: BigInt(o.Cancreatepayment),
  };
}
