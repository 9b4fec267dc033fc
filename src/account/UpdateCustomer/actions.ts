import { guard } from '../../core/guard';
import { Message } from '../../core/moduleActions';
import { callServerAction, withoutReplyValues } from '../../core/server';
import { CustProfRec } from '../../core/shared/customer';
import { identityNumberField, isValidEmail } from '../../core/shared/customerRules';
import { signedInMember } from '../../core/member';
import { LOGIN_FIRST } from '../../core/texts';
import { showMessage } from '../../platform/messages';
import { EMAIL_NOT_VALID, PHONE_TOO_SHORT } from '../CustomerRegistration/actions';
import type { ProfileFormConfig } from './config';
import { loadByType, photosByType } from './documents';
import type { ProfileFormModel } from './model';

export { FetchGetIdType, FetchGetMaritalStatuses, PopupToggle, TakePhoto } from '../CustomerRegistration/actions';

type Model = ProfileFormModel<any>;
type Config = ProfileFormConfig<any>;

export const PROFILE_NOT_FOUND = 'Data Personal Not Found.';
export const ID_NUMBER_MISSING = 'Please check your KTP number';
export const UPDATED = 'You have successfully updated your data.';
/** Shown for a refusal that gives no reason of its own. */
export const UPDATE_REFUSED = 'Your data could not be updated.';

function warn(text: string): void {
  Message();
  showMessage('Warning', text);
}

/**
 * When the screen is ready: the numeric keypads, the member (required), then the profile, the
 * countries and the cities in turn; the form shows the profile by the type table. A profile the
 * server does not give leaves the form empty, with its text as a Warning. The loading popup is
 * up throughout and comes down whatever the outcome; a failure shows as an Error.
 */
export async function OnReady(model: Model, config: Config): Promise<void> {
  model.NumericInputs = true;
  await guard(
    { model },
    `${config.screen}.OnReady`,
    async () => {
      const member = await signedInMember();
      if (!member) {
        model.profileWarning = LOGIN_FIRST;
        warn(LOGIN_FIRST);
        return;
      }
      // The profile's values never reach a trace, not even in a reading failure.
      const loaded = await withoutReplyValues(() => config.loadProfile(model.inputs));
      const { ResponseListCountry } = await callServerAction(config.endpoints.GetListCountry, {});
      const { ResponseListCity } = await callServerAction(config.endpoints.GetCity, {});
      model.ResponseListCountry = ResponseListCountry;
      model.ResponseListCity = ResponseListCity;
      if (!loaded.found) {
        model.profileWarning = loaded.message.trim() === '' ? PROFILE_NOT_FOUND : loaded.message;
        warn(model.profileWarning);
        return;
      }
      const { IdNo, pictures } = loadByType(loaded.profile);
      model.CustProf = loaded.profile;
      model.IdNo = IdNo;
      Object.assign(model, pictures);
      model.emailEditable = !isValidEmail(loaded.profile.Email);
      model.profileLoaded = true;
    },
    'ShowPopUpLoading',
  );
}

/** The first check the form fails, as its Warning; null when it passes them all. */
export function profileWarning(model: Readonly<Pick<Model, 'CustProf' | 'IdNo'>>): string | null {
  if (!isValidEmail(model.CustProf.Email)) return EMAIL_NOT_VALID;
  if (model.CustProf.Handphone.length < 6) return PHONE_TOO_SHORT;
  if (model.IdNo === '') return ID_NUMBER_MISSING;
  return null;
}

/**
 * The profile a submit sends, built afresh from the form: the photos of the tiles shown for the
 * type at this moment, every other photo as loaded, and the ID number in its type's attribute.
 */
export function profileToSend(model: Readonly<Model>) {
  const profile = CustProfRec.copy(model.CustProf);
  Object.assign(profile, photosByType(profile, model));
  profile[identityNumberField(profile.SelIDType)] = model.IdNo;
  return profile;
}

/**
 * "Submit ": the member (required), a loaded profile, the three checks (each a Warning, nothing
 * sent), then the screen's update. Accepted: kept, the Success, then the exit; refused: the
 * server's text as a Warning and the form as it was. The popup comes down whatever the outcome.
 */
export async function RegisterCustomerIndi(model: Model, config: Config): Promise<void> {
  await guard(
    { model },
    `${config.screen}.RegisterCustomerIndi`,
    async () => {
      const member = await signedInMember();
      if (!member) return warn(LOGIN_FIRST);
      if (!model.profileLoaded) return warn(model.profileWarning || PROFILE_NOT_FOUND);
      const warning = profileWarning(model);
      if (warning !== null) return warn(warning);
      const sent = await withoutReplyValues(() => config.send(model, profileToSend(model), member));
      if (!sent.accepted) {
        model.ShowPopUpLoading = false;
        warn(sent.message.trim() === '' ? UPDATE_REFUSED : sent.message);
        return;
      }
      await sent.keep();
      model.ShowPopUpLoading = false;
      showMessage('Success', UPDATED);
      await sent.exit();
    },
    'ShowPopUpLoading',
  );
}
