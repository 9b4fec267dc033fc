/*
 * Defines a screen without parameters, whose view is loaded on demand.
 */
import { defineScreen } from '../../platform/screens';

export const ForgetPass = defineScreen({
  name: 'ForgetPass',
  flow: 'MainFlow',
  params: {},
  view: () => import('./View'),
});
