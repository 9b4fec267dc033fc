import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

export const HomeScreen = defineScreen({
  name: 'HomeScreen',
  flow: 'MainFlow',
  params: { ProjectCode: param('Text') },
  view: () => import('./View'),
});
