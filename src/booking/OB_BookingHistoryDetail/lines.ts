import { ArrResultItem13Rec, type ArrResultItem13 } from '../../core/shared';
import { ArrResultItem16Rec, type ArrResultItem16 } from '../historyRecords';

// The two kinds of line of a booking: a cart line (status "5") becomes a booking line for the
// list the screen keeps, and a booking line becomes a cart line for a pass reorder. The records'
// conversion copies the fields of the same name and turns the discounts between decimal text and
// decimals (an empty text, or one that is no number, is 0); a booking line's own fields start
// empty.

/** A cart line as a booking line. */
export function bookingLineFromCart(line: ArrResultItem13): ArrResultItem16 {
  return ArrResultItem16Rec.convertFrom(line, ArrResultItem13Rec);
}

/** A booking line as a cart line, for a pass reorder of a booking that has no cart. */
export function cartLineFromBooking(line: ArrResultItem16): ArrResultItem13 {
  return ArrResultItem13Rec.convertFrom(line, ArrResultItem16Rec);
}
