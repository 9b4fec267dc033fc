import Big from 'big.js';
import { proxy, ref } from 'valtio';
import { formatRupiah } from '../../core/money';
import { decimal } from '../../core/records';
import {
  AddToCartRequestRec,
  AddtoCart2Rec,
  RequestRelatedPPRec,
  RequestRetrieveDataDetailProjectRec,
  RetirveReservedUnitRequestRec,
} from '../../core/shared';
import type { ParamValues } from '../../platform/params';
import {
  ArrResultItem3Rec,
  ArrResultItem6Rec,
  ResponseRetrievePriceRec,
  ResponseRetrieveRenovationPerUnitRec,
  UnitDetailRequestRec,
  UnitDetailResponseRec,
  UpdateUnitStatusCodeRec,
  type ArrResultItem3,
  type ArrResultItem5,
  type ArrResultItem6,
  type ResponseRetrievePrice,
  type ResponseRetrieveRenovationPerUnit,
  type UnitDetailResponse,
} from './records';
import type { OB_ChoosePaymentInputs } from './screen';

/** Where a data action's fetch stands: not started yet, running, arrived or failed. */
export type DataActionStatus = 'idle' | 'fetching' | 'fetched' | 'failed';

/** The unit a payment-choice screen was opened for: the inputs its offer reads. */
export type OfferUnit = {
  ProjectCode: string;
  UnitNo: string;
  unitCode: string;
  tower: string;
  TowerName: string;
  project: string;
  projectName: string;
};

/** The offer state of a payment-choice screen; replies are kept whole, replaced on each arrival. */
export function offerState() {
  return {
    /** `MemberCode` of the signed-in member; empty when there is none. */
    memberCode: '',
    /** The unit, renovation and member that the prices are asked for; its `RenovCode` marks the selected renovation. */
    VarUpdateUnitStatusCode: UpdateUnitStatusCodeRec.make(),
    /** The chosen renovation, once its prices have arrived. */
    VarSaveToCard: AddtoCart2Rec.make(),
    /** The prices are loading: the price area shows a spinner. */
    IsShowPriceList: false,
    RequestUnitDetail: UnitDetailRequestRec.make(),
    /** The last unit-detail reply. */
    GetUnitDetailDiagramatic: ref(UnitDetailResponseRec.make()) as UnitDetailResponse,
    info: false,
    bukaninfo: false,
    DataAction1: {
      status: 'idle' as DataActionStatus,
      ResponseRenovation: ref(ResponseRetrieveRenovationPerUnitRec.make()) as ResponseRetrieveRenovationPerUnit,
    },
    DataAction2: {
      status: 'idle' as DataActionStatus,
      ResponsePrice: ref(ResponseRetrievePriceRec.make()) as ResponseRetrievePrice,
    },
  };
}

export type OfferModel = OfferUnit & ReturnType<typeof offerState>;

/** One opening of the unit payment choice: its inputs, the offer and the booking check's state. */
export function makeModel(params: ParamValues<typeof OB_ChoosePaymentInputs>) {
  return proxy({
    ...params,
    ...offerState(),
    /** The booking check runs: the loading popup. */
    ShowPopUpLoading: false,
    RequestRetrieveDataDetailProject: RequestRetrieveDataDetailProjectRec.make(),
  });
}

export type Model = ReturnType<typeof makeModel>;

/** The unit a cart payment choice was opened for, and the customer whose cart it goes into. */
export type CartUnit = OfferUnit & { psCode: string };

/** One opening of the cart payment choice: its inputs, the offer, the chosen term and the requests of "ADD TO CART". */
export function makeCartModel(params: CartUnit) {
  return proxy({
    ...params,
    ...offerState(),
    /** `TermNo` of the chosen term row; empty while none is chosen. Its price is `VarSaveToCard.SellingPrice`. */
    top: '',
    /** "ADD TO CART" runs: the loading popup. */
    ShowPopUpLoading: false,
    RequestAddtocart: AddToCartRequestRec.make(),
    RequestRetriveReservedUnit: RetirveReservedUnitRequestRec.make(),
    RequestGetRelatedPP: RequestRelatedPPRec.make(),
  });
}

export type CartModel = ReturnType<typeof makeCartModel>;

/** The renovation options, in the server's order. */
export function renovations(model: Pick<OfferModel, 'DataAction1'>): readonly ArrResultItem3[] {
  return model.DataAction1.ResponseRenovation.ArrResult;
}

/** The unit's detail: the first row of the last reply, a row of defaults before one has arrived. */
export function unitDetail(model: Pick<OfferModel, 'GetUnitDetailDiagramatic'>): ArrResultItem6 {
  return model.GetUnitDetailDiagramatic.ArrResult[0] ?? ArrResultItem6Rec.make();
}

/** Whether a renovation row is the selected one: its code is the one the prices are asked for. */
export function isSelected(model: Pick<OfferModel, 'VarUpdateUnitStatusCode'>, row: ArrResultItem3): boolean {
  return row.RenovCode === model.VarUpdateUnitStatusCode.RenovCode;
}

/**
 * The booking fee of the renovation with code `RenovCode`: the first option with that code, 0
 * when none has it. Both payment-choice screens take the fee of the selected renovation.
 */
export function bookingFee(model: Pick<OfferModel, 'DataAction1'>, RenovCode: string): bigint {
  return (renovations(model).find((r) => r.RenovCode === RenovCode) ?? ArrResultItem3Rec.make()).BFAmount;
}

/** The term rows of the last price reply, in the server's order. */
export function terms(model: Pick<OfferModel, 'DataAction2'>): readonly ArrResultItem5[] {
  return model.DataAction2.ResponsePrice.ArrResult;
}

/** Whether a term row is the chosen one: its number is `top`, so none is before a term is chosen. */
export function isTermSelected(model: Pick<CartModel, 'top'>, row: ArrResultItem5): boolean {
  return model.top !== '' && row.TermNo === model.top;
}

/** The label of the unit card's tower line: a few projects name their towers clusters. */
export function towerLabel(ProjectCode: string): 'Cluster' | 'Tower' {
  return ProjectCode === 'XPJ' || ProjectCode === 'XPF' ? 'Cluster' : 'Tower';
}

/** An area as shown: its decimal text, no needless zeros, then " m2". */
export function areaText(area: Big): string {
  return `${decimal.toText(area)} m2`;
}

/** An amount as shown: "Rp. " and the whole amount, "." between thousands, the fraction cut off. */
export function moneyText(amount: Big | bigint): string {
  return formatRupiah(typeof amount === 'bigint' ? new Big(amount.toString()) : amount);
}
