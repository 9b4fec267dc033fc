import { proxy, ref } from 'valtio';
import { dataSetState } from '../../core/server';
import {
  CustProfRec,
  ListCityResponseRec,
  ListCountryResponseRec,
  type CustProf,
  type ListCityResponse,
  type ListCountryResponse,
} from '../../core/shared/customer';
import type { ParamSpec, ParamValues } from '../../platform/params';
import type { CustomerFormModel } from '../CustomerRegistration/CustomerForm';
import type { IdTypeRow, MaritalStatusRow } from '../CustomerRegistration/model';
import type { ProfileFormConfig } from './config';

/** One visit of a profile form: every variable at its default, the inputs taken over. */
export interface ProfileFormModel<S extends ParamSpec = ParamSpec> extends CustomerFormModel {
  inputs: ParamValues<S>;
  /** The profile as loaded, edited by the form's fields; the request is built from it. */
  CustProf: CustProf;
  /** The ID number, under "KTP Number *" or "KITAS Number *". */
  IdNo: string;
  ResponseListCountry: ListCountryResponse;
  ResponseListCity: ListCityResponse;
  /** A profile was loaded: only then does Submit send. */
  profileLoaded: boolean;
  /** Why no profile was loaded, shown again by Submit. */
  profileWarning: string;
  /** The loaded e-mail address fails the check, so the field is open to correct it. */
  emailEditable: boolean;
}

export function makeModel<S extends ParamSpec>(
  config: ProfileFormConfig<S>,
  inputs: ParamValues<S>,
): ProfileFormModel<S> {
  return proxy<ProfileFormModel<S>>({
    inputs: ref(inputs),
    CustProf: CustProfRec.make(),
    IdNo: config.IdNo(inputs),
    ResponseListCountry: ListCountryResponseRec.make(),
    ResponseListCity: ListCityResponseRec.make(),
    profileLoaded: false,
    profileWarning: '',
    emailEditable: false,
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
    GetIdType: dataSetState<IdTypeRow>(),
    GetMaritalStatuses: dataSetState<MaritalStatusRow>(),
  });
}
