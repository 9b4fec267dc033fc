/*
 * Binds the receipt screen's two server operations to its own name within `MainFlow`.
 */
import { endpoint } from '../../core/server';
import * as op from '../historyOperations';

export const GetBookingHistoryDetail = endpoint('MainFlow', 'OB_BookingHistoryDetail2', op.GetBookingHistoryDetail);
export const GenerateKP2 = endpoint('MainFlow', 'OB_BookingHistoryDetail2', op.GenerateKP2);
