import type { ValueOf } from '../records';
import type { Params, ValuesOf } from './operations';

// How a back-end reply says it succeeded. An operation whose `Code` screens test declares its
// rule once, with the output that holds the result record; screens ask `succeeded`, so none can
// read a reply by another operation's rule (`AddToCart` 2 is a refusal, `BookingUnit2` 2 is not).

/** `Code` compared with 1 or with 0, exactly, after the call has succeeded. */
export type SuccessRule = 'Code = 1' | 'Code <> 0';

/** The names of the outputs that hold a result record (one with a `Code`). */
export type ResultOutput<O extends Params> = {
  [K in keyof O]: ValueOf<O[K]> extends { Code: bigint } ? K : never;
}[keyof O] &
  string;

/** An operation's success rule: which output holds the result record, and how its `Code` reads. */
export interface ResultRule<O extends Params = Params> {
  readonly output: ResultOutput<O>;
  readonly success: SuccessRule;
}

/** What `succeeded` reads from: an operation that declares a rule, or an endpoint of one. */
interface RuledOperation<O extends Params> {
  readonly outputs: O;
  readonly result: ResultRule<O>;
}
type Ruled<O extends Params> = RuledOperation<O> | { readonly operation: RuledOperation<O> };

function passes(rule: SuccessRule, code: bigint): boolean {
  return rule === 'Code = 1' ? code === 1n : code !== 0n;
}

/** Whether a reply of `of` (an operation or its endpoint) succeeded, by the operation's own rule. */
export function succeeded<O extends Params>(of: Ruled<O>, outputs: ValuesOf<O>): boolean {
  const { result } = 'operation' in of ? of.operation : of;
  if (!result) throw new Error('succeeded: the operation declares no success rule');
  const record = outputs[result.output] as { Code: bigint };
  return passes(result.success, record.Code);
}
