import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The pass verification of a unit booking: the unit, its tower and project, passed on to the customer update. */
export const Cus_CustomerVerifyInputs = {
  ProjectCode: param('Text'),
  UnitNo: param('Text'),
  unitCode: param('Text'),
  tower: param('Text'),
  TowerName: param('Text'),
  project: param('Text'),
  projectName: param('Text'),
};

export const Cus_CustomerVerify = defineScreen({
  name: 'Cus_CustomerVerify',
  flow: 'MainFlow',
  params: Cus_CustomerVerifyInputs,
  view: () => import('./View'),
});
