import { T } from '../core/records';
import { defineOperation } from '../core/server';
import {
  DefaultResponseRec,
  ListSumberDanaResponseRec,
  ListTujuanTransaksiResponseRec,
  PostCallSOAPBookingUnitRequestRec,
  RequestRelatedPPRec,
  RequestRetrieveDataDetailProjectRec,
  ResponseRelatedPPRec,
  ResponseRetrieveCustomerProfileRec,
  ResponseRetrieveDataDetailProjectRec,
  ResponspaymentRec,
  RetirveReservedUnitRequestRec,
  RetriveReservedUnitResponseRec,
} from '../core/shared';
import { DeleteCartRequestRec, ResponsePayPPRec } from './cartRecords';
import { ListDiagramaticRequestRec, ListDiagramaticResponseRec, ListTypeResponseRec } from './records';

// The server operations that several booking screens call, declared once for the app and the
// demo back-end: the unit grid (both take the same request; the screens ask for the columns
// first, then the floors), the customer's server-held cart, the passes related to a held pass, the
// booking mode of a tower, and the cart's deletion, order confirmation and booking.

/** The tower's columns (unit numbers). The name is the server's, spelt without an "a" between m and t. */
export const GetTypeDiagramtic = defineOperation({
  name: 'GetTypeDiagramtic',
  inputs: { RequestListType: ListDiagramaticRequestRec },
  outputs: { ResponseTypeDiagramatic: ListTypeResponseRec },
});

/** The tower's floors with their units and availability. */
export const GetListDiagramatic = defineOperation({
  name: 'GetListDiagramatic',
  inputs: { RequestListDiagramatic: ListDiagramaticRequestRec },
  outputs: { ResponseListDiagramatic: ListDiagramaticResponseRec },
});

/** The cart lines of the member `UserRef` for the customer `Pscode`, in the server's order. `Code` is not read. */
export const GetListAddToCart = defineOperation({
  name: 'GetListAddToCart',
  inputs: { RequestRetriveReservedUnit: RetirveReservedUnitRequestRec },
  outputs: { ResponseRetriveReservedUnit: RetriveReservedUnitResponseRec },
});

/**
 * A pass with the passes related to it; its `Pp.RelatedAvailablePPSpecificMember` names those
 * still available to the member in the project. `Code` is not read: an empty list is no pass.
 */
export const GetRelatedPP = defineOperation({
  name: 'GetRelatedPP',
  inputs: { RequestGetRelatedPP: RequestRelatedPPRec },
  outputs: { ResponseGetRelatedPP: ResponseRelatedPPRec },
});

/**
 * The booking mode of a project tower: the first row's `IsShowInputPP` true books through
 * priority passes. The payment choice refuses on a `Code` other than 1; the cart reads no `Code`.
 */
export const CheckIsPP = defineOperation({
  name: 'CheckIsPP',
  inputs: { RequestRetrieveDataDetailProject: RequestRetrieveDataDetailProjectRec },
  outputs: { ResponseRetrieveDataDetailProject: ResponseRetrieveDataDetailProjectRec },
  result: { output: 'ResponseRetrieveDataDetailProject', success: 'Code = 1' },
});

// The cart, the order confirmations and the booking.

/**
 * A customer's profile by customer code; `Code` 1 when the server knows the customer. The cart
 * and the confirmations use `CustProf` as it comes; the profile form needs a known customer.
 */
export const GetProfileCustomer = defineOperation({
  name: 'GetProfileCustomer',
  token: 'lOYIoRlg6eJcxWrK7iY5Jg',
  inputs: { RequestGetProfile: T.Text },
  outputs: { ResponseRetrieveCustomerProfile: ResponseRetrieveCustomerProfileRec },
  result: { output: 'ResponseRetrieveCustomerProfile', success: 'Code = 1' },
});

/** Removes one line from the cart; `Code` 1 removed it, any other code is a refusal. */
export const DeleteCart = defineOperation({
  name: 'DeleteCart',
  inputs: { RequestDeleteCart: DeleteCartRequestRec },
  outputs: { ResponseDeleteCart: DefaultResponseRec },
  result: { output: 'ResponseDeleteCart', success: 'Code = 1' },
});

/** The choices of the supporting-data form: sources of funds and purposes of the transaction. `Code` is not read. */
export const GetListSupportDropdown = defineOperation({
  name: 'GetListSupportDropdown',
  outputs: {
    ResponseListSumberDana: ListSumberDanaResponseRec,
    ResponseListTujuanTransaksi: ListTujuanTransaksiResponseRec,
  },
});

/** Books the whole cart for payment on a page; `Code` 0 refuses with `Message`, any other code gives `Url`. */
export const BookingUnit2 = defineOperation({
  name: 'BookingUnit2',
  inputs: { RequestBookingUnit: PostCallSOAPBookingUnitRequestRec },
  outputs: { ResponseBookingUnit: ResponspaymentRec },
  result: { output: 'ResponseBookingUnit', success: 'Code <> 0' },
});

/** Books the whole cart and pays it with the request's passes; `Code` 1 paid, naming the new `OrderCode`. */
export const PayUsingPP = defineOperation({
  name: 'PayUsingPP',
  inputs: { Request: PostCallSOAPBookingUnitRequestRec },
  outputs: { Response: ResponsePayPPRec },
  result: { output: 'Response', success: 'Code = 1' },
});
