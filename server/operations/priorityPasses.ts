import { GetListPPNo, ValidateOwnershipPP } from '../../src/prioritypass/operations';
import { registerAction, type DemoState } from '../registry';
import { isSessionMember } from '../session';

// The members' priority passes (seed "priorityPasses"): each with its project, its member and,
// usually, its holder with the birth date as "dd/MM/yyyy". The pass list names the passes and
// their holders' customer codes; the holder's name and birth date are given out only when the
// birth date sent matches the one on record.

interface SeedPass {
  PPNo: string;
  ProjectCode: string;
  MemberCode: string;
  holder?: { PSCode: string; PsName: string; BirthDate: string };
}

function passes(state: DemoState): SeedPass[] {
  return (state.priorityPasses ?? []) as SeedPass[];
}

const unknownMember = { Code: 0n, Message: 'Unknown member', ArrResult: [] };

registerAction(GetListPPNo, ({ RequestListPPNo: r }, { state, session }) => {
  if (!isSessionMember(session, r.MemberCode)) return { ResponseListPPNo: unknownMember };
  const own = passes(state).filter((p) => p.MemberCode === r.MemberCode && p.ProjectCode === r.ProjectCode);
  return {
    ResponseListPPNo: {
      Code: 1n,
      Message: 'Success',
      ArrResult: own.map((p) => ({
        PPNo: p.PPNo,
        PSCode: p.holder?.PSCode ?? '',
        DateBirthDate: '1900-01-01T00:00:00',
      })),
    },
  };
});

/** "05/03/1980" -> "1980-03-05T00:00:00". */
const isoDate = (dayMonthYear: string) => `${dayMonthYear.split('/').reverse().join('-')}T00:00:00`;

registerAction(ValidateOwnershipPP, ({ RequestValidateOwnershipPP: r }, { state, session }) => {
  const refuse = (Message: string) => ({ ResponseValidateOwnershipPP: { Code: 0n, Message, ArrResult: [] } });
  const pass = passes(state).find((p) => p.PPNo === r.PPNo && p.ProjectCode === r.ProjectCode);
  // Another member's pass is answered as an unknown one.
  if (!pass || !isSessionMember(session, pass.MemberCode)) {
    return refuse('This Priority Pass is not registered in this project');
  }
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(r.BirthDate)) return refuse('The birth date must be written dd/MM/yyyy');
  // A pass whose holder is not on record: the server answers without one.
  if (!pass.holder) return { ResponseValidateOwnershipPP: { Code: 1n, Message: '', ArrResult: [] } };
  if (pass.holder.BirthDate !== r.BirthDate) return refuse('The birth date does not match the pass holder');
  const { PSCode, PsName, BirthDate } = pass.holder;
  const row = {
    PsName,
    PPNo: pass.PPNo,
    BirthDate,
    PSCode,
    MemberCode: pass.MemberCode,
    DateBirthDate: isoDate(BirthDate),
  };
  return { ResponseValidateOwnershipPP: { Code: 1n, Message: 'Verified', ArrResult: [row] } };
});
