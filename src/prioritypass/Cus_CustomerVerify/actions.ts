import { ref } from 'valtio';
import { dayMonthYear } from '../../core/birthDate';
import { UpdateCustomer } from '../../account/UpdateCustomer/screen';
import { guard, withBusy } from '../../core/guard';
import { Message } from '../../core/moduleActions';
import { NULL_DATE_TIME } from '../../core/records';
import { dateTimeToText, formatDateTime } from '../../core/records/dates';
import { callServerAction, succeeded, withoutReplyValues } from '../../core/server';
import { ArrResultItem17Rec, RequestListPPNoRec, ResponseVerifyCus2Rec } from '../../core/shared';
import { signedInMember } from '../../core/member';
import { localStoreToKeep } from '../../core/store';
import { FILL_ALL_FIELDS } from '../../core/texts';
import { showMessage } from '../../platform/messages';
import { goBack, openScreen } from '../../platform/navigation';
import { RequestValidateOwnershipPPRec, type ArrResultItem10 } from '../records';
import { GetListPPNo, ValidateOwnershipPP } from './endpoints';
import { holder, type Model } from './model';

// The pass verification: the member picks one of their passes in the project and gives the
// holder's birth date; only the server's verdict shows the holder. Neither the request nor the
// reply is written to any log: a failure is traced and shown by its message alone.

const NOT_VERIFIED = 'Priority Pass could not be verified';

/** The card's birth date, "05 Mar 1980"; none for the null date. */
export function cardDate(DateBirthDate: string): string {
  return DateBirthDate === NULL_DATE_TIME ? '' : formatDateTime(DateBirthDate, 'dd MMM yyyy');
}

/**
 * The birth-date field's prompt, shown while no date is in it: the form a date takes, not a
 * date (the null date written out would read as a birth date of 1900).
 */
export const BIRTH_DATE_PROMPT = 'yyyy-MM-dd 00:00:00';

/** On ready: the member's passes in the project; without any, a warning and back. */
export async function OnReadyGetToken(model: Model): Promise<void> {
  model.IsLoading = false;
  model.GetData = false;
  try {
    await guard({ model }, 'Cus_CustomerVerify.OnReadyGetToken', async () => {
      const member = (await signedInMember())?.MemberCode ?? '';
      model.RequestListPPNo = RequestListPPNoRec.make({ MemberCode: member, ProjectCode: model.ProjectCode });
      const { ResponseListPPNo } = await withoutReplyValues(() =>
        callServerAction(GetListPPNo, { RequestListPPNo: model.RequestListPPNo }),
      );
      if (ResponseListPPNo.ArrResult.length === 0) {
        Message();
        showMessage('Warning', 'No Priority Pass is registered under your membercode');
        goBack();
        return;
      }
      // Only the pass numbers are kept: the holders and their birth dates are the server's to check.
      const passes = ResponseListPPNo.ArrResult.map((p) => ArrResultItem17Rec.make({ PPNo: p.PPNo }));
      model.GetPPNo = ref({ ...ResponseListPPNo, ArrResult: passes });
      model.GetData = true;
    });
  } finally {
    model.listLoading = false;
  }
}

/** Shows a refusal of the verification: the card goes, the server's text (or a fixed one) as a Warning. */
function refuse(model: Model, text: string): void {
  model.IsLoading = false;
  model.result = false;
  Message();
  showMessage('Warning', text || NOT_VERIFIED);
}

/**
 * "VERIFY CUSTOMER": both fields are needed. The pass row of an earlier verification goes as
 * this one starts, so only a verified pass is ever kept, and its row is written before the
 * holder shows. A verified answer without a holder is no verification.
 */
export async function searchClick(model: Model): Promise<void> {
  await guard(
    { model },
    'Cus_CustomerVerify.searchClick',
    async () => {
      model.IsLoading = true;
      model.RequestValidateOwnershipPP = RequestValidateOwnershipPPRec.make({
        PPNo: model.ppNo,
        ProjectCode: model.ProjectCode,
        BirthDate: dayMonthYear(model.birthDate3),
      });
      // A date cleared again, or none picked, is the null date, written as the empty text.
      if (model.ppNo === '' || model.RequestValidateOwnershipPP.BirthDate === '') {
        model.IsLoading = false;
        Message();
        showMessage('Warning', FILL_ALL_FIELDS);
        return;
      }
      const store = await localStoreToKeep();
      model.result = false;
      await store.ArrPP.deleteAll();
      const reply = await withoutReplyValues(() =>
        callServerAction(ValidateOwnershipPP, { RequestValidateOwnershipPP: model.RequestValidateOwnershipPP }),
      );
      model.responeGetListCustomer = ref(reply.ResponseValidateOwnershipPP);
      const { Message: text } = reply.ResponseValidateOwnershipPP;
      if (!succeeded(ValidateOwnershipPP, reply) || holder(model) === undefined) {
        refuse(model, text);
        return;
      }
      model.ppno2.PPNo = model.ppNo;
      await store.setPassNumber(model.ppno2.PPNo);
      model.result = true;
      model.IsLoading = false;
    },
    'IsLoading',
  );
}

/** The holder row the card's tap keeps: code, name and birth date as date-time text, nothing else. */
export function verifiedCustomer(row: ArrResultItem10) {
  return ResponseVerifyCus2Rec.make({
    PsCode: row.PSCode,
    BirthDate: dateTimeToText(row.DateBirthDate),
    PsName: row.PsName,
  });
}

/** A tap on the holder card: keeps the holder as the one verified customer and opens the customer update. */
export async function OnClick(model: Model): Promise<void> {
  await guard(
    { model },
    'Cus_CustomerVerify.OnClick',
    async () => {
      const row = holder(model);
      if (row === undefined) return;
      await withBusy(model, 'IsLoading', async () => {
        model.VarResponseVerifyCus = verifiedCustomer(row);
        const store = await localStoreToKeep();
        await store.setVerifiedHolder(model.VarResponseVerifyCus);
      });
      await openScreen(UpdateCustomer, {
        UnitNo: model.UnitNo,
        unitCode: model.unitCode,
        TowerName: model.TowerName,
        ProjectCode: model.ProjectCode,
        tower: model.tower,
        project: model.project,
        projectName: model.projectName,
        IdNo: '',
      });
    },
    undefined,
    { feedback: 'Warning' },
  );
}
