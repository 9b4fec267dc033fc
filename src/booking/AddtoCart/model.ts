import type Big from 'big.js';
import { proxy, ref } from 'valtio';
import { formatMoney } from '../../core/money';
import {
  RequestRetrieveDataDetailProjectRec,
  ResponseRetrieveCustomerProfileRec,
  RetirveReservedUnitRequestRec,
  RetriveReservedUnitResponseRec,
  type ArrResultItem13,
  type ResponseRetrieveCustomerProfile,
  type RetriveReservedUnitResponse,
} from '../../core/shared';
import type { ParamValues } from '../../platform/params';
import { DeleteCartRequestRec } from '../cartRecords';
import type { AddtoCartInputs } from './screen';

/** One opening of the cart: its inputs, the customer and the cart as loaded, the delete popup. */
export function makeModel(params: ParamValues<typeof AddtoCartInputs>) {
  return proxy({
    ...params,
    ShowPopUpLoading: false,
    popUpInfo: false,
    /** The line chosen for deletion. */
    unitCode2: '',
    unitNo2: '',
    RequestRetriveReservedUnit: RetirveReservedUnitRequestRec.make(),
    ResponseRetriveReservedUnit: ref(RetriveReservedUnitResponseRec.make()) as RetriveReservedUnitResponse,
    ResponseRetrieveCustomerProfile: ref(ResponseRetrieveCustomerProfileRec.make()) as ResponseRetrieveCustomerProfile,
    RequestDeleteCart: DeleteCartRequestRec.make(),
    RequestRetrieveDataDetailProject: RequestRetrieveDataDetailProjectRec.make(),
  });
}

export type Model = ReturnType<typeof makeModel>;

/** Projects whose cards name the unit under "Cluster"; every other project shows the tower. */
const CLUSTER_PROJECTS: readonly string[] = ['XPQ', 'XPJ'];

/** A card's first row: "Cluster" with the unit's name, or "Tower" with the cluster's, by the screen's project. */
export function towerRow(ProjectCode: string, line: ArrResultItem13): { label: string; value: string } {
  return CLUSTER_PROJECTS.includes(ProjectCode)
    ? { label: 'Cluster', value: line.Unitname }
    : { label: 'Tower', value: line.Clustername };
}

/** An amount of a card: whole rupiah, "." between thousands (its "Rp." stands in the label). */
export function amountText(amount: Big): string {
  return formatMoney(amount);
}
