/*
 * Declares the InvalidPermissions screen with its one text parameter; the view is loaded by a
 * dynamic import when `view` is called.
 */
import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs. */
export const InvalidPermissionsInputs = { ProjectCode: param('Text') };

export const InvalidPermissions = defineScreen({
  name: 'InvalidPermissions',
  flow: 'Common',
  params: InvalidPermissionsInputs,
  view: () => import('./View'),
});
