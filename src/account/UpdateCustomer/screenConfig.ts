import { OB_ChoosePayment2 } from '../../booking/OB_ChoosePayment2/screen';
import { callServerAction, succeeded } from '../../core/server';
import { npwpNoToSend } from '../../core/shared/customerRules';
import { CustProfRec } from '../../core/shared/customer';
import { firstRow, localStoreToKeep, localStore, ResponseVerifyCusRec, type Store } from '../../core/store';
import { openScreen } from '../../platform/navigation';
import { RequestUpdateCostumerRec } from '../records';
import type { ProfileFormConfig } from './config';
import { GetProfileCustomer, lookups, UpdateCustomer } from './endpoints';
import type { UpdateCustomerInputs } from './screen';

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
