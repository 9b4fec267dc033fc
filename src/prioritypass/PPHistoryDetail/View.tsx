/*
 * Binds the shared ticket view to the phone configuration; the inputs come from the address the
 * list opened.
 */
import type { ScreenViewProps } from '../../platform/screens';
import { phoneTicket } from './config';
import type { PPHistoryDetailInputs } from './screen';
import { TicketView } from './TicketView';

export default function PPHistoryDetailView({ params }: ScreenViewProps<typeof PPHistoryDetailInputs>) {
  return <TicketView params={params} config={phoneTicket} />;
}
