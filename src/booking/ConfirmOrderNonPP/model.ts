import Big from 'big.js';
import { proxy, ref } from 'valtio';
import { formatMoney, formatRupiah } from '../../core/money';
import {
  ListSumberDanaResponseRec,
  ListTujuanTransaksiResponseRec,
  PostCallSOAPBookingUnitRequestRec,
  RequestRelatedPPRec,
  ResponseRelatedPPRec,
  ResponseRetrieveCustomerProfileRec,
  RetirveReservedUnitRequestRec,
  RetriveReservedUnitResponseRec,
  type ArrResultItem13,
  type ListSumberDanaResponse,
  type ListTujuanTransaksiResponse,
  type PostCallSOAPBookingUnitRequest,
  type ResponseRelatedPP,
  type ResponseRetrieveCustomerProfile,
  type RetriveReservedUnitResponse,
} from '../../core/shared';
import type { ParamValues } from '../../platform/params';
import type { ConfirmConfig } from './config';
import type { ConfirmOrderNonPPInputs } from './screen';

/** The inputs both confirmations are opened with. */
export type ConfirmInputs = ParamValues<typeof ConfirmOrderNonPPInputs>;

/** One opening of an order confirmation: every entry starts empty, and the load fills the rest. */
export function makeModel(params: ConfirmInputs) {
  return proxy({
    ...params,
    ShowPopUpLoading: false,
    ResponseRetrieveCustomerProfile: ref(ResponseRetrieveCustomerProfileRec.make()) as ResponseRetrieveCustomerProfile,
    RequestRetriveReservedUnit: RetirveReservedUnitRequestRec.make(),
    ResponseRetriveReservedUnit: ref(RetriveReservedUnitResponseRec.make()) as RetriveReservedUnitResponse,
    /** The amount to be paid: the exact sum of the lines' booking fees (`TotalBooking` on the pass screen). */
    bfAmountTotal: ref(new Big(0)) as Big,
    ResponseListSumberDana: ref(ListSumberDanaResponseRec.make()) as ListSumberDanaResponse,
    ResponseListTujuanTransaksi: ref(ListTujuanTransaksiResponseRec.make()) as ListTujuanTransaksiResponse,
    sumberDana2: '',
    tujuanTransaksi2: '',
    namaBank2: '',
    noRek: '',
    /** The chosen payment method's `PayType` code, and its tile's number (the analytics value). */
    bt1: '',
    SelectedPay: 0,
    CB5: false,
    /** The pass screen: the first stored pass number, read at opening. */
    passNumber: '',
    RequestGetRelatedPP: RequestRelatedPPRec.make(),
    ResponseGetRelatedPP: ref(ResponseRelatedPPRec.make()) as ResponseRelatedPP,
    request: ref(PostCallSOAPBookingUnitRequestRec.make()) as PostCallSOAPBookingUnitRequest,
  });
}

export type Model = ReturnType<typeof makeModel>;

export { PAYMENT_TILES, type PaymentTile } from '../PaymentChoice/tiles';

/** The label of every cart line's first row on this screen: "Cluster" for its projects, else "Tower". */
export function towerLabel(config: Pick<ConfirmConfig, 'clusterProjects'>, ProjectCode: string): string {
  return config.clusterProjects.includes(ProjectCode) ? 'Cluster' : 'Tower';
}

/** The passes listed under "Priority Pass :", in the order received. */
export function relatedPasses(model: Pick<Model, 'ResponseGetRelatedPP'>): readonly string[] {
  return model.ResponseGetRelatedPP.Pp.RelatedAvailablePPSpecificMember;
}

export const lineAmount = (amount: Big): string => formatMoney(amount);
export const totalText = (amount: Big): string => formatRupiah(amount);

/** The cart lines to show and book. */
export const cartLines = (model: Pick<Model, 'ResponseRetriveReservedUnit'>): readonly ArrResultItem13[] =>
  model.ResponseRetriveReservedUnit.ArrResult;
