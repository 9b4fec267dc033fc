import { attr, defineRecord, T } from '../core/records';
import type { AttrSpec, RecordOptions, RecordType, RecordValue, TypeDesc } from '../core/records';

// Helpers for declaring many record types that share one declaration. Every type they make is
// still a type of its own: its own name, its own companions.

type Decls = Record<string, TypeDesc | AttrSpec>;

/** Any declared record type, whatever its name and value type. */
export type DeclaredType = RecordType<any, any>;

/** The back-end payloads' rule: each key is the attribute name with a lower-case first letter. */
export const lowerFirst = { serialised: 'lowerFirst' } as const satisfies RecordOptions;

/** One declaration (attributes in order, with options) that several record types share. */
interface Shape<A extends Decls> {
  readonly attrs: A;
  readonly opts: RecordOptions;
  /** Declares one record type of this shape under `name`. */
  declare<const N extends `${string}Rec`>(name: N): RecordType<N, RecordValue<A>>;
}

export function shape<const A extends Decls>(attrs: A, opts: RecordOptions = {}): Shape<A> {
  return { attrs, opts, declare: (name) => defineRecord(name, attrs, opts) };
}

const Id = attr(T.LongInteger, { mandatory: true });

/** The shape behind a mandatory LongInteger `Id`: a server-table row with these columns. */
export function withId<A extends Decls>(columns: Shape<A>): Shape<{ Id: typeof Id } & A> {
  return shape({ Id, ...columns.attrs }, columns.opts);
}

/** A record type declared exactly as `source`: the same attributes, types, flags, keys and defaults. */
export function sameAs<const N extends `${string}Rec`, V extends object>(
  name: N,
  source: RecordType<any, V>,
): RecordType<N, V> {
  const attrs: Decls = {};
  for (const a of source.attributes) {
    attrs[a.name] = attr(a.type, { serialised: a.serialisedName, mandatory: a.mandatory, default: a.default });
  }
  return defineRecord(name, attrs) as unknown as RecordType<N, V>;
}
