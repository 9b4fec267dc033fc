import { TakeFromPhone, TakePicture } from '../../bridges/Pixmora';
import { NULL_DATE } from '../../core/records';
import { withBusy } from '../../core/guard';
import { callServerAction, fetchDataSet, fetchInto, succeeded } from '../../core/server';
import { RegisterCustomerRequestRec, type RegisterCustomerRequest } from '../../core/shared/customer';
import { identityNumberField, isValidEmail, npwpNoToSend } from '../../core/shared/customerRules';
import { nobody, signedInMember } from '../../core/member';
import type { ResponseDoLogin } from '../../core/store';
import { capturePhoto, togglePopup, type CaptureOptions } from '../../documents/capture';
import { showMessage } from '../../platform/messages';
import { dayMonthYear } from '../../core/birthDate';
import type { SignUpCustomerConfig, SignUpCustomerEndpoints } from './config';
import { writePhotos, type PhotoForm, type RegistrationDocument } from './documents';
import type { SignUpCustomerModel } from './model';

type Model = SignUpCustomerModel<any>;
type Config = SignUpCustomerConfig<any>;

/** The most rows either lookup data set asks for. */
export const LOOKUP_CAP = 100;

export const MANDATORY_MISSING = 'Please complete the mandatory field!';
export const EMAIL_NOT_VALID = 'Your email is not valid!';
export const PHONE_TOO_SHORT = 'Phone number can not be less than 6';
export const REGISTERED = 'You have successfully registered.';
/** Shown for a refusal that gives no reason of its own. */
export const REGISTRATION_REFUSED = 'Registration failed!';

// The two lookup data sets, fetched when the screen opens, each on its own.

type Lookups = { endpoints: Pick<SignUpCustomerEndpoints, 'GetIdType' | 'GetMaritalStatuses'> };

export function FetchGetIdType(model: Pick<Model, 'GetIdType'>, config: Lookups): Promise<void> {
  return fetchInto(model.GetIdType, () => fetchDataSet(config.endpoints.GetIdType, { maxRecords: LOOKUP_CAP }));
}

export function FetchGetMaritalStatuses(model: Pick<Model, 'GetMaritalStatuses'>, config: Lookups): Promise<void> {
  return fetchInto(model.GetMaritalStatuses, () =>
    fetchDataSet(config.endpoints.GetMaritalStatuses, { maxRecords: LOOKUP_CAP }),
  );
}

/**
 * When the screen is ready: the numeric keyboard for phone and post code, then the countries and
 * then the cities, both stored once both have arrived. A failed call stores neither and goes up
 * the error chain.
 */
export async function OnReadyGetToken(model: Model, config: Config): Promise<void> {
  model.NumericInputs = true;
  const { ResponseListCountry } = await callServerAction(config.endpoints.GetListCountry, {});
  const { ResponseListCity } = await callServerAction(config.endpoints.GetCity, {});
  model.GetCountry = ResponseListCountry;
  model.GetCity = ResponseListCity;
}

/**
 * The request of one submission, built afresh from the form: nothing of an earlier attempt stays.
 * The ID number goes to the attribute its type names, the birth date as "dd/MM/yyyy", the photos
 * by the documents' table, the requesting member from the member row (empty without one).
 */
export function registrationRequest(
  model: Readonly<Model>,
  member: ResponseDoLogin,
  missingPhoto: string,
): RegisterCustomerRequest {
  const form = model.RequestSignupCustomer;
  const request = RegisterCustomerRequestRec.make({
    Name: form.Name,
    Email: form.Email,
    Sex: model.gender2,
    Birthdate: dayMonthYear(model.BirthDate2),
    Birthplace: form.Birthplace,
    CorresAddress: form.CorresAddress,
    Handphone: form.Handphone,
    SelIDType: form.SelIDType,
    NPWPNo: form.NPWPNo,
    Marital: model.status,
    Country: model.country3,
    City: model.city3,
    Postcode: model.postCode3,
    ReqUserRef: member.UserRef,
    ReqUserType: member.UserType,
  });
  request[identityNumberField(form.SelIDType)] = model.IdNo;
  writePhotos(request, model, missingPhoto);
  return request;
}

/** The first check the request fails, as its Warning; null when it passes them all. */
export function registrationWarning(request: RegisterCustomerRequest, IdNo: string, BirthDate2: string): string | null {
  const { Name, Email, Sex, Birthplace, CorresAddress, Handphone, SelIDType, Marital, Country, City, Postcode } =
    request;
  const mandatory = [
    Name,
    Email,
    Sex,
    Birthplace,
    CorresAddress,
    Handphone,
    SelIDType,
    IdNo,
    Marital,
    Country,
    City,
    Postcode,
  ];
  if (mandatory.includes('') || BirthDate2 === NULL_DATE) return MANDATORY_MISSING;
  if (!isValidEmail(Email)) return EMAIL_NOT_VALID;
  if (Handphone.length < 6) return PHONE_TOO_SHORT;
  return null;
}

/**
 * "Submit ": the loading popup, the member, a fresh request, the checks (each a Warning), the
 * NPWP number "-" for an empty one or "0", then the registration. Success opens the screen's
 * exit; a refusal shows the server's text as a Warning. A failed call goes up the error chain.
 * The form keeps every entry and photo, and the popup comes down, whatever the outcome.
 */
export async function RegisterCustomerIndi(model: Model, config: Config): Promise<void> {
  await withBusy(model, 'ShowPopUpLoading', async () => {
    // Left while the member was read: the read ends with the screen, so nothing is checked or sent.
    const member = (await signedInMember()) ?? nobody();
    const request = registrationRequest(model, member, config.missingPhoto);
    const warning = registrationWarning(request, model.IdNo, model.BirthDate2);
    if (warning !== null) {
      model.ShowPopUpLoading = false;
      showMessage('Warning', warning);
      return;
    }
    // The field shows what is sent.
    request.NPWPNo = npwpNoToSend(request.NPWPNo);
    model.RequestSignupCustomer.NPWPNo = request.NPWPNo;
    const reply = await callServerAction(config.endpoints.Register, { RequestRegisterCustomer: request });
    const { ResponseRegisterCustomer } = reply;
    model.ShowPopUpLoading = false;
    if (succeeded(config.endpoints.Register, reply)) {
      showMessage('Success', REGISTERED);
      await config.exit(model.inputs, request, ResponseRegisterCustomer);
    } else {
      const text = ResponseRegisterCustomer.Message;
      showMessage('Warning', text.trim() === '' ? REGISTRATION_REFUSED : text);
    }
  });
}

// The photo tiles: one toggle and one capture step over the documents' table, for all five
// tiles. The forms show a failed or cancelled capture as an Error, with no `Message` first.

const FORM_CAPTURE: CaptureOptions = { noPhoto: 'error', callMessage: false };

/** A tile's camera icon or its popup's close image (`PopupKTP` and the four others). */
export function PopupToggle(model: PhotoForm, doc: RegistrationDocument): void {
  togglePopup({ model, popup: doc.popup, picture: doc.picture });
}

/** A popup's "Camera" (`ButtonTakeimageKTP` …) or "Gallery " (`ButtonTakephoneKTP2` …). */
export function TakePhoto(model: PhotoForm, doc: RegistrationDocument, source: 'Camera' | 'Gallery'): Promise<void> {
  const capture = source === 'Camera' ? TakePicture : TakeFromPhone;
  return capturePhoto({ model, popup: doc.popup, picture: doc.picture }, capture, FORM_CAPTURE);
}
