import { withBusy } from '../../core/guard';
import { NULL_DATE } from '../../core/records';
import { callServerAction, succeeded } from '../../core/server';
import { FILL_ALL_FIELDS } from '../../core/texts';
import { trackEvent } from '../../platform/analytics';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { dayMonthYear } from '../../core/birthDate';
import { OB_Login } from '../OB_Login/screen';
import { MemberActivation } from './endpoints';
import type { SignUpMemberModel } from './model';

const ACTIVATION_REFUSED = 'Member activation failed!';

/**
 * The activation: every field filled (blanks count as filled) and the two passwords equal,
 * then the request with the birth date as "dd/MM/yyyy". A refusal shows the server's text as
 * Info. A failed call goes up the error chain; the loading popup is lowered in every case.
 */
export async function RegisterasMemberOnClick(model: SignUpMemberModel): Promise<void> {
  const request = model.RequestMember;
  if (
    request.Name === '' ||
    request.Email === '' ||
    request.Password === '' ||
    model.ConfinrmPassword === '' ||
    model.BirthDate === NULL_DATE
  ) {
    showMessage('Warning', FILL_ALL_FIELDS);
    return;
  }
  if (request.Password !== model.ConfinrmPassword) {
    showMessage('Warning', 'Your Password did not match!');
    return;
  }
  await withBusy(model, 'ShowPopUpLoading', async () => {
    trackEvent('Register', 'Register Customer', 'Register Customer', 0);
    request.BirthDate = dayMonthYear(model.BirthDate);
    const reply = await callServerAction(MemberActivation, { RequestActivatedMember: request });
    const { Response: response } = reply;
    if (succeeded(MemberActivation, reply)) {
      model.ShowPopUpLoading = false;
      showMessage('Success', 'You have already success activate member');
      await openScreen(OB_Login);
    } else {
      model.ShowPopUpLoading = false;
      // A refusal without a reason still says that nothing was activated.
      showMessage('Info', response.Message.trim() === '' ? ACTIVATION_REFUSED : response.Message);
    }
  });
}
