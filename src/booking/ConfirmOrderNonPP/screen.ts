import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The order confirmation of the customer `psCode`'s cart, with the project and tower the member came from. */
export const ConfirmOrderNonPPInputs = {
  ProjectCode: param('Text'),
  psCode: param('Text'),
  tower2: param('Text'),
  project: param('Text'),
  towername: param('Text'),
  projectName: param('Text'),
};

export const ConfirmOrderNonPP = defineScreen({
  name: 'ConfirmOrderNonPP',
  flow: 'MainFlow',
  params: ConfirmOrderNonPPInputs,
  view: () => import('./View'),
});
