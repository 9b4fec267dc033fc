/*
 * Binds the history operation to the PPHistoryTablet screen of MainFlow.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const PPHistory = endpoint('MainFlow', 'PPHistoryTablet', op.PPHistory);
