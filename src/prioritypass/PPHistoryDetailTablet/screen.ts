import { defineScreen } from '../../platform/screens';
import { PPHistoryDetailInputs, ticketTwinView } from '../PPHistoryDetail/screen';

/** The tablet twin of the pass ticket: the same inputs and view, its own configuration. */
export const PPHistoryDetailTablet = defineScreen({
  name: 'PPHistoryDetailTablet',
  flow: 'MainFlow',
  params: PPHistoryDetailInputs,
  view: ticketTwinView(async () => (await import('./config')).tabletTicket),
});
