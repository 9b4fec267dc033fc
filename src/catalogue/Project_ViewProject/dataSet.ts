import { ref } from 'valtio';
import type { DataSetResult } from '../../core/server';
import { isOutOfOrder } from '../../core/server';
import { failureMessage } from '../../platform/errors';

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

/**
 * Fetches a data set into its state. A superseded reply is dropped (the newer fetch owns the
 * state); any other failure marks the state failed and goes on to the caller.
 */
export async function fetchInto<Row>(
  state: DataSetState<Row>,
  fetch: () => Promise<DataSetResult<Row>>,
): Promise<void> {
  state.status = 'fetching';
  state.isFetched = false;
  state.failure = '';
  try {
    const result = await fetch();
    // The rows are replaced whole, never changed in place: kept out of the observable model.
    state.List = ref(result.List);
    state.Count = result.Count;
    state.status = 'fetched';
    state.isFetched = true;
  } catch (err) {
    if (isOutOfOrder(err)) return;
    state.status = 'failed';
    state.failure = failureMessage(err);
    throw err;
  }
}
