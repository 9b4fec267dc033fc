/*
 * Pins how decimal text is read and written, and which numbers a JSON number may carry without
 * changing their value.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { decimal, exactJsonNumber } from './decimal';

describe('decimal.parse', () => {
  it.each([
    ['', '0'],
    ['  ', '0'],
    ['1.50', '1.5'],
    ['+2', '2'],
    ['-0.25', '-0.25'],
    ['.5', '0.5'],
    ['1e3', '1000'],
    ['12345678901234567890.123456789', '12345678901234567890.123456789'],
  ])('reads %j as %s', (text, expected) => {
    expect(decimal.toText(decimal.parse(text))).toBe(expected);
  });

  // tryParse keeps the failure visible while parse turns it into 0. 1e999 has the right shape but
  // is still refused, since its exponent 999 exceeds the limit of 308.
  it.each(['abc', '1,5', '1.000.000', '--1', '1e999', 'NaN'])('reads %j, which is not decimal text, as 0', (text) => {
    expect(decimal.tryParse(text)).toBeUndefined();
    expect(decimal.parse(text).eq(0)).toBe(true);
  });
});

describe('decimal.toText', () => {
  it.each([
    [new Big('1.50'), '1.5'],
    [new Big('100'), '100'],
    [new Big('-0'), '0'],
    [new Big('1e21'), '1000000000000000000000'],
    [new Big('1e-7'), '0.0000001'],
    [new Big('0.1').plus('0.2'), '0.3'],
  ])('writes %s as %s', (v, expected) => {
    expect(decimal.toText(v)).toBe(expected);
  });
});

describe('exactJsonNumber', () => {
  it.each(['0', '0.1', '-12.5', '9007199254740992', '1000000000000000000000'])('accepts %s', (text) => {
    expect(exactJsonNumber(text, 'Decimal')).toBe(text);
  });

  // Number('9007199254740993') rounds to 9007199254740992, so formatting it back gives a different
  // value and the text is refused.
  it.each(['9007199254740993', '0.1000000000000000000001', '12345678901234567890'])('refuses %s', (text) => {
    expect(() => exactJsonNumber(text, 'Decimal')).toThrow(/cannot be held exactly/);
  });
});
