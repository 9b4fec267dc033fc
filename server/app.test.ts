/*
 * Starts the demo back-end on a free port and checks it from outside with real HTTP requests:
 * routing, faults, body limits, the request log, resets and seeding. Most tests share one server,
 * which is reset before each test, so none may rely on what an earlier one left behind. They also
 * look straight into the server's state, faults, requests and logs to see what a request changed.
 * Tests that need other options start a server of their own and close it themselves.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../src/core/settings';
import { T } from '../src/core/records';
import { requestHeaders } from '../src/core/server/headers';
import { defineOperation } from '../src/core/server/operations';
import { testEnvironment } from '../src/core/server/testEnvironment';
import { startServer, type RunningServer } from './app';
import { MAX_BODY_BYTES, REDACTED } from './context';
import { Echo } from './operations/diagnostics';
import { registerAction } from './registry';

/**
 * One operation gives both outcomes: N = 0 is echoed back, while a positive N makes the handler
 * throw, so N = 5 yields "no unit 5".
 */
const Boom = defineOperation({ name: 'ServerTestBoom', inputs: { N: T.Integer }, outputs: { N: T.Integer } });
// Registration takes no server and refuses a repeated operation, so it runs once, as the module
// loads and before a server starts.
registerAction(Boom, ({ N }) => {
  if (N > 0) throw new Error(`no unit ${N}`);
  return { N };
});

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// A reset replaces the state and the log arrays but only empties the fault board. Tests therefore
// read `server.state` and `server.requests` afresh instead of keeping them across a reset.
beforeEach(() => server.reset());

const SERVICES = '/BrindovaE1/screenservices/BrindovaE1';

/**
 * A string goes out as it is, so a test can send a body that isn't JSON; other values are
 * serialised, and undefined sends no body.
 */
function post(path: string, body: unknown, method = 'POST', contentType = 'application/json') {
  return fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': contentType },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Posts `total` bytes in chunks without announcing the length, as a streaming client would;
 * gives the status of the answer, which may come before the whole body is sent.
 */
function postStream(path: string, total: number): Promise<number> {
  // One 1 MiB buffer is written again and again, so a 600 MB body needs no such amount of memory
  // here.
  const chunk = Buffer.alloc(1024 * 1024, 'a');
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    let sent = 0;
    let answered = false;
    // `answered` is set before the request is destroyed, so an error caused by cutting the upload
    // short no longer counts as a failure.
    req.on('response', (res) => {
      answered = true;
      res.resume();
      resolve(res.statusCode ?? 0);
      req.destroy();
    });
    // The server may close the connection while chunks are still being written. An error then is
    // expected; before an answer it rejects the promise.
    req.on('error', (e) => {
      if (!answered) reject(e);
    });
    // Writes until the socket's buffer is full, then waits for 'drain' and carries on. `sent`
    // lives outside the function, so a resumed run continues the count, and an answer stops the
    // loop at its next check.
    const pump = () => {
      while (!answered && sent < total) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      if (!answered) req.end();
    };
    pump();
  });
}

/**
 * `N` is typed unknown so that a test can also send a value that doesn't fit, such as 'five'.
 */
const boom = (N: unknown) => post(`${SERVICES}/MainFlow/Any/ActionServerTestBoom`, { inputParameters: { N } });

describe('screen services', () => {
  it('routes by the last path step and answers data with versionInfo', async () => {
    const res = await boom(0);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      data: { N: 0 },
      versionInfo: { hasModuleVersionChanged: false, hasApiVersionChanged: false },
    });
  });

  it('sets the anti-forgery cookie with a crf token', async () => {
    const res = await boom(0);
    const [cookie] = res.headers.getSetCookie();
    const [pair, ...attrs] = (cookie ?? '').split('; ');
    expect(pair?.startsWith(`${settings.antiForgeryCookieName}=`)).toBe(true);
    // The cookie value may itself contain '=', so the parts after the first one are joined again.
    // The token is 27 base64 characters and one '=' of padding, 28 in all, which is the length of
    // 20 encoded bytes.
    expect(decodeURIComponent(pair!.split('=').slice(1).join('='))).toMatch(/^crf=[A-Za-z0-9+/]{27}=;uid=0;unm=$/);
    expect(attrs).toContain('Path=/');
  });

  // The two rows fail at different stages: 5 is a valid Integer and reaches the handler, while
  // 'five' is turned away when the inputs are read.
  it.each([
    ['a handler failure', 5, 'ServerException', 'no unit 5'],
    [
      'an input that does not fit its type',
      'five',
      'ReadingException',
      'N: expected an Integer within 32 bits, got "five"',
    ],
  ])('answers %s with an exception', async (_name, n, name, message) => {
    const body = await (await boom(n)).json();
    expect(body.exception).toEqual({ name, message });
  });

  it.each([
    ['an unknown operation', `${SERVICES}/MainFlow/Any/ActionNoSuchThing`, 'POST'],
    ['an unknown endpoint kind', `${SERVICES}/MainFlow/Any/QueryEcho`, 'POST'],
    ['a GET', `${SERVICES}/MainFlow/Any/ActionEcho`, 'GET'],
  ])('answers %s with 404', async (_name, path, method) => {
    // A GET goes without a body because fetch throws when given one.
    expect((await post(path, method === 'GET' ? undefined : {}, method)).status).toBe(404);
  });

  it('refuses to register an operation twice', () => {
    expect(() => registerAction(Echo, () => ({}))).toThrow(/registered twice/);
  });
});

describe("the app's own files from elsewhere (the dev server)", () => {
  let withApp: RunningServer;
  beforeAll(async () => {
    withApp = await startServer({
      port: 0,
      // The fixed text marks an answer as coming from the app, whatever path was asked for.
      app: (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        res.end('from the app');
      },
    });
  });
  afterAll(() => withApp.close());

  // The services and the demo picture share the /BrindovaE1/ prefix with the app's own files, so
  // these rows guard the order of checks in `handle`: the app must come after the specific paths,
  // or it would swallow them.
  it.each<[string, string, string, boolean]>([
    ['the start page', '/BrindovaE1/', 'GET', true],
    ['a screen address', '/BrindovaE1/Project_ViewProject', 'GET', true],
    ['a source module', '/BrindovaE1/src/main.tsx', 'GET', true],
    ['a screen service', `${SERVICES}/MainFlow/Any/ActionServerTestBoom`, 'POST', false],
    ['a module service', '/BrindovaE1/moduleservices/log', 'POST', false],
    ['a demo picture', '/BrindovaE1/demo/pictures/PRJ001/photo-1.png', 'GET', false],
    ['the fault switch', '/__demo/faults', 'GET', false],
  ])('%s (%s, %s): served by the app: %s', async (_what, path, method, fromApp) => {
    const res = await fetch(`${withApp.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ inputParameters: { N: 0 } }) : undefined,
    });
    expect((await res.text()) === 'from the app').toBe(fromApp);
  });
});

describe('fault switch', () => {
  it('applies a posted fault for its number of calls, then answers normally', async () => {
    const set = await post('/__demo/faults', {
      operation: 'ServerTestBoom',
      fault: { kind: 'status', status: 500 },
      times: 2,
    });
    expect(set.status).toBe(200);
    // The awaits in the array run one after another, so the count of 2 goes to the first two calls
    // and the third is answered normally.
    expect([(await boom(0)).status, (await boom(0)).status, (await boom(0)).status]).toEqual([500, 500, 200]);
  });

  it('keeps a fault without a count until it is cleared', async () => {
    // A list of rules is posted here and a single rule in the test above; the switch takes both
    // forms.
    await post('/__demo/faults', [{ operation: 'ServerTestBoom', fault: { kind: 'exception', message: 'down' } }]);
    expect((await (await boom(0)).json()).exception.message).toBe('down');
    expect((await (await boom(0)).json()).exception.message).toBe('down');
    // The fault is still listed after two calls, so using it did not remove it.
    expect(await (await fetch(`${server.url}/__demo/faults`)).json()).toHaveLength(1);
    await post('/__demo/faults', undefined, 'DELETE');
    expect((await boom(0)).status).toBe(200);
  });

  it('queues faults of one operation in the order they were set', async () => {
    // Added straight to the board, without a request; it is the same board that /__demo/faults
    // changes.
    server.faults.add({ operation: 'ServerTestBoom', fault: { kind: 'status', status: 502 }, times: 1 });
    server.faults.add({ operation: 'ServerTestBoom', fault: { kind: 'status', status: 504 }, times: 1 });
    expect([(await boom(0)).status, (await boom(0)).status]).toEqual([502, 504]);
  });

  // Each row breaks one part of a rule, and the pattern checks that the answer names that part.
  it.each([
    [{ fault: { kind: 'drop' } }, /operation/],
    [{ operation: 'X', fault: { kind: 'explode' } }, /fault.kind/],
    [{ operation: 'X', fault: { kind: 'delay' } }, /fault.ms/],
    [{ operation: 'X', fault: { kind: 'drop' }, times: 0 }, /times/],
  ])('refuses a malformed rule %j', async (rule, problem) => {
    const res = await post('/__demo/faults', rule);
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(problem);
    // Nothing of a refused rule may stay on the board, or it would disturb later calls.
    expect(server.faults.list()).toEqual([]);
  });
});

describe('request bodies', () => {
  const echoPath = `${SERVICES}/MainFlow/Any/ActionEcho`;

  // The senders are functions because the table is built before `beforeAll` has run, when `server`
  // is still unset. The first row announces its length, one byte too many; the streamed ones can
  // only be caught while the bytes arrive.
  it.each([
    ['announced past the limit', () => post(echoPath, 'x'.repeat(MAX_BODY_BYTES + 1)).then((r) => r.status)],
    ['of 600 MB streamed without a length', () => postStream(echoPath, 600 * 1024 * 1024)],
    ['past the limit at the fault switch', () => postStream('/__demo/faults', MAX_BODY_BYTES + 1024 * 1024)],
  ])('answers a body %s with 413 and goes on answering', async (_case, send) => {
    expect(await send()).toBe(413);
    // A normal call afterwards shows that the refused upload did not take the server down.
    expect((await boom(0)).status).toBe(200);
    expect(server.faults.list()).toEqual([]);
  });

  it('takes a body just within the limit', async () => {
    // The 1000 bytes left over make room for the JSON around the text, since the limit applies to
    // the whole body.
    const text = 'x'.repeat(MAX_BODY_BYTES - 1000);
    const res = await post(echoPath, { inputParameters: { Request: { Text: text } } });
    expect((await res.json()).data.Response.Text).toHaveLength(text.length);
  });

  // Browsers send the first three content types across sites without a CORS preflight, so the
  // server itself has to refuse them.
  it.each([
    ['text/plain', SERVICES + '/MainFlow/SignUpMember/ActionServerTestBoom'],
    ['application/x-www-form-urlencoded', SERVICES + '/MainFlow/Any/ActionServerTestBoom'],
    ['multipart/form-data; boundary=x', SERVICES + '/MainFlow/Any/ActionServerTestBoom'],
    ['text/plain', '/BrindovaE1/moduleservices/log'],
  ])('refuses a %s post to %s with 415, acting on nothing', async (contentType, path) => {
    const res = await post(path, { inputParameters: { N: 5 } }, 'POST', contentType);
    expect(res.status).toBe(415);
    expect(server.logs).toEqual([]);
  });

  it('refuses a cross-site text post to the fault switch', async () => {
    const rule = { operation: 'ServerTestBoom', fault: { kind: 'status', status: 500 } };
    expect((await post('/__demo/faults', rule, 'POST', 'text/plain;charset=UTF-8')).status).toBe(415);
    expect(server.faults.list()).toEqual([]);
  });

  it("takes the app's own headers", async () => {
    // The headers come from the app's own builder, so a change there that the content type check
    // would refuse shows up here.
    const headers = requestHeaders(testEnvironment(server.url, settings));
    const res = await fetch(`${server.url}${SERVICES}/MainFlow/Any/ActionServerTestBoom`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ inputParameters: { N: 0 } }),
    });
    expect(res.status).toBe(200);
  });
});

describe('request log', () => {
  it('keeps no password, at any depth, and keeps an empty one empty', async () => {
    const secret = 'Very-Secret-1';
    await post(`${SERVICES}/MainFlow/OB_Login/ActionPostDoLogin`, {
      inputParameters: { RequestLogin: { Username: 'ayu.lestari', Password: secret } },
    });
    // The entry nests its fields in a list and an object, to show that the search for passwords
    // goes deeper than the top level.
    await post('/BrindovaE1/moduleservices/log', [
      { message: 'x', form: { ConfinrmPassword: secret, PasswordVal: '' } },
    ]);
    // Searches the whole log as text, so a copy of the password outside the bodies would be found
    // too.
    expect(JSON.stringify(server.requests)).not.toContain(secret);
    expect(server.requests.map((r) => r.body)).toEqual([
      expect.objectContaining({ inputParameters: { RequestLogin: { Username: 'ayu.lestari', Password: REDACTED } } }),
      [{ message: 'x', form: { ConfinrmPassword: REDACTED, PasswordVal: '' } }],
    ]);
  });

  it('lets the oldest bodies go once it holds 32 MiB', async () => {
    const big = { inputParameters: { Request: { Text: 'y'.repeat(MAX_BODY_BYTES - 1000) } } };
    // Six bodies of nearly 8 MiB come to about 48 MiB, so some have to go. They are sent one at a
    // time, which keeps their order fixed.
    for (let i = 0; i < 6; i++) await post(`${SERVICES}/MainFlow/Any/ActionEcho`, big);
    const kept = server.requests.reduce((sum, r) => sum + r.size, 0);
    expect(kept).toBeLessThanOrEqual(32 * 1024 * 1024);
    // More than one must remain, since dropping the whole log would also meet the size limit;
    // fewer than six shows that something was dropped.
    expect(server.requests.length).toBeGreaterThan(1);
    expect(server.requests.length).toBeLessThan(6);
  });

  it('keeps at most the last 500 requests', async () => {
    // Thirteen rounds of 40 make 520 requests, 20 more than the log keeps. Rounds limit how many
    // run at once.
    for (let i = 0; i < 520; i += 40) await Promise.all(Array.from({ length: 40 }, () => boom(0)));
    expect(server.requests).toHaveLength(500);
  });
});

describe('reset', () => {
  it('starts over with the seed state, no faults and an empty log', async () => {
    // Dirties the state, the faults and the log, so that the checks below can tell a real reset
    // from one that skips a part.
    server.state.numbers.push({ Value: 10, Name: 'ten' });
    server.faults.add({ operation: 'ServerTestBoom', fault: { kind: 'status', status: 500 } });
    await boom(0);
    server.reset();
    expect(server.state.numbers).toHaveLength(5);
    expect(server.faults.list()).toEqual([]);
    // Checked before the last call, which would itself add an entry to the log.
    expect(server.requests).toEqual([]);
    expect((await boom(0)).status).toBe(200);
  });

  it('lets a request that started before a reset finish against the state it started with', async () => {
    // Keeps hold of the old state object; `server.state` gives a different one after the reset.
    const before = server.state;
    // The delay keeps the request running long enough for the reset to fall in the middle of it.
    server.faults.add({ operation: 'Totals', fault: { kind: 'delay', ms: 300 }, times: 1 });
    before.numbers = [{ Value: 1, Name: 'old' }];
    // Not awaited here, since the reset has to happen before the reply arrives.
    const reply = post(`${SERVICES}/MainFlow/Any/DataActionTotals`, { screenData: { variables: { Prefix: '' } } });
    // Reset once the server has taken the request in (its state is held from then on).
    while (!server.requests.some((r) => r.path.endsWith('/DataActionTotals'))) {
      // Polls every 5 ms, far less than the 300 ms delay, so the reset comes while the request is
      // still waiting.
      await new Promise((r) => setTimeout(r, 5));
    }
    server.reset();
    // The old state holds the single value 1, so a sum of '1' shows that the request did not
    // switch to the five seeded numbers.
    expect((await (await reply).json()).data.Sum).toBe('1');
    expect(server.state.numbers).toHaveLength(5);
  });
});

describe('state', () => {
  it('is seeded fresh for each server, and a given seed replaces a seed file', async () => {
    const other = await startServer({ port: 0, seed: { numbers: [{ Value: 9, Name: 'nine' }] } });
    try {
      other.state.numbers.push({ Value: 10, Name: 'ten' });
      // One given number plus the one pushed makes 2: the seed's `numbers` take the place of the
      // five from the file and are not added to them.
      expect(other.state.numbers).toHaveLength(2);
      expect(server.state.numbers).toHaveLength(5);
      // Started after the push, so it would show whether one server's change leaks into the seed
      // of the next.
      const third = await startServer({ port: 0 });
      expect(third.state.numbers).toHaveLength(5);
      await third.close();
    } finally {
      // Closes the extra server even when an expectation above fails, so it doesn't outlive the
      // test.
      await other.close();
    }
  });
});
