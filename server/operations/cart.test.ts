/*
 * Runs the two cart bookings, and the reads around them, through server calls against a demo
 * server. A test reads the cart, builds a request from its lines, sends it, then reads the cart
 * again to see whether the units left it. Carts, orders and passes are state held by the server,
 * so a test that empties a cart or uses up passes counts on the next one starting from whole seed
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { endpoints as nonPP } from '../../src/booking/ConfirmOrderNonPP/endpoints';
import { endpoints as pp } from '../../src/booking/ConfirmOrderPP/endpoints';
import { callServerAction } from '../../src/core/server/calls';
import {
  fillBookingUnit2Request,
  fillPayUsingPPRequest,
  passLine,
  type ArrResultItem13,
  type PostCallSOAPBookingUnitRequest,
} from '../../src/core/shared';
import { signIn, signOut, withDemoServer } from '../testing';

const demo = withDemoServer();
const origin = () => demo.server.url;
// Needed before each test: carts answer only to the session's own member, and the last test signs
// out.
beforeEach(() => signIn('ayu.lestari'));

const member = { MemberCode: 'MBR-0001', Name: 'Ayu Lestari', ScmCode: 'SCM-01', UserRef: 'USR-1001' };
const customer = (Pscode: string) => ({ Pscode, Psname: '', Custemail: '', Custphone: '' });
const supportingData = { bankRekNo: '1', sumberDanaCode: 'SD01', tujuanTransaksiCode: 'TT01', bankName: 'BCA' };
/**
 * The server compares each path exactly, so a changed path here turns a booking into a refusal.
 */
const addresses = () => ({
  paymentFinishUrl: `${origin()}/onlinebooking/Forms/FinishPayment_mobileapps.aspx`,
  ppPaymentFinishUrl: `${origin()}/onlinebooking/Forms/FinishPayment_mobileapps.aspx`,
  paymentUnfinishUrl: `${origin()}/Landing/WebForm2.aspx`,
  paymentErrorUrl: `${origin()}/Landing/WebForm3.aspx`,
});

const cart = async (Pscode: string, UserRef = 'USR-1001') =>
  (await callServerAction(nonPP.GetListAddToCart, { RequestRetriveReservedUnit: { UserRef, Pscode } }))
    .ResponseRetriveReservedUnit.ArrResult;
const book = async (request: PostCallSOAPBookingUnitRequest) =>
  (await callServerAction(nonPP.BookingUnit2, { RequestBookingUnit: request })).ResponseBookingUnit;
const payWithPasses = async (request: PostCallSOAPBookingUnitRequest) =>
  (await callServerAction(pp.PayUsingPP, { Request: request })).Response;
/**
 * The default '3' is an accepted method that answers 1; '2' would answer -1.
 */
const bookingRequest = (cartLines: readonly ArrResultItem13[], payType = '3', Pscode = 'PS-2001') =>
  fillBookingUnit2Request({
    member,
    customer: customer(Pscode),
    cartLines,
    supportingData,
    addresses: addresses(),
    payType,
  });
/**
 * Passes pair with cart lines by position, so a paid request needs exactly one number per line.
 */
const passRequest = (cartLines: readonly ArrResultItem13[], passNumbers: string[]) =>
  fillPayUsingPPRequest({
    member,
    customer: customer('PS-3001'),
    cartLines,
    supportingData,
    addresses: addresses(),
    passNumbers,
  });

describe('BookingUnit2', () => {
  it('accepts the whole cart: a served payment page, and the cart becomes an order', async () => {
    const reply = await book(bookingRequest(await cart('PS-2001')));
    expect(reply.Code).toBe(1n);
    const page = await (await fetch(reply.Url)).text();
    expect(page).toContain('/onlinebooking/close');
    expect(page).toMatch(/\/gateway\/booking\/[0-9a-f-]{36}\/pay/);
    expect(page).toMatch(/\.pdf"/);
    // The lines leave when the order is placed, before its page is paid.
    expect(await cart('PS-2001')).toEqual([]);
  });

  it('answers a card payment with a negative code that still books', async () => {
    // Only 0 is a refusal; -1 is answered after the order is placed.
    expect((await book(bookingRequest(await cart('PS-2001'), '2'))).Code).toBe(-1n);
  });

  // Each row spoils one field of a valid request, so the message shows which check stopped it.
  it.each<[string, (r: PostCallSOAPBookingUnitRequest) => void, string]>([
    ['an unknown pay type', (r) => void (r.PayType = '5'), 'Unknown payment method.'],
    ['a missing unit line', (r) => void r.ArrUnit.pop(), 'The units do not match the cart'],
    ['a pass line with a number', (r) => void (r.ArrPP = [passLine('PP-1')]), 'Unexpected priority pass'],
    ['a finish page on another path', (r) => void (r.FinishRedirect = `${origin()}/finish`), 'Missing finish page'],
    ['another member', (r) => void (r.Userref = 'USR-2001'), 'Unknown member'],
  ])('refuses %s with 0 and a message, and keeps the cart', async (_case, change, Message) => {
    const request = bookingRequest(await cart('PS-2001'));
    change(request);
    expect(await book(request)).toMatchObject({ Code: 0n, Message, Url: '' });
    expect(await cart('PS-2001')).toHaveLength(2);
  });
});

describe('PayUsingPP', () => {
  it('pays with enough of the member\u2019s passes, names the order, and the passes are used', async () => {
    const reply = await payWithPasses(passRequest(await cart('PS-3001'), ['PP-ARB-0001', 'PP-ARB-0002']));
    // The code is the count of orders plus one, padded to five digits: 0 orders give BK-00001, so
    // no earlier booking may remain in the state.
    expect(reply).toMatchObject({ Code: 1n, OrderCode: 'BK-00001' });
    expect(await cart('PS-3001')).toEqual([]);
    const related = await callServerAction(pp.GetRelatedPP, {
      RequestGetRelatedPP: { PPNo: 'PP-ARB-0001', ProjectCode: 'PRJ001' },
    });
    expect(related.ResponseGetRelatedPP.Pp.RelatedAvailablePPSpecificMember).toEqual([]);
  });

  // Availability is checked before the count. One own pass for two units passes the first check
  // and fails the second (0); two passes with one foreign fail the first (2).
  it.each([
    ['too few passes', ['PP-ARB-0001'], 0n],
    ['another member\u2019s pass', ['PP-ARB-0001', 'PP-ARB-0101'], 2n],
  ])('does not pay with %s', async (_case, passes, Code) => {
    expect((await payWithPasses(passRequest(await cart('PS-3001'), passes))).Code).toBe(Code);
    // Both refusals return before a pass is marked or a line removed.
    expect(await cart('PS-3001')).toHaveLength(2);
  });
});

describe('the acting member', () => {
  it('is the session\u2019s: another member\u2019s cart and customers read as unknown', async () => {
    expect(await cart('PS-2001', 'USR-2001')).toEqual([]);
    signOut();
    // Without a session even the member's own reference reads as an empty cart.
    expect(await cart('PS-2001')).toEqual([]);
    const profile = await callServerAction(nonPP.GetProfileCustomer, { RequestGetProfile: 'PS-2001' });
    // An unknown customer comes back as a profile with an empty name, not as an exception.
    expect(profile.ResponseRetrieveCustomerProfile.CustProf.Name).toBe('');
  });
});
