/*
 * Shows a customer's stored profile in the shared customer form and lets it be changed and
 * submitted. A screen supplies its configuration and parameters; from these the form builds its
 * model, loads the data and passes the user's actions on. Loading has two parts: the ID types and
 * marital statuses start on initialisation, while the profile, countries and cities arrive through
 * OnReady. The e-mail field stays locked unless OnReady finds the loaded address invalid.
 */
import { useLifecycle } from '../../platform/lifecycle';
import type { ParamSpec, ParamValues } from '../../platform/params';
import type { ScreenViewProps } from '../../platform/screens';
import { useScreen } from '../../platform/ui/useScreen';
import { CustomerForm, type CustomerFormSetup } from '../CustomerRegistration/CustomerForm';
import {
  FetchGetIdType,
  FetchGetMaritalStatuses,
  OnReady,
  PopupToggle,
  RegisterCustomerIndi,
  TakePhoto,
} from './actions';
import { config as updateCustomer, type ProfileFormConfig } from './config';
import { makeModel, type ProfileFormModel } from './model';
import type { UpdateCustomerInputs } from './screen';

/** Where the profile forms bind the customer form: the loaded profile, and the ID number beside it. */
const PROFILE: Omit<CustomerFormSetup<ProfileFormModel>, 'projectCode' | 'countries' | 'cities' | 'readOnly'> = {
  title: 'Update Customer',
  paths: {
    SelIDType: 'CustProf.SelIDType',
    Name: 'CustProf.Name',
    Birthdate: 'CustProf.Birthdate',
    Sex: 'CustProf.Sex',
    Email: 'CustProf.Email',
    Handphone: 'CustProf.Handphone',
    Birthplace: 'CustProf.Birthplace',
    Marital: 'CustProf.Marital',
    CorresAddress: 'CustProf.CorresAddress',
    Country: 'CustProf.Country',
    City: 'CustProf.City',
    Postcode: 'CustProf.Postcode',
    IdNo: 'IdNo',
    NPWPNo: 'CustProf.NPWPNo',
  },
  // The server's birth-date text, shown as it came.
  birthDate: 'text',
  numeric: { Postcode: 'numeric', IdNo: 'numeric' },
  idNumberNames: { ktp: 'Input_TextVar13', kitas: 'Input_TextVar13' },
  tileLabels: { npwp: 'NPWP ', tdp: 'Tanda Daftar Perusahaan*' },
};

/** The profile form that both profile screens show, set up by the screen's configuration. */
export function ProfileForm<S extends ParamSpec>({
  config,
  params,
}: {
  config: ProfileFormConfig<S>;
  /**
   * ProjectCode is required on top of the generic inputs because the form setup reads it whatever
   * S is.
   */
  params: ParamValues<S> & { ProjectCode: string };
}) {
  // The model is made from this screen's configuration and inputs, which OnReady and the submit
  // later read back from it.
  const { model, snap, run } = useScreen(() => makeModel(config, params));
  // The shared lookup actions need only the endpoints, so the requests go out under the screen
  // that shows the form.
  const lookups = { endpoints: config.endpoints };
  useLifecycle({
    onInitialize: () => {
      // Neither lookup is awaited, so both run side by side and a slow one does not hold up the
      // other.
      void run(FetchGetIdType, model, lookups);
      void run(FetchGetMaritalStatuses, model, lookups);
    },
    // OnReady's promise is returned to the lifecycle, unlike the two lookups above.
    onReady: () => run(OnReady, model, config),
  });
  return (
    <CustomerForm<ProfileFormModel>
      model={model}
      snap={snap}
      setup={{
        ...PROFILE,
        projectCode: params.ProjectCode,
        readOnly: { Name: true, Birthdate: true, Email: !snap.emailEditable },
        countries: snap.ResponseListCountry.ArrResult.map((c) => c.CountryName),
        cities: snap.ResponseListCity.ArrResult.map((c) => c.City),
      }}
      actions={{
        // The retries repeat the calls made on initialisation, with the same lookups, so a list
        // that failed can be loaded without reopening the screen.
        retryIdTypes: () => void run(FetchGetIdType, model, lookups),
        retryMaritalStatuses: () => void run(FetchGetMaritalStatuses, model, lookups),
        // The submit needs the whole configuration, because that supplies the send step and the
        // screen name used in traces.
        submit: () => void run(RegisterCustomerIndi, model, config),
        toggle: (doc) => PopupToggle(model, doc),
        capture: (doc, source) => void run(TakePhoto, model, doc, source),
      }}
    />
  );
}

/**
 * Supplies this screen's own configuration to the shared form; everything else comes from
 * ProfileForm.
 */
export default function UpdateCustomerView({ params }: ScreenViewProps<typeof UpdateCustomerInputs>) {
  return <ProfileForm config={updateCustomer} params={params} />;
}
