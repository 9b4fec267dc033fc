/*
 * Runs the log delivery, the suspension check and the suspension-check time-out mode against a
 * demo server. Faults registered on that server make chosen requests fail, stall or answer badly,
 * and the requests it recorded show what was really sent. The last group goes through a full
 * server action, whose short time-out is what sets off the check.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/faults';
import { Echo, EchoRec } from '../../../server/operations/diagnostics';
import type { ReceivedRequest } from '../../../server/context';
import { requestsFromNow } from '../../../server/requestCount';
import { withDemoServer } from '../../../server/testing';
import type { LogEntry } from '../../platform/log';
import { callServerAction } from './calls';
import { endpoint } from './endpoint';
import type { CallSettings, ServerEnvironment } from './environment';
import { checkRequestSuspended, deliverLog } from './moduleServices';

const demo = withDemoServer();
const echo = endpoint('MainFlow', 'TestScreen', Echo);

/**
 * `operation` is an operation's name, such as Echo, or a module service's path, such as
 * moduleservices/log.
 */
function fault(operation: string, f: Fault, times = 1): void {
  demo.server.faults.add({ operation, fault: f, times });
}

const isCheck = (r: ReceivedRequest) => r.path.includes('checkrequestsuspended');

const entries: LogEntry[] = [{ time: 1, type: 'error', tag: 'Home.OnReady', message: 'boom', kind: 'ServerException' }];

describe('log delivery', () => {
  it('posts the entries to moduleservices/log with the time and the three headers', async () => {
    const before = Date.now();
    await deliverLog(entries);
    expect(demo.server.logs).toEqual(entries);
    const [req] = demo.server.requests;
    // The query is the sending time in milliseconds. If the path doesn't match, the result is NaN,
    // which fails the comparison below.
    const ms = Number(/^\/BrindovaE1\/moduleservices\/log\?(\d+)$/.exec(req?.path ?? '')?.[1]);
    expect(ms).toBeGreaterThanOrEqual(before);
    expect(req?.headers).toMatchObject({ 'x-csrftoken': demo.env.settings.anonymousToken, accept: 'application/json' });
  });

  // The code in the message is the status seen before the failure. A 500 is reported as 500; a
  // dropped connection rejects the fetch before a status is stored, leaving 0. With a 100 ms limit
  // against a 2000 ms delay the abort comes first, which adds "(Aborted)" and also leaves 0.
  it.each<[string, Fault, number | undefined, string]>([
    ['a failing status', { kind: 'status', status: 500 }, undefined, '. Error Code: 500'],
    ['a dropped connection', { kind: 'drop' }, undefined, '. Error Code: 0'],
    ['the limit running out', { kind: 'delay', ms: 2000 }, 100, ' (Aborted). Error Code: 0'],
  ])('%s fails with the logger text', async (_name, f, limitMs, tail) => {
    fault('moduleservices/log', f);
    await expect(deliverLog(entries, { limitMs })).rejects.toThrow(
      `Logger: Error sending log to moduleservices/log${tail}`,
    );
  });
});

describe('suspension check', () => {
  it('answers false for a request the server is not working on', async () => {
    const sent = requestsFromNow(demo.server);
    expect(await checkRequestSuspended('12345')).toBe(false);
    expect(sent(isCheck)[0]?.path).toBe('/BrindovaE1/moduleservices/checkrequestsuspended?requestToken=12345');
  });

  it("is addressed on the app's own origin, not on the server's address", async () => {
    // A Response has status 200 by default, and the body `false` parses to the one value that
    // makes the check answer false.
    const fetch = vi.fn(async () => new Response('false'));
    const env: ServerEnvironment = {
      ...demo.env,
      fetch,
      baseUrl: 'https://api.example.com/backend/BrindovaE1/',
      appOrigin: 'https://app.example.com',
    };
    expect(await checkRequestSuspended('42', { env })).toBe(false);
    expect(fetch).toHaveBeenCalledWith(
      'https://app.example.com/BrindovaE1/moduleservices/checkrequestsuspended?requestToken=42',
      expect.objectContaining({ method: 'GET' }),
    );
  });

  // The 500 returns true before its body is read. The other three end in the catch: JSON.parse
  // throws, the fetch rejects, or the 100 ms signal aborts it well before the 2000 ms delay is
  // over.
  it.each<[string, Fault, number | undefined]>([
    ['another status', { kind: 'status', status: 500 }, undefined],
    ['a body that is not JSON', { kind: 'non-json' }, undefined],
    ['a network error', { kind: 'drop' }, undefined],
    ['its own limit running out', { kind: 'delay', ms: 2000 }, 100],
  ])('%s counts as not false', async (_name, f, limitMs) => {
    fault('moduleservices/checkrequestsuspended', f);
    expect(await checkRequestSuspended('12345', { limitMs })).toBe(true);
  });
});

describe('suspension-check time-out mode', () => {
  /** The demo environment in suspension-check mode, with other settings changed as given. */
  const suspensionMode = (changes: Partial<CallSettings> = {}): ServerEnvironment => ({
    ...demo.env,
    settings: { ...demo.env.settings, timeoutMode: 'suspension-check', ...changes },
  });
  // The time-out is in seconds, so 0.1 is 100 ms; the delays set in the tests below must be longer
  // than that for the check to happen at all.
  const call = (env = suspensionMode()) =>
    callServerAction(echo, { Request: EchoRec.make({ Text: 'x' }), Flag: true }, { timeout: 0.1, env });

  it('sends a Request-Token and, while the server works on it, checks once and goes on waiting', async () => {
    fault('Echo', { kind: 'delay', ms: 700 });
    const sent = requestsFromNow(demo.server);
    const out = await call();
    expect(out.Response.Text).toBe('x');
    // A missing header becomes an empty string, which the digits pattern below refuses.
    const token = sent()[0]?.headers['request-token'] ?? '';
    expect(token).toMatch(/^\d+$/);
    // 2 ** 53 - 1 is the largest safe integer, so a token up to it converts to a number without
    // rounding.
    expect(Number(token)).toBeLessThanOrEqual(2 ** 53 - 1);
    expect(sent(isCheck).map((r) => r.path)).toEqual([
      `/BrindovaE1/moduleservices/checkrequestsuspended?requestToken=${token}`,
    ]);
  });

  it('a check that fails leaves the request running', async () => {
    fault('Echo', { kind: 'delay', ms: 400 });
    // A 500 from the check counts as suspended, so the call waits on and receives Echo's reply
    // after 400 ms.
    fault('moduleservices/checkrequestsuspended', { kind: 'status', status: 500 });
    expect((await call()).Flag).toBe(true);
  });

  it('fails as timed out when the check answers false', async () => {
    fault('Echo', { kind: 'hang' });
    await expect(call()).rejects.toThrow('The connection has timed out');
  });

  it('a suspended request still ends as timed out after the upper bound', async () => {
    fault('Echo', { kind: 'delay', ms: 5000 });
    const sent = requestsFromNow(demo.server);
    const started = Date.now();
    // The bound of 0.2 s is far below the 5 s delay, so the reply cannot arrive first.
    await expect(call(suspensionMode({ suspendedRequestMaxSeconds: 0.2 }))).rejects.toThrow(
      'The connection has timed out',
    );
    // Ending within 2 s shows that the call did not wait for the delayed reply; the margin allows
    // for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(sent(isCheck)).toHaveLength(1);
  });
});
