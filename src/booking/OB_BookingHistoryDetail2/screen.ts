import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The receipt of an order paid with priority passes. */
export const OB_BookingHistoryDetail2Inputs = {
  OrderCode2: param('Text'),
};

export const OB_BookingHistoryDetail2 = defineScreen({
  name: 'OB_BookingHistoryDetail2',
  flow: 'MainFlow',
  params: OB_BookingHistoryDetail2Inputs,
  view: () => import('./View'),
});
