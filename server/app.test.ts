import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../src/app/settings';
import { T } from '../src/core/records';
import { defineOperation } from '../src/core/server/operations';
import { startServer, type RunningServer } from './app';
import { Echo } from './operations/diagnostics';
import { registerAction } from './registry';

const Boom = defineOperation({ name: 'ServerTestBoom', inputs: { N: T.Integer }, outputs: { N: T.Integer } });
registerAction(Boom, ({ N }) => {
  if (N > 0) throw new Error(`no unit ${N}`);
  return { N };
});

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

const SERVICES = '/BrindovaE1/screenservices/BrindovaE1';

function post(path: string, body: unknown, method = 'POST') {
  return fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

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
    expect(decodeURIComponent(pair!.split('=').slice(1).join('='))).toMatch(/^crf=[A-Za-z0-9+/]{27}=;uid=0;unm=$/);
    expect(attrs).toContain('Path=/');
  });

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
    expect((await post(path, method === 'GET' ? undefined : {}, method)).status).toBe(404);
  });

  it('refuses to register an operation twice', () => {
    expect(() => registerAction(Echo, () => ({}))).toThrow(/registered twice/);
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
    expect([(await boom(0)).status, (await boom(0)).status, (await boom(0)).status]).toEqual([500, 500, 200]);
  });

  it('keeps a fault without a count until it is cleared', async () => {
    await post('/__demo/faults', [{ operation: 'ServerTestBoom', fault: { kind: 'exception', message: 'down' } }]);
    expect((await (await boom(0)).json()).exception.message).toBe('down');
    expect((await (await boom(0)).json()).exception.message).toBe('down');
    expect(await (await fetch(`${server.url}/__demo/faults`)).json()).toHaveLength(1);
    await post('/__demo/faults', undefined, 'DELETE');
    expect((await boom(0)).status).toBe(200);
  });

  it('queues faults of one operation in the order they were set', async () => {
    server.faults.add({ operation: 'ServerTestBoom', fault: { kind: 'status', status: 502 }, times: 1 });
    server.faults.add({ operation: 'ServerTestBoom', fault: { kind: 'status', status: 504 }, times: 1 });
    expect([(await boom(0)).status, (await boom(0)).status]).toEqual([502, 504]);
  });

  it.each([
    [{ fault: { kind: 'drop' } }, /operation/],
    [{ operation: 'X', fault: { kind: 'explode' } }, /fault.kind/],
    [{ operation: 'X', fault: { kind: 'delay' } }, /fault.ms/],
    [{ operation: 'X', fault: { kind: 'drop' }, times: 0 }, /times/],
  ])('refuses a malformed rule %j', async (rule, problem) => {
    const res = await post('/__demo/faults', rule);
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(problem);
    expect(server.faults.list()).toEqual([]);
  });
});

describe('state', () => {
  it('is seeded fresh for each server, and a given seed replaces a seed file', async () => {
    const other = await startServer({ port: 0, seed: { numbers: [{ Value: 9, Name: 'nine' }] } });
    try {
      other.state.numbers.push({ Value: 10, Name: 'ten' });
      expect(other.state.numbers).toHaveLength(2);
      expect(server.state.numbers).toHaveLength(5);
      const third = await startServer({ port: 0 });
      expect(third.state.numbers).toHaveLength(5);
      await third.close();
    } finally {
      await other.close();
    }
  });
});
