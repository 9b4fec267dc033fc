import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The add-another-unit screen: the customer `psCode`, the project and the tower the member came from. */
export const OB_BookingUnit2Inputs = {
  ProjectCode: param('Text'),
  tower2: param('Text'),
  project: param('Text'),
  TowerName: param('Text'),
  projectName: param('Text'),
  psCode: param('Text'),
};

export const OB_BookingUnit2 = defineScreen({
  name: 'OB_BookingUnit2',
  flow: 'MainFlow',
  params: OB_BookingUnit2Inputs,
  view: () => import('./config'),
});
