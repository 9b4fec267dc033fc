import {
  GetCity,
  GetIdType,
  GetListCountry,
  GetMaritalStatuses,
  RegisterCustomer,
  RegisterCustomerPP,
} from '../../src/account/operations';
import {
  ArrResultItem11Rec,
  ArrResultItem12Rec,
  IdTypeRec,
  MaritalStatusRec,
  RegisterCustomerResponseRec,
  type RegisterCustomerRequest,
} from '../../src/core/shared/customer';
import { registerAction, registerDataSet, type DemoState } from '../registry';
import { sessionUser } from './priorityPassPurchase';

// The customers (seed "customers") and the lookup lists of the customer forms (seeds
// "idTypes", "maritalStatuses", "countries", "cities"). A registration keeps the customer with a
// new customer code and user reference, registered by the signed-in user of the session (never
// by the user a request names). It is refused for an e-mail address already registered, without
// a signed-in user, and for a requesting user the server does not know.

/** A kept customer: the registration request without its requester, plus the server's codes. */
export interface DemoCustomer extends Partial<Omit<RegisterCustomerRequest, 'ReqUserRef' | 'ReqUserType'>> {
  Pscode: string;
  UserRef: string;
  /** The `UserRef` of the user who registered the customer. */
  RegisteredBy: string;
}

export const EMAIL_TAKEN = 'A customer with this e-mail address is already registered.';
export const UNKNOWN_REQUESTER = 'The requesting user is not known.';

function customers(state: DemoState): DemoCustomer[] {
  return state.customers as DemoCustomer[];
}

function register(request: RegisterCustomerRequest, state: DemoState) {
  const refuse = (Message: string) => ({ ResponseRegisterCustomer: RegisterCustomerResponseRec.make({ Message }) });
  const users = state.users as { UserRef: string }[];
  const actor = sessionUser(state);
  if (!actor || !users.some((u) => u.UserRef === request.ReqUserRef)) return refuse(UNKNOWN_REQUESTER);
  const email = request.Email.trim().toLowerCase();
  if (customers(state).some((c) => (c.Email ?? '').trim().toLowerCase() === email)) return refuse(EMAIL_TAKEN);
  const number = 2001 + customers(state).length;
  const { ReqUserRef: _ref, ReqUserType: _type, ...customer } = request;
  const kept: DemoCustomer = {
    ...customer,
    Pscode: `PS-${number}`,
    UserRef: `CUS-${number}`,
    RegisteredBy: actor.UserRef,
  };
  customers(state).push(kept);
  return {
    ResponseRegisterCustomer: RegisterCustomerResponseRec.make({
      Code: 1n,
      Message: 'Customer registered',
      RDetail: { Name: kept.Name ?? '', Pscode: kept.Pscode, UserRef: kept.UserRef },
    }),
  };
}

registerAction(RegisterCustomerPP, ({ RequestRegisterCustomer }, { state }) =>
  register(RequestRegisterCustomer, state),
);
registerAction(RegisterCustomer, ({ RequestRegisterCustomer }, { state }) => register(RequestRegisterCustomer, state));

registerDataSet(GetIdType, (_query, { state }) => IdTypeRec.List.readTransfer(state.idTypes, 'idTypes'));

registerDataSet(GetMaritalStatuses, (_query, { state }) =>
  MaritalStatusRec.List.readTransfer(state.maritalStatuses, 'maritalStatuses'),
);

registerAction(GetListCountry, (_inputs, { state }) => ({
  ResponseListCountry: {
    Code: 1n,
    Message: '',
    ArrResult: ArrResultItem12Rec.List.readTransfer(state.countries, 'countries'),
  },
}));

registerAction(GetCity, (_inputs, { state }) => ({
  ResponseListCity: { Code: 1n, Message: '', ArrResult: ArrResultItem11Rec.List.readTransfer(state.cities, 'cities') },
}));
