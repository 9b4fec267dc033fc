import { proxy, ref } from 'valtio';
import { NULL_DATE } from '../../core/records';
import { dataSetState, type RowOf } from '../../core/server';
import {
  IdTypeRec,
  ListCityResponseRec,
  ListCountryResponseRec,
  MaritalStatusRec,
  RegisterCustomerRequestRec,
  type ListCityResponse,
  type ListCountryResponse,
  type RegisterCustomerRequest,
} from '../../core/shared/customer';
import type { ParamSpec, ParamValues } from '../../platform/params';
import type { SignUpCustomerConfig } from './config';
import type { CustomerFormModel } from './CustomerForm';

export type IdTypeRow = RowOf<typeof IdTypeRec>;
export type MaritalStatusRow = RowOf<typeof MaritalStatusRec>;

/** One visit of a registration form: every variable at its default, the passed values taken over. */
export interface SignUpCustomerModel<S extends ParamSpec = ParamSpec> extends CustomerFormModel {
  /** The screen's inputs, handed on when the registration succeeds. */
  inputs: ParamValues<S>;
  /** The name or the birth date came from the opening screen and cannot be changed here. */
  nameReadOnly: boolean;
  birthDateReadOnly: boolean;
  /**
   * The form's own fields of the customer record: `Name`, `SelIDType`, `Email`, `Handphone`,
   * `Birthplace`, `CorresAddress` and `NPWPNo`. Each submission builds a fresh request from them.
   */
  RequestSignupCustomer: RegisterCustomerRequest;
  /** The ID number, under "KTP Number *" or "KITAS Number *". */
  IdNo: string;
  /** "L" male, "P" female. */
  gender2: string;
  /** The chosen marital status (a `MarStatus`). */
  status: string;
  country3: string;
  city3: string;
  postCode3: string;
  /** The birth date ("yyyy-MM-dd"), the null date while none is picked. */
  BirthDate2: string;
  GetCountry: ListCountryResponse;
  GetCity: ListCityResponse;
}

export function makeModel<S extends ParamSpec>(
  config: SignUpCustomerConfig<S>,
  inputs: ParamValues<S>,
): SignUpCustomerModel<S> {
  const passed = config.passed?.(inputs) ?? { name: '', birthDate: NULL_DATE };
  return proxy<SignUpCustomerModel<S>>({
    inputs: ref(inputs),
    nameReadOnly: passed.name !== '',
    birthDateReadOnly: passed.birthDate !== NULL_DATE,
    RequestSignupCustomer: RegisterCustomerRequestRec.make({ Name: passed.name }),
    IdNo: '',
    gender2: 'L',
    status: '',
    country3: 'Indonesia',
    city3: '',
    postCode3: '',
    BirthDate2: passed.birthDate,
    imgKTP: '',
    imgPassword: '',
    imgKTPpengurusDireksi: '',
    imgNPWPindiWNI: '',
    imgTandaDaftarPerusahaan: '',
    ShowPopUpKTP: false,
    ShowPopUpPassport: false,
    ShowPopUpPengurus: false,
    ShowPopUpNPWPWNI: false,
    ShowPopUpTandaDaftarPerusahaan: false,
    ShowPopUpLoading: false,
    NumericInputs: false,
    GetCountry: ListCountryResponseRec.make(),
    GetCity: ListCityResponseRec.make(),
    GetIdType: dataSetState<IdTypeRow>(),
    GetMaritalStatuses: dataSetState<MaritalStatusRow>(),
  });
}
