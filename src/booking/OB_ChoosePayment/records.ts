import { attr, defineRecord, listOf, T } from '../../core/records';
import type { RecordOf } from '../../core/records';

// The records of a unit's offer, as both payment-choice screens load it: renovation options
// with their booking fee, the price per term of payment, and the unit's detail. Every one
// travels with lower-case-first serialised names; `BFAmount` keeps its own.

/** One renovation option of the unit. */
export const ArrResultItem3Rec = defineRecord(
  'ArrResultItem3Rec',
  { RenovCode: T.Text, RenovName: T.Text, BFAmount: attr(T.LongInteger, { serialised: 'BFAmount' }) },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem3 = RecordOf<typeof ArrResultItem3Rec>;

/** The unit's selling price under one term of payment. */
export const ArrResultItem5Rec = defineRecord(
  'ArrResultItem5Rec',
  { TermNo: T.Text, TermName: T.Text, SellingPrice: T.Decimal, Disc1: T.LongInteger, Disc2: T.LongInteger },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem5 = RecordOf<typeof ArrResultItem5Rec>;

/** The unit's detail. */
export const ArrResultItem6Rec = defineRecord(
  'ArrResultItem6Rec',
  {
    UnitCode: T.Text,
    UnitNo: T.Text,
    UnitName: T.Text,
    BFAmount: attr(T.Decimal, { serialised: 'BFAmount' }),
    UnitStatusCode: T.Text,
    UnitStatusName: T.Text,
    Area: T.Decimal,
    PriceMKTPerMeter: T.Decimal,
  },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem6 = RecordOf<typeof ArrResultItem6Rec>;

/** The renovation options of a unit, in the server's order. */
export const ResponseRetrieveRenovationPerUnitRec = defineRecord(
  'ResponseRetrieveRenovationPerUnitRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem3Rec) },
  { serialised: 'lowerFirst' },
);
export type ResponseRetrieveRenovationPerUnit = RecordOf<typeof ResponseRetrieveRenovationPerUnitRec>;

/** The unit's price per term of payment for one renovation, in the server's order. */
export const ResponseRetrievePriceRec = defineRecord(
  'ResponseRetrievePriceRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem5Rec) },
  { serialised: 'lowerFirst' },
);
export type ResponseRetrievePrice = RecordOf<typeof ResponseRetrievePriceRec>;

/** The unit, renovation and member the price list is asked for; `UnitStatusCode` stays empty. */
export const UpdateUnitStatusCodeRec = defineRecord(
  'UpdateUnitStatusCodeRec',
  { UnitCode: T.Text, UnitNo: T.Text, UnitStatusCode: T.Text, RenovCode: T.Text, MemberCode: T.Text },
  { serialised: 'lowerFirst' },
);
export type UpdateUnitStatusCode = RecordOf<typeof UpdateUnitStatusCodeRec>;

/** The request of `GetUnitDetail2`. */
export const UnitDetailRequestRec = defineRecord(
  'UnitDetailRequestRec',
  { Unitcode: T.Text, Unitno: T.Text },
  { serialised: 'lowerFirst' },
);
export type UnitDetailRequest = RecordOf<typeof UnitDetailRequestRec>;

/** The reply of `GetUnitDetail2`: its first row is the unit's detail. */
export const UnitDetailResponseRec = defineRecord(
  'UnitDetailResponseRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem6Rec) },
  { serialised: 'lowerFirst' },
);
export type UnitDetailResponse = RecordOf<typeof UnitDetailResponseRec>;

/** A term of payment with its price as a whole number; no screen reads it. */
export const ResponseChoosePay2Rec = defineRecord(
  'ResponseChoosePay2Rec',
  { Id: T.LongInteger, TermNo: T.Text, GrossPrice: T.LongInteger },
  { mandatory: ['Id'] },
);
export type ResponseChoosePay2 = RecordOf<typeof ResponseChoosePay2Rec>;
