import { T } from '../core/records';
import { defineOperation } from '../core/server';
import { DefaultResponseRec } from '../core/shared/booking';
import { DoActivatedMemeberRec, DoLoginResponseRec, LoginRec, SendEmailRequestRec } from './records';

// The server operations of the sign-in screens; the demo back-end answers the same declarations.

/** Member sign-in: `Auth2.Code` 1 accepts and carries the member. */
export const PostDoLogin = defineOperation({
  name: 'PostDoLogin',
  inputs: { RequestLogin: LoginRec },
  outputs: { Auth2: DoLoginResponseRec },
  result: { output: 'Auth2', success: 'Code = 1' },
});

/** Asks for password-reset instructions for a user name; `Code` 1 means they were sent. */
export const SendEmailForgotPass = defineOperation({
  name: 'SendEmailForgotPass',
  inputs: { RequestSendEmail: SendEmailRequestRec },
  outputs: { ResponseSendEmail: DefaultResponseRec },
  result: { output: 'ResponseSendEmail', success: 'Code = 1' },
});

/** Activates a membership; a refusal's `Message` says why. */
export const MemberActivation = defineOperation({
  name: 'MemberActivation',
  inputs: { RequestActivatedMember: DoActivatedMemeberRec },
  outputs: { Response: DefaultResponseRec },
  result: { output: 'Response', success: 'Code = 1' },
});

/** Signs a user in on the server; a refusal arrives as a failure with its message. */
export const DoLogin = defineOperation({
  name: 'DoLogin',
  inputs: { Username: T.Text, Password: T.Text },
});

/** Ends the server's session of the signed-in user. */
export const DoLogout = defineOperation({ name: 'DoLogout' });
