/*
 * Tests the sync in two halves: how `OnSync` turns the outcome of a sync step into a `SyncEnd`,
 * and how the hook turns a `SyncEnd` into host events. The first half passes in its own sync step,
 * the second a fixed end and a fixed online state, so neither needs a server or a network.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Failure } from '../../platform/errors';
import { clearLog, readLog } from '../../platform/log';
import { OnSync } from './actions';
import { createSyncHook, OFFLINE_MESSAGE, type SyncEnd } from './syncHook';

// The log is shared between tests, and the assertions compare its whole content.
afterEach(clearLog);

describe('OnSync', () => {
  it('ends a sync that runs through without an error', async () => {
    await expect(OnSync('Units', async () => undefined)).resolves.toEqual({
      HasError: false,
      ErrorMessage: '',
      AllowRetry: false,
    });
    expect(readLog()).toEqual([]);
  });

  // Only the kind `SecurityException` forbids a retry; a plain `Error`, which carries no such
  // kind, still allows one.
  it.each<[string, Error, boolean]>([
    ['a security failure', new Failure('Not allowed', 'SecurityException'), false],
    ['a server failure', new Failure('Server down', 'ServerException'), true],
    ['a plain error', new Error('Broken'), true],
  ])('ends %s with its message, retry allowed = %s, traced and logged', async (_n, err, retry) => {
    const end = await OnSync('Units', () => Promise.reject(err));
    expect(end).toEqual({ HasError: true, ErrorMessage: err.message, AllowRetry: retry });
    expect(readLog().map((e) => [e.type, e.tag, e.message])).toEqual([
      ['trace', 'OfflineDataSyncEvents.OnSync', err.message],
      ['error', 'OfflineDataSyncEvents.OnSync', err.message],
    ]);
  });

  // The throw sits between `trace` and `logError`, so a system failure leaves one trace entry and
  // no error entry.
  it('passes a system failure on without ending the sync', async () => {
    const err = new Failure('New version needed', 'ClientVersionOutdatedException', true);
    // `toBe` demands the very same error object, so wrapping it in a new one would fail here.
    await expect(OnSync('Units', () => Promise.reject(err))).rejects.toBe(err);
    expect(readLog().map((e) => e.type)).toEqual(['trace']);
  });
});

describe('the sync hook', () => {
  // With `RetryOnError` false, the error case below starts no timer even though its end has
  // `AllowRetry` true.
  const config = { SyncOnOnline: false, SyncOnResume: false, RetryOnError: false, RetryIntervalInSeconds: 30 };

  function hookWith(end: SyncEnd, online: boolean) {
    const events: string[] = [];
    const hook = createSyncHook(
      {
        onConfigure: () => config,
        onSync: async (unit) => {
          // Recorded among the host events, so the expected lists also prove that the start is
          // announced before the request goes out.
          events.push(`sync ${unit}`);
          return end;
        },
        onSyncStart: (unit) => events.push(`start ${unit}`),
        onSyncComplete: (unit) => events.push(`complete ${unit}`),
        onSyncError: (unit, message) => events.push(`error ${unit}: ${message}`),
      },
      () => online,
    );
    return { hook, events };
  }

  // In the offline case the given end reports success, yet no `sync A` appears: the hook stops
  // before calling `onSync`.
  it.each<[string, SyncEnd, boolean, string[]]>([
    [
      'online, ending well',
      { HasError: false, ErrorMessage: '', AllowRetry: false },
      true,
      ['start A', 'sync A', 'complete A'],
    ],
    [
      'online, ending with an error',
      { HasError: true, ErrorMessage: 'Broken', AllowRetry: true },
      true,
      ['start A', 'sync A', 'error A: Broken'],
    ],
    [
      'offline',
      { HasError: false, ErrorMessage: '', AllowRetry: false },
      false,
      ['start A', `error A: ${OFFLINE_MESSAGE}`],
    ],
  ])('%s', async (_n, end, online, expected) => {
    const { hook, events } = hookWith(end, online);
    await hook.start('A');
    hook.dispose();
    expect(events).toEqual(expected);
  });
});
