import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The unit being booked, as the first choose-payment screen hands it over; passed on unchanged. */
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
  view: () => import('./View'),
});
