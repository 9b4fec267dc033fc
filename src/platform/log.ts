// The app's trace and error log: kept in memory (tests read it) and mirrored to the console.
// Entries never hold passwords: callers redact before writing.
export type LogKind = 'trace' | 'error';

export interface LogEntry {
  time: number;
  type: LogKind;
  tag: string;
  message: string;
  kind: string;
}

const MAX_ENTRIES = 1000;
const entries: LogEntry[] = [];

function write(type: LogKind, tag: string, message: string, kind: string): void {
  entries.push({ time: Date.now(), type, tag, message, kind });
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
  if (typeof console !== 'undefined' && import.meta.env?.MODE !== 'test') {
    (type === 'error' ? console.error : console.info)(`[${tag}] ${message}${kind ? ` (${kind})` : ''}`);
  }
}

export function trace(tag: string, message: string, kind = ''): void {
  write('trace', tag, message, kind);
}

export function logError(tag: string, message: string, kind = ''): void {
  write('error', tag, message, kind);
}

export function readLog(): readonly LogEntry[] {
  return entries;
}

export function clearLog(): void {
  entries.length = 0;
}
