import type { Endpoint } from '../../core/server';
import type { CustProf } from '../../core/shared/customer';
import type { ResponseDoLogin } from '../../core/store';
import type { ParamSpec, ParamValues } from '../../platform/params';
import type { GetCity, GetIdType, GetListCountry, GetMaritalStatuses } from '../operations';
import type { ProfileFormModel } from './model';

// What each of the two profile screens gives the shared form: its name (the actions' trace
// tags), its lookup endpoints, the ID number it was handed, how it loads the profile, and how it
// sends the corrected profile and where that leads.

export interface ProfileLookupEndpoints {
  GetListCountry: Endpoint<typeof GetListCountry>;
  GetCity: Endpoint<typeof GetCity>;
  GetIdType: Endpoint<typeof GetIdType>;
  GetMaritalStatuses: Endpoint<typeof GetMaritalStatuses>;
}

/** A loaded profile, or why there is none (the server's text, possibly empty). */
export type LoadedProfile = { found: true; profile: CustProf } | { found: false; message: string };

/** A sent profile: refused with the server's text, or accepted with the steps that follow. */
export type SentProfile =
  | { accepted: false; message: string }
  | {
      accepted: true;
      /** Kept on the device before the success shows. */
      keep: () => Promise<void>;
      /** The screen opened after the success. */
      exit: () => Promise<void>;
    };

export interface ProfileFormConfig<S extends ParamSpec> {
  screen: string;
  endpoints: ProfileLookupEndpoints;
  /** The ID number before the profile arrives. */
  IdNo: (inputs: ParamValues<S>) => string;
  /** Asks the server for the profile. */
  loadProfile: (inputs: ParamValues<S>) => Promise<LoadedProfile>;
  /** Sends the profile with its photos written by the type table and the ID number in place. */
  send: (model: ProfileFormModel<S>, profile: CustProf, member: ResponseDoLogin) => Promise<SentProfile>;
}
