/** Key of the internal reader every descriptor has; kept off the public surface. */
export const READ: unique symbol = Symbol('read');

/** What every data type offers: basic types, lists and record types alike. */
export interface TypeDesc<V = unknown> {
  readonly kind: 'basic' | 'list' | 'record';
  readonly name: string;
  /** A fresh value holding the type's default. */
  default(): V;
  /** An independent copy (records and lists are values). */
  copy(v: V): V;
  /** The transfer form: JSON-ready, member keys are attribute names. */
  writeTransfer(v: V): unknown;
  /** Reads the transfer form; missing or null reads as the default. Throws RecordReadError naming `path`. */
  readTransfer(json: unknown, path?: string): V;
  /** The JSON text form as a JSON-ready value: keys are serialised names, lists are arrays. */
  toJsonValue(v: V): unknown;
  /** The JSON text form as text; long integers and decimals are written digit for digit. */
  toJsonText(v: V): string;
  /** Structural conversion of a value of type `from` into this type. */
  convert(value: unknown, from: TypeDesc): V;
  /** Reads the transfer form, reporting faults with a path relative to this value. */
  [READ](json: unknown): V;
}

/** The TS value type of a descriptor. */
export type ValueOf<D> = D extends { default(): infer V } ? V : never;

export type BasicName =
  | 'Text'
  | 'Email'
  | 'PhoneNumber'
  | 'Integer'
  | 'LongInteger'
  | 'Decimal'
  | 'Currency'
  | 'Boolean'
  | 'Date'
  | 'DateTime'
  | 'BinaryData';

export type BasicFamily = 'text' | 'integer' | 'long' | 'decimal' | 'boolean' | 'date' | 'dateTime' | 'binary';

export interface BasicType<N extends BasicName = BasicName, V = unknown> extends TypeDesc<V> {
  readonly kind: 'basic';
  readonly name: N;
  /** Types of one family hold the same kind of value (Text, Email and PhoneNumber are all texts). */
  readonly family: BasicFamily;
}

export interface ListType<I extends TypeDesc = TypeDesc> extends TypeDesc<ValueOf<I>[]> {
  readonly kind: 'list';
  readonly item: I;
  make(): ValueOf<I>[];
}

/** One attribute as declared, in declaration order. */
export interface Attribute {
  readonly name: string;
  readonly serialisedName: string;
  readonly mandatory: boolean;
  readonly type: TypeDesc;
  /** The declared default, or the type's default. Treat as read-only; `make()` hands out copies. */
  readonly default: unknown;
}

/** An attribute declaration with options; a bare descriptor declares an attribute with none. */
export interface AttrSpec<D extends TypeDesc = TypeDesc> {
  readonly kind: 'attr';
  readonly type: D;
  readonly default?: ValueOf<D>;
  readonly mandatory?: boolean;
  readonly serialised?: string;
}

export type AttrDecls = Record<string, TypeDesc | AttrSpec>;

type AttrValue<S> = S extends { readonly kind: 'attr'; readonly type: infer D } ? ValueOf<D> : ValueOf<S>;

/** The plain object type of a record declared with `A`. */
export type RecordValue<A> = { -readonly [K in keyof A]: AttrValue<A[K]> };

/** The record type's name without its ending "Rec". */
export type BaseName<N extends string> = N extends `${infer B}Rec` ? B : N;

/** A row wrapper value: one attribute, named after the wrapped record type. */
export type Wrapped<N extends string, V> = { [K in BaseName<N>]: V };

export interface RecordType<N extends string = string, V extends object = Record<string, unknown>> extends TypeDesc<V> {
  readonly kind: 'record';
  readonly name: N;
  readonly attributes: readonly Attribute[];
  /** A new record: every attribute at its default, then the given values (copied). */
  make(partial?: Partial<V>): V;
  /** Structural conversion from a record of `sourceType`. */
  convertFrom(source: unknown, sourceType: RecordType<any, any>): V;
  /** The list of this record type. */
  readonly List: ListType<RecordType<N, V>>;
  /** The row wrapper type `<Base>Record`. */
  readonly Record: RecordType<`${BaseName<N>}Record`, Wrapped<N, V>>;
  /** The list of row wrappers. */
  readonly RecordList: ListType<RecordType<`${BaseName<N>}Record`, Wrapped<N, V>>>;
  /** A row wrapper holding a copy of `v`. */
  wrap(v: V): Wrapped<N, V>;
  /** A copy of the record inside a row wrapper. */
  unwrap(row: Wrapped<N, V>): V;
}

/** The plain object type of a record type. */
export type RecordOf<R extends RecordType<any, any>> = ReturnType<R['default']>;
