import Big from 'big.js';
import { currentItem, decimal } from '../records';
import { AddToCartRec } from '../store/entities';
import type { AddToCart } from '../store/entities';
import { AddtoCart2Rec, ArrResultItem7Rec } from './booking';
import type { AddtoCart2, ArrResultItem13, ResponseRetrieveDataDetailProject } from './booking';

// The cart's rules: the amount to pay, the local cart-line copy and the booking-mode check. How
// a reply's `Code` is read is declared on its operation (`succeeded` of the call layer).

/** The amount to be paid for an order: the exact sum of its lines' booking fees. */
export function amountToBePaid(lines: readonly Pick<ArrResultItem13, 'BFAmount'>[]): Big {
  return lines.reduce((sum, line) => sum.plus(line.BFAmount), new Big(0));
}

/** The working cart line through which a cart line is copied into the local table. */
export function cartCopyBuffer(line: ArrResultItem13): AddtoCart2 {
  return AddtoCart2Rec.make({
    Id: 0n,
    UnitCode: line.UnitCode,
    UnitNo: line.UnitNo,
    TOP: line.TermNo,
    BookingFee: decimal.wholePart(line.BFAmount),
    SellingPrice: line.SellingPrice,
    TermName: line.TermName,
    renoveName: line.RenovName,
    renoveCode: line.RenovCode,
    Disc1: line.Disc1,
    Disc2: line.Disc2,
    ProjectCode: line.Projectcode,
    Remarks: line.Remarks,
  });
}

/**
 * The full content of the local cart-line copy for these cart lines, in cart order, each row with
 * `Id` 0 so the table numbers it and with whole-rupiah amounts. The caller replaces the table's
 * rows with these, so repeating the copy never duplicates lines.
 */
export function cartCopyRows(lines: readonly ArrResultItem13[]): AddToCart[] {
  // Structural conversion cuts the buffer's exact selling price to its whole part.
  return lines.map((line) => AddToCartRec.convertFrom(cartCopyBuffer(line), AddtoCart2Rec));
}

/** Whether booking in the tower needs priority passes: the first item's `IsShowInputPP`, false with none. */
export function requiresPriorityPass(reply: Pick<ResponseRetrieveDataDetailProject, 'ArrResult'>): boolean {
  return currentItem(reply.ArrResult, ArrResultItem7Rec).IsShowInputPP;
}
