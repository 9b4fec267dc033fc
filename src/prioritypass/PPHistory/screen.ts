import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs. */
export const PPHistoryInputs = { ProjectCode: param('Text') };

export const PPHistory = defineScreen({
  name: 'PPHistory',
  flow: 'MainFlow',
  params: PPHistoryInputs,
  view: () => import('./View'),
});
