import { attr, defineRecord, listOf, T } from '../core/records';
import type { RecordOf } from '../core/records';

// The records of the priority-pass ownership check, of the purchase (customer search, unit types
// and terms, the order, the payment page) and of the pass order history. Keys are the attribute names with a
// lower-case first letter, except the few that keep their own.

// The ownership check.

/** The request of `ValidateOwnershipPP`; its keys are the attribute names, `BirthDate` the text "dd/MM/yyyy". */
export const RequestValidateOwnershipPPRec = defineRecord('RequestValidateOwnershipPPRec', {
  PPNo: T.Text,
  ProjectCode: T.Text,
  BirthDate: T.Text,
});
export type RequestValidateOwnershipPP = RecordOf<typeof RequestValidateOwnershipPPRec>;

/** A verified pass holder. */
export const ArrResultItem10Rec = defineRecord(
  'ArrResultItem10Rec',
  {
    PsName: T.Text,
    PPNo: attr(T.Text, { serialised: 'PPNo' }),
    BirthDate: attr(T.Text, { serialised: 'BirthDate' }),
    PSCode: attr(T.Text, { serialised: 'PSCode' }),
    MemberCode: T.Text,
    DateBirthDate: T.DateTime,
  },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem10 = RecordOf<typeof ArrResultItem10Rec>;

/** The reply of `ValidateOwnershipPP`: `Code` 0 refuses; otherwise the first row is the holder. */
export const ResponseValidateOwnershipPPRec = defineRecord(
  'ResponseValidateOwnershipPPRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem10Rec) },
  { serialised: 'lowerFirst' },
);
export type ResponseValidateOwnershipPP = RecordOf<typeof ResponseValidateOwnershipPPRec>;

/** The verified pass number before it becomes the local pass row; `Id` is not carried. */
export const ArrPP2Rec = defineRecord(
  'ArrPP2Rec',
  { Id: T.Integer, PPNo: attr(T.Text, { serialised: 'PPNo' }) },
  { mandatory: ['Id'] },
);
export type ArrPP2 = RecordOf<typeof ArrPP2Rec>;

// The purchase and the history.

const requester = {
  ReqUserRef: attr(T.Text, { serialised: 'ReqUserRef' }),
  ReqUserType: attr(T.Text, { serialised: 'ReqUserType' }),
} as const;

/** One person found by a customer search. */
export const PersonalItemRec = defineRecord(
  'PersonalItemRec',
  {
    Pscode: T.Text,
    UserType: T.Text,
    UserRef: T.Text,
    Name: T.Text,
    BirthDate: T.Text,
    BirthPlace: T.Text,
    Address: T.Text,
    City: T.Text,
    PhoneNo: T.Text,
    Email: T.Text,
    IsRegistered: T.LongInteger,
    IsSendEmail: T.LongInteger,
    CanBeSelected: T.LongInteger,
  },
  { serialised: 'lowerFirst' },
);
export type PersonalItem = RecordOf<typeof PersonalItemRec>;

/** The keyword search's request. */
export const RequestsearchPersonalsByKeywordRec = defineRecord(
  'RequestsearchPersonalsByKeywordRec',
  { ...requester, Name: T.Text, Keyword: T.Text },
  { serialised: 'lowerFirst' },
);
export type RequestsearchPersonalsByKeyword = RecordOf<typeof RequestsearchPersonalsByKeywordRec>;

/** The name-and-birth-date search's request; `Birthdate` is "dd/MM/yyyy" or a single blank. */
export const SearchByDOBRequestRec = defineRecord(
  'SearchByDOBRequestRec',
  { ...requester, Name: T.Text, Birthdate: T.Text },
  { serialised: 'lowerFirst' },
);
export type SearchByDOBRequest = RecordOf<typeof SearchByDOBRequestRec>;

const searchReply = { Code: T.LongInteger, Message: T.Text, Personal: listOf(PersonalItemRec) } as const;

/** The keyword search's reply. */
export const ResponsesearchPersonalsByKeywordRec = defineRecord('ResponsesearchPersonalsByKeywordRec', searchReply, {
  serialised: 'lowerFirst',
});
export type ResponsesearchPersonalsByKeyword = RecordOf<typeof ResponsesearchPersonalsByKeywordRec>;

/** The name-and-birth-date search's reply; the wizard keeps either search's last reply in it. */
export const SearchByDOBResponseRec = defineRecord('SearchByDOBResponseRec', searchReply, {
  serialised: 'lowerFirst',
});
export type SearchByDOBResponse = RecordOf<typeof SearchByDOBResponseRec>;

/** The project of a pass product whose unit types and terms are asked for. */
export const RequestretrieveUnitTypePerProjectRec = defineRecord(
  'RequestretrieveUnitTypePerProjectRec',
  { ProjectRef: T.Text },
  { serialised: 'lowerFirst' },
);
export type RequestretrieveUnitTypePerProject = RecordOf<typeof RequestretrieveUnitTypePerProjectRec>;

/** One unit type of the project. */
export const ArrResultItem21Rec = defineRecord(
  'ArrResultItem21Rec',
  { UnitTypeCode: T.Text, UnitTypeName: T.Text },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem21 = RecordOf<typeof ArrResultItem21Rec>;

export const ResponseretrieveUnitTypePerProjectRec = defineRecord(
  'ResponseretrieveUnitTypePerProjectRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem21Rec) },
  { serialised: 'lowerFirst' },
);
export type ResponseretrieveUnitTypePerProject = RecordOf<typeof ResponseretrieveUnitTypePerProjectRec>;

/** One payment term of the project. */
export const ArrResultItem22Rec = defineRecord(
  'ArrResultItem22Rec',
  { TermRef: T.Text, TermName: T.Text },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem22 = RecordOf<typeof ArrResultItem22Rec>;

export const ResponseRetrieveTermProjectPPRec = defineRecord(
  'ResponseRetrieveTermProjectPPRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem22Rec) },
  { serialised: 'lowerFirst' },
);
export type ResponseRetrieveTermProjectPP = RecordOf<typeof ResponseRetrieveTermProjectPPRec>;

/** The pass order's request. */
export const OrderPPRequestRec = defineRecord(
  'OrderPPRequestRec',
  {
    UserRef: T.Text,
    ProjectRef: T.Text,
    UnitTypeCode: T.Text,
    TermRef: T.Text,
    Qty: T.LongInteger,
    ReqUserRef: attr(T.Text, { serialised: 'ReqUserRef' }),
    Noted: attr(T.Text, { serialised: 'Noted' }),
  },
  { serialised: 'lowerFirst' },
);
export type OrderPPRequest = RecordOf<typeof OrderPPRequestRec>;

/** The pass order's reply: `Code` 1 placed the order under `OrderCode`. */
export const OrderPPResponseRec = defineRecord(
  'OrderPPResponseRec',
  { Code: T.LongInteger, Message: T.Text, OrderCode: T.Text },
  { serialised: 'lowerFirst' },
);
export type OrderPPResponse = RecordOf<typeof OrderPPResponseRec>;

/** The payment-page request of a pass order; `TotalAmount` keeps its capital. */
export const PayToMidatranRequestRec = defineRecord(
  'PayToMidatranRequestRec',
  {
    PayType: T.LongInteger,
    Ordercode: T.Text,
    Custname: T.Text,
    Custemail: T.Text,
    Custphone: T.Text,
    TotalAmount: attr(T.LongInteger, { serialised: 'TotalAmount' }),
    Ppamt: T.Decimal,
    Qty: T.LongInteger,
    Projectname: T.Text,
    FinishRedirect: T.Text,
    UnfinishRedirect: T.Text,
    ErrorRedirect: T.Text,
  },
  { serialised: 'lowerFirst' },
);
export type PayToMidatranRequest = RecordOf<typeof PayToMidatranRequestRec>;

/** The acting user, the filters and the sort of a history request. */
const historyRequest = {
  UserRef: T.Text,
  UserType: T.Text,
  ProjectRef: T.Text,
  OrderStatus: T.Text,
  CategoryType: T.Text,
  PreferredType: T.Text,
  TermRef: T.Text,
  Keyword: T.Text,
  SortBy: T.Text,
  SortType: T.Text,
} as const;

/** The request of the pass order history. */
export const PriorityPassHistoryRequestRec = defineRecord('PriorityPassHistoryRequestRec', historyRequest, {
  serialised: 'lowerFirst',
});
export type PriorityPassHistoryRequest = RecordOf<typeof PriorityPassHistoryRequestRec>;

/** One priority-pass order. */
export const OHHistoryItemRec = defineRecord(
  'OHHistoryItemRec',
  {
    Orderref: T.Text,
    Ordercode: T.Text,
    Orderstatuscode: T.Text,
    Orderstatus: T.Text,
    Orderdate: T.Text,
    Ppno: T.Text,
    Projectref: T.Text,
    Projectname: T.Text,
    Categoryname: T.Text,
    Preferredunit: T.Text,
    Membercode: T.Text,
    Membername: T.Text,
    UserRef: T.Text,
    PsCode: T.Text,
    CustomerName: T.Text,
    TermName: T.Text,
    Ppqty: T.LongInteger,
    Ppprice: T.Decimal,
    Totalprice: T.Decimal,
    CanprintPP: T.LongInteger,
    Cancreatepayment: T.LongInteger,
    Logo: attr(T.Text, { serialised: 'Logo' }),
  },
  { serialised: 'lowerFirst' },
);
export type OHHistoryItem = RecordOf<typeof OHHistoryItemRec>;

/** The reply of the pass order history (and of a ticket's order). */
export const PriorityPassHistoryResponseRec = defineRecord(
  'PriorityPassHistoryResponseRec',
  { Code: T.LongInteger, Message: T.Text, OHHistory: attr(listOf(OHHistoryItemRec), { serialised: 'OHHistory' }) },
  { serialised: 'lowerFirst' },
);
export type PriorityPassHistoryResponse = RecordOf<typeof PriorityPassHistoryResponseRec>;

// The pass ticket.

/** The request of a ticket's order: the history request's ten values, then the order's reference. */
export const PPHIstoryDetailRequestRec = defineRecord(
  'PPHIstoryDetailRequestRec',
  { ...historyRequest, OrderRef: T.Text },
  { serialised: 'lowerFirst' },
);
export type PPHIstoryDetailRequest = RecordOf<typeof PPHIstoryDetailRequestRec>;

/** The request of a pass's PDF. */
export const PrintPPRequestRec = defineRecord(
  'PrintPPRequestRec',
  { Ordercode: T.Text, Orderref: T.Text },
  { serialised: 'lowerFirst' },
);
export type PrintPPRequest = RecordOf<typeof PrintPPRequestRec>;

/** The reply with the address of a pass's PDF; `Code` and `Message` are not read. */
export const PrintPPResponseRec = defineRecord(
  'PrintPPResponseRec',
  { Code: T.LongInteger, Message: T.Text, Url: T.Text },
  { serialised: 'lowerFirst' },
);
export type PrintPPResponse = RecordOf<typeof PrintPPResponseRec>;
