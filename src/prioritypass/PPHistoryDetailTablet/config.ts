import { appImage } from '../../frame/images';
import type { TicketConfig } from '../PPHistoryDetail/screen';
import { PPHistoryDetail, PrintPP } from './endpoints';

/** The tablet ticket: its own endpoints, a taller logo, its own placeholder, a centred no-barcode row. */
export const tabletTicket: TicketConfig = {
  detail: PPHistoryDetail,
  print: PrintPP,
  logoHeight: 310,
  placeholder: appImage('no_photoAv.svg'),
  centredNoBarcode: true,
};
