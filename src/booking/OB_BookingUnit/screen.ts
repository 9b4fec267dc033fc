import { placeholderView } from '../../frame/Placeholder/lazy';
import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The first unit-booking screen: the project and tower it is opened with. */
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
  view: placeholderView('OB_BookingUnit', OB_BookingUnitInputs),
});
