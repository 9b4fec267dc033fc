/*
 * Declares the booking history screen with its two text inputs; the dynamic import lets its view
 * load on demand.
 */
import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs. */
export const OB_BookingHistoryInputs = { ProjectCode: param('Text'), memberCode2: param('Text') };

export const OB_BookingHistory = defineScreen({
  name: 'OB_BookingHistory',
  flow: 'MainFlow',
  params: OB_BookingHistoryInputs,
  view: () => import('./View'),
});
