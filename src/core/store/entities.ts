import { attr, defineRecord, T } from '../records';
import type { RecordOf } from '../records';

// The row types of the local tables: one record type per table, attributes in column order.
// Every attribute is serialised under its own name; `Id` is mandatory wherever it exists.

/** The signed-in member, as the sign-in reply describes them. No identifier: equal rows may stand. */
export const ResponseDoLoginRec = defineRecord('ResponseDoLoginRec', {
  UserType: T.Text,
  UserRef: T.Text,
  UserName: T.Text,
  MemberCode: T.Text,
  Name: T.Text,
  ScmCode: T.Text,
  PsCode: T.Text,
});
export type ResponseDoLogin = RecordOf<typeof ResponseDoLoginRec>;

/** The customer verified as holder of a priority pass for the booking under way. */
export const ResponseVerifyCusRec = defineRecord(
  'ResponseVerifyCusRec',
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
export type ResponseVerifyCus = RecordOf<typeof ResponseVerifyCusRec>;

/** The priority-pass number verified for the booking under way. */
export const ArrPPRec = defineRecord('ArrPPRec', { Id: T.LongInteger, PPNo: T.Text }, { mandatory: ['Id'] });
export type ArrPP = RecordOf<typeof ArrPPRec>;

/** A document photo of the profile-update forms, as Base64 text. */
export const DocumentRec = defineRecord(
  'DocumentRec',
  { Id: T.LongInteger, DocumentType: T.Text, DocumentBinary: T.Text },
  { mandatory: ['Id'] },
);
// Not `Document`, which would hide the DOM type of that name.
export type DocumentRow = RecordOf<typeof DocumentRec>;

/** A copy of one line of the server-held cart. */
export const AddToCartRec = defineRecord(
  'AddToCartRec',
  {
    Id: T.LongInteger,
    Tower: T.Text,
    UnitCode: T.Text,
    UnitNo: T.Text,
    TOP: T.Text,
    BookingFee: T.LongInteger,
    SellingPrice: T.LongInteger,
    ProjectCode: T.Text,
    TermName: T.Text,
    renoveName: T.Text,
    renoveCode: T.Text,
    Disc1: T.Text,
    Disc2: T.Text,
    Remarks: T.Text,
  },
  { mandatory: ['Id'] },
);
export type AddToCart = RecordOf<typeof AddToCartRec>;

/** The logo of the priority-pass product being bought; the table holds at most one row, Id 1. */
export const ImageForProductRec = defineRecord(
  'ImageForProductRec',
  { Id: attr(T.LongInteger, { default: 1n }), Image: T.BinaryData },
  { mandatory: ['Id'] },
);
export type ImageForProduct = RecordOf<typeof ImageForProductRec>;

/** Whether the onboarding slides have been finished. */
export const OnboardingStatusRec = defineRecord(
  'OnboardingStatusRec',
  { Id: T.LongInteger, CompletedOnboarding: attr(T.Boolean, { default: false }) },
  { mandatory: ['Id'] },
);
export type OnboardingStatus = RecordOf<typeof OnboardingStatusRec>;

/** Created with the store; nothing writes or reads it. */
export const LocalUserRec = defineRecord(
  'LocalUserRec',
  {
    Id: T.Integer,
    Name: T.Text,
    Username: T.Text,
    Email: T.Email,
    MobilePhone: T.PhoneNumber,
    Is_Active: attr(T.Boolean, { default: true, mandatory: true }),
    PinCode: attr(T.Text, { mandatory: true }),
  },
  { mandatory: ['Id'] },
);
export type LocalUser = RecordOf<typeof LocalUserRec>;
