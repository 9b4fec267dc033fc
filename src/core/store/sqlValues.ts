import { base64ToBytes, bytesToBase64 } from '../../platform/base64';
import type { SqlParam, SqlValue } from './driver';
import type { Column } from './tables';

const utf8 = new TextDecoder();

/** The value a column stores for an attribute value. */
export function toSql(column: Column, value: unknown): SqlParam {
  switch (column.kind) {
    case 'text':
      return typeof value === 'string' ? value : '';
    case 'long':
      return typeof value === 'bigint' ? value : 0n;
    case 'integer':
      return typeof value === 'number' ? value : 0;
    case 'boolean':
      return value === true ? 1 : 0;
    case 'binary': {
      if (typeof value !== 'string' || value === '') return null;
      // Canonical Base64 is stored as its bytes; any other text is kept as text, so it reads back unchanged.
      return base64ToBytes(value) ?? value;
    }
  }
}

function toBigInt(v: SqlValue): bigint {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number') return BigInt(Math.trunc(v));
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return BigInt(v.trim());
  return 0n;
}

/** The attribute value of what a column holds; NULL reads as the type's empty value. */
export function fromSql(column: Column, v: SqlValue): unknown {
  switch (column.kind) {
    case 'text':
      if (v === null) return '';
      return v instanceof Uint8Array ? utf8.decode(v) : String(v);
    case 'long':
      return toBigInt(v);
    case 'integer':
      return Number(toBigInt(v));
    case 'boolean':
      return toBigInt(v) !== 0n;
    case 'binary':
      if (v === null) return '';
      return v instanceof Uint8Array ? bytesToBase64(v) : String(v);
  }
}
