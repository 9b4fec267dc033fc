import { Message } from '../../core/moduleActions';
import { callServerAction, isSuccess } from '../../core/server';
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
  model.IsExecuting = true;
  try {
    model.RequestSendEmail.Username = model.username;
    const { ResponseSendEmail } = await callServerAction(SendEmailForgotPass, {
      RequestSendEmail: model.RequestSendEmail,
    });
    if (isSuccess(ResponseSendEmail.Code)) {
      model.IsExecuting = false;
      Message();
      showMessage('Info', 'Reset Password Instruction has been sent to your email address.');
      await openScreen(OB_Login);
    } else {
      model.IsExecuting = false;
      Message();
      showMessage('Warning', 'Reset Password Failed!');
    }
  } finally {
    model.IsExecuting = false;
  }
}

/** The back icon: the sign-in screen. */
export async function Action1(): Promise<void> {
  await openScreen(OB_Login);
}
