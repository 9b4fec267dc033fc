import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The unit-booking screen: the project and the tower it is opened with. */
export const OB_BookingUnitInputs = {
  ProjectCodeBookingUnit: param('Text'),
  ProjectCode: param('Text'),
  tower2: param('Text'),
  project: param('Text'),
  TowerName: param('Text'),
  projectName: param('Text'),
};

export const OB_BookingUnit = defineScreen({
  name: 'OB_BookingUnit',
  flow: 'MainFlow',
  params: OB_BookingUnitInputs,
  view: () => import('./config'),
});
