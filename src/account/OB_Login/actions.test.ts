/*
 * Runs the `Login` action against a demo server and a test store, then checks what it leaves
 * behind: the message, the loading flag, the stored rows, the requests sent and the address. Every
 * test starts from a new store and a stubbed address on the sign-in screen. Faults added to the
 * demo server, or a store whose deletes fail, lead into the error paths. Tests about double taps
 * and about leaving the screen start the action through a screen runner; the others call it
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import { REDACTED } from '../../../server/context';
import type { Fault } from '../../../server/faults';
import { NOT_KEPT_MESSAGE, ResponseDoLoginRec, type Store } from '../../core/store';
import { deletesFail, openTestStore, setStore, useTestStore } from '../../core/store/testing';
import { analyticsSink } from '../../platform/analytics';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { fillCustomerTables, rowCounts, storeText } from '../../core/store/testing';
import { requestsTo } from '../testing';
import { screenRunner, shownScreen, stubBrowserHistory } from '../../platform/testing';
import { Login } from './actions';
import { makeModel, type OB_LoginModel } from './model';

const demo = withDemoServer();
/**
 * `UserName` and `Email` both sign in with this password, and both lead to the record in `AYU`.
 */
const MEMBER = { UserName: 'ayu.lestari', Email: 'member@brindova.example', Password: 'Brindova-Member-1' };
/**
 * The user the server returns for `MEMBER`. The tests compare it whole with both `model.Auth` and
 * the stored row, so a lost or altered field fails them.
 */
const AYU = {
  UserType: '2',
  UserRef: 'USR-1001',
  UserName: 'ayu.lestari',
  MemberCode: 'MBR-0001',
  Name: 'Ayu Lestari',
  ScmCode: 'SCM-01',
  PsCode: 'PS-1001',
};

/**
 * Replaced by tests that need a special store; `members` reads the variable at each call and so
 * follows the replacement.
 */
let store: Store;
/**
 * Hides the global `location` in these tests: this is the URL from the stubbed history, read
 * afterwards to see whether a screen was opened.
 */
let location: URL;

function filled(Username: string, Password: string): OB_LoginModel {
  const model = makeModel();
  model.RequestLogin.Username = Username;
  model.RequestLogin.Password = Password;
  return model;
}

const members = async () => (await store.getResponseDoLogins()).List.map((w) => w.ResponseDoLogin);
/**
 * A request counts once it has reached the server, even if its answer hangs or is delayed, so a
 * test can wait on this list to know that the call is under way.
 */
const sent = () => requestsTo(demo.server, 'PostDoLogin') as { inputParameters: { RequestLogin: unknown } }[];

beforeEach(async () => {
  store = await useTestStore();
  // The message, the log and the analytics list outlive a single test; entries left from an
  // earlier one would spoil checks such as an empty log or no message.
  closeCurrentMessage();
  clearLog();
  analyticsSink.length = 0;
  location = stubBrowserHistory('/BrindovaE1/OB_Login');
});
afterEach(() => {
  // Done here and not in the time-out test, so that real timers come back even when that test
  // fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('sign-in refused before or by the server', () => {
  it('with both fields empty warns and sends nothing', async () => {
    const model = filled('', '');
    await Login(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Some Field is Empty' });
    // `Login` raises the flag before it looks at the fields, so false here means it was lowered
    // again on the early return.
    expect(model.ShowPopUpLoading).toBe(false);
    expect(sent()).toEqual([]);
  });

  // The action stops by itself just when both fields are empty. With one of them filled the
  // request goes out, and the refusal is the server's.
  it.each([
    ['a wrong password', MEMBER.UserName, 'wrong'],
    ['an unknown user', 'nobody@brindova.example', MEMBER.Password],
    ['an empty password (sent all the same)', MEMBER.UserName, ''],
    ['an empty user name (sent all the same)', '', MEMBER.Password],
    ['a user name with blanks around it (sent as typed)', ` ${MEMBER.Email} `, MEMBER.Password],
    ['a member not yet activated', 'dimas.pratama', ''],
  ])('with %s warns "Email/Username not registered" and stores nothing', async (_case, Username, Password) => {
    // Filled first so that a refusal which emptied the customer tables would show; on empty tables
    // the counts below would prove nothing.
    await fillCustomerTables(store);
    const model = filled(Username, Password);
    await Login(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Email/Username not registered' });
    // `Password && REDACTED` leaves an empty password as '' and expects the mark for a filled one:
    // 'wrong' is logged as `REDACTED`, '' stays ''.
    expect(sent()).toEqual([
      expect.objectContaining({
        viewName: 'MainFlow.OB_Login',
        // The demo back-end's request log keeps no password.
        inputParameters: { RequestLogin: { Username, Password: Password && REDACTED } },
      }),
    ]);
    // The typed text stays in the model, blanks included, so the user can correct it and try
    // again.
    expect(model.RequestLogin).toEqual({ Username, Password });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(await rowCounts(store)).toMatchObject({
      ResponseDoLogin: 0,
      ResponseVerifyCus: 1,
      AddToCart: 1,
      Document: 1,
      ArrPP: 1,
    });
    expect(location.pathname).toBe('/BrindovaE1/OB_Login');
  });

  it.each([
    ['Code 2 with a message of its own', { Code: '2', Message: 'Account locked' }],
    ['Code 0 without a message', { Code: '0' }],
  ])('a reply of %s still shows the fixed warning', async (_case, Auth2) => {
    // Replaces the data of one reply. Both codes count as a refusal, and `Login` does not read
    // `Message`, so 'Account locked' must not appear.
    demo.server.faults.add({ operation: 'PostDoLogin', fault: { kind: 'data', data: { Auth2 } }, times: 1 });
    await Login(filled(MEMBER.UserName, MEMBER.Password));
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Email/Username not registered' });
    expect(await members()).toEqual([]);
  });
});

describe('sign-in accepted', () => {
  // The upper-case address shows that letter case does not matter for the e-mail; what is stored
  // comes from the server's record and not from the typed text.
  it.each([MEMBER.UserName, MEMBER.Email, MEMBER.Email.toUpperCase()])(
    'as %j stores the one member, empties the customer tables and opens the project list',
    async (Username) => {
      await fillCustomerTables(store);
      const model = filled(Username, MEMBER.Password);
      await Login(model);
      expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'Login Success' });
      expect(model.Auth).toEqual(AYU);
      expect(await members()).toEqual([AYU]);
      // The same tables that keep one row each after a refused sign-in are empty after an accepted
      // one.
      expect(await rowCounts(store)).toMatchObject({ ResponseVerifyCus: 0, AddToCart: 0, Document: 0, ArrPP: 0 });
      expect(model.ShowPopUpLoading).toBe(false);
      expect(routeState.entry).toMatchObject({
        path: '/BrindovaE1/Project_ViewProject',
        params: { ProjectCode: '' },
        transition: 'default',
      });
    },
  );

  it('saves the device file once', async () => {
    const opened = await openTestStore();
    store = opened.store;
    setStore(store);
    await fillCustomerTables(store);
    // Taken after the tables are filled, so that saves made by the setup are left out of the
    // difference.
    const saves = opened.persistence.saves;
    await Login(filled(MEMBER.UserName, MEMBER.Password));
    expect(await members()).toEqual([AYU]);
    // Replacing the member and emptying the tables must reach the device together; a save per
    // table would make this difference greater than 1.
    expect(opened.persistence.saves - saves).toBe(1);
  });

  it('tapped twice in one moment sends one request, stores one member and opens one screen', async () => {
    const pushes = vi.spyOn(window.history, 'pushState');
    const model = filled(MEMBER.UserName, MEMBER.Password);
    const { run } = screenRunner('OB_Login');
    // Both runs start before either is awaited, as in a double tap. Going through the runner
    // matters here, because the body of `Login` has no check for a sign-in already running.
    await Promise.all([run(Login, model), run(Login, model)]);
    expect(sent()).toHaveLength(1);
    expect(await members()).toEqual([AYU]);
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'Login Success' });
  });

  it('replaces an earlier member, so only the new one is the member', async () => {
    // Without this row the test would also pass if `replaceMember` merely added the new member
    // beside an old one.
    await store.ResponseDoLogin.create(ResponseDoLoginRec.make({ Name: 'Aaron Earlier', MemberCode: 'MBR-OLD' }));
    await Login(filled('budi.santoso', 'Brindova-Agent-1'));
    expect(await members()).toEqual([expect.objectContaining({ Name: 'Budi Santoso', UserType: '1' })]);
  });

  it('stores a user without a member code all the same', async () => {
    await Login(filled('citra.dewi', 'Brindova-Visitor-1'));
    expect(await members()).toEqual([expect.objectContaining({ Name: 'Citra Dewi', MemberCode: '' })]);
  });

  it('stores member fields longer than their columns whole', async () => {
    // The name has 120 characters and the reference 82 ('R-' and 80 nines); a stored row equal to
    // `User` shows that neither was cut.
    const User = { ...AYU, Name: 'N'.repeat(120), UserRef: `R-${'9'.repeat(80)}` };
    demo.server.faults.add({ operation: 'PostDoLogin', fault: { kind: 'data', data: { Auth2: { Code: '1', User } } } });
    await Login(filled(MEMBER.UserName, MEMBER.Password));
    expect(await members()).toEqual([User]);
  });
});

describe('a failed call', () => {
  // Each row pairs a fault with the text the user must see. For a server exception that is the
  // server's own message, unlike a refused sign-in, where a fixed warning replaces it.
  it.each<[string, Fault, string]>([
    ['a status 500', { kind: 'status', status: 500 }, 'Request failed with status 500'],
    ['a dropped connection', { kind: 'drop' }, 'Request failed with an error'],
    ['a server exception', { kind: 'exception', message: 'Directory offline' }, 'Directory offline'],
  ])('on %s shows its text as an Error and gives the screen back', async (_case, fault, text) => {
    demo.server.faults.add({ operation: 'PostDoLogin', fault, times: 1 });
    const model = filled(MEMBER.UserName, MEMBER.Password);
    await Login(model);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text });
    expect(model.ShowPopUpLoading).toBe(false);
    // The tag is the name that `Login` hands to `guard`.
    expect(readLog()).toContainEqual(expect.objectContaining({ type: 'trace', tag: 'OB_Login.Login', message: text }));
    expect(await members()).toEqual([]);
  });

  it('of the store halfway through the sign-in keeps nothing of it: the old member and customer data stay', async () => {
    // Deleting from `ArrPP` fails, so `replaceMember` breaks off with part of its work possibly
    // done. The old state can survive only if that part is undone.
    store = await useTestStore(deletesFail('ArrPP', 'The device storage is full'));
    await store.ResponseDoLogin.create(ResponseDoLoginRec.make({ Name: 'Earlier', MemberCode: 'MBR-OLD' }));
    await fillCustomerTables(store);
    const before = await rowCounts(store);
    const model = filled(MEMBER.UserName, MEMBER.Password);
    await Login(model);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'The device storage is full' });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(await rowCounts(store)).toEqual(before);
    expect(await members()).toEqual([expect.objectContaining({ Name: 'Earlier' })]);
    expect(location.pathname).toBe('/BrindovaE1/OB_Login');
  });

  it('with no store at all shows an Error and opens nothing', async () => {
    // `Login` asks for the store only after the server has accepted, so the failure falls between
    // the reply and the success message, and no screen is opened.
    setStore(Promise.reject(new Error('engine failed')));
    const model = filled(MEMBER.UserName, MEMBER.Password);
    await Login(model);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: NOT_KEPT_MESSAGE });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(location.pathname).toBe('/BrindovaE1/OB_Login');
  });

  it('on a time-out shows "The connection has timed out" after the 200 seconds', async () => {
    // Just these two functions are faked; `Date`, `setInterval` and the rest go on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    demo.server.faults.add({ operation: 'PostDoLogin', fault: { kind: 'hang' }, times: 1 });
    const model = filled(MEMBER.UserName, MEMBER.Password);
    // Not awaited yet: the server hangs, so the promise settles only once the faked clock has been
    // moved on below.
    const done = Login(model);
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(model.ShowPopUpLoading).toBe(true);
    // After 199 seconds the call must still be pending; the next 1,000 ms complete the 200 seconds
    // at which it gives up.
    await vi.advanceTimersByTimeAsync(199_000);
    expect(model.ShowPopUpLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'The connection has timed out' });
    expect(model.ShowPopUpLoading).toBe(false);
  });
});

describe('leaving the screen during the sign-in', () => {
  /** Starts the sign-in as the screen's runner does; `end` closes the screen. */
  function signInOnScreen(screen = shownScreen('OB_Login')) {
    const model = filled(MEMBER.UserName, MEMBER.Password);
    // Kept as the object itself; `toBe` later compares identity, so even opening the same screen
    // again would be noticed.
    const shownBefore = routeState.entry;
    const done = screen.run(Login, model);
    return { done, end: screen.close, model, shownBefore };
  }

  async function expectNothingAfterwards(run: ReturnType<typeof signInOnScreen>) {
    await run.done;
    expect(currentMessage()).toBeNull();
    expect(routeState.entry).toBe(run.shownBefore);
    expect(location.pathname).toBe('/BrindovaE1/OB_Login');
    expect(run.model.ShowPopUpLoading).toBe(false);
    // Leaving is not a failure: the cut call must leave no trace in the log either.
    expect(readLog()).toEqual([]);
  }

  it('while the server answers: the call is cut, nothing is stored, shown or opened', async () => {
    demo.server.faults.add({ operation: 'PostDoLogin', fault: { kind: 'delay', ms: 2000 }, times: 1 });
    const run = signInOnScreen();
    // Closing earlier could end the sign-in before its request was sent, and the test would then
    // say nothing about cutting a running call. The delay of 2,000 ms leaves time to close before
    // the answer.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    run.end();
    await expectNothingAfterwards(run);
    expect(await members()).toEqual([]);
  });

  it('while the member is stored: the member stays, nothing is shown or opened', async () => {
    const screen = shownScreen('OB_Login');
    // Closes the screen while `replaceMember` is at work, which is after the server's answer and
    // before the success message and the project list.
    screen.closeDuring(store, 'replaceMember');
    const run = signInOnScreen(screen);
    await expectNothingAfterwards(run);
    expect(await members()).toEqual([AYU]);
  });
});

it('leaves the password in no trace, log entry, analytics event, local row or address', async () => {
  // Three sign-ins cover the three outcomes: a failed call, a refused password and an accepted
  // member. `times: 1` confines the fault to the first.
  demo.server.faults.add({ operation: 'PostDoLogin', fault: { kind: 'status', status: 500 }, times: 1 });
  await Login(filled(MEMBER.UserName, MEMBER.Password));
  await Login(filled(MEMBER.UserName, 'not-the-password'));
  await Login(filled(MEMBER.UserName, MEMBER.Password));
  // Proves that the third sign-in was accepted, so the store text searched below does hold a
  // member row.
  expect(await members()).toHaveLength(1);
  const seen = [JSON.stringify(readLog()), JSON.stringify(analyticsSink), await storeText(store), location.href];
  for (const password of [MEMBER.Password, 'not-the-password']) {
    for (const text of seen) expect(text).not.toContain(password);
  }
});
