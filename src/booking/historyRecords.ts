import { attr, defineRecord, listOf, T } from '../core/records';
import type { RecordOf } from '../core/records';

// The records of the booking history: a member's orders, one order's unit lines, the payment
// parameters and verification of an unpaid order, and the answer of a pass reorder.

/** One order of the member, as the history list shows it. */
export const OrderListAgentItemRec = defineRecord(
  'OrderListAgentItemRec',
  {
    OrderCode: T.Text,
    Pscode: T.Text,
    Psname: T.Text,
    OrderDate: T.Text,
    Status: T.Text,
    Statusref: T.Text,
    Address: T.Text,
    IdNo: T.Text,
    Email: T.Text,
    Handphone: T.Text,
    Membercode: T.Text,
    Membername: T.Text,
    Scmcode: T.Text,
    Scmname: T.Text,
    UserRef: T.Text,
  },
  { serialised: 'lowerFirst' },
);
export type OrderListAgentItem = RecordOf<typeof OrderListAgentItemRec>;

/** The reply of `GetListBookingHistory2`; it has no `Message`. */
export const ListBookingHistoryResponseRec = defineRecord(
  'ListBookingHistoryResponseRec',
  { Code: T.LongInteger, OrderListAgent: listOf(OrderListAgentItemRec) },
  { serialised: 'lowerFirst' },
);
export type ListBookingHistoryResponse = RecordOf<typeof ListBookingHistoryResponseRec>;

/** One unit line of a booking. */
export const ArrResultItem16Rec = defineRecord(
  'ArrResultItem16Rec',
  {
    Bookcode: T.Text,
    UnitNo: T.Text,
    UnitCode: T.Text,
    SellingPrice: T.Decimal,
    TermName: T.Text,
    RenovName: T.Text,
    Ppno: T.Text,
    RenovCode: T.Text,
    TermNo: T.Text,
    BFAmount: attr(T.Decimal, { serialised: 'BFAmount' }),
    Projectcode: T.Text,
    Projectname: T.Text,
    Clustercode: T.Text,
    Clustername: T.Text,
    Unitname: T.Text,
    Termcode: T.Text,
    Remarks: T.Text,
    Disc1: T.Decimal,
    Disc2: T.Decimal,
    DiscType: T.Text,
    DiscGroupName: T.Text,
    Pscode: T.Text,
    Psname: T.Text,
  },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem16 = RecordOf<typeof ArrResultItem16Rec>;

/** The reply of `GetBookingHistoryDetail`; it has no `Message`. */
export const BookingHistoryDetailResponseRec = defineRecord(
  'BookingHistoryDetailResponseRec',
  { Code: T.LongInteger, ArrResult: listOf(ArrResultItem16Rec) },
  { serialised: 'lowerFirst' },
);
export type BookingHistoryDetailResponse = RecordOf<typeof BookingHistoryDetailResponseRec>;

const vtFields = {
  BcaId: T.Text,
  TransactionId: T.Text,
  OrderId: T.Text,
  StatusCode: T.Text,
  Transaction_status: T.Text,
};

/** The payment parameters of an order, passed on unchanged to the verification. */
export const VtParamRec = defineRecord('VtParamRec', vtFields, { serialised: 'lowerFirst' });
export type VtParam = RecordOf<typeof VtParamRec>;

/** The request of `VerifyPayment2`: the five payment parameters. */
export const VerifyPaymentRequestRec = defineRecord('VerifyPaymentRequestRec', vtFields, {
  serialised: 'lowerFirst',
});
export type VerifyPaymentRequest = RecordOf<typeof VerifyPaymentRequestRec>;

/** The reply of `GetParamVT2`: `Code` 1 carries parameters to verify. */
export const GetParamVTResponseRec = defineRecord(
  'GetParamVTResponseRec',
  {
    Code: T.LongInteger,
    Message: T.Text,
    OrderCode: attr(T.Text, { serialised: 'OrderCode' }),
    VtParam: VtParamRec,
  },
  { serialised: 'lowerFirst' },
);
export type GetParamVTResponse = RecordOf<typeof GetParamVTResponseRec>;

/** The reply of `VerifyPayment2`: `Code` 1 means the order is already paid. */
export const VerifyPaymentResponseRec = defineRecord(
  'VerifyPaymentResponseRec',
  { Code: T.LongInteger, Message: T.Text, OrderCode: attr(T.Text, { serialised: 'OrderCode' }) },
  { serialised: 'lowerFirst' },
);
export type VerifyPaymentResponse = RecordOf<typeof VerifyPaymentResponseRec>;

/** The reply of `ReorderBookingPP`: `Code` 1 booked and paid with the passes. */
export const ResponseReBookingPPRec = defineRecord(
  'ResponseReBookingPPRec',
  {
    Code: T.LongInteger,
    Message: T.Text,
    Url: T.Text,
    OrderCode: attr(T.Text, { serialised: 'OrderCode' }),
  },
  { serialised: 'lowerFirst' },
);
export type ResponseReBookingPP = RecordOf<typeof ResponseReBookingPPRec>;
