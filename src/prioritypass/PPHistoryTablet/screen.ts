import { defineScreen } from '../../platform/screens';
import { historyTwinView, PPHistoryInputs } from '../PPHistory/screen';

/** The tablet twin of the pass order history: the same input and view, its own configuration. */
export const PPHistoryTablet = defineScreen({
  name: 'PPHistoryTablet',
  flow: 'MainFlow',
  params: PPHistoryInputs,
  view: historyTwinView(async () => (await import('./config')).tabletHistory),
});
