import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs. */
export const PPHistoryTabletInputs = { ProjectCode: param('Text') };

/** The tablet twin of the priority pass history: the same view as the phone screen. */
export const PPHistoryTablet = defineScreen({
  name: 'PPHistoryTablet',
  flow: 'MainFlow',
  params: PPHistoryTabletInputs,
  view: () => import('../PPHistory/View'),
});
