import Big from 'big.js';
import { proxy, ref } from 'valtio';
import type { ParamValues } from '../../platform/params';
import {
  PPHIstoryDetailRequestRec,
  PrintPPRequestRec,
  type PPHIstoryDetailRequest,
  type PrintPPRequest,
} from '../records';
import type { PPHistoryDetailInputs } from './screen';

export type TicketParams = ParamValues<typeof PPHistoryDetailInputs>;

/** One instance of a ticket: its inputs, the loading flag, both requests and the order's logo (Base64). */
export function makeModel(params: TicketParams) {
  return proxy({
    ...params,
    ppAmt: ref(new Big(params.ppAmt)),
    TotalPrice2: ref(new Big(params.TotalPrice2)),
    ShowPopUpLoading: false,
    RequestPrintPP: ref<PrintPPRequest>(PrintPPRequestRec.make()),
    RequestPPHistorydetail: ref<PPHIstoryDetailRequest>(PPHIstoryDetailRequestRec.make()),
    logo: '',
  });
}

export type TicketModel = ReturnType<typeof makeModel>;
