import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs: `ProjectCode` is handed on to the member activation only. */
export const HomeScreenInputs = { ProjectCode: param('Text') };

export const HomeScreen = defineScreen({
  name: 'HomeScreen',
  flow: 'MainFlow',
  params: HomeScreenInputs,
  view: () => import('./View'),
});
