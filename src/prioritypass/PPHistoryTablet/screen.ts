import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs. */
export const PPHistoryTabletInputs = { ProjectCode: param('Text') };

export const PPHistoryTablet = defineScreen({
  name: 'PPHistoryTablet',
  flow: 'MainFlow',
  params: PPHistoryTabletInputs,
  view: () => import('./View'),
});
