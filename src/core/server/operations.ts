import { RecordReadError, type RecordType, type TypeDesc, type ValueOf } from '../records';
import type { ResultRule } from './resultCode';
import { sha256 } from './sha256';

// Server operations are declared once, as data: name, version token, and the types of what
// goes in and comes out. Screens reach them through endpoints of their own (endpoint.ts).

/** Named parameters: input or output name -> data type. */
export type Params = Record<string, TypeDesc<any>>;

/** No parameters at all. */
export type NoParams = Record<never, TypeDesc<any>>;

/** The values of a set of parameters. */
export type ValuesOf<P extends Params> = { [K in keyof P]: ValueOf<P[K]> };

/** A row of a data set: the row wrapper of its record type, e.g. `{ StatisProjects: {...} }`. */
export type RowOf<R extends RecordType<any, any>> = ValueOf<R['Record']>;

export type OperationKind = 'Action' | 'ScreenDataSet' | 'DataAction';

interface Declared<K extends OperationKind> {
  readonly kind: K;
  /** The name exactly as the server declares it, case included. */
  readonly name: string;
  /** 22 characters of letters, digits, "+" and "_"; the same on every endpoint. */
  readonly token: string;
}

export interface ServerAction<I extends Params = Params, O extends Params = Params> extends Declared<'Action'> {
  readonly inputs: I;
  readonly outputs: O;
  /** How its reply says it succeeded, for an operation whose `Code` screens test (see `succeeded`). */
  readonly result?: ResultRule<O>;
}

export interface DataSet<
  R extends RecordType<any, any> = RecordType<any, any>,
  S extends Params = Params,
> extends Declared<'ScreenDataSet'> {
  /** The record type that each row wrapper holds. */
  readonly row: R;
  /** The screen's values that the data set filters on. */
  readonly screenValues: S;
}

export interface DataAction<O extends Params = Params, S extends Params = Params> extends Declared<'DataAction'> {
  readonly outputs: O;
  readonly screenValues: S;
}

export type Operation = ServerAction<any, any> | DataSet<any, any> | DataAction<any, any>;

const TOKEN = /^[A-Za-z0-9+_]{22}$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+_';

/** A stable 22-character token from a text: the first 132 bits of its SHA-256, six bits a character. */
export function deriveToken(text: string): string {
  const bytes = sha256(text);
  let bits = 0;
  let held = 0;
  let out = '';
  for (let i = 0; out.length < 22;) {
    if (held < 6) {
      bits = ((bits << 8) | bytes[i++]!) & 0xffff;
      held += 8;
    }
    held -= 6;
    out += ALPHABET[(bits >>> held) & 63];
  }
  return out;
}

// token -> "<Kind><Name>" of the operation that holds it.
const tokens = new Map<string, string>();

function claimToken(kind: OperationKind, name: string, given: string | undefined): string {
  const id = `${kind}${name}`;
  const token = given ?? deriveToken(id);
  if (!TOKEN.test(token))
    throw new Error(`${id}: version token ${JSON.stringify(token)} is not 22 letters, digits, "+" or "_"`);
  const holder = tokens.get(token);
  // Declaring the same operation again (a module reloaded in development) is harmless.
  if (holder !== undefined && holder !== id)
    throw new Error(`${id}: version token ${token} already belongs to ${holder}`);
  tokens.set(token, id);
  return token;
}

/**
 * Declares a server action; without a token, one is derived from its name. An operation whose
 * `Code` screens test declares its success rule here as `result`, e.g.
 * `result: { output: 'Auth2', success: 'Code = 1' }`.
 */
export function defineOperation<
  const I extends Params = NoParams,
  const O extends Params = NoParams,
  const R extends ResultRule<O> | undefined = undefined,
>(decl: { name: string; token?: string; inputs?: I; outputs?: O; result?: R }): ServerAction<I, O> & { result: R } {
  const op = {
    kind: 'Action' as const,
    name: decl.name,
    token: claimToken('Action', decl.name, decl.token),
    inputs: decl.inputs ?? ({} as I),
    outputs: decl.outputs ?? ({} as O),
  };
  return (decl.result === undefined ? op : { ...op, result: decl.result }) as ServerAction<I, O> & { result: R };
}

/** Declares a screen data set whose rows are row wrappers of `row`. */
export function defineDataSet<R extends RecordType<any, any>, const S extends Params = NoParams>(decl: {
  name: string;
  token?: string;
  row: R;
  screenValues?: S;
}): DataSet<R, S> {
  return {
    kind: 'ScreenDataSet',
    name: decl.name,
    token: claimToken('ScreenDataSet', decl.name, decl.token),
    row: decl.row,
    screenValues: decl.screenValues ?? ({} as S),
  };
}

/** Declares a data action; it is called with the screen's values only. */
export function defineDataAction<const O extends Params = NoParams, const S extends Params = NoParams>(decl: {
  name: string;
  token?: string;
  outputs?: O;
  screenValues?: S;
}): DataAction<O, S> {
  return {
    kind: 'DataAction',
    name: decl.name,
    token: claimToken('DataAction', decl.name, decl.token),
    outputs: decl.outputs ?? ({} as O),
    screenValues: decl.screenValues ?? ({} as S),
  };
}

/** Writes named values in their transfer form, in declaration order; a missing value is its type's default. */
export function writeParams<P extends Params>(params: P, values: Partial<ValuesOf<P>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(params)) {
    const v = (values as Record<string, unknown>)[name];
    out[name] = type.writeTransfer(v === undefined ? type.default() : v);
  }
  return out;
}

/** Reads named values from their transfer form; a fault throws a RecordReadError naming the parameter. */
export function readParams<P extends Params>(params: P, json: unknown): ValuesOf<P> {
  if (json !== null && json !== undefined && (typeof json !== 'object' || Array.isArray(json))) {
    throw new RecordReadError(
      '',
      `expected an object of named values, got ${String(JSON.stringify(json)).slice(0, 60)}`,
    );
  }
  const src = (json ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(params)) out[name] = type.readTransfer(src[name], name);
  return out as ValuesOf<P>;
}
