import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The booking picked in the history list: its order code, status reference and customer. */
export const OB_BookingHistoryDetailInputs = {
  ProjectCode: param('Text'),
  OrderCode2: param('Text'),
  status: param('Text'),
  PsName: param('Text'),
  PsCode: param('Text'),
  Email: param('Email'),
  Phone: param('PhoneNumber'),
};

export const OB_BookingHistoryDetail = defineScreen({
  name: 'OB_BookingHistoryDetail',
  flow: 'MainFlow',
  params: OB_BookingHistoryDetailInputs,
  view: () => import('./View'),
});
