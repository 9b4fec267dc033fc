import { param } from '../../platform/params';
import { configuredView, defineScreen } from '../../platform/screens';
import type { TicketConfig } from './config';

export type { TicketConfig };

/** The ticket's inputs, in their order: the order's values as its history card passes them. */
export const PPHistoryDetailInputs = {
  ProjectCode: param('Text'),
  ProjectName: param('Text'),
  OrderDate: param('Text'),
  CustomerName: param('Text'),
  PrefTerm: param('Text'),
  PrefUnit: param('Text'),
  PPNo: param('Text'),
  canprintPP: param('LongInteger'),
  cancreatepayment: param('LongInteger'),
  orderStatusCode: param('Text'),
  OrderCode: param('Text'),
  OrderRef: param('Text'),
  ProjectRef: param('Text'),
  ppAmt: param('Decimal'),
  Quantity2: param('LongInteger'),
  TotalPrice2: param('Decimal'),
  PsCode: param('Text'),
};

export const PPHistoryDetail = defineScreen({
  name: 'PPHistoryDetail',
  flow: 'MainFlow',
  params: PPHistoryDetailInputs,
  view: () => import('./View'),
});

/** The view of a twin ticket: this ticket's view with the twin's configuration. */
export function ticketTwinView(loadConfig: () => Promise<TicketConfig>) {
  return configuredView<typeof PPHistoryDetailInputs, TicketConfig>(
    async () => (await import('./TicketView')).TicketView,
    loadConfig,
  );
}
