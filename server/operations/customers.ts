import {
  GetCity,
  GetIdType,
  GetListCountry,
  GetMaritalStatuses,
  RegisterCustomer,
  RegisterCustomerPP,
  UpdateCustomer,
} from '../../src/account/operations';
import { ResponseUpdateCostumerRec } from '../../src/account/records';
import { GetProfileCustomer } from '../../src/booking/operations';
import {
  ArrResultItem11Rec,
  CustProfRec,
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

// The profile update of the booking flow. A profile is given only to the member signed in on
// the session, for a holder of one of that member's passes or a customer that user registered;
// any other code is answered as unknown. An update keeps the changes and answers the customer's
// code, or the new code a customer has on record (`NewPscode`); it refuses the post code below.

/** The post code that the demo's update refuses. */
export const UNKNOWN_POSTCODE = '00000';

interface ProfileCustomer extends DemoCustomer {
  NewPscode?: string;
}

function profileFor(state: DemoState, Pscode: string): ProfileCustomer | undefined {
  const user = sessionUser(state) as { UserRef: string; MemberCode: string } | undefined;
  if (!user || Pscode === '') return undefined;
  const passes = (state.priorityPasses ?? []) as { MemberCode: string; holder?: { PSCode: string } }[];
  const holds = (code: string) =>
    user.MemberCode !== '' && passes.some((p) => p.MemberCode === user.MemberCode && p.holder?.PSCode === code);
  return customers(state).find((c) => c.Pscode === Pscode && (holds(c.Pscode) || c.RegisteredBy === user.UserRef));
}

registerAction(GetProfileCustomer, ({ RequestGetProfile }, { state }) => {
  const found = profileFor(state, RequestGetProfile);
  if (!found) {
    return {
      ResponseRetrieveCustomerProfile: { Code: 0n, Message: 'Data Personal Not Found.', CustProf: CustProfRec.make() },
    };
  }
  return {
    ResponseRetrieveCustomerProfile: { Code: 1n, Message: 'Success', CustProf: CustProfRec.readTransfer(found) },
  };
});

registerAction(UpdateCustomer, ({ RequestUpdateCustomer: r }, { state }) => {
  const refuse = (Message: string) => ({ ResponseUpdateCustomer: ResponseUpdateCostumerRec.make({ Message }) });
  if (!sessionUser(state)) return refuse('You must login first');
  const found = profileFor(state, r.Pscode);
  if (!found) return refuse('Data Personal Not Found.');
  if (r.Postcode === UNKNOWN_POSTCODE) return refuse(`The post code ${UNKNOWN_POSTCODE} is not known.`);
  const { Pscode: _code, ReqUserRef: _ref, ReqUserType: _type, ...changes } = r;
  Object.assign(found, changes);
  const Pscode = found.NewPscode ?? found.Pscode;
  return {
    ResponseUpdateCustomer: { Code: 1n, Message: 'Customer updated', RDetail: { Name: found.Name ?? '', Pscode } },
  };
});
