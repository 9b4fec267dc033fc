import {
  GetCity,
  GetIdType,
  GetListCountry,
  GetMaritalStatuses,
  GetProfileCustomerPP,
  RegisterCustomer,
  RegisterCustomerPP,
  UpdateCustomer,
} from '../../src/account/operations';
import { PersonalItem2Rec, ResponseUpdateCostumerRec } from '../../src/account/records';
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
import type { SessionUser } from '../session';
import { foundBySessionUser } from './priorityPassPurchase';

// The customers (seed "customers") and the lookup lists of the customer forms (seeds
// "idTypes", "maritalStatuses", "countries", "cities"). A registration keeps the customer with a
// new customer code and user reference, registered by the signed-in user of the session (never
// by the user a request names). It is refused for an e-mail address already registered, without
// a signed-in user, and for a requesting user the server does not know. A pass-purchase
// registration of a customer the user already has (same name and birth date) updates that
// customer: the pass purchase's profile update sends its correction so.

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

/** The acting user's customer with the request's name and birth date, if any. */
function sameCustomer(state: DemoState, actor: string, request: RegisterCustomerRequest): DemoCustomer | undefined {
  const name = request.Name.trim().toLowerCase();
  return customers(state).find(
    (c) =>
      c.RegisteredBy === actor && (c.Name ?? '').trim().toLowerCase() === name && c.Birthdate === request.Birthdate,
  );
}

/** The acting user's customer registered with exactly these details, if any: a registration sent again. */
function registeredBefore(state: DemoState, actor: string, details: Record<string, unknown>): DemoCustomer | undefined {
  return customers(state).find(
    (c) =>
      c.RegisteredBy === actor &&
      Object.entries(details).every(([key, value]) => (c as unknown as Record<string, unknown>)[key] === value),
  );
}

const registered = (c: DemoCustomer, Message: string) => ({
  ResponseRegisterCustomer: RegisterCustomerResponseRec.make({
    Code: 1n,
    Message,
    RDetail: { Name: c.Name ?? '', Pscode: c.Pscode, UserRef: c.UserRef },
  }),
});

/**
 * Keeps a registration. With `updateKnown`, a customer of the acting user's with the same name
 * and birth date is updated in place (keeping its codes) instead of being registered twice. A
 * registration repeated after its answer was lost (the same user, the same details) is answered
 * with the customer it registered.
 */
function register(
  request: RegisterCustomerRequest,
  state: DemoState,
  actor: SessionUser | undefined,
  updateKnown = false,
) {
  const refuse = (Message: string) => ({ ResponseRegisterCustomer: RegisterCustomerResponseRec.make({ Message }) });
  const users = state.users as { UserRef: string }[];
  if (!actor || !users.some((u) => u.UserRef === request.ReqUserRef)) return refuse(UNKNOWN_REQUESTER);
  const known = updateKnown ? sameCustomer(state, actor.UserRef, request) : undefined;
  const { ReqUserRef: _ref, ReqUserType: _type, ...customer } = request;
  const repeated = known ? undefined : registeredBefore(state, actor.UserRef, customer);
  if (repeated) return registered(repeated, 'Customer registered');
  const email = request.Email.trim().toLowerCase();
  const taken = (c: DemoCustomer) => c !== known && (c.Email ?? '').trim().toLowerCase() === email;
  if (customers(state).some(taken)) return refuse(EMAIL_TAKEN);
  if (known) {
    Object.assign(known, customer);
    return registered(known, 'Customer updated');
  }
  const number = 2001 + customers(state).length;
  const kept: DemoCustomer = {
    ...customer,
    Pscode: `PS-${number}`,
    UserRef: `CUS-${number}`,
    RegisteredBy: actor.UserRef,
  };
  customers(state).push(kept);
  return registered(kept, 'Customer registered');
}

registerAction(RegisterCustomerPP, ({ RequestRegisterCustomer }, { state, session }) =>
  register(RequestRegisterCustomer, state, session.user, true),
);
registerAction(RegisterCustomer, ({ RequestRegisterCustomer }, { state, session }) =>
  register(RequestRegisterCustomer, state, session.user),
);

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
// code, or the new code a customer has on record (`NewPscode`): the updated customer is then kept
// under that code too, as registered by the updating user, so the cart, the confirmation and the
// payment that go on under it find its profile. It refuses the post code below.

/** The post code that the demo's update refuses. */
export const UNKNOWN_POSTCODE = '00000';

interface ProfileCustomer extends DemoCustomer {
  NewPscode?: string;
}

/** The customers that updates kept under a new code. */
const updatedCustomers = (state: DemoState) => (state.updatedCustomers ??= []) as ProfileCustomer[];

function profileFor(state: DemoState, user: SessionUser | undefined, Pscode: string): ProfileCustomer | undefined {
  if (!user || Pscode === '') return undefined;
  const passes = (state.priorityPasses ?? []) as { MemberCode: string; holder?: { PSCode: string } }[];
  const holds = (code: string) =>
    user.MemberCode !== '' && passes.some((p) => p.MemberCode === user.MemberCode && p.holder?.PSCode === code);
  // The booking customers (seed "bookingCustomers") are known to the cart and the confirmations too.
  const known = [
    ...customers(state),
    ...((state.bookingCustomers ?? []) as DemoCustomer[]),
    ...updatedCustomers(state),
  ];
  return known.find((c) => c.Pscode === Pscode && (holds(c.Pscode) || c.RegisteredBy === user.UserRef));
}

/** Keeps the updated customer `found` under its new code, for the user who updated it; once per code. */
function keepUnderNewCode(state: DemoState, found: ProfileCustomer, Pscode: string, RegisteredBy: string): void {
  const { NewPscode: _new, ...data } = found;
  const kept = updatedCustomers(state).find((c) => c.Pscode === Pscode);
  const customer = { ...data, Pscode, RegisteredBy };
  if (kept) Object.assign(kept, customer);
  else updatedCustomers(state).push(customer);
}

/** Whether `Pscode` is a customer the server knows that is not the session user's (nor held by their passes). */
export function customerOfAnother(state: DemoState, user: SessionUser | undefined, Pscode: string): boolean {
  const known = [
    ...customers(state),
    ...((state.bookingCustomers ?? []) as DemoCustomer[]),
    ...updatedCustomers(state),
  ];
  return known.some((c) => c.Pscode === Pscode) && !profileFor(state, user, Pscode);
}

registerAction(GetProfileCustomer, ({ RequestGetProfile }, { state, session }) => {
  const found = profileFor(state, session.user, RequestGetProfile);
  if (!found) {
    return {
      ResponseRetrieveCustomerProfile: { Code: 0n, Message: 'Data Personal Not Found.', CustProf: CustProfRec.make() },
    };
  }
  return {
    ResponseRetrieveCustomerProfile: { Code: 1n, Message: 'Success', CustProf: CustProfRec.readTransfer(found) },
  };
});

registerAction(UpdateCustomer, ({ RequestUpdateCustomer: r }, { state, session }) => {
  const refuse = (Message: string) => ({ ResponseUpdateCustomer: ResponseUpdateCostumerRec.make({ Message }) });
  const user = session.user;
  if (!user) return refuse('You must login first');
  const found = profileFor(state, user, r.Pscode);
  if (!found) return refuse('Data Personal Not Found.');
  if (r.Postcode === UNKNOWN_POSTCODE) return refuse(`The post code ${UNKNOWN_POSTCODE} is not known.`);
  const { Pscode: _code, ReqUserRef: _ref, ReqUserType: _type, ...changes } = r;
  Object.assign(found, changes);
  const Pscode = found.NewPscode ?? found.Pscode;
  if (Pscode !== found.Pscode) keepUnderNewCode(state, found, Pscode, user.UserRef);
  return {
    ResponseUpdateCustomer: { Code: 1n, Message: 'Customer updated', RDetail: { Name: found.Name ?? '', Pscode } },
  };
});

// The profile of the pass purchase's customer. It is given only for a customer that the
// session's user has found by name and birth date; any other code, or a customer kept without a
// profile (`NoProfile`), is answered with no row.

registerAction(GetProfileCustomerPP, ({ RequestGetProfile }, { state, session }) => {
  const code = RequestGetProfile.PsCode;
  const found = foundBySessionUser(state, session.user, code)
    ? customers(state).find((c) => c.Pscode === code)
    : undefined;
  if (!found) return { ResponseGetProfile: { Code: 0n, Message: 'Data Personal Not Found.', Personal: [] } };
  if ((found as { NoProfile?: boolean }).NoProfile)
    return { ResponseGetProfile: { Code: 1n, Message: '', Personal: [] } };
  return {
    ResponseGetProfile: {
      Code: 1n,
      Message: 'Success',
      Personal: [PersonalItem2Rec.readTransfer({ UserType: '4', ...found })],
    },
  };
});
