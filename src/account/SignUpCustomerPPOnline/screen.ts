import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** What the purchase wizard hands over: the project, the amount, and the name and birth date it searched. */
export const SignUpCustomerPPOnlineInputs = {
  ProjectCode: param('Text'),
  ProjectRef: param('Text'),
  ProjectName: param('Text'),
  ProjectDesc: param('Text'),
  ppAmt: param('Decimal'),
  name: param('Text'),
  BirthDate2: param('Date'),
};

export const SignUpCustomerPPOnline = defineScreen({
  name: 'SignUpCustomerPPOnline',
  flow: 'MainFlow',
  params: SignUpCustomerPPOnlineInputs,
  view: () => import('./View'),
});
