/*
 * Runs the registration actions against a demo server and a test store, for both the priority-pass
 * and the booking configuration. A typical case fills a model, calls an action, then compares the
 * request the server received, the message shown, the route and the form itself. Before each test
 * a fresh store gets a member and the same user signs in on the server, because the client reads
 * the requester from the store while the server keeps its own session. Failures are injected as
 * server faults, so the real call path is exercised up to the error chain.
 */
import Big from 'big.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { snapshot } from 'valtio';
import { requestsFromNow } from '../../../server/requestCount';
import { withDemoServer } from '../../../server/testing';
import { EMAIL_TAKEN, UNKNOWN_REQUESTER, type DemoCustomer } from '../../../server/operations/customers';
import type { Fault } from '../../../server/faults';
import { installErrorChain } from '../../app/errorChain';
import { NULL_DATE } from '../../core/records';
import { callServerAction, endpoint } from '../../core/server';
import { PostDoLogin } from '../operations';
import { RegisterCustomerRequestRec, type RegisterCustomerRequest } from '../../core/shared/customer';
import { ResponseDoLoginRec, type Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { analyticsSink } from '../../platform/analytics';
import { handleScreenError } from '../../platform/errors';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { readParams, type ParamSpec } from '../../platform/params';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { requestsTo, withFault } from '../testing';
import { config as ppConfig } from '../SignUpCustomerPPOnline/config';
import { SignUpCustomerPPOnline, SignUpCustomerPPOnlineInputs } from '../SignUpCustomerPPOnline/screen';
import { config as bookingConfig } from '../SignUpCustomerVerivication/config';
import { SignUpCustomerVerivicationInputs } from '../SignUpCustomerVerivication/screen';
import {
  FetchGetIdType,
  FetchGetMaritalStatuses,
  OnReadyGetToken,
  RegisterCustomerIndi,
  registrationRequest,
} from './actions';
import type { SignUpCustomerConfig } from './config';
import { makeModel, type SignUpCustomerModel } from './model';

const demo = withDemoServer();
let store: Store;
let location: URL;

/**
 * UserRef and UserType are what a request carries as ReqUserRef and ReqUserType.
 */
const AYU = ResponseDoLoginRec.make({
  UserType: '2',
  UserRef: 'USR-1001',
  Name: 'Ayu Lestari',
  MemberCode: 'MBR-0001',
});
/**
 * The five texts differ, so an expectation can tell which tile's photo landed in which request
 * attribute. The keys are the model's own field names and can be assigned to it directly.
 */
const PHOTOS = {
  imgKTP: '/9j/KTP0',
  imgPassword: '/9j/PASS',
  imgKTPpengurusDireksi: '/9j/DIRE',
  imgNPWPindiWNI: '/9j/NPWP',
  imgTandaDaftarPerusahaan: '/9j/TDP0',
};

/**
 * Inputs are read from a query string as a screen would get them, so a "+" in a value arrives as a
 * space.
 */
const inputsOf = <S extends ParamSpec>(spec: S, query: string) => readParams(spec, new URLSearchParams(query));
/**
 * The argument replaces the name and the birth date together: passing just "name=" also leaves
 * BirthDate2 out of the query.
 */
const ppInputs = (query = 'name=Sari+Putri&BirthDate2=1993-02-01') =>
  inputsOf(
    SignUpCustomerPPOnlineInputs,
    `ProjectCode=PRJ001&ProjectRef=REF-1&ProjectName=Arabella&ProjectDesc=Suites&ppAmt=2500000.50&${query}`,
  );
const bookingInputs = () =>
  inputsOf(
    SignUpCustomerVerivicationInputs,
    'ProjectCode=PRJ001&unitNo=A-0101&unitCode=U-0101&tower=T1&towerName=Tower+One&project=img/p.jpg&projectName=Arabella',
  );

type Form = SignUpCustomerModel<any>;
type Fields = Partial<RegisterCustomerRequest> &
  Partial<Pick<Form, 'IdNo' | 'status' | 'country3' | 'city3' | 'postCode3' | 'gender2' | 'BirthDate2'>> &
  Partial<typeof PHOTOS>;

/** A form filled so that every check passes, with `fields` on top (request fields and form variables). */
function filled<S extends ParamSpec>(config: SignUpCustomerConfig<S>, inputs: any, fields: Fields = {}): Form {
  // The model comes first because the parameters decide its read-only flags, and the lines below
  // depend on those flags.
  const model = makeModel(config, inputs);
  Object.assign(model.RequestSignupCustomer, {
    Email: 'sari.putri@mail.example',
    Handphone: '081298765432',
    Birthplace: 'Bogor',
    CorresAddress: 'Jl. Pajajaran 5',
    SelIDType: '1',
    NPWPNo: '12.345.678.9-012.000',
  });
  // A name or birth date passed by parameter is left alone, so the tests see the passed value in
  // the request and not one written here.
  if (!model.nameReadOnly) model.RequestSignupCustomer.Name = 'Sari Putri';
  if (!model.birthDateReadOnly) model.BirthDate2 = '1993-02-01';
  // gender2 and country3 are not set here. They keep what makeModel gives them, which has to be
  // non-empty for the mandatory check to pass.
  Object.assign(model, { IdNo: '3271010102930001', status: 'M', city3: 'Bandung', postCode3: '16111' });
  for (const [key, value] of Object.entries(fields)) {
    // A key goes to the request record when just that record has it, as Email does. A key the
    // model itself has, such as IdNo or a photo, goes to the model.
    if (key in model.RequestSignupCustomer && !(key in model)) (model.RequestSignupCustomer as any)[key] = value;
    else (model as any)[key] = value;
  }
  return model;
}

/**
 * Each row holds the screen, its register operation and a function instead of a model, so every
 * test that calls it gets a form of its own.
 */
const forms = [
  ['SignUpCustomerPPOnline', 'RegisterCustomerPP', () => filled(ppConfig, ppInputs())],
  ['SignUpCustomerVerivication', 'RegisterCustomer', () => filled(bookingConfig, bookingInputs())],
] as const;

/** The form's own values, to compare before and after. */
function formOf(model: Form) {
  // The inputs and the two lookup data sets are dropped, as they are not user entries. The
  // snapshot does not follow later writes, so a copy taken before a call still shows the old
  // values after it. ShowPopUpLoading stays in, so a popup left up would fail the comparison too.
  const { inputs: _inputs, GetIdType: _types, GetMaritalStatuses: _statuses, ...form } = snapshot(model);
  return structuredClone(form);
}

/** The customer the demo back-end kept last. */
const newest = () => demo.server.state.customers.at(-1) as DemoCustomer;

/**
 * Gives the inputs of every request to one operation, so an empty array proves that nothing was
 * sent to it.
 */
const sentTo = (operation: string) =>
  requestsTo(demo.server, operation).map(
    (b) => (b as { inputParameters: { RequestRegisterCustomer: RegisterCustomerRequest } }).inputParameters,
  );

beforeAll(installErrorChain);
beforeEach(async () => {
  store = await useTestStore();
  // The registration reads its requester from this store row. A test that wants no requester has
  // to remove it again.
  await store.replaceMember(AYU);
  // The demo back-end registers for the user signed in on it.
  await callServerAction(endpoint('MainFlow', 'OB_Login', PostDoLogin), {
    RequestLogin: { Username: 'ayu.lestari', Password: 'Brindova-Member-1' },
  });
  // Messages, log and analytics live in modules and outlast a test, so they are emptied here.
  // Otherwise an assertion could read what an earlier test left.
  closeCurrentMessage();
  clearLog();
  // Setting the length empties the shared array in place, so the code that writes to it keeps the
  // same array.
  analyticsSink.length = 0;
  // The start path is the booking screen for every test, also for the priority-pass ones. Tests
  // that expect no navigation compare against it.
  location = stubBrowserHistory('/BrindovaE1/SignUpCustomerVerivication');
});
afterEach(() => store.close());

describe('the request, built afresh from the form', () => {
  // With "none" the photo fields keep the values makeModel gave them. The ID type overrides the
  // "1" that filled sets.
  const pp = (photos: 'all' | 'none', SelIDType: string) => {
    const model = filled(ppConfig, ppInputs(), { SelIDType, ...(photos === 'all' ? PHOTOS : {}) });
    return registrationRequest(model, AYU, ppConfig.missingPhoto);
  };
  const booking = (photos: 'all' | 'none', SelIDType: string) => {
    const model = filled(bookingConfig, bookingInputs(), { SelIDType, ...(photos === 'all' ? PHOTOS : {}) });
    return registrationRequest(model, AYU, bookingConfig.missingPhoto);
  };
  const ID = '3271010102930001';
  // Spread first in each row and then overridden by one number, so a row also states that the
  // other two numbers stay empty.
  const none = { KTPNo: '', KitasNo: '', APPNo: '' };
  const K = PHOTOS.imgKTP;
  const P = PHOTOS.imgPassword;
  const D = PHOTOS.imgKTPpengurusDireksi;
  const N = PHOTOS.imgNPWPindiWNI;
  const T = PHOTOS.imgTandaDaftarPerusahaan;
  const photos = (
    KTPImg: string,
    KitasImg: string,
    PassportImg: string,
    APPImg: string,
    NPWPImg: string,
    TDPImg: string,
  ) => ({
    KTPImg,
    KitasImg,
    PassportImg,
    APPImg,
    NPWPImg,
    TDPImg,
  });

  // Every photo held: the ID type decides which tiles show, and only those send their photo.
  it.each([
    ['PP', 'all', '1', { ...none, KTPNo: ID }, photos(K, ' ', ' ', ' ', N, ' ')],
    ['PP', 'all', '5', { ...none, KitasNo: ID }, photos(' ', K, P, ' ', N, ' ')],
    ['PP', 'all', '7', { ...none, APPNo: ID }, photos('', ' ', ' ', D, N, T)],
    ['PP', 'all', '3', { ...none, APPNo: ID }, photos(' ', K, ' ', ' ', N, ' ')],
    ['PP', 'all', '', { ...none, APPNo: ID }, photos(' ', K, ' ', ' ', N, ' ')],
    ['PP', 'none', '1', { ...none, KTPNo: ID }, photos(' ', '', ' ', ' ', ' ', ' ')],
    ['PP', 'none', '5', { ...none, KitasNo: ID }, photos('', ' ', ' ', ' ', ' ', ' ')],
    ['booking', 'all', '1', { ...none, KTPNo: ID }, photos(K, '', '', '', N, '')],
    ['booking', 'all', '5', { ...none, KitasNo: ID }, photos('', K, P, '', N, '')],
    ['booking', 'all', '7', { ...none, APPNo: ID }, photos('', '', '', D, N, T)],
    ['booking', 'all', '3', { ...none, APPNo: ID }, photos('', K, '', '', N, '')],
    ['booking', 'none', '1', { ...none, KTPNo: ID }, photos('', '', '', '', '', '')],
    ['booking', 'none', '7', { ...none, APPNo: ID }, photos('', '', '', '', '', '')],
  ] as const)('%s form, %s photos held, ID type %j', (form, held, type, numbers, expected) => {
    // Matching is exact for the listed attributes, so '' and ' ' count as different. For ID type
    // "5" with all photos held, imgKTP goes to KitasImg and imgPassword to PassportImg, while
    // KTPImg is ' ' on the priority-pass form and '' on the booking form. PassportNo and TDPNo
    // stay empty in every row.
    const request = (form === 'PP' ? pp : booking)(held, type);
    expect(request).toMatchObject({ ...numbers, ...expected, PassportNo: '', TDPNo: '' });
  });

  it('fills every other attribute from the form, the birth date as "dd/MM/yyyy", the requester from the member', () => {
    const model = filled(bookingConfig, bookingInputs(), {
      gender2: 'P',
      country3: 'Singapore',
      BirthDate2: '1993-02-01',
    });
    // The whole record is compared, so an attribute not listed here must equal the default of
    // make. The date 1993-02-01 has to come out as 01/02/1993, which a swap of day and month would
    // turn into 02/01/1993.
    expect(registrationRequest(model, AYU, '')).toEqual(
      RegisterCustomerRequestRec.make({
        Name: 'Sari Putri',
        Email: 'sari.putri@mail.example',
        Sex: 'P',
        Birthdate: '01/02/1993',
        Birthplace: 'Bogor',
        CorresAddress: 'Jl. Pajajaran 5',
        Handphone: '081298765432',
        SelIDType: '1',
        KTPNo: '3271010102930001',
        NPWPNo: '12.345.678.9-012.000',
        Marital: 'M',
        Country: 'Singapore',
        City: 'Bandung',
        Postcode: '16111',
        ReqUserRef: 'USR-1001',
        ReqUserType: '2',
      }),
    );
    // A member record made without values stands for nobody signed in: the request is still built,
    // with an empty requester.
    expect(registrationRequest(model, ResponseDoLoginRec.make(), '')).toMatchObject({
      ReqUserRef: '',
      ReqUserType: '',
    });
  });
});

describe('the priority-pass form', () => {
  it('shows the passed name and birth date read-only, and lets the user give the ones passed empty', () => {
    expect(makeModel(ppConfig, ppInputs())).toMatchObject({
      nameReadOnly: true,
      birthDateReadOnly: true,
      BirthDate2: '1993-02-01',
      RequestSignupCustomer: { Name: 'Sari Putri' },
    });
    // Here the name is passed empty and the birth date is not passed. Both fields become editable,
    // and the date holds NULL_DATE, the value the mandatory check looks for.
    expect(makeModel(ppConfig, ppInputs('name='))).toMatchObject({
      nameReadOnly: false,
      birthDateReadOnly: false,
      BirthDate2: NULL_DATE,
      RequestSignupCustomer: { Name: '' },
    });
    // The booking parameters carry no name or birth date, so the user has to enter both.
    expect(makeModel(bookingConfig, bookingInputs())).toMatchObject({ nameReadOnly: false, birthDateReadOnly: false });
  });

  it('registers and goes back to the wizard at its product step with the new customer', async () => {
    // One photo is held although ID type "5" uses two tiles, so the request shows a sent photo and
    // a missing one side by side.
    const model = filled(ppConfig, ppInputs(), { SelIDType: '5', imgKTP: PHOTOS.imgKTP });
    await RegisterCustomerIndi(model, ppConfig);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'You have successfully registered.' });
    expect(model.ShowPopUpLoading).toBe(false);
    const [sent] = sentTo('RegisterCustomerPP');
    expect(sent!.RequestRegisterCustomer).toMatchObject({ KitasImg: PHOTOS.imgKTP, KTPImg: ' ', PassportImg: ' ' });
    expect(routeState.entry.path).toBe('/BrindovaE1/PPOnline');
    // The exit combines three sources: the project parameters the screen was opened with, the
    // customer details from the request just sent, and the new reference from the server. The
    // birth date is therefore already in its dd/MM/yyyy form.
    expect({ ...routeState.entry.params }).toEqual({
      ProjectCode: 'PRJ001',
      ProjectRef: 'REF-1',
      ProjectName: 'Arabella',
      ProjectDesc: 'Suites',
      ppAmt: '2500000.5',
      CustomerName2: 'Sari Putri',
      Birthdate: '01/02/1993',
      Email: 'sari.putri@mail.example',
      Phone: '081298765432',
      Address: 'Jl. Pajajaran 5',
      userRef: newest().UserRef,
      isFromRegistered: 'True',
      isRegister: 'False',
    });
    // The amount went in as 2500000.50 and comes out as 2500000.5. The text loses its trailing
    // zero, so the value is compared as a decimal number.
    expect(new Big(routeState.entry.params['ppAmt']!).eq('2500000.50')).toBe(true);
  });

  it('with the null birth date passed and none picked, warns and sends nothing', async () => {
    expect(makeModel(ppConfig, ppInputs('name=Sari+Putri')).birthDateReadOnly).toBe(false);
    // Without a passed date the field is editable and filled writes a valid one, so the null date
    // has to be put back through the overrides.
    const form = filled(ppConfig, ppInputs('name=Sari+Putri'), { BirthDate2: NULL_DATE });
    await RegisterCustomerIndi(form, ppConfig);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Please complete the mandatory field!' });
    expect(sentTo('RegisterCustomerPP')).toEqual([]);
  });
});

describe.each(forms)('%s', (screen, operation, form) => {
  // Both screens share one action, and the configuration passed in decides the endpoint. A mix-up
  // would show in the view name or in the path.
  it('sends the request at its own endpoint with its version token and no Message timer first', async () => {
    const model = form();
    await RegisterCustomerIndi(model, screen === 'SignUpCustomerPPOnline' ? ppConfig : bookingConfig);
    const [request] = requestsTo(demo.server, operation) as {
      viewName: string;
      versionInfo: { apiVersion: string };
    }[];
    expect(request!.viewName).toBe(`MainFlow.${screen}`);
    // The leading slash and endsWith make the match exact: "/ActionRegisterCustomer" does not
    // match a path ending in "/ActionRegisterCustomerPP".
    const path = demo.server.requests.find((r) => r.path.endsWith(`/Action${operation}`))!.path;
    expect(path).toBe(`/BrindovaE1/screenservices/BrindovaE1/MainFlow/${screen}/Action${operation}`);
    if (operation === 'RegisterCustomerPP') expect(request!.versionInfo.apiVersion).toBe('M_e6bOVsq4kcmOFkn30ZFQ');
  });
});

describe('the booking form', () => {
  const submit = (model: Form) => RegisterCustomerIndi(model, bookingConfig);

  it('registers and opens the second choose-payment screen with the new customer code', async () => {
    const model = filled(bookingConfig, bookingInputs());
    await submit(model);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'You have successfully registered.' });
    expect(routeState.entry.path).toBe('/BrindovaE1/OB_ChoosePayment2');
    // Parameter names are compared with their case. The input unitNo leaves as UnitNo and
    // towerName as TowerName, while unitCode and tower keep their spelling.
    expect({ ...routeState.entry.params }).toEqual({
      ProjectCode: 'PRJ001',
      UnitNo: 'A-0101',
      unitCode: 'U-0101',
      tower: 'T1',
      TowerName: 'Tower One',
      psCode: newest().Pscode,
      project: 'img/p.jpg',
      projectName: 'Arabella',
    });
    expect(newest()).toMatchObject({ Name: 'Sari Putri', KTPNo: '3271010102930001', RegisteredBy: 'USR-1001' });
  });

  it('opens the next screen with an empty customer code when the reply has none', async () => {
    // Code "1" makes the reply a success, so the exit runs even though the customer code in it is
    // empty.
    demo.server.faults.add({
      operation: 'RegisterCustomer',
      fault: { kind: 'data', data: { ResponseRegisterCustomer: { Code: '1', RDetail: { Pscode: '' } } } },
    });
    await submit(filled(bookingConfig, bookingInputs()));
    expect(routeState.entry.path).toBe('/BrindovaE1/OB_ChoosePayment2');
    expect(routeState.entry.params['psCode']).toBe('');
  });

  // Each entry blanks one field of a form that would otherwise pass, so the warning can be traced
  // to that field. The last one adds the phone "123" to show that the mandatory check comes before
  // the length check.
  const mandatory: [string, Fields][] = [
    ['the name', { Name: '' }],
    ['the e-mail address', { Email: '' }],
    ['the birth place', { Birthplace: '' }],
    ['the address', { CorresAddress: '' }],
    ['the phone', { Handphone: '' }],
    ['the ID type', { SelIDType: '' }],
    ['the ID number', { IdNo: '' }],
    ['the marital status', { status: '' }],
    ['the country', { country3: '' }],
    ['the city', { city3: '' }],
    ['the post code', { postCode3: '' }],
    ['the gender', { gender2: '' }],
    ['the birth date', { BirthDate2: NULL_DATE }],
    ['the e-mail address, with a short phone too', { Email: '', Handphone: '123' }],
  ];
  // The remaining rows fix the order of the later checks: with a bad address and a short phone,
  // the e-mail warning wins. "08123" has 5 characters, one below the limit of 6.
  it.each<[string, Fields, string]>([
    ...mandatory.map(([c, f]): [string, Fields, string] => [`without ${c}`, f, 'Please complete the mandatory field!']),
    ['with an e-mail address without a domain', { Email: 'sari@mail' }, 'Your email is not valid!'],
    [
      'with a bad e-mail address and a short phone',
      { Email: 'sari putri@mail.example', Handphone: '123' },
      'Your email is not valid!',
    ],
    ['with a phone of 5 characters', { Handphone: '08123' }, 'Phone number can not be less than 6'],
  ])('%s: the Warning %j, nothing sent, the form as it was', async (_case, fields, text) => {
    const model = filled(bookingConfig, bookingInputs(), fields);
    const before = formOf(model);
    await submit(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
    expect(sentTo('RegisterCustomer')).toEqual([]);
    // A warning returns before the NPWP number is rewritten, and the popup is down again, so
    // nothing in the form may differ.
    expect(formOf(model)).toEqual(before);
  });

  // Just the empty text and a single "0" become "-". "00" and a space pass unchanged, so the value
  // is neither trimmed nor read as a number.
  it.each([
    ['', '-'],
    ['0', '-'],
    ['00', '00'],
    [' ', ' '],
  ])('sends the NPWP number %j as %j, which the field then shows', async (NPWPNo, sent) => {
    const model = filled(bookingConfig, bookingInputs(), { NPWPNo });
    await submit(model);
    expect(sentTo('RegisterCustomer')[0]!.RequestRegisterCustomer.NPWPNo).toBe(sent);
    expect(model.RequestSignupCustomer.NPWPNo).toBe(sent);
  });

  it('passes a phone of 6 characters and long texts as typed', async () => {
    // The address is 4 + 200 × 8 = 1604 characters long and ends in a space, so cutting or
    // trimming it would fail the comparison.
    const CorresAddress = `Jl. ${'Panjang '.repeat(200)}`;
    // "081234" has exactly 6 characters, the shortest phone the length check lets through.
    await submit(filled(bookingConfig, bookingInputs(), { Handphone: '081234', CorresAddress }));
    expect(sentTo('RegisterCustomer')[0]!.RequestRegisterCustomer).toMatchObject({
      Handphone: '081234',
      CorresAddress,
    });
  });

  it('shows a refusal as a Warning, keeps the form, and sends a fresh request the next time', async () => {
    const model = filled(bookingConfig, bookingInputs(), {
      Email: 'rina.wijaya@mail.example',
      SelIDType: '5',
      ...PHOTOS,
    });
    await submit(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: EMAIL_TAKEN });
    // The refusal is a normal reply and not a thrown error. The popup comes down and the number
    // and all five photos stay for another try.
    expect(model).toMatchObject({ ShowPopUpLoading: false, IdNo: '3271010102930001', ...PHOTOS });
    expect(location.pathname).toBe('/BrindovaE1/SignUpCustomerVerivication');

    // The same model is submitted again with another ID type, which would expose values carried
    // over from the first request.
    model.RequestSignupCustomer.SelIDType = '1';
    model.RequestSignupCustomer.Email = 'sari.putri@mail.example';
    await submit(model);
    const [first, second] = sentTo('RegisterCustomer').map((s) => s.RequestRegisterCustomer);
    expect(first).toMatchObject({
      KitasNo: '3271010102930001',
      KitasImg: PHOTOS.imgKTP,
      PassportImg: PHOTOS.imgPassword,
    });
    // The ID number and imgKTP have moved from the Kitas attributes to the KTP ones. imgPassword
    // is still in the form, but ID type "1" does not send it, so PassportImg is empty.
    expect(second).toMatchObject({
      KTPNo: '3271010102930001',
      KitasNo: '',
      KTPImg: PHOTOS.imgKTP,
      KitasImg: '',
      PassportImg: '',
    });
    expect(currentMessage()).toMatchObject({ kind: 'Success' });
  });

  it('shows "Registration failed!" for a refusal without a message', async () => {
    // The message is a single space. The action trims it before testing for emptiness, so the
    // fallback text is shown instead of a blank warning.
    demo.server.faults.add({
      operation: 'RegisterCustomer',
      fault: { kind: 'data', data: { ResponseRegisterCustomer: { Code: '2', Message: ' ' } } },
    });
    await submit(filled(bookingConfig, bookingInputs()));
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Registration failed!' });
  });

  it('without a member row sends no requester, which the server refuses', async () => {
    // Logging out on the client removes the member row, and the action falls back to an empty
    // member. None of its checks look at the requester, so the request still goes out and the
    // server decides.
    await store.clientLogout();
    await submit(filled(bookingConfig, bookingInputs()));
    expect(sentTo('RegisterCustomer')[0]!.RequestRegisterCustomer).toMatchObject({ ReqUserRef: '', ReqUserType: '' });
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: UNKNOWN_REQUESTER });
  });

  // The faults cover a call that does not answer, a failing HTTP status and an exception from the
  // server. In each case the call throws, so the action does not reach its own refusal branch.
  it.each<[string, string, Fault, string]>([
    ['RegisterCustomer', 'a time-out', { kind: 'hang' }, 'The connection has timed out'],
    ['RegisterCustomer', 'a status 500', { kind: 'status', status: 500 }, 'Request failed with status 500'],
    [
      'RegisterCustomerPP',
      'a server exception',
      { kind: 'exception', message: 'Customer service offline' },
      'Customer service offline',
    ],
  ])(
    '%s failing with %s lowers the popup and goes up the error chain; entries and photos stay',
    async (operation, _case, fault, text) => {
      const pp = operation === 'RegisterCustomerPP';
      const model = pp ? filled(ppConfig, ppInputs(), PHOTOS) : filled(bookingConfig, bookingInputs(), PHOTOS);
      const before = formOf(model);
      // The error is caught here and handed to handleScreenError, in place of a running screen.
      // Both handlers sit in one then, so the failure raised by expect.unreachable is not
      // swallowed by the second.
      await withFault(demo.server, operation, fault, () =>
        RegisterCustomerIndi(model, pp ? ppConfig : bookingConfig),
      ).then(
        () => expect.unreachable('the failure goes up the error chain'),
        (err: unknown) => handleScreenError(err, { screen: SignUpCustomerPPOnline.name, flow: 'MainFlow' }),
      );
      expect(currentMessage()).toMatchObject({ kind: 'Error', text });
      expect(model.ShowPopUpLoading).toBe(false);
      // Equality with the earlier copy covers the typed entries and the five photos together, so
      // the user can submit again without re-entering them.
      expect(formOf(model)).toEqual(before);
      expect(location.pathname).toBe('/BrindovaE1/SignUpCustomerVerivication');
      // Neither the customer's name, number nor photos reach the log or analytics.
      const seen = JSON.stringify([readLog(), analyticsSink]);
      // Seven texts are searched for in the log and the analytics together: the name, the ID
      // number and the five photos.
      for (const personal of ['Sari Putri', '3271010102930001', ...Object.values(PHOTOS)])
        expect(seen).not.toContain(personal);
    },
  );
});

describe('leaving the screen while the member is read for "Submit "', () => {
  it.each(forms)('%s sends no %s, shows nothing, opens nothing, and the popup comes down', async (name, _op, form) => {
    const model = form();
    // Kept as a reference, so the identity check at the end fails if navigation puts another entry
    // in its place.
    const entry = routeState.entry;
    const screen = shownScreen(name);
    // The sign-in before each test has already reached the server, so requests are counted from
    // this point.
    const requests = requestsFromNow(demo.server);
    // The screen closes inside the store read that looks up the member, which is the first wait of
    // the submission. Nothing has been checked or sent by then.
    screen.closeDuring(store, 'getResponseDoLogins');
    // The run has to settle without an error: leaving the screen is not reported as a failure, and
    // the popup still comes down.
    await screen.run(RegisterCustomerIndi, model, name === 'SignUpCustomerPPOnline' ? ppConfig : bookingConfig);
    expect(requests()).toEqual([]);
    expect(currentMessage()).toBeNull();
    expect(routeState.entry).toBe(entry);
    expect(model.ShowPopUpLoading).toBe(false);
  });
});

describe('the lookup lists', () => {
  const model = () => makeModel(bookingConfig, bookingInputs());
  /** The requests of the form's own screen, the sign-in before it left out. */
  const formRequests = () => demo.server.requests.filter((r) => r.path.includes('/SignUpCustomerVerivication/'));

  it('stores the countries and the cities together, once both have arrived, whatever their Code', async () => {
    // Code "0" is given to the country reply on purpose. OnReadyGetToken does not look at the
    // Code, so the list must be stored all the same.
    demo.server.faults.add({
      operation: 'GetListCountry',
      fault: {
        kind: 'data',
        data: { ResponseListCountry: { Code: '0', ArrResult: { List: [{ CountryName: 'Indonesia' }] } } },
      },
    });
    const form = model();
    // The promise is held back for a moment. NumericInputs is set before the first server call is
    // awaited, so it is already true while the lists are still loading.
    const ready = OnReadyGetToken(form, bookingConfig);
    expect(form.NumericInputs).toBe(true);
    await ready;
    expect(form.GetCountry.ArrResult).toEqual([{ CountryName: 'Indonesia' }]);
    expect(form.GetCity.ArrResult).toContainEqual({ City: 'Jakarta' });
    const order = formRequests().map((r) => r.path.split('/').at(-1));
    // The cities are asked for after the country reply has arrived, so this order is fixed and
    // does not depend on timing.
    expect(order).toEqual(['ActionGetListCountry', 'ActionGetCity']);
    expect(
      formRequests().map((r) => (r.body as { versionInfo: { apiVersion: string } }).versionInfo.apiVersion),
    ).toEqual(['LxQp12uHGCmFvxYtbn2s7Q', 'nT3hdhowFUQE8S7tis2E6g']);
  });

  // The last column lists the calls made. A failing country call stops the action before the
  // cities are asked for. A failing city call comes after the country reply, and that reply must
  // still not be stored.
  it.each<[string, Fault, string, string[]]>([
    ['GetListCountry', { kind: 'status', status: 500 }, 'Request failed with status 500', ['ActionGetListCountry']],
    ['GetCity', { kind: 'drop' }, 'Request failed with an error', ['ActionGetListCountry', 'ActionGetCity']],
  ])('%s failing stores neither list and goes up the error chain', async (operation, fault, text, asked) => {
    // The fault applies to one call, so a hidden second try would succeed and the expected
    // rejection would not come.
    demo.server.faults.add({ operation, fault, times: 1 });
    const form = model();
    await expect(OnReadyGetToken(form, bookingConfig)).rejects.toThrow(text);
    expect(form.GetCountry.ArrResult).toEqual([]);
    expect(form.GetCity.ArrResult).toEqual([]);
    expect(formRequests().map((r) => r.path.split('/').at(-1))).toEqual(asked);
  });

  it('fetches the ID types and marital statuses at most 100 rows each, with their version tokens', async () => {
    const form = model();
    // The two fetches are independent and run side by side, as they do when the screen opens.
    await Promise.all([FetchGetIdType(form, bookingConfig), FetchGetMaritalStatuses(form, bookingConfig)]);
    expect(form.GetIdType.List.map((r) => r.IdType.ID_Type)).toEqual(['1', '5', '7', '3']);
    expect(form.GetMaritalStatuses.List.map((r) => r.MaritalStatus.MarStatus)).toEqual(['S', 'M', 'D', 'W']);
    // Requests are keyed by the last part of their path, so the comparison holds whichever of the
    // two reaches the server first.
    const sent = Object.fromEntries(
      formRequests().map((r) => [
        r.path.split('/').at(-1),
        r.body as { maxRecords: number; versionInfo: { apiVersion: string } },
      ]),
    );
    expect(sent).toMatchObject({
      ScreenDataSetGetIdType: { maxRecords: 100, versionInfo: { apiVersion: 'W+5617+KGnnkZG9bvDZorg' } },
      ScreenDataSetGetMaritalStatuses: { maxRecords: 100, versionInfo: { apiVersion: 'WoymDrMLJdBBXfGxyTFVXw' } },
    });
  });
});
