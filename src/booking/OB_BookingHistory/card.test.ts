/*
 * Checks the two pure helpers behind a history card, the date text and the status icon, against
 * tables that include short, empty and near-miss values.
 */
import { describe, expect, it } from 'vitest';
import { orderDateText, statusIcon } from './card';

describe('the order date text', () => {
  // In the last row ten emoji fill the date part and X is the dropped 11th character. Each emoji
  // takes two UTF-16 units, so slicing the string directly would keep only five.
  it.each([
    ['a date, a separator and a time', '2024-05-06T10:15:30', '2024-05-06 10:15:30'],
    ['a longer text: only 19 characters, the 11th a blank', '2024-05-06T10:15:30.000+07', '2024-05-06 10:15:30'],
    ['a 10-character date', '2024-05-06', '2024-05-06 '],
    ['a short text', '2024-05', '2024-05 '],
    ['the empty text', '', ' '],
    ['characters beyond one code unit count once', '😀😀😀😀😀😀😀😀😀😀X12345678', '😀😀😀😀😀😀😀😀😀😀 12345678'],
  ])('%s', (_n, given, shown) => {
    expect(orderDateText(given)).toBe(shown);
  });
});

describe('the status icon', () => {
  it.each([
    ['1', 'passfail'],
    ['2', 'paid'],
    ['5', 'pending'],
    ['3', 'expired'],
    ['', 'expired'],
    [' 2', 'expired'],
    ['2 ', 'expired'],
    ['02', 'expired'],
  ])('%j gives %s', (statusref, icon) => {
    expect(statusIcon(statusref)).toBe(icon);
  });
});
