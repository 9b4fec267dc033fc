import { proxy, ref } from 'valtio';
import type { ParamValues } from '../../platform/params';
import { BookingHistoryDetailResponseRec, type BookingHistoryDetailResponse } from '../historyRecords';
import type { OB_BookingHistoryDetail2Inputs } from './screen';

export type ReceiptParams = ParamValues<typeof OB_BookingHistoryDetail2Inputs>;

/** One receipt: its order code, the loading popup, the order's detail as received, and the two flags. */
export function makeModel(params: ReceiptParams) {
  return proxy({
    OrderCode2: params.OrderCode2,
    ShowPopUpLoading: false,
    GetDetailBookingHistory: ref<BookingHistoryDetailResponse>(BookingHistoryDetailResponseRec.make()),
    isLoadingData: false,
    showExit: false,
    /** Set when the detail could not be loaded: "BACK TO HOME" then shows all the same. */
    loadFailed: false,
  });
}

export type Model = ReturnType<typeof makeModel>;
