/*
 * Ties the profile read, the registration and the four lookup lists to the UpdateCustomerPP screen
 * of MainFlow. The config sends the first two through `callServerAction` and hands `lookups` over
 * whole as the form's `endpoints`.
 */
import { endpoint } from '../../core/server';
import {
  GetCity,
  GetIdType,
  GetListCountry,
  GetMaritalStatuses,
  GetProfileCustomerPP as GetProfileOperation,
  RegisterCustomerPP as RegisterOperation,
} from '../operations';

export const GetProfileCustomerPP = endpoint('MainFlow', 'UpdateCustomerPP', GetProfileOperation);
export const RegisterCustomerPP = endpoint('MainFlow', 'UpdateCustomerPP', RegisterOperation);
export const lookups = {
  GetListCountry: endpoint('MainFlow', 'UpdateCustomerPP', GetListCountry),
  GetCity: endpoint('MainFlow', 'UpdateCustomerPP', GetCity),
  GetIdType: endpoint('MainFlow', 'UpdateCustomerPP', GetIdType),
  GetMaritalStatuses: endpoint('MainFlow', 'UpdateCustomerPP', GetMaritalStatuses),
};
