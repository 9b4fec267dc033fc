/*
 * Follows a pass purchase through its operations: finding a customer, reading unit types, placing
 * an order, opening its payment page and listing the history. The small helpers send one request
 * each and unwrap the reply, and some tests chain them, passing the order code from one to the
 * next. The session starts as budi.santoso, and tests switch user where ownership is the point.
 * Refusals come back as replies with a Code and a Message, not as thrown errors, so the tests
 * compare those.
 */
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { callServerAction } from '../../src/core/server/calls';
import { PPHistory } from '../../src/prioritypass/PPHistory/endpoints';
import {
  OrderPP,
  PayToMidtrans,
  RetrieveUnitTypePP,
  SearchCustomerByKeyword,
  SearchCustomerByNameDOB,
} from '../../src/prioritypass/PPOnline/endpoints';
import { PayToMidatranRequestRec, PriorityPassHistoryRequestRec } from '../../src/prioritypass/records';
import { signIn as signInAs, signOut, withDemoServer } from '../testing';
import { BAD_QUANTITY, CLOSED_ORDER, NO_ORDER, NOT_FOUND, OTHER_AGENT, SIGN_IN_TO_ORDER } from './priorityPassPurchase';

withDemoServer();
/**
 * Accepts null for a visitor, so tables can list a signed-out case beside named users.
 */
const signIn = (userName: string | null) => (userName === null ? Promise.resolve(signOut()) : signInAs(userName));
beforeEach(() => signIn('budi.santoso'));

/**
 * The handlers take the acting user from the session, so these fields can hold nonsense without
 * changing a result.
 */
const requester = { ReqUserRef: 'ignored', ReqUserType: 'ignored' };
const byKeyword = async (Keyword: string, Name = '') =>
  (await callServerAction(SearchCustomerByKeyword, { RequestSearchCustomerByKeyword: { ...requester, Name, Keyword } }))
    .ResponseSearchCustomerByKeyword;
const byNameDob = async (Name: string, Birthdate: string) =>
  (await callServerAction(SearchCustomerByNameDOB, { RequestSearchCustomerDOB: { ...requester, Name, Birthdate } }))
    .ResponseSearchCustomerDOB;
/**
 * The defaults form an order that is accepted for budi.santoso; a refusal test changes only the
 * value it is about.
 */
const order = async (Qty: bigint, UserRef = 'CUS-2002', ProjectRef = 'REF-SAB-PASS') =>
  (
    await callServerAction(OrderPP, {
      RequestOrderPP: { UserRef, ProjectRef, UnitTypeCode: 'SAB-2BR', TermRef: 'CASH', Qty, ReqUserRef: '', Noted: '' },
    })
  ).ResponseOrderPP;
/**
 * TotalAmount 1 and Qty 99 are wrong on purpose: if the handler ever charged the request's
 * figures, the amount on the gateway page would give it away.
 */
const pay = async (Ordercode: string, PayType = 3n) =>
  (
    await callServerAction(PayToMidtrans, {
      RequestPayToMidatrans: PayToMidatranRequestRec.make({ Ordercode, PayType, TotalAmount: 1n, Qty: 99n }),
    })
  ).ResponsePayToMidtrans;
const history = async (Keyword: string) =>
  (await callServerAction(PPHistory, { RequestPPHistory: PriorityPassHistoryRequestRec.make({ Keyword }) }))
    .ResponsePPHistory.OHHistory;

describe('customer searches for the session member', () => {
  // The keyword is looked for, ignoring case, in name, customer code, tax number, address and
  // phone. The Name filter stays empty, and an empty part is contained in every value, so the
  // keyword alone decides.
  it.each([
    ['a name part', 'tan', ['PS-2002']],
    ['a phone number', '0813555', ['PS-2003']],
    ['a customer code', 'PS-200', ['PS-2002', 'PS-2003', 'PS-2004', 'PS-2005', 'PS-2006']],
    // Rina Wijaya is another member's customer.
    ['another member customer', 'Rina', []],
  ])('by keyword, %s', async (_case, keyword, codes) => {
    const reply = await byKeyword(keyword);
    expect(reply.Personal.map((p) => p.Pscode)).toEqual(codes);
    expect(reply.Code).toBe(codes.length > 0 ? 1n : 0n);
  });

  // Code 2 sets another agent's customer apart from an unknown one, which gets 0. The blank birth
  // date fails the dd/MM/yyyy pattern before any customer is looked up.
  it.each([
    ['a customer of the member', 'Tan Wei Ming', '03/09/1979', 1n, ''],
    ['nobody', 'Nobody Here', '01/01/2000', 0n, NOT_FOUND],
    ['no birth date', 'Tan Wei Ming', ' ', 0n, 'Please fill in the birth date.'],
    ['another agent customer', 'Rina Wijaya', '12/04/1985', 2n, OTHER_AGENT],
  ])('by name and birth date, %s', async (_case, name, date, code, message) => {
    const reply = await byNameDob(name, date);
    expect(reply.Code).toBe(code);
    // An empty expected message means the text is not checked for that case.
    if (message) expect(reply.Message).toBe(message);
  });

  it('finds nobody without a session', async () => {
    await signIn(null);
    // An empty keyword matches any customer the user owns, so Code 0 here comes from the missing
    // session and not from the keyword.
    expect((await byKeyword('')).Code).toBe(0n);
  });
});

describe('unit types, orders and payment pages', () => {
  // Both reply parts take their Code from the same lookup. A project that exists with nothing to
  // offer is still a success, so callers must not read an empty list as an unknown project.
  it('answers a project with empty lists and an unknown one with Code 0', async () => {
    const empty = await callServerAction(RetrieveUnitTypePP, {
      RequestRetrieveUnitTypePP: { ProjectRef: 'REF-ABC-PLAIN' },
    });
    expect(empty.ResponseRetrieveUnitTypePP).toEqual({ Code: 1n, Message: 'Success', ArrResult: [] });
    const unknown = await callServerAction(RetrieveUnitTypePP, { RequestRetrieveUnitTypePP: { ProjectRef: 'X' } });
    expect(unknown.ResponseRetrieveTerm.Code).toBe(0n);
  });

  it('places an unpaid order at the product price and lists it first', async () => {
    const placed = await order(3n);
    expect(placed).toMatchObject({ Code: 1n, OrderCode: expect.stringMatching(/^PPO-/) });
    // The blank keyword is trimmed to nothing and so selects all the member's orders. The new one
    // leads because the sort is on InputTime, latest first.
    const [newest] = await history(' ');
    expect(newest).toMatchObject({
      Ordercode: placed.OrderCode,
      Orderstatuscode: '1',
      Cancreatepayment: 1n,
      Ppqty: 3n,
      CustomerName: 'Tan Wei Ming',
    });
    // Three passes at 150000 each make 450000. Big values are compared with eq, by amount.
    expect(newest!.Totalprice.eq(new Big(450000))).toBe(true);
  });

  // Each case stops at a different guard. The session is checked first, then the quantity, and the
  // customer only after the product; for a signed-in member an empty UserRef would mean buying for
  // themselves.
  it.each([
    ['no passes', 'budi.santoso', 0n, 'CUS-2002', BAD_QUANTITY],
    ['another member customer', 'budi.santoso', 1n, 'CUS-2001', 'Customer not found'],
    ['a visitor (nobody signed in)', null, 1n, '', SIGN_IN_TO_ORDER],
  ])('refuses an order of %s', async (_case, user, qty, userRef, message) => {
    await signIn(user);
    expect(await order(qty, userRef)).toMatchObject({ Code: 0n, Message: message });
  });

  it.each([
    ['a new order', 'budi.santoso', null, 'IDR 300000'],
    ['a seed order paid again', 'ayu.lestari', 'PPO-1001', 'IDR 10000000'],
  ])('hands out a gateway page for %s that charges the order, not the request', async (_case, user, code, amount) => {
    await signIn(user);
    // With no code given, an order for two passes is placed first: 2 × 150000 gives the expected
    // IDR 300000. The seed order is charged its stored total.
    const reply = await pay(code ?? (await order(2n)).OrderCode);
    expect(reply.Code).toBe(1n);
    // The address ends in a random token that is the key of the stored payment, so the page can
    // only be reached through the reply.
    const text = await (await fetch(reply.Url)).text();
    expect(text).toContain(amount);
    expect(text).toContain('Bank Transfer');
  });

  // Another member's order and an unknown one share a text, so the reply does not reveal that the
  // code exists. The paid and expired orders belong to the member but fail isPayable.
  it.each([
    ['another member order', 'PPO-2001', NO_ORDER],
    ['an unknown order', 'PPO-0', NO_ORDER],
    ['a paid order', 'PPO-1000', CLOSED_ORDER],
    ['an expired order', 'PPO-0998', CLOSED_ORDER],
  ])('refuses to pay %s with its own text', async (_case, code, message) => {
    await signIn('ayu.lestari');
    expect(await pay(code)).toMatchObject({ Code: 0n, Message: message, Url: '' });
  });

  it('refuses a payment without a method', async () => {
    // PayType 0 lies below the accepted range of 1 to 4.
    expect((await pay('PPO-2001', 0n)).Code).toBe(0n);
  });

  it('lists only the member orders matching the keyword, newest first', async () => {
    await signIn('ayu.lestari');
    expect((await history(' ')).map((o) => o.Ordercode)).toEqual([
      'PPO-1001',
      'PPO-1000',
      'PPO-0999',
      'PPO-0998',
      'PPO-0997',
    ]);
    // The keyword is compared with project name, order code and customer name, ignoring case.
    expect((await history('silver')).map((o) => o.Ordercode)).toEqual(['PPO-1000']);
  });
});
