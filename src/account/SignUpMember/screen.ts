import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs: `ProjectCode` comes from the home screen and is not read here. */
export const SignUpMemberInputs = { ProjectCode: param('Text') };

export const SignUpMember = defineScreen({
  name: 'SignUpMember',
  flow: 'MainFlow',
  params: SignUpMemberInputs,
  view: () => import('./View'),
});
