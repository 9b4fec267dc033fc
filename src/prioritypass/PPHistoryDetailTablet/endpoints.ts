/*
 * Binds the phone ticket's two operations again, under the PPHistoryDetailTablet screen name.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const PPHistoryDetail = endpoint('MainFlow', 'PPHistoryDetailTablet', op.PPHistoryDetail);
export const PrintPP = endpoint('MainFlow', 'PPHistoryDetailTablet', op.PrintPP);
