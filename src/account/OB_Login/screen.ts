/*
 * Defines the OB_Login screen, whose sign-out flag defaults to false and whose view loads on
 * demand.
 */
import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs. */
export const OB_LoginInputs = { IsLogOut: param('Boolean', false) };

export const OB_Login = defineScreen({
  name: 'OB_Login',
  flow: 'MainFlow',
  params: OB_LoginInputs,
  view: () => import('./View'),
});
