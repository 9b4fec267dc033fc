/*
 * Checks the date reader and the pattern functions on text alone, with no clock or time zone
 * involved. Accepted input must come out in the held form "yyyy-MM-ddTHH:mm:ss", and refused input
 * must give undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime, parseByPattern, parseDate, parseDateTime } from './dates';

describe('parseDateTime', () => {
  it.each([
    ['2024-05-01', '2024-05-01T00:00:00'],
    ['2024-05-01T10:20:30', '2024-05-01T10:20:30'],
    ['2024-05-01T10:20:30.123Z', '2024-05-01T10:20:30'],
    // The written local time is kept; the offset is not applied.
    ['2024-05-01T23:20:30+07:00', '2024-05-01T23:20:30'],
    ['2024-05-01T00:10:00-0530', '2024-05-01T00:10:00'],
    ['2024-05-01 10:20', '2024-05-01T10:20:00'],
    ['2024-05-01T10:20Z', '2024-05-01T10:20:00'],
    [' 2024-05-01T10:20:30 ', '2024-05-01T10:20:30'],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00'],
    ['1900-01-01T00:00:00', '1900-01-01T00:00:00'],
  ])('reads %j as %s', (text, expected) => {
    expect(parseDateTime(text)).toBe(expected);
  });

  // A zone needs a time before it, hours stop at 23, and each part needs its full digits:
  // "10:20:3" runs past the end of the text and is refused.
  it.each([
    '2024-5-1',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '01/05/2024',
    '2024-05-01Z',
    '2024-05-01T10:20:3',
    '2024-05-01T10:2',
    '2024-05-01T10:20:30junk',
    '2024-05-01T10:20:30+7',
    'abcd-ef-gh',
    'x',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it('gives the calendar date part for Date', () => {
    expect(parseDate('2024-05-01T23:59:59+07:00')).toBe('2024-05-01');
  });
});

describe('patterns', () => {
  // A pattern without time parts loses the time, so 14:03:09 reads back as midnight.
  it.each([
    ['2024-05-06T14:03:09', 'dd/MM/yyyy', '06/05/2024', '2024-05-06T00:00:00'],
    ['2024-05-06T14:03:09', 'yyyy-MM-dd HH:mm:ss', '2024-05-06 14:03:09', '2024-05-06T14:03:09'],
    ['2024-05-06', 'dd.MM.yyyy', '06.05.2024', '2024-05-06T00:00:00'],
  ])('writes %s in %j as %j and reads it back as %s', (value, pattern, text, readBack) => {
    expect(formatDateTime(value, pattern)).toBe(text);
    expect(parseByPattern(text, pattern)).toBe(readBack);
  });

  // The dots are literal and do not match slashes. Hour 24 and day 00 fit their patterns but fail
  // the later range checks.
  it.each([
    ['06/05/2024', 'dd.MM.yyyy'],
    ['06/05/24', 'dd/MM/yyyy'],
    ['2024-05-06 24:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['00/05/2024', 'dd/MM/yyyy'],
  ])('refuses %j in %j', (text, pattern) => {
    expect(parseByPattern(text, pattern)).toBeUndefined();
  });
});
