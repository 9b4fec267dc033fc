/*
 * Builds the descriptors through which records default, copy, read, write and convert their basic
 * values. Each type supplies a small `BasicImpl`, and `basic` wraps it with the handling of null,
 * error paths and conversion that they share. Conversion is driven by the target: its `convert`
 * passes the value and the source's family to its own `from`. Types of one family, such as Text
 * and Email, hold values alike and need no conversion step. Reading is strict and throws on bad
 * input, while conversion from text is lenient for numbers, Booleans and dates.
 */
import Big from 'big.js';
import { isInt32, isInt64 } from '../../platform/valueBounds';
import { decimal, exactJsonNumber } from './decimal';
import {
  dateFromText,
  dateTimeFromText,
  dateTimeToText,
  dateToText,
  NULL_DATE,
  NULL_DATE_TIME,
  parseDate,
  parseDateTime,
} from './dates';
import { fault, readAt } from './errors';
import { READ } from './types';
import type { BasicFamily, BasicName, BasicType } from './types';

/**
 * Covers both the "+/" and "-_" alphabets, padding and white space. It tests characters only, not
 * length or where the padding stands, and empty text passes.
 */
const BASE64_TEXT = /^[A-Za-z0-9+/=_\s-]*$/;

/** What differs between the basic types; the descriptor adds the shared plumbing. */
interface BasicImpl<V> {
  /**
   * A function rather than a value, so that a type with mutable values can build a new one per
   * call.
   */
  default(): V;
  /**
   * Left out by types whose values are immutable; `basic` then hands back the same value.
   */
  copy?(v: V): V;
  /** Reads a non-null transfer value or throws a ReadFault. */
  read(json: unknown): V;
  /**
   * Gives the transfer form, and also the JSON value form where `jsonValue` is left out.
   */
  write(v: V): unknown;
  /** JSON text of the value (without the surrounding structure). */
  jsonText(v: V): string;
  /**
   * Needed where the two forms differ: long integers and decimals are text in transfer but numbers
   * in JSON.
   */
  jsonValue?(v: V): unknown;
  /** Converts a value of another basic family, or gives undefined when there is no conversion. */
  from(value: unknown, family: BasicFamily): V | undefined;
}

function basic<N extends BasicName, V>(name: N, family: BasicFamily, impl: BasicImpl<V>): BasicType<N, V> {
  // Null and missing members end here as the default, so an `impl.read` never has to handle
  // either.
  const read = (json: unknown): V => (json === null || json === undefined ? impl.default() : impl.read(json));
  const copy = impl.copy ?? ((v: V) => v);
  const jsonValue = impl.jsonValue ?? impl.write;
  return {
    kind: 'basic',
    name,
    family,
    default: impl.default,
    copy,
    writeTransfer: impl.write,
    // Adds the path for error messages; the bare `read` is also exposed under `READ`, without one.
    readTransfer: (json, path = '') => readAt(read, json, path),
    toJsonValue: jsonValue,
    toJsonText: impl.jsonText,
    convert(value, from) {
      if (from.kind === 'basic') {
        const sourceFamily = (from as BasicType).family;
        // Must come before `from`, whose cases do not list the type's own family. No check is
        // made, only a copy: Currency to Decimal gives a new Big.
        if (sourceFamily === family) return copy(value as V);
        const v = impl.from(value, sourceFamily);
        // Compared with undefined rather than tested for truth, because 0, 0n, '' and false are
        // valid results.
        if (v !== undefined) return v;
      }
      throw new Error(`cannot convert ${from.name} to ${name}`);
    },
    [READ]: read,
  };
}

function text<N extends 'Text' | 'Email' | 'PhoneNumber'>(name: N): BasicType<N, string> {
  return basic(name, 'text', {
    default: () => '',
    read(json) {
      if (typeof json === 'string') return json;
      // Any other JSON value is taken as its text: a number or Boolean as written, an object or
      // array as its JSON text.
      if (typeof json === 'number' || typeof json === 'boolean') return String(json);
      // Only objects and arrays get this far, as `basic` has already taken out null and undefined.
      return JSON.stringify(json);
    },
    write: (v) => v,
    jsonText: (v) => JSON.stringify(v),
    from(value, family) {
      switch (family) {
        case 'integer':
        case 'long':
          return String(value);
        case 'decimal':
          return decimal.toText(value as Big);
        case 'boolean':
          // Capitalised, unlike the JSON text "true". The Boolean type ignores case when it reads
          // this back.
          return value ? 'True' : 'False';
        case 'date':
          return dateToText(value as string);
        case 'dateTime':
          return dateTimeToText(value as string);
        // Binary values come through here and give their Base64 text as it is.
        default:
          return value as string;
      }
    },
  });
}

/**
 * Guards conversions, where a value too large must throw and not wrap: 3000000000 has no 32-bit
 * form.
 */
function checkInt32(n: number): number {
  if (!isInt32(n)) throw new Error(`${n} is outside the Integer range`);
  return n;
}

function checkInt64(n: bigint): bigint {
  if (!isInt64(n)) throw new Error(`${n} is outside the LongInteger range`);
  return n;
}

const Integer = basic('Integer', 'integer', {
  default: () => 0,
  read(json) {
    if (typeof json === 'number' && isInt32(json)) return json;
    throw fault('an Integer within 32 bits', json);
  },
  write: (v) => v,
  jsonText: (v) => String(v),
  from(value, family) {
    switch (family) {
      case 'long':
        // A bigint past 2^53 may be rounded by `Number`, but it is far outside 32 bits either way,
        // so the check still refuses it.
        return checkInt32(Number(value as bigint));
      case 'decimal':
        return checkInt32(Number(decimal.wholePart(value as Big)));
      case 'text':
        // Text that is no number parses as 0, and a fraction is dropped: "12.9" gives 12.
        return checkInt32(Number(decimal.wholePart(decimal.parse(value as string))));
      case 'boolean':
        return value ? 1 : 0;
      default:
        return undefined;
    }
  },
});

/**
 * Gives undefined for anything that is not a whole number. The 64-bit range is left to the caller.
 */
function readLong(json: unknown): bigint | undefined {
  if (typeof json === 'number') return Number.isInteger(json) ? BigInt(json) : undefined;
  if (typeof json !== 'string') return undefined;
  const t = json.trim();
  // A shortcut for the usual case: 18 digits always fit in 64 bits, whose limit has 19. Longer
  // text, empty text and text with a point go on to the decimal parser.
  if (/^[+-]?\d{1,18}$/.test(t)) return BigInt(t);
  const v = decimal.tryParse(t);
  if (v === undefined) return undefined;
  const whole = decimal.wholePart(v);
  // Accepts a fraction only when it is zero: "2.0" equals its whole part and gives 2n, while "2.5"
  // does not equal 2 and is refused.
  return v.eq(whole.toString()) ? whole : undefined;
}

const LongInteger = basic('LongInteger', 'long', {
  default: () => 0n,
  read(json) {
    const v = readLong(json);
    if (v === undefined || !isInt64(v)) throw fault('a LongInteger (64-bit decimal text)', json);
    return v;
  },
  // Sent as text, because a JSON number read as a double loses digits above 2^53.
  write: (v) => v.toString(),
  // Throws when the digits would not survive as a JSON number, as with 9007199254740993.
  jsonText: (v) => exactJsonNumber(v.toString(), 'LongInteger'),
  jsonValue: (v) => Number(exactJsonNumber(v.toString(), 'LongInteger')),
  from(value, family) {
    switch (family) {
      case 'integer':
        return BigInt(value as number);
      case 'decimal':
        return checkInt64(decimal.wholePart(value as Big));
      case 'text':
        return checkInt64(decimal.wholePart(decimal.parse(value as string)));
      case 'boolean':
        return value ? 1n : 0n;
      default:
        return undefined;
    }
  },
});

/**
 * Decimal and Currency behave alike; `name` only labels the descriptor and its error messages.
 */
function decimalType<N extends 'Decimal' | 'Currency'>(name: N): BasicType<N, Big> {
  return basic(name, 'decimal', {
    default: () => new Big(0),
    copy: (v) => new Big(v),
    read(json) {
      if (typeof json === 'string') {
        const v = decimal.tryParse(json);
        // A Big is an object and so truthy even at zero. Unreadable text falls through to the
        // fault below.
        if (v) return v;
      } else if (typeof json === 'number' && Number.isFinite(json)) {
        return new Big(json);
      }
      throw fault(`a ${name} (decimal text or number)`, json);
    },
    write: (v) => decimal.toText(v),
    jsonText: (v) => exactJsonNumber(decimal.toText(v), name),
    jsonValue: (v) => Number(exactJsonNumber(decimal.toText(v), name)),
    from(value, family) {
      switch (family) {
        case 'integer':
          return new Big(value as number);
        case 'long':
          // Goes through text, since `Number` would round a long value such as 12345678901234567.
          return new Big((value as bigint).toString());
        case 'text':
          return decimal.parse(value as string);
        case 'boolean':
          return new Big(value ? 1 : 0);
        default:
          return undefined;
      }
    },
  });
}

const BooleanType = basic('Boolean', 'boolean', {
  default: () => false,
  read(json) {
    if (typeof json === 'boolean') return json;
    // The texts "true" and "false" and the numbers 0 and 1 are refused here, though `from`
    // converts them.
    throw fault('a Boolean', json);
  },
  write: (v) => v,
  jsonText: (v) => String(v),
  from(value, family) {
    switch (family) {
      case 'text':
        // Any other text, "1" and "yes" included, counts as false and raises no error.
        return (value as string).trim().toLowerCase() === 'true';
      case 'integer':
        return value !== 0;
      case 'long':
        return value !== 0n;
      case 'decimal':
        // Needs `eq`, because comparing a Big object with 0 by `!==` would be true for every
        // value.
        return !(value as Big).eq(0);
      default:
        return undefined;
    }
  },
});

// Stored values are already normal; anything longer (e.g. with a zone) is normalised on the way out.
function dateOut(v: string): string {
  // Length alone marks the held form, which saves a parse on each write; a 10-character text is
  // not checked further.
  if (v.length === 10) return v;
  const d = parseDate(v);
  if (d === undefined) throw new Error(`${JSON.stringify(v)} is not a Date`);
  return d;
}

function dateTimeOut(v: string): string {
  // 19 characters is "yyyy-MM-ddTHH:mm:ss". A longer "2024-05-01T10:20:30.999+07:00" is parsed and
  // loses its fraction and zone.
  if (v.length === 19) return v;
  const d = parseDateTime(v);
  if (d === undefined) throw new Error(`${JSON.stringify(v)} is not a DateTime`);
  return d;
}

const DateType = basic('Date', 'date', {
  default: () => NULL_DATE,
  read(json) {
    // Empty text means no date; other text that does not parse is a fault.
    if (json === '') return NULL_DATE;
    const d = typeof json === 'string' ? parseDate(json) : undefined;
    if (d === undefined) throw fault('an ISO 8601 date', json);
    return d;
  },
  write: dateOut,
  jsonText: (v) => JSON.stringify(dateOut(v)),
  from(value, family) {
    if (family === 'dateTime') return (value as string).slice(0, 10);
    // Unreadable text becomes the null date here, so this conversion does not throw as `read`
    // does.
    if (family === 'text') return dateFromText(value as string);
    return undefined;
  },
});

const DateTimeType = basic('DateTime', 'dateTime', {
  default: () => NULL_DATE_TIME,
  read(json) {
    if (json === '') return NULL_DATE_TIME;
    const d = typeof json === 'string' ? parseDateTime(json) : undefined;
    if (d === undefined) throw fault('an ISO 8601 date-time', json);
    return d;
  },
  write: dateTimeOut,
  jsonText: (v) => JSON.stringify(dateTimeOut(v)),
  from(value, family) {
    // A date becomes midnight of that day, so converting it back gives the same date.
    if (family === 'date') return `${value as string}T00:00:00`;
    if (family === 'text') return dateTimeFromText(value as string);
    return undefined;
  },
});

const BinaryData = basic('BinaryData', 'binary', {
  default: () => '',
  read(json) {
    // The text is kept as received and is not decoded.
    if (typeof json === 'string' && BASE64_TEXT.test(json)) return json;
    throw fault('Base64 text', json);
  },
  write: (v) => v,
  jsonText: (v) => JSON.stringify(v),
  // Byte values are held as their Base64 text, so a text converts unchanged.
  from: (value, family) => (family === 'text' ? (value as string) : undefined),
});

/** The basic data types. */
export const T = {
  Text: text('Text'),
  Email: text('Email'),
  PhoneNumber: text('PhoneNumber'),
  Integer,
  LongInteger,
  Decimal: decimalType('Decimal'),
  Currency: decimalType('Currency'),
  Boolean: BooleanType,
  Date: DateType,
  DateTime: DateTimeType,
  BinaryData,
} as const;
