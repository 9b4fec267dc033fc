import { defineRecord, T } from '../core/records';
import type { RecordOf } from '../core/records';
import { customerProfileAttributes } from '../core/shared/customer';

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
