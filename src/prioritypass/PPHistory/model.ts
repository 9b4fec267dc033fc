import { proxy, ref } from 'valtio';
import {
  PriorityPassHistoryRequestRec,
  PriorityPassHistoryResponseRec,
  type PriorityPassHistoryRequest,
  type PriorityPassHistoryResponse,
} from '../records';

/**
 * One instance of a history list: the search box, the two loading flags, the last request and
 * the last reply, whose `OHHistory` is the list shown. Replies are replaced whole (never
 * changed in place), so a long list is not made observable row by row.
 */
export function makeModel(params: { ProjectCode: string }) {
  return proxy({
    ProjectCode: params.ProjectCode,
    search: '',
    ShowPopUpLoading: false,
    IsLoading: false,
    RequestPPHistory: ref<PriorityPassHistoryRequest>(PriorityPassHistoryRequestRec.make()),
    ResponsePPHistory: ref<PriorityPassHistoryResponse>(PriorityPassHistoryResponseRec.make()),
    /** The number of the newest request; a reply to an older one is dropped. */
    requestNo: 0,
  });
}

export type HistoryModel = ReturnType<typeof makeModel>;
