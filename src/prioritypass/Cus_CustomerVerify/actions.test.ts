/*
 * Runs the screen's three actions against a demo server and a test store, without drawing the
 * view. Each test starts signed in as one member, brings a model to the stage it needs, runs an
 * action and then checks four places: the requests the server received, the model, the stored rows
 * and the message or route shown. Faults added to the server stand in for refusals, broken replies
 * and time-outs. The store, the history spy, the log and the analytics are shared by the tests, so
 * they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsFromNow, toOperation } from '../../../server/requestCount';
import { signIn as signInOnServer, withDemoServer } from '../../../server/testing';
import type { Fault } from '../../../server/faults';
import { withFault } from '../../account/testing';
import { dayMonthYear } from '../../core/birthDate';
import { dateTimeToText } from '../../core/records/dates';
import { ResponseDoLoginRec, type Store } from '../../core/store';
import { deletesFail, rowCounts, storeText, useTestStore } from '../../core/store/testing';
import { analyticsSink } from '../../platform/analytics';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { cardDate, OnClick, OnReadyGetToken, searchClick } from './actions';
import { holder, makeModel, type Model } from './model';

const demo = withDemoServer();

/**
 * Seven distinct values, so a parameter passed on under the wrong name shows up in the navigation
 * test.
 */
const INPUTS = {
  ProjectCode: 'PRJ001',
  UnitNo: '2806',
  unitCode: 'ARB-A-2806',
  tower: 'ARB-A',
  TowerName: 'Tower A',
  project: 'img/arabella.jpg',
  projectName: 'Arabella Suites',
};
const AYU = { UserName: 'ayu.lestari', MemberCode: 'MBR-0001', Name: 'Ayu Lestari' };
/** The holder of PP-ARB-0001 in the demo seed. */
const RINA = { PPNo: 'PP-ARB-0001', birthDate: '1980-03-05', PSCode: 'PS-3001', PsName: 'Rina Kartika' };

let store: Store;
let back: ReturnType<typeof vi.fn<() => void>>;

/**
 * Bodies of the requests made for one operation, in order of arrival. `filled` also asks for the
 * pass list, so checks have to pick by operation.
 */
const sent = (operation: string) =>
  demo.server.requests.filter((r) => r.path.endsWith(`/Action${operation}`)).map((r) => r.body as Record<string, any>);
/**
 * Applies to one request; a second call of the same operation gets the server's normal answer
 * again.
 */
const fault = (operation: string, f: Fault) => demo.server.faults.add({ operation, fault: f, times: 1 });
const passRows = async () => (await store.ArrPP.queryAll()).List.map((w) => w.ArrPP.PPNo);

/**
 * Signs in on both sides: the stored row supplies the `MemberCode` the request carries, and the
 * server gets to know the user separately. A test can therefore make the two disagree.
 */
async function signIn(member: typeof AYU = AYU): Promise<void> {
  await store.ResponseDoLogin.create(ResponseDoLoginRec.make(member));
  await signInOnServer(member.UserName);
}

/** A verification screen whose passes have arrived, with the pass and birth date filled in. */
async function filled(PPNo = RINA.PPNo, birthDate = RINA.birthDate): Promise<Model> {
  // Takes the screen's own path: the list is loaded first, then the fields are set as the inputs
  // would set them. Nothing is verified yet.
  const model = makeModel(INPUTS);
  await OnReadyGetToken(model);
  model.ppNo = PPNo;
  model.birthDate3 = birthDate;
  return model;
}

/** Everything that leaves a trace of the verification: the app's log and its analytics. */
const traces = () => JSON.stringify([readLog(), analyticsSink]);

beforeEach(async () => {
  // Has to come before `signIn`, which writes the member's row into `store`.
  store = await useTestStore();
  closeCurrentMessage();
  clearLog();
  // Emptied in place, because an imported binding cannot be reassigned.
  analyticsSink.length = 0;
  stubBrowserHistory('/BrindovaE1/Cus_CustomerVerify');
  // A new spy per test, so a step back in one test is not counted in the next.
  back = vi.fn<() => void>();
  (window.history as { back?: () => void }).back = back;
  await signIn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the pass list', () => {
  it('offers the member\u2019s passes in the project by number only', async () => {
    const model = makeModel(INPUTS);
    // True before any request is made, so the drop-down reads as loading from the first draw.
    expect(model.listLoading).toBe(true);
    await OnReadyGetToken(model);
    expect(sent('GetListPPNo').map((b) => b.inputParameters)).toEqual([
      { RequestListPPNo: { MemberCode: 'MBR-0001', ProjectCode: 'PRJ001' } },
    ]);
    expect(model.GetPPNo.ArrResult.map((p) => p.PPNo)).toEqual(['PP-ARB-0001', 'PP-ARB-0002', 'PP-ARB-0003']);
    expect({ GetData: model.GetData, listLoading: model.listLoading }).toEqual({ GetData: true, listLoading: false });
    expect(back).not.toHaveBeenCalled();
  });

  it('keeps no holder or birth date a server lists with its passes', async () => {
    // The reply carries a code and birth date beside the pass number, more than the screen is
    // meant to keep.
    fault('GetListPPNo', {
      kind: 'data',
      data: {
        ResponseListPPNo: {
          Code: '1',
          ArrResult: { List: [{ PPNo: 'PP-X', PSCode: 'PS-3001', DateBirthDate: '1980-03-05T00:00:00' }] },
        },
      },
    });
    const model = makeModel(INPUTS);
    await OnReadyGetToken(model);
    // The action rebuilds each row from `PPNo` alone, so the other two fields hold the record's
    // defaults and not PS-3001 and 1980-03-05.
    expect(model.GetPPNo.ArrResult).toEqual([{ PPNo: 'PP-X', PSCode: '', DateBirthDate: '1900-01-01T00:00:00' }]);
  });

  const AGENT = { UserName: 'budi.santoso', MemberCode: 'MBR-0002', Name: 'Budi Santoso' };

  it.each<[string, string, () => Promise<void>]>([
    ['a member without passes in the project', 'PRJ003', async () => undefined],
    [
      'the agent, who holds none',
      'PRJ001',
      async () => {
        // Ayu's row from the common setup has to go first; otherwise two members would be stored
        // as signed in.
        await store.ResponseDoLogin.deleteAll();
        await signIn(AGENT);
      },
    ],
    [
      'a member code the server does not know as signed in',
      'PRJ001',
      async () => {
        // Changes the server's side only: the store still says MBR-0001 while the server knows the
        // agent, so the request's member code does not match.
        await signInOnServer(AGENT.UserName);
      },
    ],
  ])('for %s warns and goes back', async (_case, ProjectCode, given) => {
    await given();
    const model = makeModel({ ...INPUTS, ProjectCode });
    await OnReadyGetToken(model);
    expect(currentMessage()).toMatchObject({
      kind: 'Warning',
      text: 'No Priority Pass is registered under your membercode',
    });
    expect(back).toHaveBeenCalledTimes(1);
    // The action returns before anything is written, so both tables stay empty.
    expect(await rowCounts(store)).toMatchObject({ ArrPP: 0, ResponseVerifyCus: 0 });
  });

  it('that times out shows the time-out and no longer reads as loading', async () => {
    const model = makeModel(INPUTS);
    await withFault(demo.server, 'GetListPPNo', { kind: 'hang' }, () => OnReadyGetToken(model));
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'The connection has timed out' });
    expect(readLog()).toContainEqual(
      expect.objectContaining({ type: 'trace', tag: 'Cus_CustomerVerify.OnReadyGetToken' }),
    );
    // `GetData` stays false because the reply never came; `listLoading` is cleared in the action's
    // `finally`. Without that, the drop-down would go on saying it is loading.
    expect({ GetData: model.GetData, listLoading: model.listLoading }).toEqual({ GetData: false, listLoading: false });
    expect(back).not.toHaveBeenCalled();
  });
});

describe('"VERIFY CUSTOMER"', () => {
  it.each([
    ['no pass chosen', '', RINA.birthDate],
    ['no date picked', RINA.PPNo, '1900-01-01'],
    ['neither', '', '1900-01-01'],
  ])('with %s asks for both fields, calls nothing and keeps the earlier pass', async (_case, PPNo, birthDate) => {
    // A row from before the tap shows the order of steps: the fields are checked before the old
    // passes are deleted, so an incomplete form costs nothing.
    await store.ArrPP.create({ Id: 0n, PPNo: 'PP-EARLIER' });
    const model = await filled(PPNo, birthDate);
    await searchClick(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Please fill all fields!' });
    expect(sent('ValidateOwnershipPP')).toEqual([]);
    expect(model.IsLoading).toBe(false);
    expect(await passRows()).toEqual(['PP-EARLIER']);
  });

  it('verified: sends the date as dd/MM/yyyy, keeps the one pass and shows the holder', async () => {
    // Two rows, so the test would notice if just one earlier pass were removed. The list must end
    // with the new pass alone.
    await store.ArrPP.create({ Id: 0n, PPNo: 'PP-EARLIER' });
    await store.ArrPP.create({ Id: 0n, PPNo: 'PP-OLDER' });
    const model = await filled();
    await searchClick(model);
    // The picked 1980-03-05 leaves as 05/03/1980, day first.
    expect(sent('ValidateOwnershipPP').map((b) => b.inputParameters)).toEqual([
      { RequestValidateOwnershipPP: { PPNo: 'PP-ARB-0001', ProjectCode: 'PRJ001', BirthDate: '05/03/1980' } },
    ]);
    expect(model.result).toBe(true);
    expect(model.IsLoading).toBe(false);
    expect(holder(model)).toMatchObject({
      PsName: RINA.PsName,
      PSCode: RINA.PSCode,
      DateBirthDate: '1980-03-05T00:00:00',
    });
    expect(await passRows()).toEqual(['PP-ARB-0001']);
    expect(currentMessage()).toBeNull();
  });

  // The wrong date is the right one with day and month swapped: 1980-05-03 is sent as 03/05/1980
  // instead of 05/03/1980. The last column is the server's own message where it gives one, else
  // the fixed text.
  it.each<[string, string, string, Fault | null, string]>([
    ['a wrong birth date', RINA.PPNo, '1980-05-03', null, 'The birth date does not match the pass holder'],
    ['a pass with no holder on record', 'PP-ARB-0003', RINA.birthDate, null, 'Priority Pass could not be verified'],
    [
      'a verdict without a holder, with its own message',
      RINA.PPNo,
      RINA.birthDate,
      { kind: 'data', data: { ResponseValidateOwnershipPP: { Code: '3', Message: 'Holder data is being updated' } } },
      'Holder data is being updated',
    ],
    [
      'a refusal without a message',
      RINA.PPNo,
      RINA.birthDate,
      { kind: 'data', data: { ResponseValidateOwnershipPP: { Code: '0' } } },
      'Priority Pass could not be verified',
    ],
  ])(
    'refused by %s after a verification: a Warning, no card, no pass kept',
    async (_case, PPNo, birthDate, f, text) => {
      // A first, successful verification puts the card up and stores a pass, so the refusal that
      // follows has something to undo.
      const model = await filled();
      await searchClick(model);
      expect(model.result).toBe(true);
      // Added after the first verification, which would otherwise use up the single fault.
      if (f) fault('ValidateOwnershipPP', f);
      model.ppNo = PPNo;
      model.birthDate3 = birthDate;
      await searchClick(model);
      expect(currentMessage()).toMatchObject({ kind: 'Warning', text });
      expect(model.result).toBe(false);
      expect(model.IsLoading).toBe(false);
      // The earlier row went when the second verification started, and a refusal returns before a
      // new one is written.
      expect(await passRows()).toEqual([]);
    },
  );

  // Here the call itself throws, so neither the success path nor `refuse` runs. The second reply
  // has a date that is not in ISO form, and its error names the field without quoting the value.
  it.each<[string, Fault, string]>([
    ['a status 500', { kind: 'status', status: 500 }, 'Request failed with status 500'],
    [
      'an unreadable reply holding a birth date',
      {
        kind: 'data',
        data: { ResponseValidateOwnershipPP: { Code: '1', ArrResult: { List: [{ DateBirthDate: '05/03/1980' }] } } },
      },
      'ResponseValidateOwnershipPP.ArrResult.List[0].DateBirthDate: expected an ISO 8601 date-time',
    ],
  ])('on %s shows an Error, keeps no pass, and logs none of the verification', async (_case, f, text) => {
    const model = await filled();
    fault('ValidateOwnershipPP', f);
    await searchClick(model);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text });
    // The throw skips the lines in the action that clear the flag; the busy field named to `guard`
    // is what this check covers.
    expect(model.IsLoading).toBe(false);
    expect(model.result).toBe(false);
    expect(await passRows()).toEqual([]);
    expect(readLog()).toContainEqual(expect.objectContaining({ type: 'trace', tag: 'Cus_CustomerVerify.searchClick' }));
    // The date is looked for in both its forms, as sent and as picked, along with the pass number.
    for (const secret of ['05/03/1980', '1980-03-05', 'PP-ARB-0001']) expect(traces()).not.toContain(secret);
  });
});

describe('the holder card', () => {
  async function verified(): Promise<Model> {
    const model = await filled();
    await searchClick(model);
    return model;
  }

  it('keeps the holder as the one verified customer and opens the customer update', async () => {
    // An older holder is stored first, so the check below can tell replacing from adding.
    await store.ResponseVerifyCus.create(store.ResponseVerifyCus.def.record.make({ PsCode: 'PS-OLD' }));
    const model = await verified();
    await OnClick(model);
    // Compares the whole table, so exactly one row may remain. `verifiedCustomer` sets code, name
    // and birth date; phone, KTP and email stay at their empty defaults.
    expect((await store.ResponseVerifyCus.queryAll()).List.map((w) => w.ResponseVerifyCus)).toEqual([
      expect.objectContaining({
        PsCode: 'PS-3001',
        PsName: 'Rina Kartika',
        BirthDate: '1980-03-05 00:00:00',
        Phone: '',
        KTP: '',
        Email: '',
      }),
    ]);
    expect(model.IsLoading).toBe(false);
    expect(routeState.entry.path).toBe('/BrindovaE1/UpdateCustomer');
    // Seven values come from the screen's inputs unchanged; the empty `IdNo` is added by
    // `OnClick`.
    expect({ ...routeState.entry.params }).toEqual({
      UnitNo: '2806',
      unitCode: 'ARB-A-2806',
      TowerName: 'Tower A',
      ProjectCode: 'PRJ001',
      tower: 'ARB-A',
      project: 'img/arabella.jpg',
      projectName: 'Arabella Suites',
      IdNo: '',
    });
    expect(traces()).not.toContain('Rina');
  });

  it('that cannot be kept shows a Warning and stays', async () => {
    // Replaces the store from the common setup with one whose deletes of the holder table fail.
    // The sign-in has to be repeated, since the earlier one went into the other store.
    store = await useTestStore(deletesFail('ResponseVerifyCus', 'The device storage is full'));
    await signIn();
    await store.ResponseVerifyCus.create(store.ResponseVerifyCus.def.record.make({ PsCode: 'PS-OLD' }));
    const model = await verified();
    // Kept for an identity check: `toBe` would fail even if the same path were opened anew.
    const before = routeState.entry;
    await OnClick(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'The device storage is full' });
    expect(model.IsLoading).toBe(false);
    expect(routeState.entry).toBe(before);
    // Replacing the holder failed, so the older one must still be there.
    expect(await storeText(store)).toContain('PS-OLD');
  });
});

describe('leaving the screen while a local step is pending', () => {
  type Screen = ReturnType<typeof shownScreen>;
  const operations = ['GetListPPNo', 'ValidateOwnershipPP'];
  // Each row closes the screen inside one local call of an action. The last column lists the
  // requests expected by then: keeping the verified pass comes after the server's answer, so
  // `ValidateOwnershipPP` has already gone out there, while the other cases send nothing.
  it.each<[string, 'opened' | 'filled' | 'verified', (model: Model) => Promise<void>, (s: Screen) => void, string[]]>([
    [
      'the pass list, reading the member',
      'opened',
      OnReadyGetToken,
      (s) => s.closeDuring(store, 'getResponseDoLogins'),
      [],
    ],
    [
      '"VERIFY CUSTOMER", forgetting the earlier pass',
      'filled',
      searchClick,
      (s) => s.closeDuring(store.ArrPP, 'deleteAll'),
      [],
    ],
    [
      '"VERIFY CUSTOMER", keeping the verified pass',
      'filled',
      searchClick,
      (s) => s.closeDuring(store, 'setPassNumber'),
      ['ValidateOwnershipPP'],
    ],
    ['the holder card, keeping the holder', 'verified', OnClick, (s) => s.closeDuring(store, 'setVerifiedHolder'), []],
  ])('ends %s: nothing further is sent, shown or opened', async (_case, stage, action, close, calls) => {
    const model = stage === 'opened' ? makeModel(INPUTS) : await filled();
    if (stage === 'verified') await searchClick(model);
    const shownBefore = { entry: routeState.entry, result: model.result };
    // Counting starts after the preparation, whose own list and verification requests must not
    // show up in the result.
    const requests = requestsFromNow(demo.server);
    const screen = shownScreen('Cus_CustomerVerify');
    // Hooked in before the action runs, so the screen closes while that local call is under way.
    close(screen);
    await screen.run(action, model);
    expect(operations.filter((name) => requests(toOperation(name)).length > 0)).toEqual(calls);
    expect(currentMessage()).toBeNull();
    // `result` must not move either: when the screen closes while the verified pass is being kept,
    // it stays false although the server accepted the pass.
    expect({ entry: routeState.entry, result: model.result }).toEqual(shownBefore);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the dates', () => {
  // The null date becomes the empty text, which `searchClick` takes as no date given.
  it.each([
    ['1980-03-05', '05/03/1980'],
    ['2001-12-31', '31/12/2001'],
    ['1900-01-01', ''],
  ])('a picked %s is sent as %j', (picked, text) => expect(dayMonthYear(picked)).toBe(text));

  // The null date is hidden on the card but written out in full in the kept text; the time of day
  // is kept too, though the card leaves it out.
  it.each([
    ['1980-03-05T00:00:00', '05 Mar 1980', '1980-03-05 00:00:00'],
    ['1975-11-17T08:30:00', '17 Nov 1975', '1975-11-17 08:30:00'],
    ['1900-01-01T00:00:00', '', '1900-01-01 00:00:00'],
  ])('a holder born %s shows %j and is kept as %j', (date, shown, kept) => {
    expect(cardDate(date)).toBe(shown);
    expect(dateTimeToText(date)).toBe(kept);
  });
});
