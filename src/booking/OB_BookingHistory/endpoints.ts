/*
 * Binds the `GetListBookingHistory2` operation to the `OB_BookingHistory` screen in `MainFlow`.
 */
import { endpoint } from '../../core/server';
import * as op from '../historyOperations';

export const GetListBookingHistory2 = endpoint('MainFlow', 'OB_BookingHistory', op.GetListBookingHistory2);
