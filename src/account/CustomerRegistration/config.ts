import { endpoint, type Endpoint } from '../../core/server';
import type { RegisterCustomerRequest, RegisterCustomerResponse } from '../../core/shared/customer';
import type { ParamSpec, ParamValues } from '../../platform/params';
import type { TileLabels } from './documents';
import { GetCity, GetIdType, GetListCountry, GetMaritalStatuses, type RegisterCustomer } from '../operations';

// What each of the two registration screens gives the shared form: its endpoints, what it was
// handed by the screen that opened it, its NPWP tile label, what a missing photo is sent as, and
// where a registration leads.

export interface SignUpCustomerEndpoints {
  GetListCountry: Endpoint<typeof GetListCountry>;
  GetCity: Endpoint<typeof GetCity>;
  GetIdType: Endpoint<typeof GetIdType>;
  GetMaritalStatuses: Endpoint<typeof GetMaritalStatuses>;
  /** `RegisterCustomerPP` or `RegisterCustomer`: the same request and reply. */
  Register: Endpoint<typeof RegisterCustomer>;
}

/** A registration screen's endpoints: the lookups and `register`, each under the screen's own path. */
export function signUpEndpoints(screen: string, register: typeof RegisterCustomer): SignUpCustomerEndpoints {
  return {
    GetListCountry: endpoint('MainFlow', screen, GetListCountry),
    GetCity: endpoint('MainFlow', screen, GetCity),
    GetIdType: endpoint('MainFlow', screen, GetIdType),
    GetMaritalStatuses: endpoint('MainFlow', screen, GetMaritalStatuses),
    Register: endpoint('MainFlow', screen, register),
  };
}

export interface SignUpCustomerConfig<S extends ParamSpec> {
  endpoints: SignUpCustomerEndpoints;
  /**
   * The customer's name and birth date ("yyyy-MM-dd") as the opening screen passed them; the
   * form shows a passed value read-only. Without it both are entered here.
   */
  passed?: (inputs: ParamValues<S>) => { name: string; birthDate: string };
  /** The labels of the NPWP and company-registration photo tiles. */
  tileLabels: TileLabels;
  /** What a photo attribute without a photo is sent as. */
  missingPhoto: ' ' | '';
  /** The screen opened once the customer is registered. */
  exit: (inputs: ParamValues<S>, sent: RegisterCustomerRequest, reply: RegisterCustomerResponse) => Promise<void>;
}
