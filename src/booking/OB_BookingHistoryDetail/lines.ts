import { decimal } from '../../core/records';
import { ArrResultItem13Rec, type ArrResultItem13 } from '../../core/shared';
import { ArrResultItem16Rec, type ArrResultItem16 } from '../historyRecords';

// The two kinds of line of a booking: a cart line (status "5") becomes a booking line for the
// list the screen keeps, and a booking line becomes a cart line for a pass reorder.

/** A cart line as a booking line: the shared fields copied, the discount texts as decimals (empty or not a number: 0). */
export function bookingLineFromCart(line: ArrResultItem13): ArrResultItem16 {
  return ArrResultItem16Rec.make({
    UnitNo: line.UnitNo,
    UnitCode: line.UnitCode,
    SellingPrice: line.SellingPrice,
    TermName: line.TermName,
    RenovName: line.RenovName,
    Ppno: line.Ppno,
    RenovCode: line.RenovCode,
    TermNo: line.TermNo,
    BFAmount: line.BFAmount,
    Projectcode: line.Projectcode,
    Projectname: line.Projectname,
    Clustercode: line.Clustercode,
    Clustername: line.Clustername,
    Unitname: line.Unitname,
    Remarks: line.Remarks,
    Disc1: decimal.parse(line.Disc1),
    Disc2: decimal.parse(line.Disc2),
  });
}

/** A booking line as a cart line, for a pass reorder of a booking that has no cart: discounts as decimal text. */
export function cartLineFromBooking(line: ArrResultItem16): ArrResultItem13 {
  return ArrResultItem13Rec.make({
    UnitNo: line.UnitNo,
    UnitCode: line.UnitCode,
    SellingPrice: line.SellingPrice,
    TermName: line.TermName,
    RenovName: line.RenovName,
    Ppno: line.Ppno,
    RenovCode: line.RenovCode,
    TermNo: line.TermNo,
    BFAmount: line.BFAmount,
    Projectcode: line.Projectcode,
    Projectname: line.Projectname,
    Clustercode: line.Clustercode,
    Clustername: line.Clustername,
    Unitname: line.Unitname,
    Remarks: line.Remarks,
    Disc1: decimal.toText(line.Disc1),
    Disc2: decimal.toText(line.Disc2),
  });
}
