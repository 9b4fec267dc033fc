/*
 * Pins the day-first text sent for a picked date, the inputs that give the empty text, and
 * independence from the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATE } from './records';
import { dayMonthYear } from './birthDate';

describe('birth date as sent', () => {
  it.each([
    ['1990-03-05', '05/03/1990'],
    ['2000-12-31', '31/12/2000'],
    ['0999-01-01', '01/01/0999'],
    [NULL_DATE, ''],
    ['', ''],
    ['5/3/1990', ''],
  ])('%s -> %j', (date, text) => {
    expect(dayMonthYear(date)).toBe(text);
  });

  // The two zones lie at opposite ends of the UTC offsets, so a detour through `Date` could move
  // the day.
  it.each(['Pacific/Kiritimati', 'America/Adak'])('does not move with the time zone %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(dayMonthYear('1990-03-05')).toBe('05/03/1990');
    } finally {
      process.env.TZ = before;
    }
  });
});
