import type { Endpoint } from '../../core/server';
import { appImage } from '../../frame/images';
import type { PPHistoryDetail as DetailOperation, PrintPP as PrintOperation } from '../operations';
import { PPHistoryDetail, PrintPP } from './endpoints';

/** What the phone ticket and its tablet twin do differently. */
export interface TicketConfig {
  detail: Endpoint<typeof DetailOperation>;
  print: Endpoint<typeof PrintOperation>;
  logoHeight: number;
  /** The picture shown while the order has no logo. */
  placeholder: string;
  /** The "NO BARCODE AVAILABLE" row is centred as a whole (else only its text is). */
  centredNoBarcode: boolean;
}

export const phoneTicket: TicketConfig = {
  detail: PPHistoryDetail,
  print: PrintPP,
  logoHeight: 190,
  placeholder: appImage('NoPhoto.png'),
  centredNoBarcode: false,
};
