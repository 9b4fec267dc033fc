import { proxy, ref } from 'valtio';
import { ListBookingHistoryResponseRec, type ListBookingHistoryResponse } from '../historyRecords';

/**
 * One instance of the booking history: the search box, the popup flag and the last reply, whose
 * `OrderListAgent` rows are the cards. A reply is replaced whole, never changed in place, so a
 * long list is not made observable row by row.
 */
export function makeModel(params: { memberCode2: string; ProjectCode: string }) {
  return proxy({
    memberCode2: params.memberCode2,
    ProjectCode: params.ProjectCode,
    GetListHistoryByMembercode2: ref<ListBookingHistoryResponse>(ListBookingHistoryResponseRec.make()),
    search: '',
    ShowPopUpLoading: false,
    /** The number of the newest load; a reply to an older one is dropped. */
    requestNo: 0,
  });
}

export type Model = ReturnType<typeof makeModel>;
