/*
 * Builds the customer registration form from a screen's configuration and start parameters.
 * Actions write to the model that makeModel returns, rendering reads its snapshot, and the
 * asynchronous actions are started through the screen's run. The binding table is constant, while
 * the project code, tile labels, read-only flags and the country and city choices are added on
 * each render.
 */
import { useLifecycle } from '../../platform/lifecycle';
import type { ParamSpec, ParamValues } from '../../platform/params';
import { useScreen } from '../../platform/ui/useScreen';
import {
  FetchGetIdType,
  FetchGetMaritalStatuses,
  OnReadyGetToken,
  PopupToggle,
  RegisterCustomerIndi,
  TakePhoto,
} from './actions';
import type { SignUpCustomerConfig } from './config';
import { CustomerForm, type CustomerFormSetup } from './CustomerForm';
import { makeModel, type SignUpCustomerModel } from './model';

/** Where the registration binds the customer form: the request's own fields and the form's variables. */
const REGISTRATION: Omit<
  CustomerFormSetup<SignUpCustomerModel>,
  'projectCode' | 'tileLabels' | 'countries' | 'cities' | 'readOnly'
> = {
  title: 'Register Customer',
  paths: {
    SelIDType: 'RequestSignupCustomer.SelIDType',
    Name: 'RequestSignupCustomer.Name',
    Birthdate: 'BirthDate2',
    Sex: 'gender2',
    Email: 'RequestSignupCustomer.Email',
    Handphone: 'RequestSignupCustomer.Handphone',
    Birthplace: 'RequestSignupCustomer.Birthplace',
    Marital: 'status',
    CorresAddress: 'RequestSignupCustomer.CorresAddress',
    Country: 'country3',
    City: 'city3',
    Postcode: 'postCode3',
    IdNo: 'IdNo',
    NPWPNo: 'RequestSignupCustomer.NPWPNo',
  },
  birthDate: 'date',
  numeric: { Handphone: 'tel', Postcode: 'numeric' },
  idNumberNames: { ktp: 'Input_TextVar13', kitas: 'Input_TextVar17' },
};

/** The registration form that both registration screens show, set up by the screen's configuration. */
export function SignUpCustomerForm<S extends ParamSpec>({
  config,
  params,
}: {
  config: SignUpCustomerConfig<S>;
  /**
   * A screen may declare other parameters of its own, but ProjectCode has to be among them,
   * because the setup below hands it to the form.
   */
  params: ParamValues<S> & { ProjectCode: string };
}) {
  const { model, snap, run } = useScreen(() => makeModel(config, params));
  useLifecycle({
    onInitialize: () => {
      // Neither lookup is awaited, so a slow or failing one does not hold back the other.
      void run(FetchGetIdType, model, config);
      void run(FetchGetMaritalStatuses, model, config);
    },
    onReady: () => run(OnReadyGetToken, model, config),
  });
  return (
    <CustomerForm<SignUpCustomerModel>
      model={model}
      snap={snap}
      setup={{
        ...REGISTRATION,
        projectCode: params.ProjectCode,
        readOnly: { Name: snap.nameReadOnly, Birthdate: snap.birthDateReadOnly },
        tileLabels: config.tileLabels,
        countries: snap.GetCountry.ArrResult.map((c) => c.CountryName),
        cities: snap.GetCity.ArrResult.map((c) => c.City),
      }}
      actions={{
        // A retry repeats the call made at initialisation and fills the same list of the model.
        retryIdTypes: () => void run(FetchGetIdType, model, config),
        retryMaritalStatuses: () => void run(FetchGetMaritalStatuses, model, config),
        submit: () => void run(RegisterCustomerIndi, model, config),
        // PopupToggle returns no promise, so it is called directly instead of through run.
        toggle: (doc) => PopupToggle(model, doc),
        capture: (doc, source) => void run(TakePhoto, model, doc, source),
      }}
    />
  );
}
