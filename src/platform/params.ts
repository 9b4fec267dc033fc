import Big from 'big.js';
import { isCalendarDate, isInt32, isInt64 } from './valueBounds';

// Screen parameters travel as texts in the screen's history entry (never in the address). Each
// declared parameter has a type and a default; reading a missing or malformed value gives the
// default, never a failure.
export type ParamType = 'Text' | 'Integer' | 'LongInteger' | 'Decimal' | 'Date' | 'Email' | 'PhoneNumber' | 'Boolean';

type ParamValueMap = {
  Text: string;
  Email: string;
  PhoneNumber: string;
  Integer: number;
  LongInteger: bigint;
  Decimal: Big;
  Date: string;
  Boolean: boolean;
};

export interface ParamDecl<K extends ParamType = ParamType> {
  type: K;
  default?: ParamValueMap[K];
}

export type ParamSpec = Record<string, ParamDecl>;
export type ParamValue<D extends ParamDecl> = D extends ParamDecl<infer K> ? ParamValueMap[K] : never;
export type ParamValues<S extends ParamSpec> = { [N in keyof S]: ParamValue<S[N]> };

/** The date a missing or malformed Date parameter reads as (the records' null date). */
const NULL_DATE = '1900-01-01';

export function param<K extends ParamType>(type: K, defaultValue?: ParamValueMap[K]): ParamDecl<K> {
  return defaultValue === undefined ? { type } : { type, default: defaultValue };
}

function typeDefault(type: ParamType): ParamValueMap[ParamType] {
  switch (type) {
    case 'Integer':
      return 0;
    case 'LongInteger':
      return 0n;
    case 'Decimal':
      return new Big(0);
    case 'Date':
      return NULL_DATE;
    case 'Boolean':
      return false;
    default:
      return '';
  }
}

export function defaultOf(decl: ParamDecl): ParamValueMap[ParamType] {
  const d = decl.default ?? typeDefault(decl.type);
  return d instanceof Big ? new Big(d) : d;
}

function isValidDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m !== null && isCalendarDate(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** Reads one parameter from its address text; undefined (missing) or malformed text gives the default. */
export function readParam(decl: ParamDecl, text: string | null | undefined): ParamValueMap[ParamType] {
  if (text === null || text === undefined) return defaultOf(decl);
  switch (decl.type) {
    case 'Text':
    case 'Email':
    case 'PhoneNumber':
      return text;
    case 'Integer': {
      if (!/^[+-]?\d+$/.test(text.trim())) return defaultOf(decl);
      const n = Number(text.trim());
      return isInt32(n) ? n : defaultOf(decl);
    }
    case 'LongInteger': {
      if (!/^[+-]?\d+$/.test(text.trim())) return defaultOf(decl);
      const n = BigInt(text.trim());
      return isInt64(n) ? n : defaultOf(decl);
    }
    case 'Decimal':
      try {
        return new Big(text.trim());
      } catch {
        return defaultOf(decl);
      }
    case 'Date':
      return isValidDate(text) ? text : defaultOf(decl);
    case 'Boolean': {
      const t = text.trim().toLowerCase();
      if (t === 'true') return true;
      if (t === 'false') return false;
      return defaultOf(decl);
    }
  }
}

/** Writes one parameter value as address text. */
export function writeParam(decl: ParamDecl, value: unknown): string {
  switch (decl.type) {
    case 'Boolean':
      return value ? 'True' : 'False';
    case 'Decimal':
      return value instanceof Big ? value.toFixed() : new Big(String(value ?? 0)).toFixed();
    default:
      return String(value ?? '');
  }
}

export function readParams<S extends ParamSpec>(spec: S, query: URLSearchParams): ParamValues<S> {
  const out: Record<string, unknown> = {};
  for (const [name, decl] of Object.entries(spec)) out[name] = readParam(decl, query.get(name));
  return out as ParamValues<S>;
}

/** Builds the query text for the given values; names the screen does not declare are dropped. */
export function writeParams(spec: ParamSpec, values: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [name, decl] of Object.entries(spec)) {
    if (values[name] !== undefined) q.set(name, writeParam(decl, values[name]));
  }
  const text = q.toString();
  return text ? `?${text}` : '';
}
