import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The payment choice of a unit for the customer `psCode`: the unit, its tower and project. */
export const OB_ChoosePayment2Inputs = {
  ProjectCode: param('Text'),
  UnitNo: param('Text'),
  unitCode: param('Text'),
  tower: param('Text'),
  TowerName: param('Text'),
  psCode: param('Text'),
  project: param('Text'),
  projectName: param('Text'),
};

export const OB_ChoosePayment2 = defineScreen({
  name: 'OB_ChoosePayment2',
  flow: 'MainFlow',
  params: OB_ChoosePayment2Inputs,
  view: () => import('./View'),
});
