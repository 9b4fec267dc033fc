/*
 * Checks how overlapping fetches into one data set state settle, with promises that the tests
 * resolve or reject by hand. An older and a newer fetch start into the same proxied state, then
 * finish in a chosen order. The state must end with what the newer one brought, rows or failure,
 * while the older caller resolves to nothing.
 */
import { proxy } from 'valtio';
import { describe, expect, it } from 'vitest';
import { CommunicationFailure, type DataSetResult } from './index';
import { dataSetState, fetchInto } from './dataSetState';

/** A fetch whose outcome the test decides. */
function pending() {
  let settle!: { answer: (rows: string[]) => void; fail: (err: unknown) => void };
  // The executor runs synchronously, so `settle` is assigned before it is spread into the returned
  // object.
  const promise = new Promise<DataSetResult<string>>((resolve, reject) => {
    settle = {
      answer: (rows) => resolve({ List: rows, Count: BigInt(rows.length) }),
      fail: reject,
    };
  });
  return { promise, ...settle };
}

/**
 * A zero timer fires after the queued promise jobs, so by then fetchInto has handled the settled
 * fetch.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('fetchInto with two fetches in flight', () => {
  it.each([
    [
      'fails',
      'after',
      (f: ReturnType<typeof pending>) => f.fail(new CommunicationFailure('Request failed with an error')),
    ],
    [
      'fails',
      'before',
      (f: ReturnType<typeof pending>) => f.fail(new CommunicationFailure('The connection has timed out')),
    ],
    ['answers', 'after', (f: ReturnType<typeof pending>) => f.answer(['old'])],
  ])('the older one that %s %s the newer answers leaves the newer rows, silently', async (_o, when, settleOld) => {
    const state = proxy(dataSetState<string>());
    const older = pending();
    const newer = pending();
    // Both calls must get the same proxy, since fetches are numbered per state object: this one
    // becomes 1, the next 2.
    const first = fetchInto(state, () => older.promise);
    const second = fetchInto(state, () => newer.promise);

    if (when === 'before') {
      settleOld(older);
      await tick();
      // The newer fetch still runs: no failure is shown in the meantime.
      expect(state).toMatchObject({ status: 'fetching', isFetched: false, failure: '' });
      newer.answer(['new']);
    } else {
      newer.answer(['new']);
      await tick();
      settleOld(older);
    }

    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(state).toMatchObject({ List: ['new'], status: 'fetched', isFetched: true, failure: '' });
  });

  it('a failure of the newest fetch marks the state failed and goes on', async () => {
    const state = proxy(dataSetState<string>());
    const older = pending();
    const newer = pending();
    const first = fetchInto(state, () => older.promise);
    const second = fetchInto(state, () => newer.promise);
    // Number 1 is no longer the newest, so these rows are dropped although they arrive before the
    // failure.
    older.answer(['old']);
    newer.fail(CommunicationFailure.status(500));
    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('Request failed with status 500');
    expect(state).toMatchObject({ status: 'failed', isFetched: false, failure: 'Request failed with status 500' });
  });
});
