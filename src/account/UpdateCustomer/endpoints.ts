/*
 * Binds the operations this screen calls to the flow and screen name they are sent under. The
 * profile form takes its lookups from a config, so another screen can pass a set bound to its own
 * name.
 */
import { GetProfileCustomer as GetProfileCustomerOperation } from '../../booking/operations';
import { endpoint } from '../../core/server';
import {
  GetCity,
  GetIdType,
  GetListCountry,
  GetMaritalStatuses,
  UpdateCustomer as UpdateOperation,
} from '../operations';

export const GetProfileCustomer = endpoint('MainFlow', 'UpdateCustomer', GetProfileCustomerOperation);
export const UpdateCustomer = endpoint('MainFlow', 'UpdateCustomer', UpdateOperation);
export const lookups = {
  GetListCountry: endpoint('MainFlow', 'UpdateCustomer', GetListCountry),
  GetCity: endpoint('MainFlow', 'UpdateCustomer', GetCity),
  GetIdType: endpoint('MainFlow', 'UpdateCustomer', GetIdType),
  GetMaritalStatuses: endpoint('MainFlow', 'UpdateCustomer', GetMaritalStatuses),
};
