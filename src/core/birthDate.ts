import { NULL_DATE } from './records';

// Birth dates that the user picks travel to the server as the text "dd/MM/yyyy". The picked
// value is already the local calendar date ("yyyy-MM-dd"), so it is reordered as text: going
// through a `Date` would shift it by the time zone.

/** "1990-03-05" -> "05/03/1990"; the null date or a malformed value gives the empty text. */
export function dayMonthYear(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m || date === NULL_DATE) return '';
  return `${m[3]}/${m[2]}/${m[1]}`;
}
