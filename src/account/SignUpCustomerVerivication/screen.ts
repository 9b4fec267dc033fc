import { placeholderView } from '../../frame/Placeholder';
import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The customer registration of a unit booking: the unit, its tower and project. */
export const SignUpCustomerVerivicationInputs = {
  ProjectCode: param('Text'),
  unitNo: param('Text'),
  unitCode: param('Text'),
  tower: param('Text'),
  towerName: param('Text'),
  project: param('Text'),
  projectName: param('Text'),
};

export const SignUpCustomerVerivication = defineScreen({
  name: 'SignUpCustomerVerivication',
  flow: 'MainFlow',
  params: SignUpCustomerVerivicationInputs,
  view: placeholderView('SignUpCustomerVerivication', SignUpCustomerVerivicationInputs),
});
