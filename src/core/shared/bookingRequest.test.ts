/*
 * Checks how the four booking and payment builders turn a member, a customer and cart or booking
 * lines into one request record. Shared fixtures feed the builders; a table then compares the
 * plain fields apart from the unit and pass lists, and later cases cover empty inputs, repeated
 * attempts, independence from the cart and the transfer round trip. The closing groups test the
 * helpers below the builders: unit lines, the cut of the pass list, and the count check, which the
 * builders do not call themselves.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ArrResultItem13Rec, PostCallSOAPBookingUnitRequestRec } from './booking';
import type { ArrResultItem13, PostCallSOAPBookingUnitRequest } from './booking';
import {
  customerFromProfile,
  fillBookingUnit2Request,
  fillPayUsingPPRequest,
  fillReorderBookingPPRequest,
  fillReorderBookingRequest,
  hasEnoughPasses,
  passLinesFor,
  unitLineFromBookingLine,
  unitLineFromCartLine,
} from './bookingRequest';
import type { BookingDetailLine } from './bookingRequest';
import { CustProfRec } from './customer';

/**
 * `Name` and `UserName` differ on purpose: with equal values, the check on `Username` could not
 * tell which of them the builder copied.
 */
const member = { MemberCode: 'M01', Name: 'Ayu', ScmCode: 'S9', UserRef: 'U77', UserName: 'ayu.login' };
const customer = customerFromProfile(
  'PS1',
  CustProfRec.make({ Name: 'Budi', Email: 'budi@example.com', Handphone: '0811' }),
);
/**
 * Four distinct values, so a builder that swapped two of these fields would fail the comparison.
 */
const supportingData = { bankRekNo: '123', sumberDanaCode: 'SD1', tujuanTransaksiCode: 'TT2', bankName: 'BCA' };
const addresses = {
  paymentFinishUrl: 'https://pay.example/finish',
  ppPaymentFinishUrl: 'https://pp.example/finish',
  paymentUnfinishUrl: 'https://land.example/unfinish',
  paymentErrorUrl: 'https://land.example/error',
};

function cartLine(n: number): ArrResultItem13 {
  return ArrResultItem13Rec.make({
    UnitNo: `No${n}`,
    UnitCode: `C${n}`,
    SellingPrice: new Big(`100${n}.25`),
    TermName: 'Cash',
    RenovName: 'Basic',
    Ppno: `LINEPP${n}`,
    RenovCode: `R${n}`,
    TermNo: `T${n}`,
    BFAmount: new Big(`5${n}.5`),
    Projectcode: 'P1',
    Remarks: `rem${n}`,
    Disc1: '10',
    Disc2: '5',
  });
}
const cart = [cartLine(1), cartLine(2), cartLine(3)];

/**
 * Discounts are decimals here but text on a cart line. The trailing zero of 2.50 lets a test see
 * how the conversion writes it.
 */
const bookingLine = (n: number): BookingDetailLine => ({
  UnitCode: `C${n}`,
  UnitNo: `No${n}`,
  RenovCode: `R${n}`,
  TermNo: `T${n}`,
  SellingPrice: new Big(`200${n}`),
  BFAmount: new Big(`7${n}`),
  Remarks: `rem${n}`,
  Disc1: new Big('2.50'),
  Disc2: new Big('0'),
  Ppno: `BPP${n}`,
});

/** The request's plain fields (everything but the two lists). */
function fields(r: PostCallSOAPBookingUnitRequest) {
  // The lists are taken out because the table compares them by pass number and unit code only, not
  // line by line.
  const { ArrUnit: _u, ArrPP: _p, ...rest } = r;
  return rest;
}

const memberFields = { Membercode: 'M01', Membername: 'Ayu', Scmcode: 'S9', Username: 'Ayu', Userref: 'U77' };
const customerFields = { Pscode: 'PS1', Psname: 'Budi', Custemail: 'budi@example.com', Custphone: '0811' };
/**
 * What the request holds when a builder passes no supporting data: each of the four falls back to
 * empty text.
 */
const noSupport = { bankRekNo: '', sumberDanaCode: '', tujuanTransaksiCode: '', bankName: '' };
const returns = { UnfinishRedirect: addresses.paymentUnfinishUrl, ErrorRedirect: addresses.paymentErrorUrl };

describe('filling the booking request', () => {
  const passes = ['PP1', 'PP2', 'PP3', 'PP4', 'PP5'];

  // Columns: operation, built request, the fields particular to it, the expected supporting data
  // and the expected pass numbers. The builders run while the table is being set up, so one that
  // throws breaks collection instead of failing a single case.
  it.each([
    [
      'BookingUnit2',
      fillBookingUnit2Request({ member, customer, cartLines: cart, supportingData, addresses, payType: '3' }),
      { OldOrderCode: ' ', PayType: '3', FinishRedirect: addresses.paymentFinishUrl, OfflineType: '', ResiNo: '' },
      supportingData,
      [' '],
    ],
    [
      'PayUsingPP',
      fillPayUsingPPRequest({ member, customer, cartLines: cart, supportingData, addresses, passNumbers: passes }),
      {
        OldOrderCode: ' ',
        PayType: '0',
        FinishRedirect: addresses.ppPaymentFinishUrl,
        OfflineType: 'Priority Pass',
        ResiNo: ' ',
      },
      supportingData,
      ['PP1', 'PP2', 'PP3'],
    ],
    [
      'ReorderBookingPP',
      fillReorderBookingPPRequest({
        member,
        customer,
        cartLines: cart,
        supportingData,
        addresses,
        passNumbers: passes,
      }),
      {
        OldOrderCode: ' ',
        PayType: '0',
        FinishRedirect: addresses.ppPaymentFinishUrl,
        OfflineType: 'Priority Pass',
        ResiNo: ' ',
      },
      supportingData,
      ['PP1', 'PP2', 'PP3'],
    ],
    [
      'ReorderBooking',
      fillReorderBookingRequest({
        member,
        customer,
        addresses,
        oldOrderCode: 'ORD-9',
        payType: '1',
        bookingLines: [bookingLine(1), bookingLine(2)],
      }),
      { OldOrderCode: 'ORD-9', PayType: '1', FinishRedirect: addresses.paymentFinishUrl, OfflineType: '', ResiNo: '' },
      noSupport,
      ['BPP1'],
    ],
  ])('%s', (op, request, own, support, passNos) => {
    // An exact comparison, so a field added to the request record needs an expectation here too.
    // `ResiImg` is a single blank for all four operations, while `ResiNo` is a blank only with
    // passes and empty text otherwise.
    expect(fields(request)).toEqual({
      ...memberFields,
      ...customerFields,
      ...returns,
      ResiImg: ' ',
      ...own,
      ...support,
    });
    // Five passes against three cart lines leave PP1 to PP3. The repayment has two booking lines
    // but yields only BPP1, because just the first line's number is read.
    expect(request.ArrPP.map((p) => p.PPNo)).toEqual(passNos);
    expect(request.ArrUnit.map((u) => u.Unitcode)).toEqual(op === 'ReorderBooking' ? ['C1', 'C2'] : ['C1', 'C2', 'C3']);
  });

  it('sends the display name as Username, never the sign-in user name', () => {
    const r = fillBookingUnit2Request({ member, customer, cartLines: cart, supportingData, addresses, payType: '1' });
    expect(r.Username).toBe('Ayu');
  });

  it('takes name, e-mail and phone of the profile with the given customer code', () => {
    expect(customer).toEqual(customerFields);
  });

  describe('empty inputs', () => {
    it('an empty cart still sends one blank pass line without passes', () => {
      const r = fillBookingUnit2Request({ member, customer, cartLines: [], supportingData, addresses, payType: '2' });
      expect(r.ArrUnit).toEqual([]);
      // The pass line is a constant of this builder, not derived from the cart, so it stays when
      // there are no units.
      expect(r.ArrPP).toEqual([{ PPNo: ' ' }]);
    });

    it('a repayment of a booking without lines sends one pass line with an empty number', () => {
      const r = fillReorderBookingRequest({
        member,
        customer,
        addresses,
        oldOrderCode: 'O',
        payType: '4',
        bookingLines: [],
      });
      expect(r.ArrUnit).toEqual([]);
      // With no first line the number falls back to empty text, unlike the single blank that
      // `BookingUnit2` sends.
      expect(r.ArrPP).toEqual([{ PPNo: '' }]);
    });

    it('fewer passes than cart lines sends only the passes there are', () => {
      const r = fillPayUsingPPRequest({
        member,
        customer,
        cartLines: cart,
        supportingData,
        addresses,
        passNumbers: ['PP9'],
      });
      // The builder does not refuse a shortage: three units go out with one pass. Whether there
      // are enough is a separate question, answered by `hasEnoughPasses`.
      expect(r.ArrPP).toEqual([{ PPNo: 'PP9' }]);
    });
  });

  it('every attempt starts from an empty request', () => {
    // The pass payment comes first because it sets `OfflineType` and `ResiNo` and has three units;
    // a request object shared between the builders would carry these into the second one.
    const first = fillPayUsingPPRequest({
      member,
      customer,
      cartLines: cart,
      supportingData,
      addresses,
      passNumbers: [],
    });
    const again = fillReorderBookingRequest({
      member,
      customer,
      addresses,
      oldOrderCode: 'O',
      payType: '1',
      bookingLines: [bookingLine(1)],
    });
    expect(first.ArrUnit).toHaveLength(3);
    expect(again.ArrUnit).toHaveLength(1);
    expect(fields(again)).toMatchObject({ OfflineType: '', ResiNo: '', ...noSupport });
  });

  it('the request is a value: changing the cart afterwards leaves it unchanged', () => {
    const lines = [cartLine(1)];
    const r = fillBookingUnit2Request({ member, customer, cartLines: lines, supportingData, addresses, payType: '1' });
    // `plus` returns a new Big, so this swaps the price on the cart line to 1002.25. The request
    // keeps 1001.25 only if its unit line is a separate object.
    lines[0]!.SellingPrice = lines[0]!.SellingPrice.plus(1);
    expect(r.ArrUnit[0]!.Sellingprice.toFixed()).toBe('1001.25');
  });

  it('writes a transfer form that reads back whole', () => {
    const r = fillPayUsingPPRequest({
      member,
      customer,
      cartLines: cart,
      supportingData,
      addresses,
      passNumbers: ['A'],
    });
    // Both sides are compared as JSON text, which covers the nested lists and the decimals in one
    // step.
    const back = PostCallSOAPBookingUnitRequestRec.readTransfer(PostCallSOAPBookingUnitRequestRec.writeTransfer(r));
    expect(PostCallSOAPBookingUnitRequestRec.toJsonText(back)).toBe(PostCallSOAPBookingUnitRequestRec.toJsonText(r));
  });
});

describe('unit lines', () => {
  it('from a cart line: the eleven values with discount type and group "2"', () => {
    const line = unitLineFromCartLine(cartLine(1));
    // The amounts become text so that they can be compared with plain literals.
    expect({ ...line, Sellingprice: line.Sellingprice.toFixed(), Bfamount: line.Bfamount.toFixed() }).toEqual({
      Unitcode: 'C1',
      Unitno: 'No1',
      Renovcode: 'R1',
      Termno: 'T1',
      Sellingprice: '1001.25',
      Bfamount: '51.5',
      Remarks: 'rem1',
      Disc1: '10',
      Disc2: '5',
      DiscType: '2',
      DiscGroupName: '2',
    });
  });

  it('from a booking line: discounts as decimal text, discount type and group a single blank', () => {
    // 2.50 is written as "2.5" and zero as "0", not as empty text.
    expect(unitLineFromBookingLine(bookingLine(1))).toMatchObject({
      Unitcode: 'C1',
      Disc1: '2.5',
      Disc2: '0',
      DiscType: ' ',
      DiscGroupName: ' ',
    });
  });

  // The working unit line has defaults for these two codes, which apply when a builder leaves them
  // out. Even an empty cart line must get them overwritten, here with "2", and a booking line with
  // a blank.
  it.each([
    ['cart', unitLineFromCartLine(ArrResultItem13Rec.make())],
    ['booking', unitLineFromBookingLine({ ...bookingLine(0), Disc1: new Big(0) })],
  ])('a %s line never carries the placeholder discount codes', (_kind, line) => {
    expect([line.DiscType, line.DiscGroupName]).not.toContain('1231');
    expect([line.DiscType, line.DiscGroupName]).not.toContain('231');
  });
});

describe('pass lines', () => {
  // The line count is only an upper limit: a short list is returned whole, and a count of 0 drops
  // even an available pass.
  it.each([
    [['A', 'B', 'C', 'D', 'E'], 3, ['A', 'B', 'C']],
    [['A', 'B'], 3, ['A', 'B']],
    [[], 3, []],
    [['A'], 0, []],
  ])('%j for %i cart lines gives %j', (passes, count, expected) => {
    expect(passLinesFor(passes, count)).toEqual(expected.map((PPNo) => ({ PPNo })));
  });

  // The first and last rows mark the edge: no passes are not enough even for no lines, though 0 >=
  // 0 holds, while one pass is enough for none.
  it.each([
    [0, 0, false],
    [0, 3, false],
    [2, 3, false],
    [3, 3, true],
    [5, 3, true],
    [1, 0, true],
  ])('%i passes for %i cart lines: enough is %s', (passes, lines, enough) => {
    // Only the number of passes counts, so their generated values do not matter.
    expect(
      hasEnoughPasses(
        Array.from({ length: passes }, (_, i) => `PP${i}`),
        lines,
      ),
    ).toBe(enough);
  });
});
