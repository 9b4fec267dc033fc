import { attr, defineRecord, T } from '../core/records';
import type { ListType, RecordOf, RecordType, ValueOf } from '../core/records';
import { DefaultResponseRec } from '../core/shared/booking';
import { lowerFirst, sameAs } from './declare';
import type { DeclaredType } from './declare';

// The sales back-end's reply envelope: the payload `Result` beside three flags, and in two
// forms an `Error`. It needs only the core and the declaration helpers, so a reply type declared
// elsewhere can use it without pulling in the rest of the model.

/** A code and a message. */
export const Error2Rec = sameAs('Error2Rec', DefaultResponseRec);

/** What `Result` may hold: a record, a list of records, or a text. */
type Payload = DeclaredType | ListType | typeof T.Text;

/**
 * The attribute orders: `usual` (most replies), `resultLast`, `errorLast` (a fifth attribute
 * `Error` after `abp`) and `errorSecond` (`Error` second, `Result` last).
 */
const ORDERS = {
  usual: ['Result', 'Success', 'UnAuthorizedRequest', 'abp'],
  resultLast: ['Success', 'UnAuthorizedRequest', 'abp', 'Result'],
  errorLast: ['Result', 'Success', 'UnAuthorizedRequest', 'abp', 'Error'],
  errorSecond: ['Success', 'Error', 'UnAuthorizedRequest', 'abp', 'Result'],
} as const;

type EnvelopeForm = keyof typeof ORDERS;

type Flags = { Success: boolean; UnAuthorizedRequest: boolean; abp: boolean };
type ErrorPart<F> = F extends 'errorLast' | 'errorSecond' ? { Error: RecordOf<typeof Error2Rec> } : unknown;
type Merge<O> = { [K in keyof O]: O[K] };
type EnvelopeValue<P, F> = Merge<{ Result: ValueOf<P> } & Flags & ErrorPart<F>>;

/** Declares an envelope record type whose `Result` is of type `result`. */
export function envelope<const N extends `${string}Rec`, P extends Payload, F extends EnvelopeForm = 'usual'>(
  name: N,
  result: P,
  form?: F,
): RecordType<N, EnvelopeValue<P, F>> {
  const members = {
    Result: result,
    Success: T.Boolean,
    UnAuthorizedRequest: T.Boolean,
    abp: attr(T.Boolean, { serialised: '__abp' }),
    Error: Error2Rec,
  };
  const attrs = Object.fromEntries(ORDERS[form ?? 'usual'].map((key) => [key, members[key]]));
  return defineRecord(name, attrs, lowerFirst) as unknown as RecordType<N, EnvelopeValue<P, F>>;
}
