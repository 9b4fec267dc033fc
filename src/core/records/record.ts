/*
 * Turns a set of attribute declarations into a record type: a descriptor that builds, copies,
 * reads, writes and converts plain objects. defineRecord checks the names and brings each
 * declaration to one common form, and createRecordType closes over arrays that share one index i
 * in declaration order. make, copy, read and convert walk those arrays and build a new object
 * holding just the declared attributes, so extra members of the input are dropped and undefined
 * ones take their defaults. Nested records and lists are reached through the attributes' own
 * descriptors, so the work descends type by type.
 */
import { fault, ReadFault, readAt } from './errors';
import { listOf } from './list';
import { READ } from './types';
import type { AttrDecls, AttrSpec, Attribute, RecordType, RecordValue, TypeDesc, ValueOf } from './types';

type Value = Record<string, unknown>;

export interface RecordOptions {
  /** Serialised names: the attribute name unchanged ('same', the default) or with a lower-case first letter. */
  readonly serialised?: 'same' | 'lowerFirst';
  /** Which attributes are mandatory (default 'none'); an attribute's own flag wins. */
  readonly mandatory?: 'all' | 'none' | readonly string[];
}

/** An attribute declaration with a default, a mandatory flag or a serialised name of its own. */
export function attr<D extends TypeDesc>(
  type: D,
  opts: { default?: ValueOf<D>; mandatory?: boolean; serialised?: string } = {},
): AttrSpec<D> {
  return { kind: 'attr', type, ...opts };
}

function isAttrSpec(d: TypeDesc | AttrSpec): d is AttrSpec {
  return d.kind === 'attr';
}

function lowerFirst(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

/**
 * Declares a record type. The attributes' insertion order is their declaration order; the value
 * type is derived from the declaration.
 */
export function defineRecord<const N extends `${string}Rec`, const A extends AttrDecls>(
  name: N,
  attrs: A,
  opts: RecordOptions = {},
): RecordType<N, RecordValue<A>> {
  // The ending matters at run time too, since the row wrapper's names are cut from it: EchoRec
  // gives a wrapper EchoRecord with the one attribute Echo.
  if (!name.endsWith('Rec')) throw new Error(`record type name ${name} must end in "Rec"`);
  const mandatory = opts.mandatory ?? 'none';
  if (Array.isArray(mandatory)) {
    for (const m of mandatory) if (!(m in attrs)) throw new Error(`${name} has no attribute ${m}`);
  }
  const attributes = Object.entries(attrs).map(([attrName, decl]): Attribute => {
    const spec: AttrSpec = isAttrSpec(decl) ? decl : { kind: 'attr', type: decl };
    // The ?? operators let an attribute's own mandatory: false stand even when the record says
    // 'all'.
    return {
      name: attrName,
      serialisedName: spec.serialised ?? (opts.serialised === 'lowerFirst' ? lowerFirst(attrName) : attrName),
      mandatory: spec.mandatory ?? (mandatory === 'all' || (Array.isArray(mandatory) && mandatory.includes(attrName))),
      type: spec.type,
      default: spec.default === undefined ? spec.type.default() : spec.default,
    };
  });
  return createRecordType(name, attributes) as unknown as RecordType<N, RecordValue<A>>;
}

function createRecordType(name: string, attributes: readonly Attribute[]): RecordType {
  const count = attributes.length;
  const names = attributes.map((a) => a.name);
  const types = attributes.map((a) => a.type);
  // These functions are called without a receiver, so a descriptor's reader, copy, writeTransfer
  // and default must not depend on `this`.
  const readers = types.map((t) => t[READ]);
  const copiers = types.map((t) => t.copy);
  const writers = types.map((t) => t.writeTransfer);
  // Declared defaults are copied on every use; type defaults are made fresh.
  const defaults = attributes.map((a) => {
    const declared = a.default;
    const copyDeclared = a.type.copy;
    return declared === undefined ? a.type.default : () => copyDeclared(declared);
  });
  // Keyed by the source descriptor itself, so two types that share a name still get a plan each.
  const plans = new WeakMap<RecordType, readonly (Attribute | undefined)[]>();
  const baseName = name.endsWith('Rec') ? name.slice(0, -3) : name;
  let wrapper: RecordType | undefined;

  function make(partial?: Partial<Value>): Value {
    const out: Value = {};
    for (let i = 0; i < count; i++) {
      const n = names[i]!;
      // Undefined counts as not given, while null, 0, false and an empty text go on to the
      // attribute's copier.
      const given = partial?.[n];
      out[n] = given === undefined ? defaults[i]!() : copiers[i]!(given);
    }
    return out;
  }

  function copy(v: Value): Value {
    const out: Value = {};
    for (let i = 0; i < count; i++) {
      const n = names[i]!;
      const x = v[n];
      out[n] = x === undefined ? defaults[i]!() : copiers[i]!(x);
    }
    return out;
  }

  function read(json: unknown): Value {
    if (json === null || json === undefined) return make();
    // typeof gives 'object' for arrays as well, so they need a check of their own.
    if (typeof json !== 'object' || Array.isArray(json)) throw fault(`a ${name} object`, json);
    const src = json as Value;
    const out: Value = {};
    // Declared outside the try so that the catch still knows which attribute failed.
    let i = 0;
    try {
      for (; i < count; i++) {
        const n = names[i]!;
        const x = src[n];
        // A missing or null member reads as the attribute's default, declared or the type's.
        out[n] = x === null || x === undefined ? defaults[i]!() : readers[i]!(x);
      }
    } catch (e) {
      // Segments gather from the inside out as the fault passes through nested records: a bad
      // Count inside Response adds Count first, then Response.
      if (e instanceof ReadFault) e.segments.push(names[i]!);
      throw e;
    }
    return out;
  }

  function writeTransfer(v: Value): unknown {
    const out: Value = {};
    for (let i = 0; i < count; i++) {
      const n = names[i]!;
      const x = v[n];
      out[n] = writers[i]!(x === undefined ? defaults[i]!() : x);
    }
    return out;
  }

  function valueAt(v: Value, i: number): unknown {
    const x = v[names[i]!];
    return x === undefined ? defaults[i]!() : x;
  }

  function toJsonValue(v: Value): unknown {
    const out: Value = {};
    for (let i = 0; i < count; i++) {
      const a = attributes[i]!;
      out[a.serialisedName] = a.type.toJsonValue(valueAt(v, i));
    }
    return out;
  }

  function toJsonText(v: Value): string {
    const parts = new Array<string>(count);
    for (let i = 0; i < count; i++) {
      const a = attributes[i]!;
      // The text is joined here because JSON.stringify throws on a bigint; each type writes its
      // own value, and the key is quoted and escaped.
      parts[i] = `${JSON.stringify(a.serialisedName)}:${a.type.toJsonText(valueAt(v, i))}`;
    }
    return `{${parts.join(',')}}`;
  }

  // For each target attribute, the source attribute of the same name (if any).
  function planFor(source: RecordType): readonly (Attribute | undefined)[] {
    let plan = plans.get(source);
    if (!plan) {
      // Matching goes by attribute name, not by serialised name or type. With target attributes A
      // and B and source attributes B and C, the plan is [undefined, the source's B]: A takes its
      // default and C is ignored.
      const byName = new Map(source.attributes.map((a) => [a.name, a]));
      plan = names.map((n) => byName.get(n));
      plans.set(source, plan);
    }
    return plan;
  }

  function convert(value: unknown, from: TypeDesc): Value {
    // Identity decides here: another descriptor with equal attributes goes through the plan below.
    if (from === self) return copy(value as Value);
    if (from.kind !== 'record') throw new Error(`cannot convert ${from.name} to ${name}`);
    if (value === null || value === undefined) return make();
    const plan = planFor(from as RecordType);
    const src = value as Value;
    const out: Value = {};
    for (let i = 0; i < count; i++) {
      const n = names[i]!;
      const s = plan[i];
      const x = s && src[n];
      out[n] = s === undefined || x === undefined ? defaults[i]!() : types[i]!.convert(x, s.type);
    }
    return out;
  }

  function rowWrapper(): RecordType {
    // Built on first use, because a wrapper is a record type with a wrapper of its own, and
    // building it eagerly would recurse without end. Keeping the one object also lets convert
    // recognise it by identity.
    wrapper ??= createRecordType(`${baseName}Record`, [
      { name: baseName, serialisedName: baseName, mandatory: true, type: self, default: make() },
    ]);
    return wrapper;
  }

  const self: RecordType = {
    kind: 'record',
    name,
    attributes,
    make,
    default: () => make(),
    copy,
    writeTransfer,
    readTransfer: (json, path = name) => readAt(read, json, path),
    toJsonValue,
    toJsonText,
    convert,
    convertFrom: convert,
    // List, Record and RecordList are getters because `self` is not yet assigned while this
    // literal is evaluated.
    get List() {
      return listOf(self);
    },
    get Record() {
      return rowWrapper() as RecordType['Record'];
    },
    get RecordList() {
      return listOf(rowWrapper()) as RecordType['RecordList'];
    },
    wrap: (v) => ({ [baseName]: copy(v) }),
    unwrap: (row) => copy((row as Value)[baseName] as Value),
    [READ]: read,
  };
  return self;
}
