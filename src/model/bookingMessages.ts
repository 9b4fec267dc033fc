import { attr, defineRecord, listOf, T } from '../core/records';
import {
  AddToCartRequestRec,
  ArrPPItem3Rec,
  ArrPPItemRec,
  ArrUnitItem3Rec,
  DefaultResponseRec,
} from '../core/shared/booking';
import { lowerFirst, sameAs } from './declare';
import type { DeclaredType } from './declare';
import { envelope, Error2Rec } from './envelope';

// Booking, payment, unit-reservation, priority-pass and history messages of the sales back-end.
// Line types come before the requests and replies that hold them.

// Unit booking: line types. The unit lines share their head and tail; what lies between
// differs (a term name, the price as a number).
const lineHead = { Unitcode: T.Text, Unitno: T.Text, Renovcode: T.Text, Termno: T.Text };
const lineTail = { Remarks: T.Text, Disc1: T.Text, Disc2: T.Text, DiscType: T.Text, DiscGroupName: T.Text };

export const ArrUnitItem2Rec = defineRecord(
  'ArrUnitItem2Rec',
  { ...lineHead, Sellingprice: T.Text, Bfamount: T.Text, ...lineTail },
  lowerFirst,
);
export const ArrUnitItem5Rec = defineRecord(
  'ArrUnitItem5Rec',
  { ...lineHead, TermName: T.Text, Sellingprice: T.Text, Bfamount: T.Text, ...lineTail },
  lowerFirst,
);
/** Declared as the pass line of the booking request the screens send. */
export const ArrPPItem2Rec = sameAs('ArrPPItem2Rec', ArrPPItemRec);
export const ArrPPItem5Rec = defineRecord('ArrPPItem5Rec', { PpNo: T.Text }, lowerFirst);

// Unit booking: requests and the booking reply. They share who orders for whom; the requests also
// share where the payment page returns.
const parties = {
  Membercode: T.Text,
  Membername: T.Text,
  Pscode: T.Text,
  Psname: T.Text,
  Custemail: T.Text,
  Custphone: T.Text,
  Scmcode: T.Text,
};
const redirects = { FinishRedirect: T.Text, UnfinishRedirect: T.Text, ErrorRedirect: T.Text };

/** The seventeen attributes of a booking request, around its unit lines and pass lines. */
function bookingRequest<U extends DeclaredType, P extends DeclaredType>(unit: U, pass: P) {
  return {
    OldOrderCode: T.Text,
    PayType: T.Text,
    ...parties,
    ArrUnit: listOf(unit),
    ArrPP: listOf(pass),
    Username: T.Text,
    Userref: T.Text,
    ResiImg: attr(T.Text, { serialised: 'ResiImg' }),
    ...redirects,
  };
}

export const CallSoapRec = defineRecord('CallSoapRec', bookingRequest(ArrUnitItem2Rec, ArrPPItem2Rec), lowerFirst);

/**
 * `PayType` "2" is the one declared default; the member and customer attributes default to the
 * empty text, so a request built with defaults names nobody.
 */
export const RequestRec = defineRecord(
  'RequestRec',
  { ...bookingRequest(ArrUnitItem3Rec, ArrPPItem3Rec), PayType: attr(T.Text, { default: '2' }) },
  lowerFirst,
);

/** Here `ResiImg` follows the rule: "resiImg". */
export const ReorderRequestRec = defineRecord(
  'ReorderRequestRec',
  {
    OldOrderCode: T.Text,
    PayType: T.Text,
    ...parties,
    Status: T.Text,
    IdNo: T.Text,
    Address: T.Text,
    OrderDate: T.DateTime,
    ArrUnit: listOf(ArrUnitItem5Rec),
    ArrPP: listOf(ArrPPItem5Rec),
    Username: T.Text,
    Userref: T.Text,
    ResiImg: T.Text,
    ...redirects,
  },
  lowerFirst,
);

// Unit booking: replies
export const ArrUnitItem4Rec = defineRecord(
  'ArrUnitItem4Rec',
  { ...lineHead, TermName: T.Text, Sellingprice: T.Decimal, Bfamount: T.Text, ...lineTail },
  lowerFirst,
);
export const ArrPPItem4Rec = defineRecord('ArrPPItem4Rec', { PpNo: T.Text }, lowerFirst);

/** `Scmcode` ("scmcode") and `ScmCode2` ("scmCode") are two attributes. */
export const Result14Rec = defineRecord(
  'Result14Rec',
  {
    OrderCode: T.Text,
    PayType: T.LongInteger,
    ...parties,
    Status: T.LongInteger,
    IdNo: T.Text,
    OrderDate: T.DateTime,
    ArrUnit: listOf(ArrUnitItem4Rec),
    ArrPP: listOf(ArrPPItem4Rec),
    Userref: T.LongInteger,
    ScmCode2: attr(T.Text, { serialised: 'scmCode' }),
    Address: T.Text,
  },
  lowerFirst,
);
/** A reply in spite of its name. */
export const PostCallSOAPBookingUnitRequest2Rec = envelope('PostCallSOAPBookingUnitRequest2Rec', Result14Rec);
export const PostCallSOAPBookingUnitOfflineResponseRec = envelope(
  'PostCallSOAPBookingUnitOfflineResponseRec',
  Error2Rec,
);

// Payment insert
export const InsertPaymentRec = defineRecord(
  'InsertPaymentRec',
  {
    PsCode: T.Text,
    PsEmail: T.Text,
    MemberCode: T.Text,
    MemberName: T.Text,
    UnitCode: T.Text,
    UnitNo: T.Text,
    RenovCode: T.Text,
    TermNo: T.Text,
    SellingPrice: T.LongInteger,
    ProjectCode: T.Text,
    UserRefNo: T.LongInteger,
    BfAmount: T.LongInteger,
    TermName: T.Text,
  },
  lowerFirst,
);
export const InsertPayment2Rec = defineRecord(
  'InsertPayment2Rec',
  { UnitReserved: listOf(InsertPaymentRec) },
  lowerFirst,
);

// Unit reservation
/** Declared as the cart request of the payment choice. */
export const RequestReserveSelectedUnitRec = sameAs('RequestReserveSelectedUnitRec', AddToCartRequestRec);
export const ResponseReserveSelectedUnitRec = sameAs('ResponseReserveSelectedUnitRec', DefaultResponseRec);
/** Nothing reads its items, so it declares no attributes. */
export const InsertTransactionRec = defineRecord('InsertTransactionRec', {});
export const PostGetTrUnitReservedResponseRec = envelope(
  'PostGetTrUnitReservedResponseRec',
  listOf(InsertTransactionRec),
);

// Priority-pass numbers
export const PostGetPPNoResponseRec = envelope('PostGetPPNoResponseRec', listOf(ArrPPItem4Rec));
export const ArrResultItem8Rec = defineRecord('ArrResultItem8Rec', { PPNo: attr(T.Text, { serialised: 'PPNo' }) });
export const ArrResultItem9Rec = defineRecord(
  'ArrResultItem9Rec',
  {
    PPNo: attr(T.Text, { serialised: 'PPNo' }),
    BirthDate: attr(T.Text, { serialised: 'BirthDate' }),
    PSCode: attr(T.Text, { serialised: 'PSCode' }),
    MemberCode: T.Text,
    DateBirthDate: T.DateTime,
  },
  lowerFirst,
);

// Priority-pass history
/** Nothing reads its items, so it declares no attributes. */
export const OHHistoryItem2Rec = defineRecord('OHHistoryItem2Rec', {});
export const PriorityPassHistoryResponse2Rec = defineRecord(
  'PriorityPassHistoryResponse2Rec',
  { Code: T.LongInteger, Message: T.Text, OHHistory: attr(listOf(OHHistoryItem2Rec), { serialised: 'OHHistory' }) },
  lowerFirst,
);

// Booking history and sign-up lists
/** `OrderDate` is a text here. */
export const Item5Rec = defineRecord(
  'Item5Rec',
  { OrderCode: T.Text, OrderDate: T.Text, PsName: T.Text, Status: T.LongInteger },
  lowerFirst,
);
export const Result6Rec = defineRecord('Result6Rec', { Items: listOf(Item5Rec) }, lowerFirst);
export const ListBookingHistoryRec = envelope('ListBookingHistoryRec', Result6Rec);
export const GetListSignupMemberRec = envelope('GetListSignupMemberRec', Result6Rec, 'resultLast');

export const bookingMessages: readonly DeclaredType[] = [
  CallSoapRec,
  RequestRec,
  ReorderRequestRec,
  ArrUnitItem2Rec,
  ArrUnitItem5Rec,
  ArrPPItem2Rec,
  ArrPPItem5Rec,
  PostCallSOAPBookingUnitRequest2Rec,
  Result14Rec,
  ArrUnitItem4Rec,
  ArrPPItem4Rec,
  PostCallSOAPBookingUnitOfflineResponseRec,
  InsertPayment2Rec,
  InsertPaymentRec,
  RequestReserveSelectedUnitRec,
  ResponseReserveSelectedUnitRec,
  PostGetTrUnitReservedResponseRec,
  InsertTransactionRec,
  PostGetPPNoResponseRec,
  ArrResultItem8Rec,
  ArrResultItem9Rec,
  PriorityPassHistoryResponse2Rec,
  OHHistoryItem2Rec,
  ListBookingHistoryRec,
  GetListSignupMemberRec,
  Result6Rec,
  Item5Rec,
];
