// Test helpers of the sign-in screens: the requests the demo back-end received per operation,
// and a call met by one of the back-end's faults.
import { expect, vi } from 'vitest';
import type { RunningServer } from '../../server/app';
import type { Fault } from '../../server/faults';
import { DEMO_AGENT, DEMO_MEMBER, memberSignedIn } from '../../server/testing';
import { callServerAction, endpoint } from '../core/server';
import { fetching, flagsUp, type FaultCase, type FaultCases } from '../core/server/testing';
import { localStoreToKeep, ResponseVerifyCusRec } from '../core/store';
import { readParams, type ParamSpec } from '../platform/params';
import { SearchCustomerByNameDOB } from '../prioritypass/operations';
import { sendEmail } from './ForgetPass/actions';
import { makeModel as makeForgetPass } from './ForgetPass/model';
import { Login as TemplateSignIn } from './Login/actions';
import { makeModel as makeTemplateSignIn } from './Login/model';
import { Login as SignIn } from './OB_Login/actions';
import { makeModel as makeSignIn } from './OB_Login/model';
import { FetchGetIdType, FetchGetMaritalStatuses, RegisterCustomerIndi } from './CustomerRegistration/actions';
import type { SignUpCustomerConfig } from './CustomerRegistration/config';
import { makeModel as makeRegistration } from './CustomerRegistration/model';
import { config as passForm } from './SignUpCustomerPPOnline/config';
import { SignUpCustomerPPOnlineInputs } from './SignUpCustomerPPOnline/screen';
import { config as bookingForm } from './SignUpCustomerVerivication/config';
import { SignUpCustomerVerivicationInputs } from './SignUpCustomerVerivication/screen';
import { RegisterasMemberOnClick } from './SignUpMember/actions';
import { makeModel as makeActivation } from './SignUpMember/model';
import { OnReady, RegisterCustomerIndi as ProfileSubmit } from './UpdateCustomer/actions';
import { makeModel as makeProfile } from './UpdateCustomer/model';
import { UpdateCustomerInputs } from './UpdateCustomer/screen';
import { config as profileForm } from './UpdateCustomer/config';
import { UpdateCustomerPPInputs } from './UpdateCustomerPP/screen';
import { config as passProfileForm } from './UpdateCustomerPP/config';

/** The request bodies the server received for one operation ("PostDoLogin"), in order. */
export function requestsTo(server: RunningServer, operation: string): unknown[] {
  // The "/Action" prefix keeps apart operations whose names end alike: "DoLogin" does not match a
  // path ending in "/ActionPostDoLogin".
  return server.requests.filter((r) => r.path.endsWith(`/Action${operation}`)).map((r) => r.body);
}

/**
 * Switches `fault` on for the next call of `operation`, then runs the action. A hung call is
 * carried to the call layer's 200-second time-out on fake timers once the server has it.
 */
export async function withFault<T>(
  server: RunningServer,
  operation: string,
  fault: Fault,
  run: () => Promise<T>,
): Promise<T> {
  // The fault is added before the action runs and is limited to one use, so a second call of the
  // same operation inside `run` is not met by it.
  server.faults.add({ operation, fault, times: 1 });
  // Every other kind of fault needs no help from the clock, so the action runs on real timers and
  // its result or rejection passes straight through.
  if (fault.kind !== 'hang') return run();
  // Earlier requests for the same operation are counted first; with two already recorded, the wait
  // below ends only at the third.
  const before = requestsTo(server, operation).length;
  // The timers are replaced before `run` starts, so that a time-out the call sets lands on the
  // fake clock. Only these two functions are faked; other clock functions such as `Date` stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    // Held as a settled result so a rejection during the time-out is not reported as unhandled.
    const done = run().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Advancing the clock before the request has reached the server could time out a call that
    // never met the fault.
    await vi.waitFor(() => expect(requestsTo(server, operation).length).toBeGreaterThan(before));
    // 200,000 ms is the full 200 seconds. The async form also lets promise callbacks run between
    // timers, which the pending call needs in order to settle.
    await vi.advanceTimersByTimeAsync(200_000);
    const result = await done;
    // Unwraps the held result, so a hung call rejects for the caller just as one with any other
    // fault does.
    if ('error' in result) throw result.error;
    return result.value;
  } finally {
    // Runs on failure too; fake timers left in place would stall whatever test comes next.
    vi.useRealTimers();
  }
}

// The account's cases of the every-operation fault test: the sign-in, the password reset, the
// member activation, the two registration forms and the two profile forms.

const inputs = <S extends ParamSpec>(spec: S, query: string) => readParams(spec, new URLSearchParams(query));
/**
 * Query text as a browser would send it: "+" reads back as a space, so `towerName` becomes "Tower
 * B".
 */
const BOOKING_FORM =
  'ProjectCode=PRJ001&unitNo=1201&unitCode=ARB-B-1201&tower=ARB-B&towerName=Tower+B&projectName=Arabella';
/**
 * Unlike the booking query, this one also carries the customer's name and birth date;
 * `registrationForm` sets the same two values on the model.
 */
const PASS_FORM =
  'ProjectCode=PRJ005&ProjectRef=REF-SAB-PASS&ProjectName=Sabcove&ppAmt=150000&name=Sari+Putri&BirthDate2=1993-02-01';

/** A registration form that passes every check, for the booking (`RegisterCustomer`) or the pass purchase. */
function registrationForm<S extends ParamSpec>(config: SignUpCustomerConfig<S>, spec: S, query: string) {
  // A new model for each call, so flags and edits left by one case cannot leak into the next.
  const model = makeRegistration(config, inputs(spec, query));
  Object.assign(model.RequestSignupCustomer, {
    Name: 'Sari Putri',
    Email: 'sari.putri@mail.example',
    Handphone: '081298765432',
    Birthplace: 'Bogor',
    CorresAddress: 'Jl. Pajajaran 5',
    SelIDType: '1',
  });
  // These fields sit on the model itself, outside `RequestSignupCustomer`, which is why they are
  // assigned separately.
  Object.assign(model, {
    BirthDate2: '1993-02-01',
    gender2: 'P',
    IdNo: '3271010102930001',
    status: 'M',
    city3: 'Bandung',
    postCode3: '16111',
    imgKTP: '/9j/KTP0',
  });
  return model;
}

/**
 * Builds the fault case of one registration form. The config and its parameter spec must belong
 * together, which the shared type `S` enforces.
 */
function registration<S extends ParamSpec>(
  screen: string,
  config: SignUpCustomerConfig<S>,
  spec: S,
  query: string,
): FaultCase {
  return {
    screen,
    // The sign-in is a separate step from `open`, which only builds the filled form.
    prepare: () => memberSignedIn(DEMO_MEMBER),
    async open() {
      const model = registrationForm(config, spec, query);
      // Submitting is wrapped in `act`, so opening the case does not submit the form; `busy` reads
      // the loading flag of that same model.
      return { act: () => RegisterCustomerIndi(model, config), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  };
}

/** The lookup data sets of the booking registration form. */
function lookup(load: 'GetIdType' | 'GetMaritalStatuses'): FaultCase {
  // There is no `prepare` here: this case sets up no signed-in member before its list is fetched.
  return {
    screen: 'SignUpCustomerVerivication',
    async open() {
      const model = makeRegistration(bookingForm, inputs(SignUpCustomerVerivicationInputs, BOOKING_FORM));
      // `load` picks both the fetch action and the model field that `busy` watches, so the two
      // cannot drift apart.
      const fetch = load === 'GetIdType' ? FetchGetIdType : FetchGetMaritalStatuses;
      return { act: () => fetch(model, bookingForm), busy: () => fetching(model[load]) };
    },
  };
}

/**
 * The keys `UnitNo` and `TowerName` are capitalised here but not in `BOOKING_FORM`; each query is
 * read against its own screen's parameters.
 */
const HOLDER_FORM =
  'ProjectCode=PRJ001&UnitNo=2806&unitCode=ARB-A-2806&tower=ARB-A&TowerName=Tower+A&projectName=Arabella';

/** The booking flow's profile form of the verified holder Rina Kartika, signed in as the README member. */
const holderProfile = {
  screen: profileForm.screen,
  // The holder goes into the local store because the query above carries no customer code.
  async prepare() {
    await memberSignedIn(DEMO_MEMBER);
    const holder = ResponseVerifyCusRec.make({ PsCode: 'PS-3001', PsName: 'Rina Kartika', BirthDate: '1980-03-05' });
    await (await localStoreToKeep()).setVerifiedHolder(holder);
  },
  // A function rather than a ready model, so each case opens on a fresh one, built when it is
  // opened.
  model: () => makeProfile(profileForm, inputs(UpdateCustomerInputs, HOLDER_FORM)),
};

/**
 * Shared by three operations, the profile read, the countries and the cities, with `OnReady` as
 * the action under test for each of them.
 */
const profileLoading: FaultCase = {
  screen: holderProfile.screen,
  prepare: holderProfile.prepare,
  async open() {
    const model = holderProfile.model();
    return { act: () => OnReady(model, profileForm), busy: () => flagsUp(model, 'ShowPopUpLoading') };
  },
};

/**
 * Keyed by the name of the operation each case exercises. Forms are built inside `open`, not when
 * this table is created, so loading the module starts no action.
 */
export const faultCases: FaultCases = {
  PostDoLogin: {
    screen: 'OB_Login',
    async open() {
      const model = makeSignIn();
      Object.assign(model.RequestLogin, { Username: 'ayu.lestari', Password: 'Brindova-Member-1' });
      return { act: () => SignIn(model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  DoLogin: {
    screen: 'Login',
    async open() {
      const model = makeTemplateSignIn();
      Object.assign(model, { UsernameVal: 'ayu.lestari', PasswordVal: 'Brindova-Member-1' });
      return {
        act: () => TemplateSignIn(model, ''),
        // This screen passes two flags to the busy check, where the other sign-in passes only its
        // pop-up flag.
        busy: () => flagsUp(model, 'ShowPopUpLoading', 'IsExecuting'),
      };
    },
  },
  SendEmailForgotPass: {
    screen: 'ForgetPass',
    async open() {
      const model = makeForgetPass();
      model.username = 'ayu.lestari';
      return { act: () => sendEmail(model), busy: () => flagsUp(model, 'IsExecuting') };
    },
  },
  MemberActivation: {
    screen: 'SignUpMember',
    async open() {
      const model = makeActivation();
      Object.assign(model.RequestMember, {
        Name: 'Dimas Pratama',
        Email: 'new.member@brindova.example',
        Password: 'Secret-01',
      });
      // `ConfinrmPassword` repeats the password given above, so the two entries agree when the
      // action runs.
      Object.assign(model, { ConfinrmPassword: 'Secret-01', BirthDate: '1990-03-05' });
      return { act: () => RegisterasMemberOnClick(model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  GetIdType: lookup('GetIdType'),
  GetMaritalStatuses: lookup('GetMaritalStatuses'),
  RegisterCustomer: registration(
    'SignUpCustomerVerivication',
    bookingForm,
    SignUpCustomerVerivicationInputs,
    BOOKING_FORM,
  ),
  RegisterCustomerPP: registration('SignUpCustomerPPOnline', passForm, SignUpCustomerPPOnlineInputs, PASS_FORM),
  GetProfileCustomer: profileLoading,
  GetListCountry: profileLoading,
  GetCity: profileLoading,
  UpdateCustomer: {
    screen: holderProfile.screen,
    prepare: holderProfile.prepare,
    async open() {
      const model = holderProfile.model();
      // The form is loaded to the end before `act` is handed back, so the action under test is the
      // submit alone and works on a filled profile. In `profileLoading` the same call is the
      // action itself.
      await OnReady(model, profileForm);
      return {
        act: () => ProfileSubmit(model, profileForm),
        busy: () => flagsUp(model, 'ShowPopUpLoading'),
      };
    },
  },
  GetProfileCustomerPP: {
    screen: passProfileForm.screen,
    // The pass purchase's case signs in the agent, not the member. The search's reply is dropped:
    // it is sent for what it does on the server before the profile is read. Its birth date is
    // written day first, "22/01/1992".
    async prepare() {
      await memberSignedIn(DEMO_AGENT);
      await callServerAction(endpoint('MainFlow', 'PPOnline', SearchCustomerByNameDOB), {
        RequestSearchCustomerDOB: { Name: 'Sari Halim', Birthdate: '22/01/1992', ReqUserRef: '', ReqUserType: '' },
      });
    },
    // The customer comes from the query here, not from the local store: the form's `loadProfile`
    // sends `PsCode` as the code to look up.
    async open() {
      const model = makeProfile(
        passProfileForm,
        inputs(UpdateCustomerPPInputs, 'ProjectCode=PRJ005&PsCode=PS-2003&UserReff=CUS-2003&ProjectRef=REF-SAB-PASS'),
      );
      return { act: () => OnReady(model, passProfileForm), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
};
