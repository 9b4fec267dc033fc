import { isCalendarDate } from '../../platform/valueBounds';
import { BIRTH_DATE_FORMAT, regionalFormats } from './formats';

/** The value that stands for "no date". */
export const NULL_DATE = '1900-01-01';
export const NULL_DATE_TIME = '1900-01-01T00:00:00';

// Dates are held as "yyyy-MM-dd" and date-times as "yyyy-MM-ddTHH:mm:ss".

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

/**
 * ISO 8601 text -> "yyyy-MM-ddTHH:mm:ss", or undefined when malformed. Accepts a date alone, a
 * time with or without seconds, a fraction and a zone designator. The date and time are taken as
 * written: the zone is dropped, not applied, and so is the fraction. Reading runs on every date
 * of every reply, so it scans characters instead of matching one large pattern.
 */
export function parseDateTime(input: string): string | undefined {
  const text = input.trim();
  if (text.length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  if (!isCalendarDate(digits(text, 0, 4), digits(text, 5, 7), digits(text, 8, 10))) return undefined;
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

// Where each part of a pattern sits in a held date-time "yyyy-MM-ddTHH:mm:ss".
const PARTS: Record<string, readonly [number, number]> = {
  yyyy: [0, 4],
  MM: [5, 7],
  dd: [8, 10],
  HH: [11, 13],
  mm: [14, 16],
  ss: [17, 19],
};
const TOKEN = /yyyy|MM|dd|HH|mm|ss/g;
// Formatting also knows MMM, the month's English short name.
const FORMAT_TOKEN = /yyyy|MMM|MM|dd|HH|mm|ss/g;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A held date or date-time written in a pattern of yyyy, MMM, MM, dd, HH, mm and ss. */
export function formatDateTime(value: string, pattern: string): string {
  const full = value.length === 10 ? `${value}T00:00:00` : value;
  return pattern.replace(FORMAT_TOKEN, (token) =>
    token === 'MMM' ? (MONTHS[Number(full.slice(5, 7)) - 1] ?? '') : full.slice(...PARTS[token]!),
  );
}

const readers = new Map<string, { re: RegExp; tokens: string[] }>();

const escaped = (literal: string) => literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The pattern as a regular expression with one group per part, and the parts in their order. */
function readerFor(pattern: string): { re: RegExp; tokens: string[] } {
  const known = readers.get(pattern);
  if (known) return known;
  const tokens: string[] = [];
  let source = '';
  let last = 0;
  for (const m of pattern.matchAll(TOKEN)) {
    source += `${escaped(pattern.slice(last, m.index))}(\\d{${m[0].length}})`;
    tokens.push(m[0]);
    last = m.index + m[0].length;
  }
  const reader = { re: new RegExp(`^${source}${escaped(pattern.slice(last))}$`), tokens };
  readers.set(pattern, reader);
  return reader;
}

/** Text written in `pattern` -> "yyyy-MM-ddTHH:mm:ss", or undefined when it does not fit or names no real date. */
export function parseByPattern(input: string, pattern: string): string | undefined {
  const { re, tokens } = readerFor(pattern);
  const m = re.exec(input.trim());
  if (!m) return undefined;
  const part: Record<string, string> = { HH: '00', mm: '00', ss: '00' };
  tokens.forEach((token, i) => (part[token] = m[i + 1]!));
  if (part.yyyy === undefined || part.MM === undefined || part.dd === undefined) return undefined;
  return parseDateTime(`${part.yyyy}-${part.MM}-${part.dd}T${part.HH}:${part.mm}:${part.ss}`);
}

const DATE_TIME_FORMAT = `${regionalFormats.dateFormat} ${regionalFormats.timeFormat}`;

/**
 * The text-to-date-time conversion: ISO 8601 text, text in the app's date and time formats, or
 * a birth date as sent and kept ("dd/MM/yyyy"); anything else is the null date.
 */
export function dateTimeFromText(text: string): string {
  return (
    parseDateTime(text) ??
    parseByPattern(text, DATE_TIME_FORMAT) ??
    parseByPattern(text, regionalFormats.dateFormat) ??
    parseByPattern(text, BIRTH_DATE_FORMAT) ??
    NULL_DATE_TIME
  );
}

/** The text-to-date conversion, by the same forms. */
export function dateFromText(text: string): string {
  return dateTimeFromText(text).slice(0, 10);
}

/** The date-time-to-text conversion: the app's date and time formats ("2024-05-06 14:30:00"). */
export function dateTimeToText(value: string): string {
  return formatDateTime(value, DATE_TIME_FORMAT);
}

/** The date-to-text conversion: the app's date format. */
export function dateToText(value: string): string {
  return formatDateTime(value, regionalFormats.dateFormat);
}
