import { T } from '../core/records';
import { defineDataSet, defineOperation } from '../core/server';
import { DefaultResponseRec } from '../core/shared/booking';
import {
  IdTypeRec,
  ListCityResponseRec,
  ListCountryResponseRec,
  MaritalStatusRec,
  RegisterCustomerRequestRec,
  RegisterCustomerResponseRec,
} from '../core/shared/customer';
import { DoActivatedMemeberRec, DoLoginResponseRec, LoginRec, SendEmailRequestRec } from './records';

// The server operations of the sign-in and customer screens; the demo back-end answers the same declarations.

/** Member sign-in: `Auth2.Code` 1 accepts and carries the member. */
export const PostDoLogin = defineOperation({
  name: 'PostDoLogin',
  inputs: { RequestLogin: LoginRec },
  outputs: { Auth2: DoLoginResponseRec },
  result: { output: 'Auth2', success: 'Code = 1' },
});

/** Asks for password-reset instructions for a user name; `Code` 1 means they were sent. */
export const SendEmailForgotPass = defineOperation({
  name: 'SendEmailForgotPass',
  inputs: { RequestSendEmail: SendEmailRequestRec },
  outputs: { ResponseSendEmail: DefaultResponseRec },
  result: { output: 'ResponseSendEmail', success: 'Code = 1' },
});

/** Activates a membership; a refusal's `Message` says why. */
export const MemberActivation = defineOperation({
  name: 'MemberActivation',
  inputs: { RequestActivatedMember: DoActivatedMemeberRec },
  outputs: { Response: DefaultResponseRec },
  result: { output: 'Response', success: 'Code = 1' },
});

/** Signs a user in on the server; a refusal arrives as a failure with its message. */
export const DoLogin = defineOperation({
  name: 'DoLogin',
  inputs: { Username: T.Text, Password: T.Text },
});

/** Ends the server's session of the signed-in user. */
export const DoLogout = defineOperation({ name: 'DoLogout' });

// The customer forms: their lookup lists and the two registrations.

/** Every country, in the server's order; `Code` and `Message` are not read. */
export const GetListCountry = defineOperation({
  name: 'GetListCountry',
  token: 'LxQp12uHGCmFvxYtbn2s7Q',
  outputs: { ResponseListCountry: ListCountryResponseRec },
});

/** Every city, whatever the country; `Code` and `Message` are not read. */
export const GetCity = defineOperation({
  name: 'GetCity',
  token: 'nT3hdhowFUQE8S7tis2E6g',
  outputs: { ResponseListCity: ListCityResponseRec },
});

/** The server's table of identity-document types. */
export const GetIdType = defineDataSet({ name: 'GetIdType', token: 'W+5617+KGnnkZG9bvDZorg', row: IdTypeRec });

/** The server's table of marital statuses. */
export const GetMaritalStatuses = defineDataSet({
  name: 'GetMaritalStatuses',
  token: 'WoymDrMLJdBBXfGxyTFVXw',
  row: MaritalStatusRec,
});

/** Registers a customer for a priority-pass purchase; `Code` 1 accepts, `RDetail.UserRef` names the customer. */
export const RegisterCustomerPP = defineOperation({
  name: 'RegisterCustomerPP',
  token: 'M_e6bOVsq4kcmOFkn30ZFQ',
  inputs: { RequestRegisterCustomer: RegisterCustomerRequestRec },
  outputs: { ResponseRegisterCustomer: RegisterCustomerResponseRec },
  result: { output: 'ResponseRegisterCustomer', success: 'Code = 1' },
});

/** Registers a customer for a unit booking; `Code` 1 accepts, `RDetail.Pscode` is the new customer code. */
export const RegisterCustomer = defineOperation({
  name: 'RegisterCustomer',
  inputs: { RequestRegisterCustomer: RegisterCustomerRequestRec },
  outputs: { ResponseRegisterCustomer: RegisterCustomerResponseRec },
  result: { output: 'ResponseRegisterCustomer', success: 'Code = 1' },
});
