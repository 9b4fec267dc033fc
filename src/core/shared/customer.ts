import { attr, defineRecord, listOf, T } from '../records';
import type { RecordOf } from '../records';

// Customer, sign-in and priority-pass records shared by the sign-in, payment-choice, order,
// history, purchase and profile screens. The local row types live with the store.

/** The six identity documents' numbers and photos, which keep their attribute names when serialised. */
export const identityDocuments = {
  KTPNo: attr(T.Text, { serialised: 'KTPNo' }),
  KitasNo: attr(T.Text, { serialised: 'KitasNo' }),
  PassportNo: attr(T.Text, { serialised: 'PassportNo' }),
  NPWPNo: attr(T.Text, { serialised: 'NPWPNo' }),
  TDPNo: attr(T.Text, { serialised: 'TDPNo' }),
  APPNo: attr(T.Text, { serialised: 'APPNo' }),
  KTPImg: attr(T.Text, { serialised: 'KTPImg' }),
  KitasImg: attr(T.Text, { serialised: 'KitasImg' }),
  PassportImg: attr(T.Text, { serialised: 'PassportImg' }),
  NPWPImg: attr(T.Text, { serialised: 'NPWPImg' }),
  TDPImg: attr(T.Text, { serialised: 'TDPImg' }),
  APPImg: attr(T.Text, { serialised: 'APPImg' }),
} as const;

/** The flat customer record of registration and profile update. */
export const RegisterCustomerRequestRec = defineRecord(
  'RegisterCustomerRequestRec',
  {
    Name: T.Text,
    Email: T.Email,
    Sex: T.Text,
    Birthdate: T.Text,
    Birthplace: T.Text,
    CorresAddress: T.Text,
    Handphone: T.Text,
    SelIDType: T.Text,
    ...identityDocuments,
    Marital: T.Text,
    Country: T.Text,
    City: T.Text,
    Postcode: T.Text,
    ReqUserRef: attr(T.Text, { serialised: 'ReqUserRef' }),
    ReqUserType: attr(T.Text, { serialised: 'ReqUserType' }),
  },
  { serialised: 'lowerFirst' },
);
export type RegisterCustomerRequest = RecordOf<typeof RegisterCustomerRequestRec>;

/**
 * The customer profile's attributes but the last (`IDType`): the customer code, then the
 * customer record. The profile update request is declared from them.
 */
export const customerProfileAttributes = {
  Pscode: T.Text,
  Name: T.Text,
  Email: T.Text,
  Sex: T.Text,
  Birthdate: T.Text,
  Birthplace: T.Text,
  CorresAddress: T.Text,
  Handphone: T.Text,
  SelIDType: T.Text,
  ...identityDocuments,
  Marital: T.Text,
  Country: T.Text,
  City: T.Text,
  Postcode: T.Text,
  ReqUserRef: attr(T.Text, { serialised: 'ReqUserRef' }),
  ReqUserType: attr(T.Text, { serialised: 'ReqUserType' }),
} as const;

/** The stored customer profile: the customer record framed by the customer code and `IDType`. */
export const CustProfRec = defineRecord(
  'CustProfRec',
  { ...customerProfileAttributes, IDType: attr(T.Text, { serialised: 'IDType' }) },
  { serialised: 'lowerFirst' },
);
export type CustProf = RecordOf<typeof CustProfRec>;

/** The detail of a registration reply. */
export const RDetail2Rec = defineRecord(
  'RDetail2Rec',
  { Name: T.Text, Pscode: T.Text, UserRef: T.Text },
  { serialised: 'lowerFirst' },
);
export type RDetail2 = RecordOf<typeof RDetail2Rec>;

/** Request of `GetListPPNo`: a member's pass numbers in a project. */
export const RequestListPPNoRec = defineRecord(
  'RequestListPPNoRec',
  { MemberCode: T.Text, ProjectCode: T.Text },
  { serialised: 'lowerFirst' },
);
export type RequestListPPNo = RecordOf<typeof RequestListPPNoRec>;

/** One pass number of the member, with the customer who holds it. */
export const ArrResultItem17Rec = defineRecord('ArrResultItem17Rec', {
  PPNo: T.Text,
  PSCode: T.Text,
  DateBirthDate: attr(T.DateTime, { serialised: 'dateBirthDate' }),
});
export type ArrResultItem17 = RecordOf<typeof ArrResultItem17Rec>;

/** Request of `GetRelatedPP`. */
export const RequestRelatedPPRec = defineRecord('RequestRelatedPPRec', { PPNo: T.Text, ProjectCode: T.Text });
export type RequestRelatedPP = RecordOf<typeof RequestRelatedPPRec>;

/** One pass with its holder, member, sales and booking data, and its related passes. */
export const PpRec = defineRecord(
  'PpRec',
  {
    PPNo: attr(T.Text, { serialised: 'PPNo' }),
    BatchSeq: T.LongInteger,
    PsCode: T.Text,
    PsName: T.Text,
    MemberCode: T.Text,
    MemberName: T.Text,
    ScmCode: T.Text,
    ScmName: T.Text,
    IDNo: attr(T.Text, { serialised: 'IDNo' }),
    NPWP: attr(T.Text, { serialised: 'NPWP' }),
    KitasNo: attr(T.Text, { serialised: 'KitasNo' }),
    PassportNo: attr(T.Text, { serialised: 'PassportNo' }),
    TDPNo: attr(T.Text, { serialised: 'TDPNo' }),
    PPStatus: attr(T.Text, { serialised: 'PPStatus' }),
    PPStatusName: attr(T.Text, { serialised: 'PPStatusName' }),
    DealingTime: attr(T.Text, { serialised: 'DealingTime' }),
    RegisterTime: attr(T.Text, { serialised: 'RegisterTime' }),
    PPPrice: attr(T.Text, { serialised: 'PPPrice' }),
    PPProjectCode: attr(T.Text, { serialised: 'PPProjectCode' }),
    ProjectCodeBooked: attr(T.Text, { serialised: 'ProjectCodeBooked' }),
    ClusterCodeBooked: attr(T.Text, { serialised: 'ClusterCodeBooked' }),
    UnitCodeBooked: attr(T.Text, { serialised: 'UnitCodeBooked' }),
    UnitNoBooked: attr(T.Text, { serialised: 'UnitNoBooked' }),
    AllowedPrefUnit: T.LongInteger,
    Birthplace: T.Text,
    Birthdate: T.Text,
    Email: T.Text,
    Phone: T.Text,
    CorresAddr: T.Text,
    Country: T.Text,
    City: T.Text,
    Postcode: T.Text,
    Marital: T.Text,
    Remarks: T.Text,
    DateBirthdate: T.DateTime,
    RelatedPP: attr(listOf(T.Text), { serialised: 'RelatedPP' }),
    RelatedAvailablePP: attr(listOf(T.Text), { serialised: 'RelatedAvailablePP' }),
    RelatedAvailablePPSpecificMember: attr(listOf(T.Text), { serialised: 'RelatedAvailablePPSpecificMember' }),
  },
  { serialised: 'lowerFirst' },
);
export type Pp = RecordOf<typeof PpRec>;

/** The screen-side twin of the verified-holder row, from which that row is written. */
export const ResponseVerifyCus2Rec = defineRecord(
  'ResponseVerifyCus2Rec',
  {
    Id: T.LongInteger,
    PsCode: T.Text,
    PsName: T.Text,
    BirthDate: T.Text,
    Phone: T.PhoneNumber,
    KTP: T.Text,
    Email: T.Email,
  },
  { mandatory: ['Id'] },
);
export type ResponseVerifyCus2 = RecordOf<typeof ResponseVerifyCus2Rec>;

/** One country of the country drop-down. */
export const ArrResultItem12Rec = defineRecord(
  'ArrResultItem12Rec',
  { CountryName: T.Text },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem12 = RecordOf<typeof ArrResultItem12Rec>;

/** One city of the city drop-down. */
export const ArrResultItem11Rec = defineRecord('ArrResultItem11Rec', { City: T.Text }, { serialised: 'lowerFirst' });
export type ArrResultItem11 = RecordOf<typeof ArrResultItem11Rec>;

/** A row of the server table of identity-document types. */
export const IdTypeRec = defineRecord(
  'IdTypeRec',
  { Id: T.LongInteger, ID_Type: T.Text, ID_TypeName: T.Text },
  { mandatory: 'all' },
);
export type IdType = RecordOf<typeof IdTypeRec>;

/** A row of the server table of marital statuses. */
export const MaritalStatusRec = defineRecord(
  'MaritalStatusRec',
  { Id: T.LongInteger, MarStatusName: T.Text, MarStatus: T.Text },
  { mandatory: 'all' },
);
export type MaritalStatus = RecordOf<typeof MaritalStatusRec>;

// The reply family: Code, Message and one payload.

export const ResponseListPPNoRec = defineRecord(
  'ResponseListPPNoRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem17Rec) },
  { serialised: 'lowerFirst' },
);
export type ResponseListPPNo = RecordOf<typeof ResponseListPPNoRec>;

export const ResponseRelatedPPRec = defineRecord(
  'ResponseRelatedPPRec',
  { Code: T.LongInteger, Message: T.Text, Pp: PpRec },
  { serialised: 'lowerFirst' },
);
export type ResponseRelatedPP = RecordOf<typeof ResponseRelatedPPRec>;

export const RegisterCustomerResponseRec = defineRecord(
  'RegisterCustomerResponseRec',
  { Code: T.LongInteger, Message: T.Text, RDetail: RDetail2Rec },
  { serialised: 'lowerFirst' },
);
export type RegisterCustomerResponse = RecordOf<typeof RegisterCustomerResponseRec>;

export const ResponseRetrieveCustomerProfileRec = defineRecord(
  'ResponseRetrieveCustomerProfileRec',
  { Code: T.LongInteger, Message: T.Text, CustProf: CustProfRec },
  { serialised: 'lowerFirst' },
);
export type ResponseRetrieveCustomerProfile = RecordOf<typeof ResponseRetrieveCustomerProfileRec>;

export const ListCountryResponseRec = defineRecord(
  'ListCountryResponseRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem12Rec) },
  { serialised: 'lowerFirst' },
);
export type ListCountryResponse = RecordOf<typeof ListCountryResponseRec>;

export const ListCityResponseRec = defineRecord(
  'ListCityResponseRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem11Rec) },
  { serialised: 'lowerFirst' },
);
export type ListCityResponse = RecordOf<typeof ListCityResponseRec>;
