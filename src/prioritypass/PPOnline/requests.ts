import Big from 'big.js';
import { dayMonthYear } from '../../core/birthDate';
import type { ResponseDoLogin } from '../../core/store';
import { isInt64 } from '../../platform/valueBounds';
import type {
  OrderPPRequest,
  PayToMidatranRequest,
  PersonalItem,
  RequestsearchPersonalsByKeyword,
  SearchByDOBRequest,
} from '../records';
import type { PPOnlineModel } from './model';

// The wizard's requests and the values its steps show, as pure functions of the screen's values.

/** The fixed note of every pass order. */
export const ORDER_NOTE = '[SLS-QV-MBL-XVK-APP]';

export type Member = Pick<ResponseDoLogin, 'UserRef' | 'UserType'>;

/** The four payment tiles, in screen order: their texts and the payment-type code each sends. */
export const PAYMENT_TILES = [
  { tile: 1, text: 'Bank Transfer', PayType: 3n },
  { tile: 2, text: 'Credit Card', PayType: 2n },
  { tile: 3, text: 'BCA KlikPay', PayType: 1n },
  { tile: 4, text: 'CIMB NIAGA', PayType: 4n },
] as const;

export type Tile = (typeof PAYMENT_TILES)[number]['tile'];

/** The four return pages of a pass payment (settings). */
export interface PassReturnPages {
  ppOnlineFinishUrl: string;
  ppOnlineRepaymentFinishUrl: string;
  paymentUnfinishUrl: string;
  paymentErrorUrl: string;
}

export function keywordRequest(member: Member, Name: string, Keyword: string): RequestsearchPersonalsByKeyword {
  return { ReqUserRef: member.UserRef, ReqUserType: member.UserType, Name, Keyword };
}

/** The birth date as "dd/MM/yyyy", or a single blank when none is picked. */
export function dobRequest(member: Member, Name: string, date: string): SearchByDOBRequest {
  return { ReqUserRef: member.UserRef, ReqUserType: member.UserType, Name, Birthdate: dayMonthYear(date) || ' ' };
}

/** The quantity typed: a whole number of the LongInteger range, else 0 (which is refused). */
export function quantityOf(text: string): bigint {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0n;
  const n = BigInt(t);
  return isInt64(n) ? n : 0n;
}

/** An amount cut to whole units toward zero: 450000.75 gives 450000. */
export function wholeAmount(amount: Big): bigint {
  return BigInt(amount.round(0, Big.roundDown).toFixed());
}

/** Whether a quantity can be ordered: at least one pass, and a total that a LongInteger holds. */
export function isOrderableQuantity(quantity: bigint, ppAmt: Big): boolean {
  return quantity >= 1n && isInt64(wholeAmount(ppAmt.times(quantity.toString())));
}

type Values = Readonly<PPOnlineModel>;
type CustomerValues = Pick<
  Values,
  | 'isRegister'
  | 'CustomerName'
  | 'CustomerEmail'
  | 'CustomerBirthDate'
  | 'CustomerAddress'
  | 'CustomerName2'
  | 'Email'
  | 'Birthdate'
  | 'Address'
>;

/** The customer the product and payment steps show: the picked person in keyword mode, else the one handed in. */
export function shownCustomer(m: CustomerValues) {
  return m.isRegister
    ? { Name: m.CustomerName, Email: m.CustomerEmail, Birthdate: m.CustomerBirthDate, Address: m.CustomerAddress }
    : { Name: m.CustomerName2, Email: m.Email, Birthdate: m.Birthdate, Address: m.Address };
}

export function orderRequest(m: Values, member: Member): OrderPPRequest {
  return {
    UserRef: m.isRegister ? m.CustomerUserRef : m.userRef,
    ProjectRef: m.ProjectRef,
    UnitTypeCode: m.SelectedUnitType,
    TermRef: m.SelectedTerm,
    Qty: m.Quantity,
    ReqUserRef: member.UserRef,
    Noted: ORDER_NOTE,
  };
}

/** What an order is for; a second "GO TO PAYMENT" for the same reuses the order placed. */
export function orderKey(request: OrderPPRequest): string {
  return JSON.stringify([request.UserRef, request.ProjectRef, request.UnitTypeCode, request.TermRef, `${request.Qty}`]);
}

/**
 * The payment-page request. A new order goes with the customer of the steps before; an existing
 * one with the person the search found under the order's customer code (none: empty texts).
 */
export function payRequest(m: Values, pages: PassReturnPages, found?: PersonalItem): PayToMidatranRequest {
  const common = {
    PayType: m.bt1,
    Ppamt: m.ppAmt,
    Projectname: m.ProjectName,
    UnfinishRedirect: pages.paymentUnfinishUrl,
    ErrorRedirect: pages.paymentErrorUrl,
  };
  if (m.CreatePayment) {
    return {
      ...common,
      Ordercode: m.OrderCode2,
      Custname: found?.Name ?? '',
      Custemail: found?.Email ?? '',
      Custphone: found?.PhoneNo ?? '',
      TotalAmount: wholeAmount(m.TotalPrice2),
      Qty: m.Quantity2,
      FinishRedirect: pages.ppOnlineRepaymentFinishUrl,
    };
  }
  return {
    ...common,
    Ordercode: m.OrderCode,
    Custname: m.isRegister ? m.CustomerName : m.CustomerName2,
    Custemail: m.isRegister ? m.CustomerEmail : m.Email,
    Custphone: m.isRegister ? m.PickedPerson.PhoneNo : m.Phone,
    TotalAmount: wholeAmount(m.TotalPrice),
    Qty: m.Quantity,
    FinishRedirect: pages.ppOnlineFinishUrl,
  };
}
