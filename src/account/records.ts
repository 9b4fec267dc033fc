import { attr, defineRecord, listOf, T } from '../core/records';
import type { RecordOf } from '../core/records';
import { customerProfileAttributes, identityDocuments } from '../core/shared/customer';

// The record types of the sign-in screens. Each travels with lower-case-first serialised names.

/** What the member types on the sign-in screen, sent as typed. */
export const LoginRec = defineRecord('LoginRec', { Username: T.Text, Password: T.Text }, { serialised: 'lowerFirst' });
export type Login = RecordOf<typeof LoginRec>;

/** The signed-in user as the server describes them; the same seven fields as the local member row. */
export const Corvantic1UserRec = defineRecord(
  'Corvantic1UserRec',
  {
    UserType: T.Text,
    UserRef: T.Text,
    UserName: T.Text,
    MemberCode: T.Text,
    Name: T.Text,
    ScmCode: T.Text,
    PsCode: T.Text,
  },
  { serialised: 'lowerFirst' },
);
export type Corvantic1User = RecordOf<typeof Corvantic1UserRec>;

/** The sign-in reply: `Code` 1 accepts; `User` is the member. */
export const DoLoginResponseRec = defineRecord(
  'DoLoginResponseRec',
  { Code: T.LongInteger, Message: T.Text, User: Corvantic1UserRec },
  { serialised: 'lowerFirst' },
);
export type DoLoginResponse = RecordOf<typeof DoLoginResponseRec>;

/** The forgotten-password request. */
export const SendEmailRequestRec = defineRecord(
  'SendEmailRequestRec',
  { Username: T.Text },
  { serialised: 'lowerFirst' },
);
export type SendEmailRequest = RecordOf<typeof SendEmailRequestRec>;

/** The member-activation request; `BirthDate` is the text "dd/MM/yyyy". */
export const DoActivatedMemeberRec = defineRecord(
  'DoActivatedMemeberRec',
  { Name: T.Text, Email: T.Text, BirthDate: T.Text, Password: T.Text },
  { serialised: 'lowerFirst' },
);
export type DoActivatedMemeber = RecordOf<typeof DoActivatedMemeberRec>;

// The profile update of the booking flow.

/** The update request: the profile's attributes without `IDType`, spelt as the server spells it. */
export const RequestUpdateCostumerRec = defineRecord('RequestUpdateCostumerRec', customerProfileAttributes, {
  serialised: 'lowerFirst',
});
export type RequestUpdateCostumer = RecordOf<typeof RequestUpdateCostumerRec>;

/** The updated customer: `Pscode` is the code the booking goes on under. */
export const RDetailRec = defineRecord('RDetailRec', { Name: T.Text, Pscode: T.Text }, { serialised: 'lowerFirst' });
export type RDetail = RecordOf<typeof RDetailRec>;

/** The update reply: `Code` 1 updated; any other code is a refusal whose `Message` says why. */
export const ResponseUpdateCostumerRec = defineRecord(
  'ResponseUpdateCostumerRec',
  { Code: T.LongInteger, Message: T.Text, RDetail: RDetailRec },
  { serialised: 'lowerFirst' },
);
export type ResponseUpdateCostumer = RecordOf<typeof ResponseUpdateCostumerRec>;

// The document photos of both profile forms.

/**
 * A further document photo as the profile forms hold it before writing it to the device: the
 * attributes of a local `Document` row, from which the row is built. Never sent to the server.
 */
export const Document2Rec = defineRecord(
  'Document2Rec',
  { Id: T.LongInteger, DocumentType: T.Text, DocumentBinary: T.Text },
  { mandatory: ['Id'] },
);
export type Document2 = RecordOf<typeof Document2Rec>;

// The profile update of the priority-pass purchase.

/** The profile request: the customer code. */
export const GetDetailCustomerPPRequestRec = defineRecord(
  'GetDetailCustomerPPRequestRec',
  { PsCode: T.Text },
  { serialised: 'lowerFirst' },
);
export type GetDetailCustomerPPRequest = RecordOf<typeof GetDetailCustomerPPRequestRec>;

// The profile row: the stored profile's customer record with the customer's own user type and
// reference after its code, no requester, and the directors' photo moved last.
const { Pscode, ReqUserRef: _ref, ReqUserType: _type, APPImg, ...customerRecord } = customerProfileAttributes;

/** One customer profile of the pass purchase; the directors' photo comes last, after the post code. */
export const PersonalItem2Rec = defineRecord(
  'PersonalItem2Rec',
  { Pscode, UserType: T.Text, UserRef: T.Text, ...customerRecord, APPImg },
  { serialised: 'lowerFirst' },
);
export type PersonalItem2 = RecordOf<typeof PersonalItem2Rec>;

/** The profile reply: the profiles found for the code, the first being the customer's. */
export const GetDetailCustomerPPResponseRec = defineRecord(
  'GetDetailCustomerPPResponseRec',
  { Code: T.LongInteger, Message: T.Text, Personal: listOf(PersonalItem2Rec) },
  { serialised: 'lowerFirst' },
);
export type GetDetailCustomerPPResponse = RecordOf<typeof GetDetailCustomerPPResponseRec>;

/**
 * A profile update request of the pass purchase as the server declares it; nothing sends it
 * (the update goes out as a registration request). Its keys are the server's own.
 */
export const UpdateCustomerPPRequestRec = defineRecord(
  'UpdateCustomerPPRequestRec',
  {
    UserRef: T.Text,
    Name: T.Text,
    Email: T.Text,
    Sex: T.Text,
    Birthplace: T.Text,
    Birthdate: T.Text,
    CorresAddress: T.Text,
    HandPhone: attr(T.Text, { serialised: 'handPhone' }),
    SelIDType: T.Text,
    ...identityDocuments,
    Marital: attr(T.Text, { serialised: 'Marital' }),
    Country: attr(T.Text, { serialised: 'Country' }),
    City: T.Text,
    Postcode: T.Text,
  },
  { serialised: 'lowerFirst' },
);
export type UpdateCustomerPPRequest = RecordOf<typeof UpdateCustomerPPRequestRec>;
