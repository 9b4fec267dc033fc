/*
 * Checks the descriptors in `T` by what they give out: defaults, values read from the transfer
 * form, values written to the transfer and JSON forms, and conversions between types. Most cases
 * are table rows that name a type by its key, look it up in `types` and compare the result after
 * `plain` has turned decimals into text. Reading and converting are tested apart because they
 * treat bad input differently: a read throws, while converting unreadable text to a number or date
 * gives zero or the null date.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { T } from './basic';
import { NULL_DATE, NULL_DATE_TIME } from './dates';
import { RecordReadError } from './errors';
import type { TypeDesc } from './types';

/**
 * Widened so that one table can call descriptors of different value types. Only the static type
 * changes; these are the same objects as in `T`.
 */
const types = T as Record<keyof typeof T, TypeDesc>;

/** Big values compare by their text so that table rows can hold plain expected values. */
function plain(v: unknown): unknown {
  // `toFixed()` without an argument writes all digits without an exponent, so a large value still
  // compares as plain digits.
  return v instanceof Big ? `Big(${v.toFixed()})` : v;
}

describe('defaults', () => {
  it.each([
    ['Text', ''],
    ['Email', ''],
    ['PhoneNumber', ''],
    ['Integer', 0],
    ['LongInteger', 0n],
    ['Decimal', 'Big(0)'],
    ['Currency', 'Big(0)'],
    ['Boolean', false],
    ['Date', NULL_DATE],
    ['DateTime', NULL_DATE_TIME],
    ['BinaryData', ''],
  ] as const)('%s defaults to %s', (name, expected) => {
    expect(plain(types[name].default())).toBe(expected);
  });

  // Each holder needs its own Big object, because a shared one could be changed through another
  // holder.
  it('hands out a fresh decimal each time', () => {
    expect(T.Decimal.default()).not.toBe(T.Decimal.default());
  });

  // The names come from `T` itself, so a type added there is covered without a new row.
  it.each(Object.keys(T) as (keyof typeof T)[])('%s reads a missing or null member as its default', (name) => {
    const type = types[name];
    expect(plain(type.readTransfer(undefined))).toEqual(plain(type.default()));
    expect(plain(type.readTransfer(null))).toEqual(plain(type.default()));
  });
});

describe('reading the transfer form', () => {
  // The 64-bit limits have 19 digits and "2.0" has a point, so these rows take the decimal route
  // in `readLong` and not its short pattern. The offset row keeps 10:20:30 as written, with no
  // shift to another zone.
  it.each([
    ['Text', 'abc', 'abc'],
    ['Text', 12.5, '12.5'],
    ['Text', true, 'true'],
    ['Text', { a: 1 }, '{"a":1}'],
    ['Text', [1, 'x'], '[1,"x"]'],
    ['PhoneNumber', ' 0812 ', ' 0812 '],
    ['Integer', -2147483648, -2147483648],
    ['Integer', 2147483647, 2147483647],
    ['LongInteger', '1', 1n],
    ['LongInteger', 1, 1n],
    ['LongInteger', '', 0n],
    ['LongInteger', '-9223372036854775808', -9223372036854775808n],
    ['LongInteger', '9223372036854775807', 9223372036854775807n],
    ['LongInteger', '2.0', 2n],
    ['Decimal', '', 'Big(0)'],
    ['Decimal', '12345678901234567890', 'Big(12345678901234567890)'],
    ['Decimal', '0.10', 'Big(0.1)'],
    ['Decimal', 0.1, 'Big(0.1)'],
    ['Currency', '-1500000', 'Big(-1500000)'],
    ['Boolean', true, true],
    ['Date', '2024-05-01', '2024-05-01'],
    ['Date', '2024-05-01T10:20:30.123Z', '2024-05-01'],
    ['Date', '', NULL_DATE],
    ['DateTime', '2024-05-01', '2024-05-01T00:00:00'],
    ['DateTime', '2024-05-01T10:20:30+07:00', '2024-05-01T10:20:30'],
    ['BinaryData', 'iVBORw0KGgo=', 'iVBORw0KGgo='],
  ] as const)('%s reads %j', (name, json, expected) => {
    expect(plain(types[name].readTransfer(json))).toEqual(expected);
  });

  // With plain numbers the sum would be 0.30000000000000004. Big takes a number by its shortest
  // text, "0.1", so no binary error enters.
  it('keeps decimals exact: 0.1 + 0.2 read from JSON numbers is 0.3', () => {
    const sum = T.Decimal.readTransfer(0.1).plus(T.Decimal.readTransfer(0.2));
    expect(sum.eq('0.3')).toBe(true);
  });

  // The Integer rows step just past the limits or break the type: -2147483649 is one below the
  // lowest value, and "5" is refused because Integer takes no text, unlike LongInteger. In "not
  // base64!" it is the "!" that fails, since spaces are allowed.
  it.each([
    ['Integer', 3000000000, /expected an Integer within 32 bits, got 3000000000/],
    ['Integer', -2147483649, /32 bits/],
    ['Integer', 1.5, /32 bits/],
    ['Integer', '5', /32 bits, got "5"/],
    ['LongInteger', '12345678901234567890', /LongInteger/],
    ['LongInteger', 1.5, /LongInteger/],
    ['LongInteger', 'abc', /LongInteger/],
    ['Decimal', 'abc', /Decimal/],
    ['Decimal', {}, /Decimal/],
    ['Boolean', 'true', /Boolean/],
    ['Boolean', 1, /Boolean/],
    ['Date', '2024-02-30', /ISO 8601 date/],
    ['Date', 20240501, /ISO 8601 date/],
    ['DateTime', '2024-05-01T25:00:00', /date-time/],
    ['BinaryData', 'not base64!', /Base64/],
  ] as const)('%s refuses %j', (name, json, message) => {
    // The path given here must open the message, which tells a caller which member was bad.
    const read = () => types[name].readTransfer(json, 'Out');
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
    expect(read).toThrow(/^Out: /);
  });
});

describe('writing', () => {
  // The columns are the value, its transfer form and its JSON text. Long integers and decimals
  // travel as strings in the transfer form but are bare numbers in JSON text. Negative zero loses
  // its sign, and 1e21 is written out in full.
  it.each([
    ['Text', 'a"b', 'a"b', '"a\\"b"'],
    ['Integer', -7, -7, '-7'],
    ['LongInteger', 12345678901234n, '12345678901234', '12345678901234'],
    ['Decimal', new Big('1.50'), '1.5', '1.5'],
    ['Currency', new Big('-0'), '0', '0'],
    ['Decimal', new Big('1e21'), '1000000000000000000000', '1000000000000000000000'],
    ['Boolean', true, true, 'true'],
    ['Date', '2024-05-01', '2024-05-01', '"2024-05-01"'],
    ['DateTime', '2024-05-01T10:20:30.999+07:00', '2024-05-01T10:20:30', '"2024-05-01T10:20:30"'],
  ] as const)('%s %s: transfer %s, JSON text %s', (name, value, transfer, text) => {
    expect(types[name].writeTransfer(value)).toEqual(transfer);
    expect(types[name].toJsonText(value)).toBe(text);
  });

  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, and the long decimal
  // would become 0.1. Both must throw rather than lose digits silently.
  it.each([
    ['LongInteger', 9007199254740993n],
    ['Decimal', new Big('0.1000000000000000000001')],
  ] as const)('%s %s fails the JSON text form', (name, value) => {
    expect(() => types[name].toJsonText(value)).toThrow(/cannot be held exactly by a JSON number/);
    expect(() => types[name].toJsonValue(value)).toThrow(/cannot be held exactly/);
  });

  // 2^53 is still exact as a double, and 0.1 is accepted because the number prints back as the
  // same text.
  it('gives JSON numbers for long integers and decimals in the JSON value form', () => {
    expect(T.LongInteger.toJsonValue(9007199254740992n)).toBe(9007199254740992);
    expect(T.Decimal.toJsonValue(new Big('0.1'))).toBe(0.1);
  });
});

describe('conversion between basic types', () => {
  // Fractions are cut toward zero, so "12.9" gives 12 and -3.7 gives -3. Text that is no number
  // gives 0 here, although the transfer read refuses it.
  it.each([
    ['Text', 'Decimal', ' 1.50', 'Big(1.5)'],
    ['Text', 'Decimal', '', 'Big(0)'],
    ['Text', 'Decimal', 'n/a', 'Big(0)'],
    ['Decimal', 'Text', new Big('2.50'), '2.5'],
    ['Integer', 'Text', 42, '42'],
    ['LongInteger', 'Text', 9007199254740993n, '9007199254740993'],
    ['Text', 'LongInteger', '77', 77n],
    ['Text', 'Integer', '12.9', 12],
    ['Decimal', 'Integer', new Big('-3.7'), -3],
    ['Integer', 'LongInteger', 5, 5n],
    ['LongInteger', 'Decimal', 12345678901234567n, 'Big(12345678901234567)'],
    ['Boolean', 'Text', true, 'True'],
    ['Text', 'Boolean', 'true', true],
    ['Date', 'DateTime', '2024-05-01', '2024-05-01T00:00:00'],
    ['DateTime', 'Date', '2024-05-01T10:20:30', '2024-05-01'],
    ['Email', 'Text', 'a@b.c', 'a@b.c'],
    ['Text', 'BinaryData', 'QUJD', 'QUJD'],
  ] as const)('%s -> %s: %s', (from, to, value, expected) => {
    expect(plain(types[to].convert(value, types[from]))).toEqual(expected);
  });

  // Slashed dates are day first, so 06/05/2024 is 6 May. "6/5/2024" fails because each part needs
  // its full digit count, and "31/04/2024" fits the pattern but is no calendar date. A slashed
  // date with a time matches none of the accepted forms.
  it.each([
    ['Text', 'Date', '06/05/2024', '2024-05-06'],
    ['Text', 'Date', ' 29/02/2024 ', '2024-02-29'],
    ['Text', 'Date', '2024-05-06', '2024-05-06'],
    ['Text', 'Date', '2024-05-06T23:59:59+07:00', '2024-05-06'],
    ['Text', 'Date', '2024-05-06 14:30:00', '2024-05-06'],
    ['Text', 'Date', '31/04/2024', NULL_DATE],
    ['Text', 'Date', '29/02/2023', NULL_DATE],
    ['Text', 'Date', '6/5/2024', NULL_DATE],
    ['Text', 'Date', '06-05-2024', NULL_DATE],
    ['Text', 'Date', '06/05/2024 junk', NULL_DATE],
    ['Text', 'Date', '', NULL_DATE],
    ['Text', 'Date', 'garbage', NULL_DATE],
    ['Text', 'DateTime', '06/05/2024', '2024-05-06T00:00:00'],
    ['Text', 'DateTime', '2024-05-06 14:30:05', '2024-05-06T14:30:05'],
    ['Text', 'DateTime', '06/05/2024 14:30', NULL_DATE_TIME],
    ['DateTime', 'Text', '2024-05-06T14:30:05', '2024-05-06 14:30:05'],
    ['DateTime', 'Text', NULL_DATE_TIME, '1900-01-01 00:00:00'],
    ['Date', 'Text', '2024-05-06', '2024-05-06'],
  ] as const)('the date forms: %s -> %s reads %j as %j', (from, to, value, expected) => {
    expect(types[to].convert(value, types[from])).toBe(expected);
  });

  // The text has a space where the held form has "T"; the reader accepts both.
  it('reads back the text it writes for a date-time', () => {
    const text = T.Text.convert('2024-05-06T14:30:05', T.DateTime);
    expect(T.DateTime.convert(text, T.Text)).toBe('2024-05-06T14:30:05');
  });

  // The first row has a conversion but breaks the 32-bit range. The other two pairs have no
  // conversion at all.
  it.each([
    ['LongInteger', 'Integer', 3000000000n],
    ['Date', 'Integer', '2024-05-01'],
    ['Boolean', 'Date', true],
  ] as const)('%s -> %s fails for %s', (from, to, value) => {
    expect(() => types[to].convert(value, types[from])).toThrow();
  });

  // Both types are of the decimal family, so this goes through the shortcut for equal families,
  // which must still copy.
  it('copies decimals rather than sharing them', () => {
    const v = new Big(1);
    expect(T.Decimal.convert(v, T.Currency)).not.toBe(v);
  });
});
