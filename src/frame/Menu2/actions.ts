import { OB_Login } from '../../account/OB_Login/screen';
import { OB_BookingHistory } from '../../booking/OB_BookingHistory/screen';
import { LOGIN_FIRST } from '../../core/texts';
import { isPhone, isTablet } from '../../platform/device';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { PPHistory } from '../../prioritypass/PPHistory/screen';
import { PPHistoryTablet } from '../../prioritypass/PPHistoryTablet/screen';
import { emptyMemberTables, type Member } from '../localStore';

/** Signed in, for the side menu: the member row has a member code. */
export function isSignedIn(member: Member): boolean {
  return member.MemberCode !== '';
}

/** "Logout": forgets the member on this device (no server call) and opens the sign-in screen. */
export async function ClientLogout(): Promise<void> {
  await emptyMemberTables();
  await openScreen(OB_Login, { IsLogOut: true });
}

export async function BookingHistoryOnClick(member: Member, ProjectCode: string): Promise<void> {
  if (!isSignedIn(member)) {
    showMessage('Warning', LOGIN_FIRST);
    return;
  }
  await openScreen(OB_BookingHistory, { memberCode2: member.MemberCode, ProjectCode });
}

export async function PriorityPassOnClick(member: Member, ProjectCode: string): Promise<void> {
  if (!isSignedIn(member)) {
    showMessage('Warning', LOGIN_FIRST);
    return;
  }
  if (isPhone()) await openScreen(PPHistory, { ProjectCode });
  else if (isTablet()) await openScreen(PPHistoryTablet, { ProjectCode });
}
