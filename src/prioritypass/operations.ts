import { defineOperation } from '../core/server';
import { RequestListPPNoRec, ResponseListPPNoRec, ResponspaymentRec } from '../core/shared';
import {
  OrderPPRequestRec,
  OrderPPResponseRec,
  PayToMidatranRequestRec,
  PPHIstoryDetailRequestRec,
  PrintPPRequestRec,
  PrintPPResponseRec,
  PriorityPassHistoryRequestRec,
  PriorityPassHistoryResponseRec,
  RequestretrieveUnitTypePerProjectRec,
  RequestsearchPersonalsByKeywordRec,
  RequestValidateOwnershipPPRec,
  ResponseretrieveUnitTypePerProjectRec,
  ResponseRetrieveTermProjectPPRec,
  ResponsesearchPersonalsByKeywordRec,
  ResponseValidateOwnershipPPRec,
  SearchByDOBRequestRec,
  SearchByDOBResponseRec,
} from './records';

// The priority-pass operations (ownership, purchase, history), declared once for the app and the
// demo back-end.

/** The signed-in member's passes in a project; an empty list means none. `Code` is not read. */
export const GetListPPNo = defineOperation({
  name: 'GetListPPNo',
  inputs: { RequestListPPNo: RequestListPPNoRec },
  outputs: { ResponseListPPNo: ResponseListPPNoRec },
});

/** Whether a pass belongs, in the project, to a holder born on the date given; `Code` 0 refuses. */
export const ValidateOwnershipPP = defineOperation({
  name: 'ValidateOwnershipPP',
  inputs: { RequestValidateOwnershipPP: RequestValidateOwnershipPPRec },
  outputs: { ResponseValidateOwnershipPP: ResponseValidateOwnershipPPRec },
  result: { output: 'ResponseValidateOwnershipPP', success: 'Code <> 0' },
});

/** The unit types and payment terms of a pass product's project; neither `Code` is read. */
export const RetrieveUnitTypePP = defineOperation({
  name: 'RetrieveUnitTypePP',
  inputs: { RequestRetrieveUnitTypePP: RequestretrieveUnitTypePerProjectRec },
  outputs: {
    ResponseRetrieveUnitTypePP: ResponseretrieveUnitTypePerProjectRec,
    ResponseRetrieveTerm: ResponseRetrieveTermProjectPPRec,
  },
});

/** The acting member's customers matching a keyword; persons are listed only on `Code` 1. */
export const SearchCustomerByKeyword = defineOperation({
  name: 'SearchCustomerByKeyword',
  inputs: { RequestSearchCustomerByKeyword: RequestsearchPersonalsByKeywordRec },
  outputs: { ResponseSearchCustomerByKeyword: ResponsesearchPersonalsByKeywordRec },
  result: { output: 'ResponseSearchCustomerByKeyword', success: 'Code = 1' },
});

/** The persons of a name and birth date; `Code` 0 refuses ("Data Personal Not Found." among others). */
export const SearchCustomerByNameDOB = defineOperation({
  name: 'SearchCustomerByNameDOB',
  inputs: { RequestSearchCustomerDOB: SearchByDOBRequestRec },
  outputs: { ResponseSearchCustomerDOB: SearchByDOBResponseRec },
  result: { output: 'ResponseSearchCustomerDOB', success: 'Code <> 0' },
});

/** Places a pass order; `Code` 1 gives its `OrderCode`. */
export const OrderPP = defineOperation({
  name: 'OrderPP',
  inputs: { RequestOrderPP: OrderPPRequestRec },
  outputs: { ResponseOrderPP: OrderPPResponseRec },
  result: { output: 'ResponseOrderPP', success: 'Code = 1' },
});

/** The payment gateway's page for a pass order; `Code` 0 refuses, any other code gives `Url`. */
export const PayToMidtrans = defineOperation({
  name: 'PayToMidtrans',
  inputs: { RequestPayToMidatrans: PayToMidatranRequestRec },
  outputs: { ResponsePayToMidtrans: ResponspaymentRec },
  result: { output: 'ResponsePayToMidtrans', success: 'Code <> 0' },
});

/** The acting member's pass orders matching a keyword (" " for all); the reply is used whatever its `Code`. */
export const PPHistory = defineOperation({
  name: 'PPHistory',
  inputs: { RequestPPHistory: PriorityPassHistoryRequestRec },
  outputs: { ResponsePPHistory: PriorityPassHistoryResponseRec },
});

/** The history row of one order (for its logo); the reply is used whatever its `Code`. */
export const PPHistoryDetail = defineOperation({
  name: 'PPHistoryDetail',
  inputs: { RequestPPHistory: PPHIstoryDetailRequestRec },
  outputs: { ResponsePPHistory: PriorityPassHistoryResponseRec },
});

/** The address of a pass's PDF; the reply is used whatever its `Code`. */
export const PrintPP = defineOperation({
  name: 'PrintPP',
  inputs: { RequestPrintPP: PrintPPRequestRec },
  outputs: { ResponsePrintPP: PrintPPResponseRec },
});
