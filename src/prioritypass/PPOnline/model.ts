import Big from 'big.js';
import { proxy, ref } from 'valtio';
import { NULL_DATE } from '../../core/records';
import type { ParamValues } from '../../platform/params';
import {
  PersonalItemRec,
  ResponseretrieveUnitTypePerProjectRec,
  ResponseRetrieveTermProjectPPRec,
  SearchByDOBResponseRec,
  type PersonalItem,
  type ResponseretrieveUnitTypePerProject,
  type ResponseRetrieveTermProjectPP,
  type SearchByDOBResponse,
} from '../records';
import type { PPOnlineInputs } from './screen';
import type { WizardStep } from './steps';

export type PPOnlineParams = ParamValues<typeof PPOnlineInputs>;

/**
 * One instance of the purchase wizard: its inputs as opened, and the variables its three steps
 * share. Replies are replaced whole.
 */
export function makeModel(params: PPOnlineParams) {
  return proxy({
    ...params,
    ppAmt: ref(new Big(params.ppAmt)),
    TotalPrice2: ref(new Big(params.TotalPrice2)),
    /** The step on screen; the wizard header's three marks follow from it. */
    step: 'unmarked' as WizardStep,
    /** The device runs Android: the screen takes the hardware back button over. */
    showExit: false,
    ShowPopUpLoading: false,
    // The customer step.
    Name: '',
    Keyword: '',
    Date: NULL_DATE,
    ResponseSearchCustomerDOB: ref<SearchByDOBResponse>(SearchByDOBResponseRec.make()),
    isListCustomer: false,
    /** The person tapped in the result list; its phone goes with the payment. */
    PickedPerson: ref<PersonalItem>(PersonalItemRec.make()),
    CustomerName: '',
    CustomerBirthDate: '',
    CustomerEmail: '',
    CustomerAddress: '',
    CustomerUserRef: '',
    ResponseRetrieveUnitTypePP: ref<ResponseretrieveUnitTypePerProject>(ResponseretrieveUnitTypePerProjectRec.make()),
    ResponseRetrieveTerm: ref<ResponseRetrieveTermProjectPP>(ResponseRetrieveTermProjectPPRec.make()),
    // The product step.
    /** The first product-logo row's picture, Base64; empty without one. */
    ProductLogo: '',
    SelectedUnitType: '',
    SelectedTerm: '',
    /** The quantity field as typed. */
    QuantityText: '',
    Quantity: 0n,
    TotalPrice: ref(new Big(0)),
    OrderCode: '',
    /** What the last order placed was for; the same again reuses it. */
    OrderedFor: '',
    // The payment step.
    SelectedPay: 0,
    bt1: 0n,
  });
}

export type PPOnlineModel = ReturnType<typeof makeModel>;
