/*
 * Checks the cart rules: copying server cart lines into local rows, summing the booking fees, and
 * deciding from a check reply whether passes are needed. A cart line goes through a working line
 * before it becomes a row, and the two amounts lose their fractions at different steps, which the
 * cases test separately.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ArrResultItem13Rec, ArrResultItem7Rec, ResponseRetrieveDataDetailProjectRec } from './booking';
import { amountToBePaid, cartCopyBuffer, cartCopyRows, requiresPriorityPass } from './cart';

/**
 * Amounts come in as text so that Big takes them exactly. The cluster and project names are filled
 * to show that they stay out of the copy: `Tower` remains empty despite "Tower A".
 */
const line = (BFAmount: string, SellingPrice: string, n = 1) =>
  ArrResultItem13Rec.make({
    UnitNo: `No${n}`,
    UnitCode: `C${n}`,
    SellingPrice: new Big(SellingPrice),
    TermName: 'Cash 12',
    RenovName: 'Premium',
    Ppno: 'PPX',
    RenovCode: 'RV',
    TermNo: 'T12',
    BFAmount: new Big(BFAmount),
    Projectcode: 'PRJ',
    Projectname: 'Not copied',
    Clustercode: 'CL',
    Clustername: 'Tower A',
    Unitname: 'A-1',
    Remarks: 'corner',
    Disc1: '3',
    Disc2: '1',
  });

describe('local cart-line copy', () => {
  it('copies a cart line into a row numbered by the table, renamed and in whole rupiah', () => {
    expect(cartCopyRows([line('10.9', '20.5')])).toEqual([
      {
        Id: 0n,
        Tower: '',
        UnitCode: 'C1',
        UnitNo: 'No1',
        TOP: 'T12',
        BookingFee: 10n,
        SellingPrice: 20n,
        ProjectCode: 'PRJ',
        TermName: 'Cash 12',
        renoveName: 'Premium',
        renoveCode: 'RV',
        Disc1: '3',
        Disc2: '1',
        Remarks: 'corner',
      },
    ]);
  });

  // The fraction is cut toward zero, not rounded or floored: 10.9 gives 10, -10.9 gives -10 and
  // -0.5 gives 0.
  it.each([
    ['10.9', '20.5', 10n, 20n],
    ['0.99', '0.01', 0n, 0n],
    ['7', '1500000000', 7n, 1500000000n],
    ['123456789012.999', '98765432109876.5', 123456789012n, 98765432109876n],
    ['-10.9', '-0.5', -10n, 0n],
  ])('booking fee %s and price %s keep their whole parts %s and %s', (fee, price, wholeFee, wholePrice) => {
    const [row] = cartCopyRows([line(fee, price)]);
    expect([row!.BookingFee, row!.SellingPrice]).toEqual([wholeFee, wholePrice]);
  });

  it('the working line keeps the exact selling price; only the row cuts it', () => {
    // The fee is already whole here because the working line holds it as an integer, while its
    // price is a currency value and keeps 20.5 until the conversion to a row.
    const buffer = cartCopyBuffer(line('10.9', '20.5'));
    expect([buffer.BookingFee, buffer.SellingPrice.toFixed()]).toEqual([10n, '20.5']);
  });

  it('gives one row per cart line in cart order, and none for an empty cart', () => {
    expect(cartCopyRows([line('1', '1', 1), line('1', '1', 2), line('1', '1', 3)]).map((r) => r.UnitCode)).toEqual([
      'C1',
      'C2',
      'C3',
    ]);
    expect(cartCopyRows([])).toEqual([]);
  });

  it('repeating the copy gives the same full replacement, never more rows', () => {
    const lines = [line('1', '1', 1), line('2', '2', 2)];
    expect(cartCopyRows(lines)).toEqual(cartCopyRows(lines));
    expect(cartCopyRows(lines)).toHaveLength(2);
  });
});

describe('amount to be paid', () => {
  // 0.1 and 0.2 must give 0.3, which binary floating point would miss. Selling prices are set to
  // 0, and an empty cart yields the starting value 0.
  it.each([
    [[], '0'],
    [['10.9'], '10.9'],
    [['0.1', '0.2'], '0.3'],
    [['1500000', '2500000.5', '0.25'], '4000000.75'],
  ])('booking fees %j sum exactly to %s', (fees, total) => {
    expect(amountToBePaid(fees.map((f) => line(f, '0'))).toFixed()).toBe(total);
  });
});

describe('the booking-mode check', () => {
  // Only the first item decides: a later true does not turn the result, and an empty list counts
  // as false.
  it.each([
    ['no item', [], false],
    ['first item false', [false, true], false],
    ['first item true', [true, false], true],
  ])('booking-mode check with %s needs passes: %s', (_case, flags, expected) => {
    // `Code` is 0 in each case, yet the result follows the flags, since the check reads only the
    // list.
    const reply = ResponseRetrieveDataDetailProjectRec.make({
      Code: 0n,
      ArrResult: flags.map((IsShowInputPP) => ArrResultItem7Rec.make({ IsShowInputPP })),
    });
    expect(requiresPriorityPass(reply)).toBe(expected);
  });

  it('reads an empty check reply from the wire as the route without passes', () => {
    // In the transfer form the code is text and the list is an object with its items under `List`,
    // so this case also covers the reading step.
    const reply = ResponseRetrieveDataDetailProjectRec.readTransfer({
      Code: '1',
      ArrResult: { List: [], EmptyListItem: { IsShowInputPP: false } },
    });
    expect(requiresPriorityPass(reply)).toBe(false);
  });
});
