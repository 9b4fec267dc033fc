/*
 * Feeds hand-built raw replies to `readReply` and checks the data or failure that comes out,
 * together with what the version signal holds afterwards. The signal is module state shared by the
 * tests, so it is reset before each one. The order tracker keeps its counts for the whole run, so
 * its test uses a key of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OutOfOrderFailure, ReadingFailure, ServerFailure } from './failures';
import { startTracking } from './orderTracker';
import { readReply } from './reply';
import type { RawReply } from './transport';
import { resetVersionSignal, versionSignal } from './versionSignal';

// The reading steps that the demo back-end cannot be made to answer; the rest are covered
// through real HTTP in calls.test.ts.

const BOTH_CHANGED = { hasModuleVersionChanged: true, hasApiVersionChanged: true };

/**
 * A string body goes in unchanged, so 'null' reaches the parser as JSON null; other values are
 * stringified first.
 */
function reply(status: number, contentType: string | null, body: unknown): RawReply {
  return { status, contentType, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

beforeEach(() => resetVersionSignal());

describe('a 503 reply with exactly "application/json"', () => {
  it('fails with the server message and never looks at its versionInfo', () => {
    const raw = reply(503, 'application/json', {
      data: {},
      exception: { name: 'ServerException', message: 'Down for maintenance' },
      versionInfo: BOTH_CHANGED,
    });
    const read = () => readReply(raw);
    expect(read).toThrow(ServerFailure);
    expect(read).toThrow('Down for maintenance');
    expect(versionSignal.value).toBe('none');
  });

  it('without an exception gives its data', () => {
    // With status 200 the same version information would throw OutdatedClientFailure and signal
    // 'must-install'.
    expect(readReply(reply(503, 'application/json', { data: { N: 1 }, versionInfo: BOTH_CHANGED }))).toEqual({ N: 1 });
    expect(versionSignal.value).toBe('none');
  });
});

describe('a reply that is JSON but not an object', () => {
  it.each(['null', '5', '"ok"', '[{"data":{}}]'])('%s fails with a reading failure', (body) => {
    const read = () => readReply(reply(200, 'application/json', body));
    expect(read).toThrow(ReadingFailure);
    expect(read).toThrow(/^expected a reply object, got /);
  });
});

describe('order tracking comes first', () => {
  it('a superseded reply fails as out of order whatever its status, and signals nothing', () => {
    const key = 'screenservices/BrindovaE1/MainFlow/ReplyScreen/ScreenDataSetX0';
    // The two starts get 1 and 2 under a fresh key. Reading with n = 1 finds 2 as the newest and
    // throws before the 404 is examined, which would otherwise signal 'must-install'.
    const first = startTracking(key);
    const second = startTracking(key);
    const tracking = { key, path: 'screenservices/BrindovaE1/MainFlow/ReplyScreen/ScreenDataSetX', n: first };
    expect(() => readReply(reply(404, 'text/plain', 'Not found'), tracking)).toThrow(OutOfOrderFailure);
    expect(versionSignal.value).toBe('none');
    expect(readReply(reply(200, 'application/json', { data: { N: 2 } }), { ...tracking, n: second })).toEqual({
      N: 2,
    });
  });
});
