import type { Endpoint } from '../../core/server';
import { appImage } from '../../frame/images';
import type { ScreenDef } from '../../platform/screens';
import type { PPHistory as PPHistoryOperation } from '../operations';
import { PPHistoryDetail } from '../PPHistoryDetail/screen';
import type { PPHistoryDetailInputs } from '../PPHistoryDetail/screen';
import { PPHistory } from './endpoints';

/** What the phone list and its tablet twin do differently. */
export interface HistoryConfig {
  /** The screen's name, which its trace tags carry. */
  screen: 'PPHistory' | 'PPHistoryTablet';
  endpoint: Endpoint<typeof PPHistoryOperation>;
  /** The ticket a card opens. */
  ticket: ScreenDef<typeof PPHistoryDetailInputs>;
  /** The barcode column's share of the card's second row, in twelfths, and the picture's height. */
  barcodeColumns: number;
  barcodeHeight: number;
  /** The picture shown where an order has no pass number. */
  placeholder: string;
}

export const phoneHistory: HistoryConfig = {
  screen: 'PPHistory',
  endpoint: PPHistory,
  ticket: PPHistoryDetail,
  barcodeColumns: 7,
  barcodeHeight: 100,
  placeholder: appImage('NoPhoto.png'),
};
