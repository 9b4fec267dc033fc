import { ref } from 'valtio';
import type { DataSetResult } from './calls';
import { isOutOfOrder } from './failures';
import { failureMessage } from '../../platform/errors';
import { isScreenClosed } from '../../platform/screenLife';

// What a screen keeps of one server data set: its rows, their count, the fetch status and the
// fetched flag (true only while the most recent fetch has succeeded), and the text of the last failure.

export type FetchStatus = 'fetching' | 'fetched' | 'failed';

export interface DataSetState<Row> {
  List: Row[];
  Count: bigint;
  status: FetchStatus;
  isFetched: boolean;
  /** The failure's message after a failed fetch; empty otherwise. */
  failure: string;
}

/** A data set about to be fetched for the first time. */
export function dataSetState<Row>(): DataSetState<Row> {
  return { List: [], Count: 0n, status: 'fetching', isFetched: false, failure: '' };
}

/** Per data set state, the number of the newest fetch started into it. */
const newestFetch = new WeakMap<object, number>();

/**
 * Fetches a data set into its state. Only the newest fetch into this state may change it: a
 * superseded fetch's rows and its failure are dropped, whatever the fetch does (the state keeps its
 * own count, so this holds also for a fetch outside the call layer's order tracking). A failure of
 * the newest fetch marks the state failed and goes on to the caller; the abort of a closed
 * screen goes on without touching the state.
 */
export async function fetchInto<Row>(
  state: DataSetState<Row>,
  fetch: () => Promise<DataSetResult<Row>>,
): Promise<void> {
  const n = (newestFetch.get(state) ?? 0) + 1;
  newestFetch.set(state, n);
  const superseded = () => newestFetch.get(state) !== n;
  state.status = 'fetching';
  state.isFetched = false;
  state.failure = '';
  try {
    const result = await fetch();
    if (superseded()) return;
    // The rows are replaced whole, never changed in place: kept out of the observable model.
    state.List = ref(result.List);
    state.Count = result.Count;
    state.status = 'fetched';
    state.isFetched = true;
  } catch (err) {
    // The screen closed: its state is left as it is, and the abort ends the caller silently.
    if (isScreenClosed(err)) throw err;
    if (isOutOfOrder(err) || superseded()) return;
    state.status = 'failed';
    state.failure = failureMessage(err);
    throw err;
  }
}
