/*
 * Holds the state behind one opening of the booking detail and the tests on its status text.
 * makeModel merges the screen's parameters with the working fields into one valtio proxy, starting
 * from empty records, zero totals and lowered flags.
 */
import Big from 'big.js';
import { proxy, ref } from 'valtio';
import {
  ArrPPItem3Rec,
  ArrUnitItem3Rec,
  ListSumberDanaResponseRec,
  ListTujuanTransaksiResponseRec,
  PostCallSOAPBookingUnitRequestRec,
  RequestListPPNoRec,
  ResponseListPPNoRec,
  RetirveReservedUnitRequestRec,
  RetriveReservedUnitResponseRec,
  type ArrResultItem17,
  type ListSumberDanaResponse,
  type ListTujuanTransaksiResponse,
  type PostCallSOAPBookingUnitRequest,
  type ResponseListPPNo,
  type RetriveReservedUnitResponse,
} from '../../core/shared';
import type { ParamValues } from '../../platform/params';
import { BookingHistoryDetailResponseRec, type BookingHistoryDetailResponse } from '../historyRecords';
import type { OB_BookingHistoryDetailInputs } from './screen';

/**
 * Derived from the screen's declared inputs, so a parameter added there also becomes a model field
 * through the spread in makeModel.
 */
export type DetailInputs = ParamValues<typeof OB_BookingHistoryDetailInputs>;

/**
 * One opening of a booking's detail. Replies are kept whole and replaced, never changed in
 * place; the entries the view binds (supporting data, terms box) and the tile choice are plain
 * fields.
 */
export function makeModel(params: DetailInputs) {
  // ref keeps valtio from wrapping replies and Big values in proxies, so a change inside one is
  // not tracked; assign a new ref to the field instead. The request records, arrUnit and arrPP
  // have no ref, so writes to their fields are tracked.
  return proxy({
    ...params,
    ShowPopUpLoading: false,
    isLoadingData: false,
    GetDetailBookingHistory: ref(BookingHistoryDetailResponseRec.make()) as BookingHistoryDetailResponse,
    RequestRetriveReservedUnit: RetirveReservedUnitRequestRec.make(),
    ResponseRetriveReservedUnit: ref(RetriveReservedUnitResponseRec.make()) as RetriveReservedUnitResponse,
    TotalBooking: ref(new Big(0)) as Big,
    TotalBookingOutstanding: ref(new Big(0)) as Big,
    ResponseListSumberDana: ref(ListSumberDanaResponseRec.make()) as ListSumberDanaResponse,
    ResponseListTujuanTransaksi: ref(ListTujuanTransaksiResponseRec.make()) as ListTujuanTransaksiResponse,
    sumberDana2: '',
    tujuanTransaksi2: '',
    namaBank2: '',
    noRek: '',
    RequestListPPNo: RequestListPPNoRec.make(),
    GetPPNo: ref(ResponseListPPNoRec.make()) as ResponseListPPNo,
    ResultPPList: ref([]) as readonly ArrResultItem17[],
    bt1: '',
    SelectedPay: 0,
    ShowPPList: false,
    CB5: false,
    VarRequest: ref(PostCallSOAPBookingUnitRequestRec.make()) as PostCallSOAPBookingUnitRequest,
    arrUnit: ArrUnitItem3Rec.make(),
    arrPP: ArrPPItem3Rec.make(),
  });
}

export type Model = ReturnType<typeof makeModel>;

/** The status tests of the screen: exact text, so " 2" or "02" is another status. */
export const isPaid = (status: string) => status === '2';
/**
 * A status such as "1" or an empty text fails both tests, so callers need a third case besides
 * paid and pending.
 */
export const isDataPending = (status: string) => status === '5';
