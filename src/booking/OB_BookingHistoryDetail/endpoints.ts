/*
 * Ties server operations from three modules to the OB_BookingHistoryDetail screen in MainFlow, so
 * a call made through one of these entries is bound to this screen.
 */
import { endpoint, type Operation } from '../../core/server';
import { GetListPPNo } from '../../prioritypass/operations';
import * as history from '../historyOperations';
import * as op from '../operations';

/**
 * Generic, so endpoint receives the operation's own type instead of the wider Operation.
 */
const at = <O extends Operation>(operation: O) => endpoint('MainFlow', 'OB_BookingHistoryDetail', operation);

export const endpoints = {
  GetBookingHistoryDetail: at(history.GetBookingHistoryDetail),
  GetListAddToCart: at(op.GetListAddToCart),
  GetListSupportDropdown: at(op.GetListSupportDropdown),
  GetListPPNo: at(GetListPPNo),
  GetParamVT2: at(history.GetParamVT2),
  VerifyPayment2: at(history.VerifyPayment2),
  ReorderBooking: at(history.ReorderBooking),
  ReorderBookingPP: at(history.ReorderBookingPP),
  GenerateKP2: at(history.GenerateKP2),
  ResendKp: at(history.ResendKp),
};
