import { withBusy } from '../../core/guard';
import { Message } from '../../core/moduleActions';
import { callServerAction, succeeded } from '../../core/server';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { OB_Login } from '../OB_Login/screen';
import { SendEmailForgotPass } from './endpoints';
import type { ForgetPassModel } from './model';

/**
 * "SEND EMAIL": the user name goes out as typed, with no check. A failed call goes up the
 * error chain, which shows it; the button is given back in every case so the member can retry.
 */
export async function sendEmail(model: ForgetPassModel): Promise<void> {
  await withBusy(model, 'IsExecuting', async () => {
    model.RequestSendEmail.Username = model.username;
    const reply = await callServerAction(SendEmailForgotPass, { RequestSendEmail: model.RequestSendEmail });
    if (succeeded(SendEmailForgotPass, reply)) {
      model.IsExecuting = false;
      Message();
      showMessage('Info', 'Reset Password Instruction has been sent to your email address.');
      await openScreen(OB_Login);
    } else {
      model.IsExecuting = false;
      Message();
      showMessage('Warning', 'Reset Password Failed!');
    }
  });
}

/** The back icon: the sign-in screen. */
export async function Action1(): Promise<void> {
  await openScreen(OB_Login);
}
