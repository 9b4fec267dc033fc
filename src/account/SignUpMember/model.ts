import { proxy } from 'valtio';
import { NULL_DATE } from '../../core/records';
import { DoActivatedMemeberRec, type DoActivatedMemeber } from '../records';

export interface SignUpMemberModel {
  /** `Name`, `Email` and `Password` are bound to the form; `BirthDate` is filled just before sending. */
  RequestMember: DoActivatedMemeber;
  /** The password typed a second time. */
  ConfinrmPassword: string;
  /** The picked birth date ("yyyy-MM-dd"), the null date until one is picked. */
  BirthDate: string;
  ShowPopUpLoading: boolean;
}

export function makeModel(): SignUpMemberModel {
  return proxy({
    RequestMember: DoActivatedMemeberRec.make(),
    ConfinrmPassword: '',
    BirthDate: NULL_DATE,
    ShowPopUpLoading: false,
  });
}
