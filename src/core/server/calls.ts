import { RecordReadError, T } from '../records';
import { findScreen } from '../../platform/screens';
import { currentScreen, ScreenClosed } from '../../platform/screenLife';
import type { Endpoint } from './endpoint';
import { serverEnvironment, type ServerEnvironment } from './environment';
import { ReadingFailure } from './failures';
import { requestHeaders } from './headers';
import {
  readParams,
  writeParams,
  type DataAction,
  type DataSet,
  type Params,
  type RowOf,
  type ServerAction,
  type ValuesOf,
} from './operations';
import { checkOrder, startTracking } from './orderTracker';
import { readReply, type Tracking } from './reply';
import { post } from './transport';

// The three calls a screen makes. Each sends the envelope, reads the reply and gives typed
// values, or fails with one of the call layer's failures. Screen data sets and data actions are
// order-tracked per endpoint: a superseded reply fails with the out-of-order failure, which
// screens and guarded actions drop silently.
//
// A call belongs to the screen that starts it (`currentScreen`), unless it is given a signal:
// when that screen closes, the request is cut and the call fails with `ScreenClosed`, which
// nobody shows. A call through the endpoint of a screen that is not the one starting it (an
// action that went on after its screen closed) fails the same way before anything is sent.

/** The module's default time-out, in seconds. */
export const DEFAULT_TIMEOUT = 200;

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
/** This build's version token, from which the server answers `versionInfo`. */
export const BUILD_TOKEN = env.VITE_BUILD_TOKEN || 'BrindovaDemoBuild00001';

export interface CallOptions {
  /** Seconds; fractions allowed. 200 unless given. */
  timeout?: number;
  env?: ServerEnvironment;
  /** Ends the call when aborted; the signal of the screen that starts the call unless given. */
  signal?: AbortSignal;
}

export interface TrackedCallOptions extends CallOptions {
  /** Appended to the endpoint path to make the order-tracking key; "0" unless given. */
  trackSuffix?: string;
}

export interface DataSetOptions<S extends Params> extends TrackedCallOptions {
  /**
   * The most rows wanted; a reply with more is cut to these. Left out, the request names no cap,
   * the server decides how many rows to send, and every row that arrives is kept.
   */
  maxRecords?: number;
  screenValues?: Partial<ValuesOf<S>>;
}

export interface DataSetResult<Row> {
  List: Row[];
  Count: bigint;
}

function versionInfo(token: string) {
  return { moduleVersion: BUILD_TOKEN, apiVersion: token };
}

/** The signal a call ends with: the one given, or the life of the screen starting it. */
function signalOf(ep: Endpoint, options: CallOptions): AbortSignal {
  if (options.signal) return options.signal;
  const life = currentScreen();
  if (life.screen !== '' && life.screen !== ep.screen && findScreen(ep.screen)) throw new ScreenClosed(ep.screen);
  return life.signal;
}

async function call(
  ep: Endpoint,
  body: Record<string, unknown>,
  options: TrackedCallOptions,
  tracked: boolean,
): Promise<unknown> {
  const signal = signalOf(ep, options);
  signal.throwIfAborted();
  const environment = options.env ?? serverEnvironment();
  const headers = requestHeaders(environment);
  let tracking: Tracking | undefined;
  if (tracked) {
    const key = `${ep.path}${options.trackSuffix ?? '0'}`;
    tracking = { key, path: ep.path, n: startTracking(key) };
  }
  let raw;
  try {
    raw = await post(environment, ep.path, headers, body, options.timeout ?? DEFAULT_TIMEOUT, signal);
  } catch (err) {
    // A superseded request that fails (network, time-out) is dropped like its reply would be:
    // a newer request is on its way, and a stale failure must not hide its result.
    if (tracking) checkOrder(tracking.key, tracking.path, tracking.n);
    throw err;
  }
  // A reply that arrives as its screen closes is not acted on.
  signal.throwIfAborted();
  return readReply(raw, tracking);
}

/**
 * The reply's rows cut to the cap, before they are read: a reply with far more rows than asked
 * for (a faulty or hostile server) must not be read and drawn whole. `Count` is kept as sent.
 */
function capRows(data: unknown, maxRecords: number): unknown {
  if (typeof data !== 'object' || data === null) return data;
  const { List: list } = data as { List?: unknown };
  const cap = Math.max(0, Math.floor(maxRecords));
  if (Array.isArray(list)) return { ...data, List: list.slice(0, cap) };
  if (typeof list !== 'object' || list === null) return data;
  const rows = (list as { List?: unknown }).List;
  if (!Array.isArray(rows) || rows.length <= cap) return data;
  return { ...data, List: { ...list, List: rows.slice(0, cap) } };
}

/** Turns a record-reading fault into the reading failure; its message names the attribute. */
function reading<V>(read: () => V): V {
  try {
    return read();
  } catch (e) {
    if (e instanceof RecordReadError) throw new ReadingFailure(e.message);
    throw e;
  }
}

/** Calls a server action with its inputs and gives its outputs by name. */
export async function callServerAction<I extends Params, O extends Params>(
  ep: Endpoint<ServerAction<I, O>>,
  inputs: ValuesOf<I>,
  options: CallOptions = {},
): Promise<ValuesOf<O>> {
  const op = ep.operation;
  const data = await call(
    ep,
    { versionInfo: versionInfo(op.token), viewName: ep.viewName, inputParameters: writeParams(op.inputs, inputs) },
    options,
    false,
  );
  return reading(() => readParams(op.outputs, data));
}

/** Fetches a screen data set's rows (row wrappers), at most `maxRecords` of them when given, and the count. */
export async function fetchDataSet<R extends DataSet<any, any>>(
  ep: Endpoint<R>,
  options: DataSetOptions<R['screenValues']>,
): Promise<DataSetResult<RowOf<R['row']>>> {
  const ds = ep.operation;
  const data = await call(
    ep,
    {
      versionInfo: versionInfo(ds.token),
      viewName: ep.viewName,
      screenData: { variables: writeParams(ds.screenValues, options.screenValues ?? {}) },
      ...(options.maxRecords === undefined ? {} : { maxRecords: options.maxRecords }),
    },
    options,
    true,
  );
  return reading(() => {
    const capped = options.maxRecords === undefined ? data : capRows(data, options.maxRecords);
    const rows = readParams({ List: ds.row.RecordList, Count: T.LongInteger }, capped);
    return { List: rows.List as RowOf<R['row']>[], Count: rows.Count };
  });
}

/** Fetches a data action's outputs by name. */
export async function fetchDataAction<O extends Params, S extends Params>(
  ep: Endpoint<DataAction<O, S>>,
  screenValues: Partial<ValuesOf<S>> = {},
  options: TrackedCallOptions = {},
): Promise<ValuesOf<O>> {
  const da = ep.operation;
  const data = await call(
    ep,
    {
      versionInfo: versionInfo(da.token),
      viewName: ep.viewName,
      screenData: { variables: writeParams(da.screenValues, screenValues) },
    },
    options,
    true,
  );
  return reading(() => readParams(da.outputs, data));
}
