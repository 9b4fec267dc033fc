import { T } from '../core/records';
import { defineOperation } from '../core/server';
import { ResponseRetrieveCustomerProfileRec } from '../core/shared/customer';
import { ListDiagramaticRequestRec, ListDiagramaticResponseRec, ListTypeResponseRec } from './records';

// The unit grid's server operations, declared once for the app and the demo back-end. Both take
// the same request; the screens ask for the columns first, then the floors.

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

/** A customer's profile by customer code; `Code` 1 when the server knows the customer. */
export const GetProfileCustomer = defineOperation({
  name: 'GetProfileCustomer',
  token: 'lOYIoRlg6eJcxWrK7iY5Jg',
  inputs: { RequestGetProfile: T.Text },
  outputs: { ResponseRetrieveCustomerProfile: ResponseRetrieveCustomerProfileRec },
  result: { output: 'ResponseRetrieveCustomerProfile', success: 'Code = 1' },
});
