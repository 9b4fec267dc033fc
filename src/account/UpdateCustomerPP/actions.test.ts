/*
 * Runs the shared profile actions with this screen's config against a demo server, and checks the
 * message shown, the request sent, the stored customer and the route opened. Every test starts
 * with a new store and a signed-in agent; most then search for a customer, build a model from an
 * address and load it with `OnReady` before submitting. That order matters: the demo server gives
 * a profile to an agent who has searched for the customer, and a submit sends nothing until a
 * profile is loaded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import type { Fault } from '../../../server/faults';
import { installErrorChain } from '../../app/errorChain';
import { callServerAction, endpoint } from '../../core/server';
import type { RegisterCustomerRequest } from '../../core/shared/customer';
import { ResponseDoLoginRec, type Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { readParams } from '../../platform/params';
import { stubBrowserHistory } from '../../platform/testing';
import { SearchCustomerByNameDOB } from '../../prioritypass/operations';
import { PostDoLogin } from '../operations';
import { requestsTo, withFault } from '../testing';
import { FetchGetIdType, OnReady, RegisterCustomerIndi } from '../UpdateCustomer/actions';
import { makeModel, type ProfileFormModel } from '../UpdateCustomer/model';
import { UpdateCustomerPPInputs } from './screen';
import { config, requestToSend } from './config';

// The pass purchase's profile update against the demo back-end, signed in as the agent who found
// the customer by name and birth date in the wizard.

const demo = withDemoServer();
let store: Store;
let location: URL;

/**
 * The `UserRef` and `UserType` here are repeated as literals in the search and in the expected
 * requests, so they have to change together.
 */
const BUDI = ResponseDoLoginRec.make({
  UserType: '1',
  UserRef: 'USR-2001',
  Name: 'Budi Santoso',
  MemberCode: 'MBR-0002',
});

/** The agent's seed customers: code, user reference, name and birth date. */
const CUSTOMERS = {
  sari: ['PS-2003', 'CUS-2003', 'Sari Halim', '22/01/1992'],
  tan: ['PS-2002', 'CUS-2002', 'Tan Wei Ming', '03/09/1979'],
  kurnia: ['PS-2004', 'CUS-2004', 'Kurnia Jaya Abadi', '15/06/2001'],
  maya: ['PS-2005', 'CUS-2005', 'Maya Kusuma', '30/07/1988'],
  joko: ['PS-2006', 'CUS-2006', 'Joko Susilo', '09/12/1969'],
} as const;
type Who = keyof typeof CUSTOMERS;

/**
 * Fifteen significant digits with two decimals, so a price rounded or reformatted on its way
 * through the form would show up in the wizard's parameters.
 */
const PP_AMT = '1234567890123.45';
/**
 * Written as an encoded query: the plus signs decode to blanks, which is why the wizard is later
 * expected to get "Sabcove Priority Pass".
 */
const address = (PsCode: string, UserReff: string, ppAmt = PP_AMT) =>
  `ProjectCode=PRJ005&PsCode=${PsCode}&UserReff=${UserReff}&ProjectRef=REF-SAB-PASS` +
  `&ProjectName=Sabcove+Priority+Pass&ProjectDesc=Two+bedrooms&ppAmt=${ppAmt}`;

type Model = ProfileFormModel<typeof UpdateCustomerPPInputs>;
/**
 * A model with its inputs read from the address and no server call made yet, so `profileLoaded` is
 * still false.
 */
const fresh = (PsCode: string, UserReff = '', ppAmt = PP_AMT): Model =>
  makeModel(config, readParams(UpdateCustomerPPInputs, new URLSearchParams(address(PsCode, UserReff, ppAmt))));

/** The wizard's search by name and birth date, which lets the server give the profile. */
async function search(who: Who): Promise<void> {
  const [, , Name, Birthdate] = CUSTOMERS[who];
  // Sent under the wizard's screen name, not this screen's, since the search happens there before
  // the form opens.
  await callServerAction(endpoint('MainFlow', 'PPOnline', SearchCustomerByNameDOB), {
    RequestSearchCustomerDOB: { Name, Birthdate, ReqUserRef: 'USR-2001', ReqUserType: '1' },
  });
}

/** The found customer's form, loaded. */
async function loaded(who: Who, ppAmt = PP_AMT): Promise<Model> {
  // Has to precede `OnReady`: without the search the profile is not given, and the form stays
  // unloaded, as in the "maya" case below.
  await search(who);
  const [PsCode, UserReff] = CUSTOMERS[who];
  const model = fresh(PsCode, UserReff, ppAmt);
  await OnReady(model, config);
  // Clears whatever message loading left, so a later check of the current message sees what the
  // submit showed.
  closeCurrentMessage();
  return model;
}

/**
 * The customer records received by the server for this operation, taken out of their envelope. An
 * empty list shows that a submit sent nothing.
 */
const sent = () =>
  requestsTo(demo.server, 'RegisterCustomerPP').map(
    (b) =>
      (b as { inputParameters: { RequestRegisterCustomer: RegisterCustomerRequest } }).inputParameters
        .RequestRegisterCustomer,
  );
/**
 * Looks the customer up in the server's state at the moment of the call, so after a submit it
 * gives the updated values. An unknown code yields undefined despite the assertion.
 */
const seed = (code: string) =>
  (demo.server.state.customers as Record<string, string>[]).find((c) => c.Pscode === code)!;

beforeAll(installErrorChain);
// The agent is set up twice, as the member row in the local store and as a login at the demo
// server. The browser path is set last, so a test can tell from it whether another screen was
// opened.
beforeEach(async () => {
  store = await useTestStore();
  await store.replaceMember(BUDI);
  await callServerAction(endpoint('MainFlow', 'OB_Login', PostDoLogin), {
    RequestLogin: { Username: 'budi.santoso', Password: 'Brindova-Agent-1' },
  });
  closeCurrentMessage();
  location = stubBrowserHistory('/BrindovaE1/UpdateCustomerPP');
});
afterEach(() => store.close());

describe('requestToSend', () => {
  const member = { UserRef: 'USR-2001', UserType: '1' };

  it('marks every empty photo with a single blank and keeps the others as they are', () => {
    // `NPWPImg` and `TDPImg` are not given, so they start from the record's defaults and must
    // still come out as a blank.
    const request = requestToSend(
      profileOf({ KTPImg: 'QUJD', KitasImg: '', PassportImg: ' ', APPImg: 'REVG' }),
      member,
    );
    expect(request).toMatchObject({
      KTPImg: 'QUJD',
      KitasImg: ' ',
      PassportImg: ' ',
      NPWPImg: ' ',
      TDPImg: ' ',
      APPImg: 'REVG',
      ReqUserRef: 'USR-2001',
      ReqUserType: '1',
    });
    // The key itself must be absent; an empty text would fail too. The booking flow's request
    // differs here, as it sets `Pscode`.
    expect(request).not.toHaveProperty('Pscode');
    expect(request).not.toHaveProperty('UserRef');
  });

  // Both the empty text and "0" become a dash, but a single blank goes out unchanged, so the
  // number is not trimmed before it is tested.
  it.each([
    ['', '-'],
    ['0', '-'],
    [' ', ' '],
    ['09.254.294.3-407.000', '09.254.294.3-407.000'],
  ])('sends the NPWP number %j as %j', (NPWPNo, expected) => {
    expect(requestToSend(profileOf({ NPWPNo }), member).NPWPNo).toBe(expected);
  });
});

/**
 * Starts from the default profile of a model built without parameters, so a test names just the
 * fields it is about.
 */
function profileOf(fields: Record<string, string>) {
  return { ...makeModel(config, readParams(UpdateCustomerPPInputs, new URLSearchParams())).CustProf, ...fields };
}

describe('OnReady', () => {
  // A type "7" profile shows no main tile, so `imgKTP` stays empty although the customer has a KTP
  // photo stored, and the ID number comes from `APPNo`.
  it('loads the found customer’s profile, then the countries, then the cities, and fills the form by type', async () => {
    const model = await loaded('kurnia');
    expect(model).toMatchObject({
      ShowPopUpLoading: false,
      profileLoaded: true,
      IdNo: '8120005566778',
      imgKTP: '',
      CustProf: { Name: 'Kurnia Jaya Abadi', SelIDType: '7', Birthdate: '15/06/2001', Pscode: 'PS-2004' },
    });
    // The directors' photo is the one kept for them, not the KTP photo.
    expect(model.imgKTPpengurusDireksi).toBe(seed('PS-2004').APPImg);
    // This tells the two attributes apart only while the seed customer's two photos differ.
    expect(model.imgKTPpengurusDireksi).not.toBe(seed('PS-2004').KTPImg);
    expect(model.imgTandaDaftarPerusahaan).toBe(seed('PS-2004').TDPImg);
    const paths = demo.server.requests.map((r) => r.path.split('/').at(-1));
    // Just the last three requests are compared, because the login and the search have already
    // added theirs.
    expect(paths.slice(-3)).toEqual(['ActionGetProfileCustomerPP', 'ActionGetListCountry', 'ActionGetCity']);
    expect(requestsTo(demo.server, 'GetProfileCustomerPP')).toEqual([
      expect.objectContaining({
        viewName: 'MainFlow.UpdateCustomerPP',
        versionInfo: expect.objectContaining({ apiVersion: 'lkJA33+fwd9RNwCF98iYEx' }),
        inputParameters: { RequestGetProfile: { PsCode: 'PS-2004' } },
      }),
    ]);
  });

  // "joko" is found by the search but has no profile row; "maya" has a seed entry but is never
  // searched for, so knowing the code is not enough. Both end in the same warning.
  it.each([
    ['a customer whose profile has no row, with no text', 'joko', true, 'Data Personal Not Found.'],
    ['a customer code the agent never found', 'maya', false, 'Data Personal Not Found.'],
  ])('for %s warns, leaves the form empty, and Submit sends nothing', async (_c, who, searched, text) => {
    if (searched) await search(who as Who);
    const model = fresh(CUSTOMERS[who as Who][0]);
    await OnReady(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
    expect(model).toMatchObject({ profileLoaded: false, ShowPopUpLoading: false, CustProf: { Name: '' } });
    closeCurrentMessage();
    // The first message was closed, so the warning seen next comes from the submit, which repeats
    // the `profileWarning` kept in the model.
    await RegisterCustomerIndi(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
    expect(sent()).toEqual([]);
  });

  it('shows and edits the first of several profile rows only', async () => {
    // The fault supplies the whole reply, so no search is needed before loading.
    demo.server.faults.add({
      operation: 'GetProfileCustomerPP',
      fault: {
        kind: 'data',
        data: { ResponseGetProfile: { Code: '1', Personal: [{ Name: 'First', SelIDType: '5' }, { Name: 'Second' }] } },
      },
    });
    const model = fresh('PS-2003');
    await OnReady(model, config);
    expect(model.CustProf).toMatchObject({ Name: 'First', SelIDType: '5' });
  });

  it('reads missing lists as empty', async () => {
    // The reply lacks the country record altogether; the model must still hold an empty list, and
    // the profile must load regardless.
    demo.server.faults.add({ operation: 'GetListCountry', fault: { kind: 'data', data: {} } });
    const model = await loaded('sari');
    expect(model.ResponseListCountry.ArrResult).toEqual([]);
    expect(model.profileLoaded).toBe(true);
  });

  it('a profile call that times out shows the Error, traced, and lowers the popup', async () => {
    await search('sari');
    const model = fresh('PS-2003');
    // The search has already finished, so the hanging call is the profile request alone.
    await withFault(demo.server, 'GetProfileCustomerPP', { kind: 'hang' }, () => OnReady(model, config));
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'The connection has timed out' });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(readLog()).toContainEqual(expect.objectContaining({ tag: 'UpdateCustomerPP.OnReady' }));
  });
});

describe('RegisterCustomerIndi', () => {
  const NEW = '/9j/TkVXUEhPVE8=';
  type Photos = Pick<RegisterCustomerRequest, 'KTPImg' | 'KitasImg' | 'PassportImg' | 'NPWPImg' | 'TDPImg' | 'APPImg'>;
  const photo = (code: string, field: keyof Photos) => seed(code)[field]!;

  // The expected fields are functions so that seed rows are read while a test runs, not while this
  // table is being built.
  it.each<[string, Who, (m: Model) => void, (code: string) => Partial<RegisterCustomerRequest>]>([
    [
      'type "1" as loaded',
      'sari',
      () => {},
      (c) => ({
        KTPNo: '3578012201920004',
        KTPImg: photo(c, 'KTPImg'),
        KitasImg: ' ',
        PassportImg: ' ',
        NPWPImg: photo(c, 'NPWPImg'),
        TDPImg: ' ',
        APPImg: ' ',
      }),
    ],
    [
      'type "1" with the KTP replaced and a new number',
      'sari',
      (m) => {
        // For type "1" the main tile goes to `KTPImg` and the edited number to `KTPNo`; `KitasImg`
        // was empty and leaves as a blank.
        m.imgKTP = NEW;
        m.IdNo = '3578010000000001';
      },
      () => ({ KTPNo: '3578010000000001', KTPImg: NEW, KitasImg: ' ' }),
    ],
    [
      'type "5"',
      'tan',
      () => {},
      (c) => ({
        KitasNo: '2C21AB0012345',
        KTPImg: ' ',
        KitasImg: photo(c, 'KitasImg'),
        PassportImg: photo(c, 'PassportImg'),
        NPWPImg: photo(c, 'NPWPImg'),
      }),
    ],
    [
      'type "7" with the directors’ photo replaced',
      'kurnia',
      (m) => {
        // Only the directors' tile changes, so `APPImg` takes the new photo while `KTPImg`, which
        // has no tile for type "7", goes back as loaded.
        m.imgKTPpengurusDireksi = NEW;
      },
      (c) => ({
        APPNo: '8120005566778',
        KTPImg: photo(c, 'KTPImg'),
        KitasImg: ' ',
        APPImg: NEW,
        TDPImg: photo(c, 'TDPImg'),
        NPWPImg: photo(c, 'NPWPImg'),
      }),
    ],
    [
      'photos kept for tiles the type does not show',
      'maya',
      () => {},
      (c) => ({
        KTPImg: photo(c, 'KTPImg'),
        KitasImg: photo(c, 'KitasImg'),
        PassportImg: photo(c, 'PassportImg'),
        TDPImg: photo(c, 'TDPImg'),
        APPImg: photo(c, 'APPImg'),
        NPWPImg: ' ',
        NPWPNo: '-',
        KitasNo: '2C11XY0098765',
      }),
    ],
  ])('sends %s', async (_c, who, change, expected) => {
    const model = await loaded(who);
    change(model);
    await RegisterCustomerIndi(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'You have successfully updated your data.' });
    // Comparing the whole list also proves that one submit sends one request. `ReqUserRef` is the
    // agent's reference, not the customer's.
    expect(sent()).toEqual([expect.objectContaining({ ...expected(CUSTOMERS[who][0]), ReqUserRef: 'USR-2001' })]);
  });

  it('updates the customer and opens the wizard at its product step with the customer’s values', async () => {
    const model = await loaded('sari');
    // One edit is followed through the wizard's `Address` parameter, the server's row and a newly
    // loaded form.
    model.CustProf.CorresAddress = 'Jl. Baru 1, Surabaya';
    await RegisterCustomerIndi(model, config);
    const [request] = sent();
    expect(requestsTo(demo.server, 'RegisterCustomerPP')[0]).toMatchObject({
      viewName: 'MainFlow.UpdateCustomerPP',
      versionInfo: expect.objectContaining({ apiVersion: 'M_e6bOVsq4kcmOFkn30ZFQ' }),
    });
    expect(request).not.toHaveProperty('Pscode');
    expect(routeState.entry.path).toBe('/BrindovaE1/PPOnline');
    // The parameters are compared as a whole, so an extra one with a value fails the test.
    // `userRef` is the customer's reference from the address, not the agent's.
    expect({ ...routeState.entry.params }).toEqual({
      ProjectCode: 'PRJ005',
      ProjectRef: 'REF-SAB-PASS',
      ProjectName: 'Sabcove Priority Pass',
      ProjectDesc: 'Two bedrooms',
      ppAmt: PP_AMT,
      isFromRegistered: 'True',
      isRegister: 'False',
      CustomerName2: 'Sari Halim',
      Email: 'sari.halim@mail.example',
      Birthdate: '22/01/1992',
      Address: 'Jl. Baru 1, Surabaya',
      Phone: '081355500077',
      userRef: 'CUS-2003',
    });
    // The same customer, updated in place.
    expect(seed('PS-2003')).toMatchObject({ CorresAddress: 'Jl. Baru 1, Surabaya', UserRef: 'CUS-2003' });
    // A second model loaded from the server shows that the address was stored there and not just
    // kept in the first form.
    const reopened = await loaded('sari');
    expect(reopened.CustProf.CorresAddress).toBe('Jl. Baru 1, Surabaya');
  });

  it('hands a price that is not a decimal back as 0', async () => {
    const model = await loaded('sari', 'lots');
    await RegisterCustomerIndi(model, config);
    expect(routeState.entry.params['ppAmt']).toBe('0');
  });

  it('a refusal shows the server’s text and keeps the form', async () => {
    const model = await loaded('sari');
    // An unsent edit that has to survive the refusal, so the user can correct the form and submit
    // again.
    model.CustProf.Birthplace = 'Malang';
    demo.server.faults.add({
      operation: 'RegisterCustomerPP',
      fault: {
        kind: 'data',
        data: { ResponseRegisterCustomer: { Code: '0', Message: 'Customer is being reviewed.' } },
      },
    });
    // Code "0" arrives in a complete reply, so this is a refusal shown as a Warning, unlike a
    // failed call, which shows an Error.
    await RegisterCustomerIndi(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Customer is being reviewed.' });
    expect(model).toMatchObject({ ShowPopUpLoading: false, CustProf: { Birthplace: 'Malang' } });
    expect(location.pathname).toBe('/BrindovaE1/UpdateCustomerPP');
  });

  it.each<[string, Fault, string]>([['a 500', { kind: 'status', status: 500 }, 'Request failed with status 500']])(
    'a call failing with %s shows the Error, traced, lowers the popup and opens nothing',
    async (_c, fault, text) => {
      // Loaded before the fault is set, so that the submit is the call that fails.
      const model = await loaded('sari');
      await withFault(demo.server, 'RegisterCustomerPP', fault, () => RegisterCustomerIndi(model, config));
      expect(currentMessage()).toMatchObject({ kind: 'Error', text });
      expect(model.ShowPopUpLoading).toBe(false);
      expect(location.pathname).toBe('/BrindovaE1/UpdateCustomerPP');
      // The tag joins the config's screen name and the action's name, which tells the two screens
      // apart in the log although they share the action.
      expect(readLog()).toContainEqual(expect.objectContaining({ tag: 'UpdateCustomerPP.RegisterCustomerIndi' }));
    },
  );

  it('the lookups come from this screen’s endpoints', async () => {
    // The action is shared with the booking screen, so the screen part of the path shows that its
    // endpoint came from the config passed in.
    await FetchGetIdType(fresh('PS-2003'), config);
    expect(demo.server.requests.at(-1)!.path).toBe(
      '/BrindovaE1/screenservices/BrindovaE1/MainFlow/UpdateCustomerPP/ScreenDataSetGetIdType',
    );
  });
});
