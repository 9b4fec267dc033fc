import { placeholderView } from '../../frame/Placeholder/lazy';
import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The priority-pass purchase wizard: the project, product and customer it is opened with. */
export const PPOnlineInputs = {
  ProjectCode: param('Text'),
  ProjectRef: param('Text'),
  ProjectName: param('Text'),
  ProjectDesc: param('Text'),
  CustomerName2: param('Text'),
  Birthdate: param('Text'),
  Email: param('Text'),
  Phone: param('Text'),
  Address: param('Text'),
  userRef: param('Text'),
  ppAmt: param('Decimal'),
  isFromRegistered: param('Boolean', false),
  isRegister: param('Boolean', true),
};

export const PPOnline = defineScreen({
  name: 'PPOnline',
  flow: 'MainFlow',
  params: PPOnlineInputs,
  view: placeholderView('PPOnline', PPOnlineInputs),
});
