import { callServerAction, succeeded } from '../../core/server';
import { CustProfRec, RegisterCustomerRequestRec, type CustProf } from '../../core/shared/customer';
import type { RegisterCustomerRequest } from '../../core/shared/customer';
import { npwpNoToSend } from '../../core/shared/customerRules';
import type { ResponseDoLogin } from '../../core/store';
import { openScreen } from '../../platform/navigation';
import { PPOnline } from '../../prioritypass/PPOnline/screen';
import { PersonalItem2Rec } from '../records';
import type { ProfileFormConfig } from '../UpdateCustomer/config';
import { GetProfileCustomerPP, lookups, RegisterCustomerPP } from './endpoints';
import type { UpdateCustomerPPInputs } from './screen';

const PHOTOS = ['KTPImg', 'KitasImg', 'PassportImg', 'NPWPImg', 'TDPImg', 'APPImg'] as const;

/**
 * The registration request that carries a corrected profile: the customer record as the form
 * left it (photos written by the type table, the ID number in place), a single blank for every
 * photo attribute that is empty (the operation's mark for a missing photo), "-" for an empty or
 * "0" NPWP number, and the signed-in member as the requester. The customer's own codes are not
 * part of the request.
 */
export function requestToSend(profile: CustProf, member: Pick<ResponseDoLogin, 'UserRef' | 'UserType'>) {
  const request: RegisterCustomerRequest = RegisterCustomerRequestRec.convertFrom(profile, CustProfRec);
  for (const photo of PHOTOS) if (request[photo] === '') request[photo] = ' ';
  request.NPWPNo = npwpNoToSend(request.NPWPNo);
  request.ReqUserRef = member.UserRef;
  request.ReqUserType = member.UserType;
  return request;
}

/**
 * The pass purchase's profile update: the customer the wizard's search found is loaded by its
 * code, the correction goes back as a registration, and the wizard opens again at its product
 * step for that customer.
 */
export const config: ProfileFormConfig<typeof UpdateCustomerPPInputs> = {
  screen: 'UpdateCustomerPP',
  endpoints: lookups,
  IdNo: () => '',
  loadProfile: async (inputs) => {
    const { ResponseGetProfile } = await callServerAction(GetProfileCustomerPP, {
      RequestGetProfile: { PsCode: inputs.PsCode },
    });
    // The first row is the customer's; any further row is not shown.
    const [row] = ResponseGetProfile.Personal;
    return row
      ? { found: true, profile: CustProfRec.convertFrom(row, PersonalItem2Rec) }
      : { found: false, message: ResponseGetProfile.Message };
  },
  send: async (model, profile, member) => {
    const request = requestToSend(profile, member);
    const reply = await callServerAction(RegisterCustomerPP, { RequestRegisterCustomer: request });
    if (!succeeded(RegisterCustomerPP, reply))
      return { accepted: false, message: reply.ResponseRegisterCustomer.Message };
    const inputs = model.inputs;
    return {
      accepted: true,
      keep: () => Promise.resolve(),
      exit: () =>
        openScreen(PPOnline, {
          ProjectCode: inputs.ProjectCode,
          ProjectRef: inputs.ProjectRef,
          ProjectName: inputs.ProjectName,
          ProjectDesc: inputs.ProjectDesc,
          ppAmt: inputs.ppAmt,
          isRegister: false,
          isFromRegistered: true,
          userRef: inputs.UserReff,
          CustomerName2: request.Name,
          Email: request.Email,
          Phone: request.Handphone,
          Address: request.CorresAddress,
          Birthdate: request.Birthdate,
        }),
    };
  },
};
