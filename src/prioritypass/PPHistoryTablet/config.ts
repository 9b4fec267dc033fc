import { appImage } from '../../frame/images';
import type { HistoryConfig } from '../PPHistory/screen';
import { PPHistoryDetailTablet } from '../PPHistoryDetailTablet/screen';
import { PPHistory } from './endpoints';

/** The tablet list: its own endpoint and ticket, a wider and taller barcode, its own placeholder. */
export const tabletHistory: HistoryConfig = {
  screen: 'PPHistoryTablet',
  endpoint: PPHistory,
  ticket: PPHistoryDetailTablet,
  barcodeColumns: 8,
  barcodeHeight: 130,
  placeholder: appImage('no_photoAv.svg'),
};
