/*
 * Pins the app-wide text forms: ISO-like dates, 24-hour times, and decimals with a point and no
 * digit grouping, whether the value is a number or a Big.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { formatDate, formatDecimal, formatTime, regionalFormats } from './definition';

describe('regional formats', () => {
  it('declares the app-wide forms', () => {
    expect(regionalFormats).toMatchObject({
      dateFormat: 'yyyy-MM-dd',
      timeFormat: 'HH:mm:ss',
      decimalSeparator: '.',
      groupSeparator: '',
    });
  });

  it('writes dates and times of the local calendar', () => {
    // Months count from 0 here, so 0 is January and the expected text has 01.
    const d = new Date(2024, 0, 5, 7, 8, 9);
    expect(formatDate(d)).toBe('2024-01-05');
    expect(formatTime(d)).toBe('07:08:09');
  });

  it.each<[number | Big, string]>([
    [1234567.5, '1234567.5'],
    [1e21, '1000000000000000000000'],
    [new Big('1000000.25'), '1000000.25'],
    [-0.5, '-0.5'],
    [0, '0'],
  ])('writes %s without digit grouping', (value, text) => {
    // Plain String(1e21) gives "1e+21", so that row fails if the exponent form ever leaks through.
    expect(formatDecimal(value)).toBe(text);
  });
});
