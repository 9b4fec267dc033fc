import type { RecordOf, RecordType } from '../src/core/records';
import type { DataAction, DataSet, Operation, Params, ServerAction, ValuesOf } from '../src/core/server/operations';
import type { Session } from './session';

// The operations the demo back-end answers, keyed by the last step of their path
// ("Action<Name>", "ScreenDataSet<Name>", "DataAction<Name>"), whatever the calling screen.
// Handlers get decoded inputs and give plain values; the server reads and writes the payloads
// with the operation's own declarations, the same ones the app uses.

/** The server's in-memory state: one entry per seed file (its name without ".json"). */
export type DemoState = Record<string, any>;

export interface HandlerContext {
  state: DemoState;
  /** The server's own origin as the request reached it ("http://127.0.0.1:4173"), for addresses it hands out. */
  origin: string;
  /** The session of the request: the user it acts for, if any. */
  session: Session;
}

type Awaitable<T> = T | Promise<T>;

export type ActionHandler<I extends Params, O extends Params> = (
  inputs: ValuesOf<I>,
  ctx: HandlerContext,
) => Awaitable<Partial<ValuesOf<O>>>;

/**
 * Gives every matching row; the server caps the list at the request's maxRecords (a request
 * that names none gets every row) and counts them all.
 */
export type DataSetHandler<R extends RecordType<any, any>, S extends Params> = (
  query: { screenValues: ValuesOf<S>; maxRecords: number },
  ctx: HandlerContext,
) => Awaitable<readonly RecordOf<R>[]>;

export type DataActionHandler<O extends Params, S extends Params> = (
  screenValues: ValuesOf<S>,
  ctx: HandlerContext,
) => Awaitable<Partial<ValuesOf<O>>>;

export type Registered =
  | { operation: ServerAction; handler: ActionHandler<Params, Params> }
  | { operation: DataSet; handler: DataSetHandler<RecordType<any, any>, Params> }
  | { operation: DataAction; handler: DataActionHandler<Params, Params> };

const registry = new Map<string, Registered>();

function add(operation: Operation, handler: unknown): void {
  const step = `${operation.kind}${operation.name}`;
  if (registry.has(step)) throw new Error(`demo back-end: ${step} is registered twice`);
  registry.set(step, { operation, handler } as Registered);
}

export function registerAction<I extends Params, O extends Params>(
  operation: ServerAction<I, O>,
  handler: ActionHandler<I, O>,
): void {
  add(operation, handler);
}

export function registerDataSet<R extends RecordType<any, any>, S extends Params>(
  operation: DataSet<R, S>,
  handler: DataSetHandler<R, S>,
): void {
  add(operation, handler);
}

export function registerDataAction<O extends Params, S extends Params>(
  operation: DataAction<O, S>,
  handler: DataActionHandler<O, S>,
): void {
  add(operation, handler);
}

/** The operation answering a path's last step, if any. */
export function findOperation(step: string): Registered | undefined {
  return registry.get(step);
}
