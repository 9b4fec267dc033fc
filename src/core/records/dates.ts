/** The value that stands for "no date". */
export const NULL_DATE = '1900-01-01';
export const NULL_DATE_TIME = '1900-01-01T00:00:00';

// What may follow the seconds (or minutes): a fraction of a second and a zone designator.
const TAIL = /^(?:[.,]\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The number written by the digits text[from..to), or -1 when one is not a digit. */
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (!(d >= 0 && d <= 9)) return -1; // also NaN past the end
    n = n * 10 + d;
  }
  return n;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * ISO 8601 text -> "yyyy-MM-ddTHH:mm:ss", or undefined when malformed. Accepts a date alone, a
 * time with or without seconds, a fraction and a zone designator. The date and time are taken as
 * written: the zone is dropped, not applied, and so is the fraction. Reading runs on every date
 * of every reply, so it scans characters instead of matching one large pattern.
 */
export function parseDateTime(input: string): string | undefined {
  const text = input.trim();
  if (text.length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (text.length === 10) return `${text}T00:00:00`;

  const sep = text.charAt(10);
  if ((sep !== 'T' && sep !== ' ') || text.length < 16 || text.charCodeAt(13) !== 58) return undefined;
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  let end = 16;
  let second = 0;
  if (text.charCodeAt(16) === 58) {
    second = digits(text, 17, 19);
    end = 19;
  }
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  if (end === 19 && text.length === 19 && sep === 'T') return text;
  if (end < text.length && !TAIL.test(text.slice(end))) return undefined;
  return `${text.slice(0, 10)}T${text.slice(11, 16)}:${end === 19 ? text.slice(17, 19) : '00'}`;
}

/** ISO 8601 text -> "yyyy-MM-dd", or undefined when malformed. */
export function parseDate(text: string): string | undefined {
  return parseDateTime(text)?.slice(0, 10);
}
