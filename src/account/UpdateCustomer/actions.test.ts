/*
 * Exercises the loading and the submit of the profile form against the demo server and a local
 * test store, without rendering. Before each test the store gets a member row and the server a
 * signed-in session, and the traces of that setup are wiped. Most submit tests first go through
 * loaded(), which stores a verified holder and runs OnReady, because a submit without a loaded
 * profile stops at a warning. The last group closes the screen in the middle of a store call and
 * checks that the rest of the action stays silent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requestsFromNow, toOperation } from '../../../server/requestCount';
import { withDemoServer } from '../../../server/testing';
import type { Fault } from '../../../server/faults';
import { installErrorChain } from '../../app/errorChain';
import { callServerAction, endpoint } from '../../core/server';
import { ResponseDoLoginRec, ResponseVerifyCusRec, type Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { analyticsSink } from '../../platform/analytics';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { readParams } from '../../platform/params';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { PostDoLogin } from '../operations';
import type { RequestUpdateCostumer } from '../records';
import { requestsTo, withFault } from '../testing';
import { FetchGetIdType, OnReady, RegisterCustomerIndi } from './actions';
import { makeModel, type ProfileFormModel } from './model';
import { UpdateCustomerInputs } from './screen';
import { config } from './config';

const demo = withDemoServer();
let store: Store;
let location: URL;

/**
 * The signed-in member as the local store keeps it. UserRef and UserType come back in the update
 * request as ReqUserRef and ReqUserType, and MemberCode links the member to a holder in the
 * priority-pass test.
 */
const AYU = ResponseDoLoginRec.make({
  UserType: '2',
  UserRef: 'USR-1001',
  Name: 'Ayu Lestari',
  MemberCode: 'MBR-0001',
});
/**
 * The unit's parameters as they stand in the address. The submit test expects them again on the
 * payment screen, with "Tower+A" decoded to "Tower A" and IdNo left out.
 */
const UNIT =
  'ProjectCode=PRJ001&UnitNo=2806&unitCode=ARB-A-2806&tower=ARB-A&TowerName=Tower+A&project=img/p.jpg&projectName=Arabella&IdNo=';

type Model = ProfileFormModel<typeof UpdateCustomerInputs>;
/**
 * A model before any loading, so profileLoaded is still false.
 */
const fresh = (): Model => makeModel(config, readParams(UpdateCustomerInputs, new URLSearchParams(UNIT)));

/** The verified holder's form, loaded. */
async function loaded(PsCode = 'PS-3001'): Promise<Model> {
  // The holder row must be stored before OnReady runs, since the profile is asked for by its code.
  await store.setVerifiedHolder(
    ResponseVerifyCusRec.make({ PsCode, PsName: 'Holder', BirthDate: '1980-03-05 00:00:00' }),
  );
  const model = fresh();
  await OnReady(model, config);
  // Clears whatever the loading showed, so that a later check on the current message can only see
  // the action under test.
  closeCurrentMessage();
  return model;
}

/**
 * Strips the request envelope down to the profile that was sent. The recorded bodies carry no
 * useful type, hence the cast.
 */
const sent = () =>
  requestsTo(demo.server, 'UpdateCustomer').map(
    (b) =>
      (b as { inputParameters: { RequestUpdateCustomer: RequestUpdateCostumer } }).inputParameters
        .RequestUpdateCustomer,
  );
/**
 * The holder codes in the store's own order, which matters because the first row is the one loaded
 * by.
 */
const holderRows = async () => (await store.ResponseVerifyCus.queryAll()).List.map((r) => r.ResponseVerifyCus.PsCode);

beforeAll(installErrorChain);
beforeEach(async () => {
  // A new store for every test, so holder rows do not carry over. It must exist before the member
  // row is written.
  store = await useTestStore();
  await store.replaceMember(AYU);
  // Signs in on the server too, beside the local member row. The call stays among the recorded
  // requests, so tests that list all of them filter PostDoLogin out.
  await callServerAction(endpoint('MainFlow', 'OB_Login', PostDoLogin), {
    RequestLogin: { Username: 'ayu.lestari', Password: 'Brindova-Member-1' },
  });
  // The clearing comes after the sign-in, so nothing that call showed or logged counts against a
  // test.
  closeCurrentMessage();
  clearLog();
  analyticsSink.length = 0;
  location = stubBrowserHistory('/BrindovaE1/UpdateCustomer');
});
afterEach(() => store.close());

describe('OnReady', () => {
  it('loads the holder profile, the lists and the pictures by type, in turn, and lowers the popup', async () => {
    // This holder has ID type "7", so its photo belongs in the directors' tile and the KTP tile
    // stays empty.
    const model = await loaded('PS-3003');
    expect(model).toMatchObject({
      ShowPopUpLoading: false,
      profileLoaded: true,
      emailEditable: false,
      IdNo: '9120001234567',
      imgKTP: '',
      CustProf: { Name: 'Sari Utami', SelIDType: '7', Birthdate: '22/09/1991' },
    });
    // The directors' photo from where registration stores it, not the KTP photo.
    expect(model.imgKTPpengurusDireksi).toBe(model.CustProf.APPImg);
    // Without this line the check above would also pass if both stored photos happened to be the
    // same.
    expect(model.imgKTPpengurusDireksi).not.toBe(model.CustProf.KTPImg);
    expect(model.ResponseListCountry.ArrResult.length).toBeGreaterThan(0);
    expect(model.ResponseListCity.ArrResult.length).toBeGreaterThan(0);
    // Only the last part of each path is compared. The exact list also shows that OnReady leaves
    // the ID types and marital statuses alone; the view starts those.
    const paths = demo.server.requests.map((r) => r.path.split('/').at(-1));
    expect(paths.filter((p) => p !== 'ActionPostDoLogin')).toEqual([
      'ActionGetProfileCustomer',
      'ActionGetListCountry',
      'ActionGetCity',
    ]);
    expect(requestsTo(demo.server, 'GetProfileCustomer')).toEqual([
      expect.objectContaining({
        viewName: 'MainFlow.UpdateCustomer',
        versionInfo: expect.objectContaining({ apiVersion: 'lOYIoRlg6eJcxWrK7iY5Jg' }),
        inputParameters: { RequestGetProfile: 'PS-3003' },
      }),
    ]);
  });

  it('opens the e-mail field when the loaded address fails the check', async () => {
    await store.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: 'PS-3101' }));
    // Links PS-3101 to the signed-in member's code for this test. Without the link the server
    // answers that the profile is not found, as a case further down shows.
    demo.server.state.priorityPasses = [
      { PPNo: 'X', ProjectCode: 'PRJ001', MemberCode: 'MBR-0001', holder: { PSCode: 'PS-3101' } },
    ];
    const model = fresh();
    await OnReady(model, config);
    expect(model).toMatchObject({ emailEditable: true, IdNo: '700101223344', imgNPWPindiWNI: '' });
  });

  it('loads by the first stored holder row, not the smallest code', async () => {
    await store.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: 'PS-3002' }));
    // The smaller code is added second, so sorting by code would load PS-3001 and fail the test.
    await store.addUpdatedHolder(ResponseVerifyCusRec.make({ PsCode: 'PS-3001' }));
    const model = fresh();
    await OnReady(model, config);
    expect(model.CustProf.Pscode).toBe('PS-3002');
  });

  it.each([
    ['another member’s holder', 'PS-3101', 'Data Personal Not Found.'],
    ['no holder row', '', 'Data Personal Not Found.'],
  ])(
    'with %s, warns with the server’s text and leaves the form empty; Submit sends nothing',
    async (_c, code, text) => {
      // The case with an empty code writes no row at all, which is different from a row holding an
      // empty code.
      if (code) await store.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: code }));
      const model = fresh();
      await OnReady(model, config);
      expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
      expect(model).toMatchObject({ profileLoaded: false, ShowPopUpLoading: false, CustProf: { Name: '' } });
      closeCurrentMessage();
      // The refused load left its text in profileWarning, and the submit repeats it. Closing the
      // first message beforehand proves that the second warning is a new one.
      await RegisterCustomerIndi(model, config);
      expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
      expect(sent()).toEqual([]);
    },
  );

  it('a refusal without a text reads "Data Personal Not Found."', async () => {
    // An empty Message makes OnReady fall back to its own wording.
    demo.server.faults.add({
      operation: 'GetProfileCustomer',
      fault: { kind: 'data', data: { ResponseRetrieveCustomerProfile: { Code: '0', Message: '' } } },
    });
    await OnReady(fresh(), config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Data Personal Not Found.' });
  });

  it('without a member row warns "You must login first" and loads nothing', async () => {
    // Removes the local member row while the sign-in on the server stays, so it is the client's
    // own check that stops the loading before any profile request.
    await store.clientLogout();
    const model = fresh();
    await OnReady(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'You must login first' });
    expect(demo.server.requests.filter((r) => !r.path.endsWith('PostDoLogin'))).toEqual([]);
    // The submit looks for the member before it looks at the loaded profile, so the login warning
    // wins.
    await RegisterCustomerIndi(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'You must login first' });
  });

  it('traces an unreadable profile by its place, never its value', async () => {
    // The reply's Code holds a personal number where a status code belongs, so reading it fails.
    // The error must reach the member without the number appearing in the message or the log.
    demo.server.faults.add({
      operation: 'GetProfileCustomer',
      fault: {
        kind: 'data',
        data: { ResponseRetrieveCustomerProfile: { Code: 'KTP 3171014503800001' } },
      },
    });
    const model = fresh();
    await OnReady(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Error' });
    expect(JSON.stringify([readLog(), currentMessage()])).not.toContain('3171014503800001');
  });

  it('reads missing lists as empty', async () => {
    // The reply has the list's record but no ArrResult inside it.
    demo.server.faults.add({ operation: 'GetCity', fault: { kind: 'data', data: { ResponseListCity: {} } } });
    const model = await loaded();
    expect(model.ResponseListCity.ArrResult).toEqual([]);
  });

  // The two cases fail at the first and the last call of the loading. A failing GetCity also
  // leaves the form empty although the profile had arrived, because the profile is put into the
  // model only after both lists.
  it.each<[string, Fault, string]>([
    ['GetProfileCustomer', { kind: 'hang' }, 'The connection has timed out'],
    ['GetCity', { kind: 'status', status: 500 }, 'Request failed with status 500'],
  ])('%s failing shows the Error, traced, and lowers the popup', async (operation, fault, text) => {
    await store.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: 'PS-3001' }));
    const model = fresh();
    // OnReady resolves even when a call fails: its guard shows and traces the error, so nothing
    // needs catching here.
    await withFault(demo.server, operation, fault, () => OnReady(model, config));
    expect(currentMessage()).toMatchObject({ kind: 'Error', text });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(readLog()).toContainEqual(expect.objectContaining({ tag: 'UpdateCustomer.OnReady' }));
  });
});

describe('RegisterCustomerIndi', () => {
  it('sends a fresh request under the holder code, stores the updated holder and opens the payment choice', async () => {
    const model = await loaded('PS-3001');
    await RegisterCustomerIndi(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'You have successfully updated your data.' });
    const [request] = sent();
    // The number typed in IdNo goes out as KTPNo for this holder's ID type, and the member's
    // reference and type are added to the profile.
    expect(request).toMatchObject({
      Pscode: 'PS-3001',
      Name: 'Rina Kartika',
      KTPNo: '3171014503800001',
      NPWPNo: '-',
      ReqUserRef: 'USR-1001',
      ReqUserType: '2',
      KTPImg: model.CustProf.KTPImg,
    });
    expect(request).not.toHaveProperty('IDType');
    expect(requestsTo(demo.server, 'UpdateCustomer')[0]).toMatchObject({
      versionInfo: expect.objectContaining({ apiVersion: 'qTO8H4TxPOW+3UScn262NA' }),
    });
    // The accepted update answers with a new holder code. It is stored behind the verified row,
    // which keeps its place at the front.
    expect(await holderRows()).toEqual(['PS-3001', 'PS-3011']);
    expect(routeState.entry.path).toBe('/BrindovaE1/OB_ChoosePayment2');
    // The payment screen gets the new holder code, not the PS-3001 that was loaded; the other
    // values are the screen's inputs unchanged.
    expect({ ...routeState.entry.params }).toEqual({
      ProjectCode: 'PRJ001',
      UnitNo: '2806',
      unitCode: 'ARB-A-2806',
      tower: 'ARB-A',
      TowerName: 'Tower A',
      psCode: 'PS-3011',
      project: 'img/p.jpg',
      projectName: 'Arabella',
    });
    // Nothing personal went into the log or analytics.
    const kept = JSON.stringify([readLog(), analyticsSink]);
    // The start of the photo is enough to catch a shortened copy in the log. The photo must not be
    // empty here, since every text contains the empty string and the check would then fail.
    for (const secret of ['3171014503800001', model.CustProf.KTPImg.slice(0, 40)]) expect(kept).not.toContain(secret);
  });

  // The second update replaces the PS-3011 row and does not add another.
  it('two updates keep the verified row first and one updated row', async () => {
    const model = await loaded('PS-3001');
    await RegisterCustomerIndi(model, config);
    await RegisterCustomerIndi(model, config);
    expect(await holderRows()).toEqual(['PS-3001', 'PS-3011']);
  });

  // The first two cases break several rules at once, which fixes the order of the checks: e-mail,
  // then phone length, then ID number. The phone "08123" has 5 characters, one short of the limit.
  it.each<[string, Partial<{ Email: string; Handphone: string; IdNo: string }>, string]>([
    [
      'a bad e-mail, a short phone and no ID number',
      { Email: 'rina@mail', Handphone: '0812', IdNo: '' },
      'Your email is not valid!',
    ],
    [
      'a phone of 5 characters and no ID number',
      { Handphone: '08123', IdNo: '' },
      'Phone number can not be less than 6',
    ],
    ['no ID number', { IdNo: '' }, 'Please check your KTP number'],
  ])('with %s: the first Warning, nothing sent, the form as it was', async (_c, change, text) => {
    const model = await loaded('PS-3001');
    // IdNo is held beside CustProf in the model, so it is split off from the fields copied into
    // the profile.
    const { IdNo, ...profile } = change;
    Object.assign(model.CustProf, profile);
    // Compared with undefined and not tested for truth, because the empty string is the very value
    // these cases need to set.
    if (IdNo !== undefined) model.IdNo = IdNo;
    await RegisterCustomerIndi(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('passes a phone of 6 characters', async () => {
    const model = await loaded('PS-3002');
    // Six characters is the shortest phone that passes, as the check refuses lengths below 6.
    model.CustProf.Handphone = '081234';
    await RegisterCustomerIndi(model, config);
    // The same IdNo field ends up in KitasNo here, because this holder has another ID type.
    expect(sent()[0]).toMatchObject({ Handphone: '081234', KitasNo: '2C21AB0012345', Pscode: 'PS-3002' });
    // The code stays the same for this holder, whereas the update of PS-3001 above leads on to
    // PS-3011.
    expect(routeState.entry.params['psCode']).toBe('PS-3002');
  });

  it('after a type switch sends the number in the new type’s attribute and only the tiles shown', async () => {
    const model = await loaded('PS-3001');
    // The new KTP photo is taken while its tile is still shown; the switch to type "7" on the next
    // line hides that tile again.
    model.imgKTP = '/9j/NEWKTP0';
    model.CustProf.SelIDType = '7';
    model.imgKTPpengurusDireksi = '/9j/DIRECT0';
    await RegisterCustomerIndi(model, config);
    const [request] = sent();
    // APPNo takes the number from the form, while KTPNo still holds the loaded value, since the
    // request starts as a copy of the loaded profile. Only the directors' photo is taken from the
    // tiles.
    expect(request).toMatchObject({
      SelIDType: '7',
      APPNo: '3171014503800001',
      KTPNo: '3171014503800001',
      APPImg: '/9j/DIRECT0',
      KitasImg: '',
    });
    // The photo of a tile hidden at the time of submitting is dropped, and the loaded one is sent
    // in its place.
    expect(request!.KTPImg).not.toBe('/9j/NEWKTP0');
  });

  it('a refusal shows the server’s text, keeps the form and stores nothing', async () => {
    const model = await loaded('PS-3001');
    // The client does not check the post code, so this form passes its three checks and is refused
    // by the server.
    model.CustProf.Postcode = '00000';
    await RegisterCustomerIndi(model, config);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'The post code 00000 is not known.' });
    expect(model).toMatchObject({ ShowPopUpLoading: false, CustProf: { Postcode: '00000' } });
    // Storing the holder and leaving the screen both wait for an accepted reply.
    expect(await holderRows()).toEqual(['PS-3001']);
    expect(location.pathname).toBe('/BrindovaE1/UpdateCustomer');
  });

  it('a failed call shows the Error, lowers the popup, stores and opens nothing', async () => {
    const model = await loaded('PS-3001');
    // As with the loading, the guard turns the failure into a message and a trace, so the call
    // resolves.
    await withFault(demo.server, 'UpdateCustomer', { kind: 'status', status: 500 }, () =>
      RegisterCustomerIndi(model, config),
    );
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'Request failed with status 500' });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(await holderRows()).toEqual(['PS-3001']);
    expect(readLog()).toContainEqual(expect.objectContaining({ tag: 'UpdateCustomer.RegisterCustomerIndi' }));
  });

  it('the lookups come from this screen’s endpoints', async () => {
    const model = fresh();
    // The whole configuration is passed where the view passes only the endpoints; the lookup works
    // with either.
    await FetchGetIdType(model, config);
    expect(demo.server.requests.at(-1)!.path).toBe(
      '/BrindovaE1/screenservices/BrindovaE1/MainFlow/UpdateCustomer/ScreenDataSetGetIdType',
    );
  });
});

// Each action waits on the local store at several points, and the screen may be gone when it
// continues. These cases close it at one such point each and check that no later step has a
// visible effect.
describe('leaving the screen while a local step is pending', () => {
  type Step = 'getResponseDoLogins' | 'getResponseVerifyCuses' | 'addUpdatedHolder';
  const operations = ['GetProfileCustomer', 'GetListCountry', 'UpdateCustomer'];
  // The last column lists the operations expected after the closing is set up. Only the last case
  // has one: by the time the updated holder is stored, the update has already been sent and
  // accepted.
  it.each<[string, 'OnReady' | 'submit', Step, string[]]>([
    ['the loading, reading the member', 'OnReady', 'getResponseDoLogins', []],
    ['the loading, reading the holder', 'OnReady', 'getResponseVerifyCuses', []],
    ['"Submit ", reading the member', 'submit', 'getResponseDoLogins', []],
    ['"Submit ", reading the holder', 'submit', 'getResponseVerifyCuses', []],
    ['"Submit ", keeping the updated holder', 'submit', 'addUpdatedHolder', ['UpdateCustomer']],
  ])('ends %s: nothing further is sent, shown or opened', async (_case, action, step, calls) => {
    const model = await loaded('PS-3001');
    // Counting starts after loaded(), whose own requests would otherwise appear in every case.
    const requests = requestsFromNow(demo.server);
    const screen = shownScreen('UpdateCustomer');
    // The screen closes while the named store call is running, so the action resumes on a screen
    // that is no longer shown. This has to be set up before the action starts.
    screen.closeDuring(store, step);
    await (action === 'OnReady' ? screen.run(OnReady, model, config) : screen.run(RegisterCustomerIndi, model, config));
    expect(operations.filter((name) => requests(toOperation(name)).length > 0)).toEqual(calls);
    // Even the success message is held back when the update itself went through.
    expect(currentMessage()).toBeNull();
    expect(location.pathname).toBe('/BrindovaE1/UpdateCustomer');
    // The popup flag is still lowered, so the model is not left in its loading state.
    expect(model.ShowPopUpLoading).toBe(false);
  });
});
