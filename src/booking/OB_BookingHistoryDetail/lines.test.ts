/*
 * Checks the conversion between cart lines and booking lines in both directions. Discounts are
 * text on a cart line and Big decimals on a booking line, so each test gives them apart from the
 * shared fields.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ArrResultItem13Rec } from '../../core/shared';
import { ArrResultItem16Rec } from '../historyRecords';
import { bookingLineFromCart, cartLineFromBooking } from './lines';

const shared = {
  UnitNo: '2806',
  UnitCode: 'ARB-A-2806',
  SellingPrice: new Big('2226250000'),
  TermName: 'Cash Keras',
  RenovName: 'Standard',
  Ppno: 'PP-ARB-0001',
  RenovCode: 'STD',
  TermNo: 'T1',
  BFAmount: new Big('5000000'),
  Projectcode: 'PRJ001',
  Projectname: 'Arabella Suites',
  Clustercode: 'ARB-A',
  Clustername: 'Tower A',
  Unitname: 'Arabella Suites 2BR Deluxe',
  Remarks: 'Booking from Online Booking Mobile Apps',
};

describe('the lines of a booking', () => {
  it('keep every shared field from a cart line, with the discount texts as decimals', () => {
    const line = bookingLineFromCart(ArrResultItem13Rec.make({ ...shared, Disc1: '2.5', Disc2: '' }));
    // Comparing whole records also proves that Bookcode and Pscode, which a cart line lacks, keep
    // their defaults.
    expect(line).toEqual(ArrResultItem16Rec.make({ ...shared, Disc1: new Big('2.5'), Disc2: new Big(0) }));
  });

  it('keep every shared field from a booking line, with the discounts as decimal text', () => {
    const line = cartLineFromBooking(
      ArrResultItem16Rec.make({
        ...shared,
        Bookcode: 'BK-1',
        Pscode: 'PS-1',
        Disc1: new Big('1.50'),
        Disc2: new Big(0),
      }),
    );
    // Big drops the trailing zero, so 1.50 comes back as "1.5".
    expect(line).toEqual(ArrResultItem13Rec.make({ ...shared, Disc1: '1.5', Disc2: '0' }));
  });

  // The comma is no decimal separator here: "1,5" gives 0, not 1 or 1.5.
  it.each(['n/a', ' ', '1,5'])('read a discount text %j that is no decimal number as 0', (Disc1) => {
    expect(bookingLineFromCart(ArrResultItem13Rec.make({ Disc1 })).Disc1.eq(0)).toBe(true);
  });
});
