/*
 * Runs server calls from the client against a demo server and checks both ends: what the server
 * received and what the caller got back. Tests plant a fault for an operation, start a call, and
 * then look at the result or failure, the recorded requests and the version signal. Later groups
 * cover timing: calls cut when their screen closes, and replies that arrive after a newer request
 * to the same endpoint. Those tests wait until the server has received a request before taking the
 * next step, because the order of events is what they are about.
 */
import Big from 'big.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_JSON } from '../../../server/context';
import type { Fault } from '../../../server/faults';
import { Echo, EchoRec, Numbers, Totals } from '../../../server/operations/diagnostics';
import { requestsFromNow } from '../../../server/requestCount';
import { withDemoServer } from '../../../server/testing';
import { failureKind, isSystemFailure } from '../../platform/errors';
import { cookieValue } from './antiForgery';
import { BUILD_TOKEN, callServerAction, fetchDataAction, fetchDataSet } from './calls';
import { endpoint } from './endpoint';
import {
  CommunicationFailure,
  CookieFailure,
  OutdatedClientFailure,
  OutOfOrderFailure,
  ReadingFailure,
  ServerFailure,
} from './failures';
import { resetVersionSignal, versionSignal } from './versionSignal';
import { beginScreenLife, runInScreen, ScreenClosed, showScreenLife } from '../../platform/screenLife';
import { defineScreen, registerScreens } from '../../platform/screens';

/**
 * Tests read requests[0] as their own first request, so they rely on the recorded requests
 * starting empty for each test.
 */
const demo = withDemoServer();

const echo = endpoint('MainFlow', 'TestScreen', Echo);
const numbers = endpoint('MainFlow', 'TestScreen', Numbers);
const totals = endpoint('MainFlow', 'OtherScreen', Totals);

/**
 * The values are picked to show losses on the way: 9007199254740993 is 2^53 + 1, which a
 * JavaScript number would round to 9007199254740992, and the text holds a non-ASCII letter and
 * quotes that need escaping.
 */
const sample = EchoRec.make({
  Text: 'héllo "world"',
  Code: 9007199254740993n,
  Amount: new Big('12.50'),
  Count: -7,
  Day: '2024-02-29',
  Tags: ['a', 'b'],
});

/**
 * Plants a fault for the next `times` calls of the operation. With the default of 1, a second call
 * in the same test gets a normal reply, which the order tests build on.
 */
function fault(operation: string, f: Fault, times = 1): void {
  demo.server.faults.add({ operation, fault: f, times });
}

/**
 * Gives the error back as a value so that a test can check several things about it. Called on a
 * pending promise, it attaches its handler at once, so a call that fails while the test is busy
 * elsewhere is not reported as an unhandled rejection.
 */
async function failureOf(p: Promise<unknown>): Promise<Error> {
  try {
    await p;
  } catch (e) {
    return e as Error;
  }
  // Stands outside the try, since inside it the catch would return this error as if the call had
  // failed.
  throw new Error('the call succeeded');
}

function echoOnce() {
  return callServerAction(echo, { Request: sample, Flag: true });
}

/**
 * Takes the expected message from the JSON parser of the running engine, because its wording
 * differs between engines.
 */
function parseError(text: string): string {
  try {
    JSON.parse(text);
    return '';
  } catch (e) {
    return (e as Error).message;
  }
}

// The signal is shared by the whole module, so a 'must-install' left by one test would break the
// next one that expects 'none'.
beforeEach(() => resetVersionSignal());

describe('server action', () => {
  it('sends exactly the envelope with the inputs in transfer form and the three headers', async () => {
    await echoOnce();
    const [received] = demo.server.requests;
    expect(received?.method).toBe('POST');
    expect(received?.path).toBe('/BrindovaE1/screenservices/BrindovaE1/MainFlow/TestScreen/ActionEcho');
    // The body is compared as a whole, so an extra member fails the test. The Code and Amount
    // travel as text, with 12.50 written as '12.5', and the list is wrapped in a List member.
    expect(received?.body).toEqual({
      versionInfo: { moduleVersion: BUILD_TOKEN, apiVersion: Echo.token },
      viewName: 'MainFlow.TestScreen',
      inputParameters: {
        Request: {
          Text: 'héllo "world"',
          Code: '9007199254740993',
          Amount: '12.5',
          Count: -7,
          Day: '2024-02-29',
          Tags: { List: ['a', 'b'] },
        },
        Flag: true,
      },
    });
    // Matched in part, as the transport may add headers of its own. No cookie has been set before
    // this first call, hence the anonymous token.
    expect(received?.headers).toMatchObject({
      'x-csrftoken': demo.env.settings.anonymousToken,
      'content-type': 'application/json; charset=UTF-8',
      accept: 'application/json',
    });
    expect(received?.headers).not.toHaveProperty('request-token');
  });

  it('gives the outputs back in their declared types', async () => {
    const out = await echoOnce();
    expect(out.Flag).toBe(true);
    expect(out.Response.Code).toBe(9007199254740993n);
    // Compared by value with eq, since the decimal arrives as a Big object and not as a text.
    expect(out.Response.Amount.eq('12.5')).toBe(true);
    expect(out.Response).toMatchObject({ Text: 'héllo "world"', Count: -7, Day: '2024-02-29', Tags: ['a', 'b'] });
  });

  it('reaches the operation through any flow and screen', async () => {
    const out = await callServerAction(endpoint('Common', 'Login', Echo), { Request: sample, Flag: false });
    expect(out.Flag).toBe(false);
    expect(demo.server.requests[0]?.path).toBe('/BrindovaE1/screenservices/BrindovaE1/Common/Login/ActionEcho');
  });
});

describe('failures of a call', () => {
  // For the two 503 rows with a message, the content type decides: exactly 'application/json'
  // makes the body's message the error, while the same type with a charset leaves just the status
  // text.
  it.each<[string, Fault, string, string]>([
    ['status 500', { kind: 'status', status: 500 }, 'CommunicationException', 'Request failed with status 500'],
    [
      'status 503 with content type exactly application/json',
      { kind: 'status', status: 503, contentType: 'application/json', message: 'Down for maintenance' },
      'ServerException',
      'Down for maintenance',
    ],
    [
      'status 503 with a charset in its content type',
      { kind: 'status', status: 503, contentType: 'application/json; charset=UTF-8', message: 'Down' },
      'CommunicationException',
      'Request failed with status 503',
    ],
    [
      'an exception in the reply',
      { kind: 'exception', message: 'Unit already booked' },
      'ServerException',
      'Unit already booked',
    ],
    ['a body that is not JSON', { kind: 'non-json' }, 'JSONReadException', parseError(NOT_JSON)],
    ['a dropped connection', { kind: 'drop' }, 'CommunicationException', 'Request failed with an error'],
  ])('%s', async (_name, f, kind, message) => {
    fault('Echo', f);
    const err = await failureOf(echoOnce());
    expect(err.message).toBe(message);
    expect(failureKind(err)).toBe(kind);
    expect(isSystemFailure(err)).toBe(false);
    // Checked for each row, so none of these failures may tell the user that a new version exists.
    expect(versionSignal.value).toBe('none');
  });

  it('a server failure keeps the name the server gave', async () => {
    fault('Echo', { kind: 'exception', message: 'No', name: 'BusinessException' });
    const err = await failureOf(echoOnce());
    expect(err).toBeInstanceOf(ServerFailure);
    expect((err as ServerFailure).serverName).toBe('BusinessException');
  });

  // The two version flags lead to 'must-install' when both are set. One flag alone gives a usable
  // reply, as a later test shows.
  it.each<[string, Fault]>([
    ['status 404', { kind: 'status', status: 404 }],
    ['both versions changed', { kind: 'version', module: true, api: true }],
  ])('%s: outdated client, a system failure, and a new version must be installed', async (_name, f) => {
    fault('Echo', f);
    const err = await failureOf(echoOnce());
    expect(err).toBeInstanceOf(OutdatedClientFailure);
    expect(err.message).toBe('A new version of Brindova is needed: please install the latest version of the app.');
    expect(isSystemFailure(err)).toBe(true);
    expect(versionSignal.value).toBe('must-install');
  });

  it('a version token the server no longer knows: outdated client, a new version must be installed', async () => {
    // Only the token differs from Echo. It is sent as apiVersion, so the server finds the
    // operation by name but sees a version it does not know.
    const stale = endpoint('MainFlow', 'TestScreen', { ...Echo, token: 'StaleTokenStaleToken00' });
    const err = await failureOf(callServerAction(stale, { Request: sample, Flag: true }));
    expect(err).toBeInstanceOf(OutdatedClientFailure);
    expect(versionSignal.value).toBe('must-install');
  });

  it('a 503 with exactly "application/json" is read without its versionInfo, even from an outdated client', async () => {
    // Both conditions are set up at once to fix which one wins: the stale token alone would give
    // an outdated client, yet the 503 is reported as a server failure and the signal stays 'none'.
    fault('Echo', { kind: 'status', status: 503, contentType: 'application/json', message: 'Down for maintenance' });
    const stale = endpoint('MainFlow', 'TestScreen', { ...Echo, token: 'StaleTokenStaleToken00' });
    const err = await failureOf(callServerAction(stale, { Request: sample, Flag: true }));
    expect(err).toBeInstanceOf(ServerFailure);
    expect(err.message).toBe('Down for maintenance');
    expect(versionSignal.value).toBe('none');
  });

  it('an operation the server does not know reads as an outdated client', async () => {
    const Missing = endpoint('MainFlow', 'TestScreen', { ...Echo, name: 'NoSuchOperation' });
    await expect(callServerAction(Missing, { Request: sample, Flag: true })).rejects.toBeInstanceOf(
      OutdatedClientFailure,
    );
  });

  // A changed module means a newer app can be had, so the signal becomes 'available'; a changed
  // interface alone leaves it at 'none'. In both cases the outputs are still read.
  it.each<[string, { hasModuleVersionChanged: boolean; hasApiVersionChanged: boolean }, string]>([
    ['module version changed only', { hasModuleVersionChanged: true, hasApiVersionChanged: false }, 'available'],
    ['interface version changed only', { hasModuleVersionChanged: false, hasApiVersionChanged: true }, 'none'],
  ])('%s: the reply is used and the signal is %s', async (_name, info, signal) => {
    fault('Echo', { kind: 'version', module: info.hasModuleVersionChanged, api: info.hasApiVersionChanged });
    const out = await echoOnce();
    expect(out.Response.Text).toBe(sample.Text);
    expect(versionSignal.value).toBe(signal);
  });

  // The values sit just past what their types accept: 2147483648 is one above the largest 32-bit
  // integer, and 2024-02-30 has the right shape but is no real day. The patterns are anchored at
  // the start, so the path must begin at the output's name, as in Response.Count. The last row has
  // no attribute to name and just asks for the word 'object'.
  it.each<[string, unknown, RegExp]>([
    ['an Integer out of range', { Response: { Count: 2147483648 } }, /^Response\.Count: /],
    ['a text where a list should be', { Response: { Tags: 'a,b' } }, /^Response\.Tags: /],
    ['a decimal that is not decimal text', { Response: { Amount: '12,50' } }, /^Response\.Amount: /],
    ['a malformed date', { Response: { Day: '2024-02-30' } }, /^Response\.Day: /],
    ['a record that is not an object', { Response: [1, 2] }, /^Response: /],
    ['data that is not an object', 'oops', /object/],
  ])('a reply with %s fails with a reading failure naming the attribute', async (_name, data, message) => {
    fault('Echo', { kind: 'data', data });
    const err = await failureOf(echoOnce());
    expect(err).toBeInstanceOf(ReadingFailure);
    expect(err.message).toMatch(message);
  });

  it('a call given no time-out waits 200 seconds for a reply, then fails as timed out', async () => {
    fault('Echo', { kind: 'hang' });
    // Taken before the spy is installed; calling globalThis.setTimeout from inside the mock would
    // call the mock again without end.
    const realSetTimeout = globalThis.setTimeout;
    const delays: unknown[] = [];
    // The 200-second timer is run after 50 ms so the test need not wait for it.
    const spy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      // The requested delay is noted before it is shortened, so the check at the end sees 200000
      // and not 50.
      delays.push(ms);
      return realSetTimeout(fn, ms === 200_000 ? 50 : ms);
    }) as typeof setTimeout);
    try {
      const err = await failureOf(echoOnce());
      expect(err).toBeInstanceOf(CommunicationFailure);
      expect(err.message).toBe('The connection has timed out');
    } finally {
      // Restored even when an assertion fails, or later tests would run with the altered timer.
      spy.mockRestore();
    }
    expect(delays).toContain(200_000);
  });

  it('a plain-mode call that gets no reply in time fails as timed out', async () => {
    fault('Echo', { kind: 'delay', ms: 3000 });
    const started = Date.now();
    // The time-out is given in seconds, so 0.1 is 100 ms against a reply held back for 3000 ms.
    // The limit of 2000 ms below shows that the call gave up without waiting for the reply.
    const err = await failureOf(callServerAction(echo, { Request: sample, Flag: true }, { timeout: 0.1 }));
    expect(err).toBeInstanceOf(CommunicationFailure);
    expect(err.message).toBe('The connection has timed out');
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('anti-forgery token', () => {
  it("sends the anonymous token until the server's cookie exists, then the cookie's crf value", async () => {
    await echoOnce();
    // The reply to the first call sets the cookie, so the second request is the first that can
    // carry its crf value.
    await echoOnce();
    const cookie = cookieValue(demo.env.cookie(), demo.env.settings.antiForgeryCookieName) ?? '';
    const crf = /^crf=([^;]+);/.exec(cookie)?.[1];
    expect(crf).toMatch(/^[A-Za-z0-9+/]{27}=$/);
    expect(demo.server.requests.map((r) => r.headers['x-csrftoken'])).toEqual([demo.env.settings.anonymousToken, crf]);
  });

  it('a cookie without a crf key fails every call before anything is sent', async () => {
    fault('Echo', { kind: 'cookie-without-crf' });
    // This call still succeeds: it goes out before the bad cookie exists, and its reply plants it.
    // Counting starts afterwards, so that this request is left out of the zero expected below.
    await echoOnce();
    const sent = requestsFromNow(demo.server);
    for (const call of [echoOnce, () => fetchDataSet(numbers, { maxRecords: 5 })]) {
      const err = await failureOf(call());
      expect(err).toBeInstanceOf(CookieFailure);
      expect(err.message).toBe("Cookie format error: no 'crf' key found");
    }
    expect(sent()).toHaveLength(0);
  });
});

describe('screen data set', () => {
  it('sends the screen values and the record cap, and gives row wrappers and the full count', async () => {
    // Two rows match the prefix 't', namely two and three. The cap of 1 cuts the list to the
    // first, while Count still tells of both.
    const result = await fetchDataSet(numbers, { maxRecords: 1, screenValues: { Prefix: 't' } });
    expect(result).toEqual({ List: [{ Number: { Value: 2, Name: 'two' } }], Count: 2n });
    expect(demo.server.requests[0]?.body).toEqual({
      versionInfo: { moduleVersion: BUILD_TOKEN, apiVersion: Numbers.token },
      viewName: 'MainFlow.TestScreen',
      screenData: { variables: { Prefix: 't' } },
      maxRecords: 1,
    });
    expect(demo.server.requests[0]?.path).toBe(
      '/BrindovaE1/screenservices/BrindovaE1/MainFlow/TestScreen/ScreenDataSetNumbers',
    );
  });

  it.each([
    ['in transfer form', (rows: unknown[]) => ({ List: { List: rows }, Count: String(rows.length) })],
    ['as a bare array', (rows: unknown[]) => ({ List: rows, Count: String(rows.length) })],
  ])('a reply with far more rows than asked for (%s) gives only the rows asked for', async (_form, data) => {
    // The reply ignores the cap on purpose, so the cut to 50 rows must happen on the client. Row
    // 49 is the last one kept, and Count stays at the 100000 the server stated.
    const rows = Array.from({ length: 100_000 }, (_, i) => ({ Number: { Value: i, Name: `n${i}` } }));
    fault('Numbers', { kind: 'data', data: data(rows) });
    const result = await fetchDataSet(numbers, { maxRecords: 50 });
    expect(result.List).toHaveLength(50);
    expect(result.List[49]).toEqual({ Number: { Value: 49, Name: 'n49' } });
    expect(result.Count).toBe(100_000n);
  });

  it('without a cap names none: the server sends every row and every row is kept', async () => {
    const result = await fetchDataSet(numbers, { screenValues: { Prefix: 't' } });
    expect(result.List.map((r) => r.Number.Name)).toEqual(['two', 'three']);
    expect(demo.server.requests[0]?.body).toEqual({
      versionInfo: { moduleVersion: BUILD_TOKEN, apiVersion: Numbers.token },
      viewName: 'MainFlow.TestScreen',
      screenData: { variables: { Prefix: 't' } },
    });
    const rows = Array.from({ length: 1_000 }, (_, i) => ({ Number: { Value: i, Name: `n${i}` } }));
    // The first part shows that the request names no cap; this one shows that the client does not
    // apply a default of its own when reading 1000 rows.
    fault('Numbers', { kind: 'data', data: { List: { List: rows }, Count: '1000' } });
    expect((await fetchDataSet(numbers, {})).List).toHaveLength(1_000);
  });

  it('an empty result is an empty list with count 0', async () => {
    expect(await fetchDataSet(numbers, { maxRecords: 10, screenValues: { Prefix: 'zzz' } })).toEqual({
      List: [],
      Count: 0n,
    });
  });
});

describe('data action', () => {
  it('sends the screen values without a cap and gives the outputs by name', async () => {
    const out = await fetchDataAction(totals, { Prefix: 'f' });
    // The prefix 'f' matches four and five, whose sum is 9; Sum is a long integer and so arrives
    // as a bigint.
    expect(out).toEqual({ Sum: 9n, Names: ['four', 'five'] });
    expect(demo.server.requests[0]?.body).toEqual({
      versionInfo: { moduleVersion: BUILD_TOKEN, apiVersion: Totals.token },
      viewName: 'MainFlow.OtherScreen',
      screenData: { variables: { Prefix: 'f' } },
    });
  });
});

describe("a call and its screen's life", () => {
  const life = () => beginScreenLife('TestScreen');

  it('a call started by a screen that closes before the reply is cut and fails as closed, unshown', async () => {
    fault('Echo', { kind: 'delay', ms: 2000 });
    const screen = life();
    const started = Date.now();
    const pending = failureOf(runInScreen(screen.life, echoOnce));
    // The screen must close while the request is under way. Ending it sooner would test the case
    // of a screen already closed, where nothing is sent.
    while (demo.server.requests.length < 1) await new Promise((r) => setTimeout(r, 5));
    screen.end();
    const err = await pending;
    expect(err).toBeInstanceOf(ScreenClosed);
    // The reply is held back for 2000 ms, so finishing within 1500 ms shows that the call was cut
    // and did not wait for it.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a data set', () => fetchDataSet(numbers, { maxRecords: 5 })],
    ['a data action', () => fetchDataAction(totals, { Prefix: 'f' })],
    ['a server action', echoOnce],
  ])('%s of a screen already closed sends nothing', async (_kind, call) => {
    const screen = life();
    screen.end();
    expect(await failureOf(runInScreen(screen.life, call))).toBeInstanceOf(ScreenClosed);
    expect(demo.server.requests).toHaveLength(0);
  });

  it('a call through the endpoint of a screen that is not the one starting it sends nothing', async () => {
    // Makes TestScreen a known screen, the one that echo's endpoint names, while a different
    // screen is shown.
    registerScreens([
      defineScreen({ name: 'TestScreen', flow: 'MainFlow', params: {}, view: async () => ({ default: () => null }) }),
    ]);
    const other = beginScreenLife('OtherScreenShown');
    showScreenLife(other.life);
    try {
      expect(await failureOf(echoOnce())).toBeInstanceOf(ScreenClosed);
      expect(demo.server.requests).toHaveLength(0);
      // Given its own signal, the call is the caller's to end.
      expect((await callServerAction(echo, { Request: sample, Flag: true }, { signal: other.life.signal })).Flag).toBe(
        true,
      );
    } finally {
      // Ended in a finally so that the shown life does not outlast a failed assertion.
      other.end();
    }
  });

  it('a call given a signal of its own is not tied to the screen shown', async () => {
    const shown = beginScreenLife('Shown');
    showScreenLife(shown.life);
    const own = new AbortController();
    const pending = callServerAction(echo, { Request: sample, Flag: true }, { signal: own.signal });
    // Ended straight after the call starts and before its reply is awaited; a call tied to the
    // shown screen would fail here as closed.
    shown.end();
    expect((await pending).Flag).toBe(true);
  });
});

describe('order tracking', () => {
  /** Waits until the server has received `count` of the requests counted by `sent`. */
  async function untilReceived(sent: () => unknown[], count = 1): Promise<void> {
    // Polls every 5 ms and sets no limit of its own, so a request that is not sent shows up as a
    // test time-out.
    while (sent().length < count) await new Promise((r) => setTimeout(r, 5));
  }

  it('an older data-set reply that arrives after a newer one fails as out of order', async () => {
    // An endpoint used by this test alone starts its own numbering, which makes the exact 'Last= 2
    // Got= 1' in the message below predictable.
    const ep = endpoint('MainFlow', 'OrderScreen', Numbers);
    fault('Numbers', { kind: 'delay', ms: 300 });
    const sent = requestsFromNow(demo.server);
    const older = failureOf(fetchDataSet(ep, { maxRecords: 5, screenValues: { Prefix: 'o' } }));
    // Makes sure the older request has taken the single delay fault before the newer one is sent;
    // otherwise the newer one might be held back instead.
    await untilReceived(sent);
    const newer = await fetchDataSet(ep, { maxRecords: 5, screenValues: { Prefix: 't' } });
    expect(newer.Count).toBe(2n);
    const err = await older;
    expect(err).toBeInstanceOf(OutOfOrderFailure);
    expect(err.message).toBe(
      'Response out of endpoint order: Endpoint= screenservices/BrindovaE1/MainFlow/OrderScreen/ScreenDataSetNumbers Last= 2 Got= 1',
    );
  });

  it('an older data-set request that times out after a newer one was started is dropped too', async () => {
    const ep = endpoint('MainFlow', 'OrderScreen3', Numbers);
    fault('Numbers', { kind: 'hang' }, 1);
    const sent = requestsFromNow(demo.server);
    // The older request gets no reply and gives up after 0.3 seconds. By then it has been
    // overtaken, so it must be reported as out of order and not as a communication failure.
    const older = failureOf(fetchDataSet(ep, { maxRecords: 5, screenValues: { Prefix: 'o' }, timeout: 0.3 }));
    await untilReceived(sent);
    const newer = await fetchDataSet(ep, { maxRecords: 5, screenValues: { Prefix: 't' } });
    expect(newer.Count).toBe(2n);
    expect(await older).toBeInstanceOf(OutOfOrderFailure);
  });

  it('data actions are tracked too, each key on its own', async () => {
    const ep = endpoint('MainFlow', 'OrderScreen2', Totals);
    // Two delays, one for each of the first two calls; the third gets its reply at once and
    // overtakes both.
    fault('Totals', { kind: 'delay', ms: 300 }, 2);
    const sent = requestsFromNow(demo.server);
    const older = failureOf(fetchDataAction(ep, { Prefix: 'o' }));
    // The suffix gives this call a tracking key of its own. It is just as late as the older call,
    // but the newer request belongs to the other key, so its reply is accepted.
    const otherKey = fetchDataAction(ep, { Prefix: 'o' }, { trackSuffix: '1' });
    await untilReceived(sent, 2);
    await fetchDataAction(ep, { Prefix: 't' });
    expect(await older).toBeInstanceOf(OutOfOrderFailure);
    expect(await otherKey).toEqual({ Sum: 1n, Names: ['one'] });
  });

  it('server actions are not tracked: a late reply is still used', async () => {
    fault('Echo', { kind: 'delay', ms: 200 });
    const sent = requestsFromNow(demo.server);
    const older = echoOnce();
    await untilReceived(sent);
    await echoOnce();
    // The first reply is held back for 200 ms and the second call is awaited before it, so a
    // tracked call would have been refused here.
    expect((await older).Response.Text).toBe(sample.Text);
  });
});
