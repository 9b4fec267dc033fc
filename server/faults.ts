// Faults that tests (or a person trying things by hand) switch on per operation, so every
// failure of the call layer can be met through real HTTP. An operation is named as in its path
// ("Echo" for ".../ActionEcho"), or "moduleservices/log" and "moduleservices/checkrequestsuspended".

export type Fault =
  /** Answer normally, after `ms` milliseconds. */
  | { kind: 'delay'; ms: number }
  /** Never answer, and report the request as not suspended. */
  | { kind: 'hang' }
  /** Answer with this status; with a content type, the body is a reply holding an exception. */
  | { kind: 'status'; status: number; contentType?: string; message?: string }
  /** Answer 200 with an exception. */
  | { kind: 'exception'; message: string; name?: string }
  /** Answer 200 with a body that is not JSON. */
  | { kind: 'non-json' }
  /** Answer normally with this version information. */
  | { kind: 'version'; module: boolean; api: boolean }
  /** Answer normally, but set the anti-forgery cookie without its "crf=" key. */
  | { kind: 'cookie-without-crf' }
  /** Destroy the connection without an answer. */
  | { kind: 'drop' }
  /** Answer 200 with this raw `data` in place of the operation's outputs. */
  | { kind: 'data'; data: unknown };

export interface FaultRule {
  operation: string;
  fault: Fault;
  /** How many calls it applies to; every call until cleared when not given. */
  times?: number;
}

const KINDS = new Set([
  'delay',
  'hang',
  'status',
  'exception',
  'non-json',
  'version',
  'cookie-without-crf',
  'drop',
  'data',
]);

/** Checks a rule posted from outside; gives the reason it is refused, or undefined. */
function faultRuleProblem(rule: unknown): string | undefined {
  if (typeof rule !== 'object' || rule === null) return 'a fault rule is an object';
  const { operation, fault, times } = rule as Partial<FaultRule>;
  if (typeof operation !== 'string' || operation === '') return '"operation" must be a non-empty text';
  if (typeof fault !== 'object' || fault === null || !KINDS.has((fault as Fault).kind)) {
    return `"fault.kind" must be one of ${[...KINDS].join(', ')}`;
  }
  if (fault.kind === 'delay' && !(typeof fault.ms === 'number' && fault.ms >= 0)) return '"fault.ms" must be a number';
  if (fault.kind === 'status' && !Number.isInteger(fault.status)) return '"fault.status" must be a whole number';
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) return '"times" must be a whole number above 0';
  return undefined;
}

/** One posted rule or a list of them, checked; throws with the reason the first bad rule is refused. */
export function readFaultRules(posted: unknown): FaultRule[] {
  const rules: unknown[] = Array.isArray(posted) ? posted : [posted];
  const problem = rules.map(faultRuleProblem).find((p) => p !== undefined);
  if (problem) throw new Error(problem);
  return rules as FaultRule[];
}

/** The faults switched on in one server: per operation a queue, applied first to last. */
export class FaultBoard {
  private readonly rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules.length = 0;
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  /** The fault for this call of `operation`, used up by one call when it has a count. */
  take(operation: string): Fault | undefined {
    const i = this.rules.findIndex((r) => r.operation === operation);
    if (i < 0) return undefined;
    const rule = this.rules[i]!;
    if (rule.times !== undefined && --rule.times <= 0) this.rules.splice(i, 1);
    return rule.fault;
  }
}
