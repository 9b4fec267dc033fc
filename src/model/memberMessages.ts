import { attr, defineRecord, listOf, T } from '../core/records';
import { lowerFirst } from './declare';
import type { DeclaredType } from './declare';
import { envelope } from './envelope';

// Member and customer messages of the sales back-end: sign-in and sign-out, sign-in to its
// account service, sign-up, customer verification and search, the customer update with its
// documents, a signed-in member row and web-service credentials.

export const PostLoginMemberRequestRec = defineRecord(
  'PostLoginMemberRequestRec',
  { Username: T.Text, Password: T.Text },
  lowerFirst,
);

export const PostAccountRequestRec = defineRecord(
  'PostAccountRequestRec',
  { UsernameOrEmailAddress: T.Text, Password: T.Text },
  lowerFirst,
);

/** `ConfrimPassword` is the password again, spelt as the back-end spells it. */
export const PostSignUpMemberRequest2Rec = defineRecord(
  'PostSignUpMemberRequest2Rec',
  { MemberCode: T.Text, Email: T.Email, Password: T.Text, ConfrimPassword: T.Text, BirthDate: T.Date },
  lowerFirst,
);

export const PostGetListCustomerRequestRec = defineRecord(
  'PostGetListCustomerRequestRec',
  { Name: T.Text, BirthDate: T.Date, IdNo: T.Text },
  lowerFirst,
);

/** One document of a customer update: its type and its picture as text. */
export const DocumentItemRec = defineRecord(
  'DocumentItemRec',
  { DocumentType: T.Text, DocumentBinary: T.Text },
  lowerFirst,
);

export const UpdateCustomerRec = defineRecord(
  'UpdateCustomerRec',
  {
    PsCode: T.Text,
    IdType: T.Text,
    IdNo: T.Text,
    Name: T.Text,
    Npwp: T.Text,
    BirthDate: T.Date,
    BirthPlace: T.Text,
    Email: T.Email,
    Sex: T.Text,
    NationID: T.Text,
    Address: T.Text,
    Country: T.Text,
    City: T.Text,
    PostCode: T.Text,
    Number: T.PhoneNumber,
    MarCode: T.Text,
    Document: listOf(DocumentItemRec),
  },
  lowerFirst,
);

/** Web-service credentials; declared only, with no credential built in. */
export const AuthenticationRec = defineRecord(
  'AuthenticationRec',
  { domainName: T.Text, userName: T.Text, password: T.Text },
  lowerFirst,
);

/** The signed-in member; `Message` keeps its capital key. */
export const Result5Rec = defineRecord(
  'Result5Rec',
  {
    Email: T.Text,
    PsCode: T.Text,
    MemberCode: T.Text,
    MemberName: T.Text,
    ScmCode: T.Text,
    UserRef: T.Text,
    BirthDate: T.DateTime,
    Message: attr(T.Text, { serialised: 'Message' }),
  },
  lowerFirst,
);

/** The sign-out outcome. */
export const Result16Rec = defineRecord('Result16Rec', { Result: T.Boolean }, lowerFirst);

/** One customer. */
export const ItemRec = defineRecord(
  'ItemRec',
  {
    PsCode: T.Text,
    Name: T.Text,
    BirthDate: T.DateTime,
    Phone: T.Text,
    Ktp: T.Text,
    Email: T.Text,
    IdNo: T.Text,
    Number: T.Text,
    Message: T.Text,
    IdType: T.Text,
  },
  lowerFirst,
);

/** The customers of a sign-up reply. */
export const ResultRec = defineRecord('ResultRec', { Items: listOf(ItemRec) }, lowerFirst);

export const PostLoginMemberResponseRec = envelope('PostLoginMemberResponseRec', Result5Rec);
export const PostLogoutMemberResponseRec = envelope('PostLogoutMemberResponseRec', Result16Rec);
export const PostVerifyCustomerResponseRec = envelope('PostVerifyCustomerResponseRec', ItemRec);
export const SignUpMemberRec = envelope('SignUpMemberRec', ResultRec, 'errorSecond');

/** A signed-in member row, keyed like the local tables' rows. */
export const ResponseLogin2Rec = defineRecord(
  'ResponseLogin2Rec',
  { Id: T.LongInteger, MemberCode: T.Text, UserRef: T.LongInteger, BirthDate: T.Date },
  { mandatory: ['Id'] },
);

export const memberMessages: readonly DeclaredType[] = [
  PostLoginMemberRequestRec,
  PostAccountRequestRec,
  PostSignUpMemberRequest2Rec,
  PostGetListCustomerRequestRec,
  UpdateCustomerRec,
  DocumentItemRec,
  AuthenticationRec,
  PostLoginMemberResponseRec,
  PostLogoutMemberResponseRec,
  PostVerifyCustomerResponseRec,
  SignUpMemberRec,
  Result5Rec,
  Result16Rec,
  ResultRec,
  ItemRec,
  ResponseLogin2Rec,
];
