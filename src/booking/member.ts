import { Message } from '../core/moduleActions';
import { signedInMember } from '../core/member';
import type { ResponseDoLogin } from '../core/store';
import { LOGIN_FIRST } from '../core/texts';
import { showMessage } from '../platform/messages';

// The member for whom the cart and order screens act: the first local member row by `Name`.
// Without a row nothing is loaded or sent for anyone, so the screens stop with a Warning.

/** The signed-in member, or undefined (after the Warning "You must login first") when there is none. */
export async function actingMember(): Promise<ResponseDoLogin | undefined> {
  const member = await signedInMember();
  if (!member) {
    Message();
    showMessage('Warning', LOGIN_FIRST);
    return undefined;
  }
  return member;
}
