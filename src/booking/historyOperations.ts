import { defineOperation } from '../core/server';
import { PostCallSOAPBookingUnitRequestRec, ResponspaymentRec } from '../core/shared';
import { T } from '../core/records';
import {
  BookingHistoryDetailResponseRec,
  GetParamVTResponseRec,
  ListBookingHistoryResponseRec,
  ResponseReBookingPPRec,
  VerifyPaymentRequestRec,
  VerifyPaymentResponseRec,
} from './historyRecords';

// The booking history's server operations, declared once for the app and the demo back-end.

/** The member's orders, in the server's order. `Code` is never read: every reply replaces the list. */
export const GetListBookingHistory2 = defineOperation({
  name: 'GetListBookingHistory2',
  inputs: { MemberCode: T.Text },
  outputs: { ResponseListBookingHistory: ListBookingHistoryResponseRec },
});

/** One order's unit lines. `Code` is never read (the receipt reaches it through its own endpoint). */
export const GetBookingHistoryDetail = defineOperation({
  name: 'GetBookingHistoryDetail',
  inputs: { OrderCode: T.Text },
  outputs: { ResponseBookingHistoryDetail: BookingHistoryDetailResponseRec },
});

/** The payment parameters of an order; `Code` 1 means there are parameters to verify. */
export const GetParamVT2 = defineOperation({
  name: 'GetParamVT2',
  inputs: { OrderCode: T.Text },
  outputs: { ResponseGetParamVT: GetParamVTResponseRec },
  result: { output: 'ResponseGetParamVT', success: 'Code = 1' },
});

/** Whether an order's earlier payment went through; `Code` 1 means it is already paid. */
export const VerifyPayment2 = defineOperation({
  name: 'VerifyPayment2',
  inputs: { RequestVerifyPayment: VerifyPaymentRequestRec },
  outputs: { ResponseVerifyPayment: VerifyPaymentResponseRec },
  result: { output: 'ResponseVerifyPayment', success: 'Code = 1' },
});

/** An earlier booking ordered again for a payment page; `Code` 0 refuses, any other code gives the page. */
export const ReorderBooking = defineOperation({
  name: 'ReorderBooking',
  inputs: { RequestReBookingUnit: PostCallSOAPBookingUnitRequestRec },
  outputs: { ResponseReBookingUnit: ResponspaymentRec },
  result: { output: 'ResponseReBookingUnit', success: 'Code <> 0' },
});

/** The customer's cart booked again and paid with passes; `Code` 1 paid, any other code failed. */
export const ReorderBookingPP = defineOperation({
  name: 'ReorderBookingPP',
  inputs: { RequestReBookingUnit: PostCallSOAPBookingUnitRequestRec },
  outputs: { ResponseReBookingUnit: ResponseReBookingPPRec },
  result: { output: 'ResponseReBookingUnit', success: 'Code = 1' },
});

/** The web address of one booking line's document (a PDF). There is no result code. */
export const GenerateKP2 = defineOperation({
  name: 'GenerateKP2',
  inputs: { OrderCode: T.Text, UnitCode: T.Text, UnitNo: T.Text },
  outputs: { UrlPdf: T.Text },
});

/** Sends the order's documents to the customer's e-mail again; the reply is not read. */
export const ResendKp = defineOperation({
  name: 'ResendKp',
  inputs: { OrderCode: T.Text },
  outputs: { ResponseResendKp: T.Text },
});
