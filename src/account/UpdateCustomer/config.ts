import { OB_ChoosePayment2 } from '../../booking/OB_ChoosePayment2/screen';
import { callServerAction, succeeded, type Endpoint } from '../../core/server';
import { npwpNoToSend } from '../../core/shared/customerRules';
import { CustProfRec, type CustProf } from '../../core/shared/customer';
import {
  firstRow,
  localStoreToKeep,
  localStore,
  ResponseVerifyCusRec,
  type ResponseDoLogin,
  type Store,
} from '../../core/store';
import { openScreen } from '../../platform/navigation';
import type { ParamSpec, ParamValues } from '../../platform/params';
import type { GetCity, GetIdType, GetListCountry, GetMaritalStatuses } from '../operations';
import { RequestUpdateCostumerRec } from '../records';
import { GetProfileCustomer, lookups, UpdateCustomer } from './endpoints';
import type { ProfileFormModel } from './model';
import type { UpdateCustomerInputs } from './screen';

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

/** The row count of the screen's holder query. */
const MaxRecords4 = 20;

/**
 * The customer code of the verified holder: the first stored holder row, which the
 * verification wrote and later updates keep first. Empty with none.
 */
async function holderCode(store: Store | null): Promise<string> {
  if (!store) return '';
  return firstRow(store.ResponseVerifyCus, await store.getResponseVerifyCuses(MaxRecords4)).PsCode;
}

/**
 * The booking-flow profile update: the verified holder's profile is loaded and sent under the
 * holder's code; the updated customer becomes a further holder row, and the booking goes on to
 * the second choose-payment screen for the code the server answers.
 */
export const config: ProfileFormConfig<typeof UpdateCustomerInputs> = {
  screen: 'UpdateCustomer',
  endpoints: lookups,
  IdNo: (inputs) => inputs.IdNo,
  loadProfile: async () => {
    const reply = await callServerAction(GetProfileCustomer, {
      RequestGetProfile: await holderCode(await localStore()),
    });
    const { CustProf, Message } = reply.ResponseRetrieveCustomerProfile;
    return succeeded(GetProfileCustomer, reply)
      ? { found: true, profile: CustProf }
      : { found: false, message: Message };
  },
  send: async (model, profile, member) => {
    const request = RequestUpdateCostumerRec.convertFrom(profile, CustProfRec);
    request.Pscode = await holderCode(await localStore());
    request.NPWPNo = npwpNoToSend(request.NPWPNo);
    request.ReqUserRef = member.UserRef;
    request.ReqUserType = member.UserType;
    const reply = await callServerAction(UpdateCustomer, { RequestUpdateCustomer: request });
    const { Message, RDetail } = reply.ResponseUpdateCustomer;
    if (!succeeded(UpdateCustomer, reply)) return { accepted: false, message: Message };
    const inputs = model.inputs;
    return {
      accepted: true,
      keep: async () => {
        const store = await localStoreToKeep();
        await store.addUpdatedHolder(ResponseVerifyCusRec.make({ PsCode: RDetail.Pscode, PsName: RDetail.Name }));
      },
      exit: () =>
        openScreen(OB_ChoosePayment2, {
          ProjectCode: inputs.ProjectCode,
          UnitNo: inputs.UnitNo,
          unitCode: inputs.unitCode,
          tower: inputs.tower,
          TowerName: inputs.TowerName,
          psCode: RDetail.Pscode,
          project: inputs.project,
          projectName: inputs.projectName,
        }),
    };
  },
};
