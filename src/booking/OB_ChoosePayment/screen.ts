import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The unit payment choice: the available unit tapped on the unit grid, its tower and project. */
export const OB_ChoosePaymentInputs = {
  ProjectCode: param('Text'),
  UnitNo: param('Text'),
  unitCode: param('Text'),
  tower: param('Text'),
  TowerName: param('Text'),
  project: param('Text'),
  projectName: param('Text'),
};

export const OB_ChoosePayment = defineScreen({
  name: 'OB_ChoosePayment',
  flow: 'MainFlow',
  params: OB_ChoosePaymentInputs,
  view: () => import('./View'),
});
