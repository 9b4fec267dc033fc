import { attr, defineRecord, listOf, T } from '../records';
import type { RecordOf } from '../records';

// Booking, cart and payment records shared by the payment-choice, cart, order, history and
// purchase screens. The local cart-copy row type lives with the store.

/** One unit line of a booking request. */
export const ArrUnitItemRec = defineRecord(
  'ArrUnitItemRec',
  {
    Unitcode: T.Text,
    Unitno: T.Text,
    Renovcode: T.Text,
    Termno: T.Text,
    Sellingprice: T.Decimal,
    Bfamount: T.Decimal,
    Remarks: T.Text,
    Disc1: T.Text,
    Disc2: T.Text,
    DiscType: T.Text,
    DiscGroupName: T.Text,
  },
  { serialised: 'lowerFirst' },
);
export type ArrUnitItem = RecordOf<typeof ArrUnitItemRec>;

/** The working unit line a screen fills before it appends a copy to a request. */
export const ArrUnitItem3Rec = defineRecord(
  'ArrUnitItem3Rec',
  {
    Unitcode: T.Text,
    Unitno: T.Text,
    Renovcode: T.Text,
    Termno: T.Text,
    Sellingprice: T.Decimal,
    Bfamount: T.Decimal,
    Remarks: T.Text,
    Disc1: T.Text,
    Disc2: T.Text,
    DiscType: attr(T.Text, { default: '1231' }),
    DiscGroupName: attr(T.Text, { default: '231' }),
  },
  { serialised: 'lowerFirst' },
);
export type ArrUnitItem3 = RecordOf<typeof ArrUnitItem3Rec>;

/** One priority-pass line of a booking request. */
export const ArrPPItemRec = defineRecord('ArrPPItemRec', { PPNo: attr(T.Text, { serialised: 'PPNo' }) });
export type ArrPPItem = RecordOf<typeof ArrPPItemRec>;

/** The working pass line. */
export const ArrPPItem3Rec = defineRecord('ArrPPItem3Rec', { PPNo: attr(T.Text, { serialised: 'PPNo' }) });
export type ArrPPItem3 = RecordOf<typeof ArrPPItem3Rec>;

/** The request of `BookingUnit2`, `PayUsingPP`, `ReorderBooking` and `ReorderBookingPP`. */
export const PostCallSOAPBookingUnitRequestRec = defineRecord(
  'PostCallSOAPBookingUnitRequestRec',
  {
    OldOrderCode: T.Text,
    PayType: T.Text,
    Membercode: T.Text,
    Membername: T.Text,
    Pscode: T.Text,
    Psname: T.Text,
    Custemail: T.Text,
    Custphone: T.Text,
    Scmcode: T.Text,
    ArrUnit: listOf(ArrUnitItemRec),
    ArrPP: listOf(ArrPPItemRec),
    Username: T.Text,
    Userref: T.Text,
    ResiImg: attr(T.Text, { serialised: 'ResiImg' }),
    FinishRedirect: T.Text,
    UnfinishRedirect: T.Text,
    ErrorRedirect: T.Text,
    OfflineType: T.Text,
    ResiNo: T.Text,
    bankRekNo: T.Text,
    sumberDanaCode: T.Text,
    tujuanTransaksiCode: T.Text,
    bankName: T.Text,
  },
  { serialised: 'lowerFirst' },
);
export type PostCallSOAPBookingUnitRequest = RecordOf<typeof PostCallSOAPBookingUnitRequestRec>;

/** The payment-page reply: `Code` 0 refuses, any other code comes with the page's `Url`. */
export const ResponspaymentRec = defineRecord(
  'ResponspaymentRec',
  { Code: T.LongInteger, Message: T.Text, Url: T.Text },
  { serialised: 'lowerFirst' },
);
export type Responspayment = RecordOf<typeof ResponspaymentRec>;

/** Request of `GetListAddToCart`: the member's cart for one customer. */
export const RetirveReservedUnitRequestRec = defineRecord(
  'RetirveReservedUnitRequestRec',
  { UserRef: T.Text, Pscode: T.Text },
  { serialised: 'lowerFirst' },
);
export type RetirveReservedUnitRequest = RecordOf<typeof RetirveReservedUnitRequestRec>;

/** One line of the server-held cart. */
export const ArrResultItem13Rec = defineRecord(
  'ArrResultItem13Rec',
  {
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
    Remarks: T.Text,
    Disc1: T.Text,
    Disc2: T.Text,
  },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem13 = RecordOf<typeof ArrResultItem13Rec>;

/** Reply of `GetListAddToCart`; only `ArrResult` is used. */
export const RetriveReservedUnitResponseRec = defineRecord(
  'RetriveReservedUnitResponseRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem13Rec) },
  { serialised: 'lowerFirst' },
);
export type RetriveReservedUnitResponse = RecordOf<typeof RetriveReservedUnitResponseRec>;

/** The working cart line: a unit's choice on the payment-choice screens, the copy buffer on the cart. */
export const AddtoCart2Rec = defineRecord(
  'AddtoCart2Rec',
  {
    Id: T.LongInteger,
    Tower: T.Text,
    UnitCode: T.Text,
    UnitNo: T.Text,
    TOP: T.Text,
    BookingFee: T.LongInteger,
    SellingPrice: T.Currency,
    TermName: T.Text,
    renoveName: T.Text,
    renoveCode: T.Text,
    Disc1: T.Text,
    Disc2: T.Text,
    ProjectCode: T.Text,
    Remarks: T.Text,
  },
  { mandatory: ['Id'] },
);
export type AddtoCart2 = RecordOf<typeof AddtoCart2Rec>;

/** The bare result: only `Code` 1 is success. */
export const DefaultResponseRec = defineRecord(
  'DefaultResponseRec',
  { Code: T.LongInteger, Message: T.Text },
  { serialised: 'lowerFirst' },
);
export type DefaultResponse = RecordOf<typeof DefaultResponseRec>;

/** A source of funds. */
export const ArrResultItem14Rec = defineRecord(
  'ArrResultItem14Rec',
  { SumberDanaCode: T.Text, SumberDanaName: T.Text },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem14 = RecordOf<typeof ArrResultItem14Rec>;

export const ListSumberDanaResponseRec = defineRecord(
  'ListSumberDanaResponseRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem14Rec) },
  { serialised: 'lowerFirst' },
);
export type ListSumberDanaResponse = RecordOf<typeof ListSumberDanaResponseRec>;

/** A purpose of the transaction. */
export const ArrResultItem15Rec = defineRecord(
  'ArrResultItem15Rec',
  { TujuanTransaksiCode: T.Text, TujuanTransaksiName: T.Text },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem15 = RecordOf<typeof ArrResultItem15Rec>;

export const ListTujuanTransaksiResponseRec = defineRecord(
  'ListTujuanTransaksiResponseRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem15Rec) },
  { serialised: 'lowerFirst' },
);
export type ListTujuanTransaksiResponse = RecordOf<typeof ListTujuanTransaksiResponseRec>;

/** Request of `CheckIsPP`. */
export const RequestRetrieveDataDetailProjectRec = defineRecord(
  'RequestRetrieveDataDetailProjectRec',
  { ProjectCode: T.Text, ClusterCode: T.Text },
  { serialised: 'lowerFirst' },
);
export type RequestRetrieveDataDetailProject = RecordOf<typeof RequestRetrieveDataDetailProjectRec>;

/** One item of the booking-mode check; only `IsShowInputPP` is read. */
export const ArrResultItem7Rec = defineRecord(
  'ArrResultItem7Rec',
  {
    ProjectCode: T.Text,
    ClusterCode: T.Text,
    ProjectName: T.Text,
    ProjectDesc: T.Text,
    ClusterName: T.Text,
    ProjectImg: T.Text,
    IsShowInputPP: T.Boolean,
    ProductType: T.Text,
  },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem7 = RecordOf<typeof ArrResultItem7Rec>;

export const ResponseRetrieveDataDetailProjectRec = defineRecord(
  'ResponseRetrieveDataDetailProjectRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem7Rec) },
  { serialised: 'lowerFirst' },
);
export type ResponseRetrieveDataDetailProject = RecordOf<typeof ResponseRetrieveDataDetailProjectRec>;

/** The request that puts one unit into the customer's cart; every value is text, its JSON keys lower-case. */
export const AddToCartRequestRec = defineRecord(
  'AddToCartRequestRec',
  {
    Unitcode: T.Text,
    Unitno: T.Text,
    Userref: T.Text,
    Renovcode: T.Text,
    Termno: T.Text,
    Sellingprice: T.Text,
    Bfamount: T.Text,
    Pscode: T.Text,
    Facadecode: T.Text,
    Remarks: T.Text,
    Disc1: T.Text,
    Disc2: T.Text,
  },
  { serialised: 'lowerFirst' },
);
export type AddToCartRequest = RecordOf<typeof AddToCartRequestRec>;

/** A row of the server's unit-to-image table; no screen loads them. */
export const UnitImageRec = defineRecord(
  'UnitImageRec',
  {
    Id: T.LongInteger,
    Block: T.Integer,
    unitCode: T.Text,
    unitNo: T.Text,
    unitStatusCode: T.Text,
    Tipe: T.Text,
    Lantai: T.Integer,
    Image: T.Text,
    URLImage: T.Text,
  },
  { mandatory: 'all' },
);
export type UnitImage = RecordOf<typeof UnitImageRec>;
