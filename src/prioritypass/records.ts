import { attr, defineRecord, listOf, T } from '../core/records';
import type { RecordOf } from '../core/records';

// The records of the priority-pass ownership check.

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
