import { defineScreen } from '../../platform/screens';
import { ConfirmOrderNonPPInputs } from '../ConfirmOrderNonPP/screen';

/** The same inputs as the confirmation without a pass. */
export const ConfirmOrderPPInputs = ConfirmOrderNonPPInputs;

export const ConfirmOrderPP = defineScreen({
  name: 'ConfirmOrderPP',
  flow: 'MainFlow',
  params: ConfirmOrderPPInputs,
  view: () => import('./View'),
});
