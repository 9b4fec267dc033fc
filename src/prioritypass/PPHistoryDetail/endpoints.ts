/*
 * Binds the detail and print operations to the PPHistoryDetail screen of MainFlow.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const PPHistoryDetail = endpoint('MainFlow', 'PPHistoryDetail', op.PPHistoryDetail);
export const PrintPP = endpoint('MainFlow', 'PPHistoryDetail', op.PrintPP);
