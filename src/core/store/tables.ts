import type { Attribute, RecordType } from '../records';
import {
  AddToCartRec,
  ArrPPRec,
  DocumentRec,
  ImageForProductRec,
  LocalUserRec,
  OnboardingStatusRec,
  ResponseDoLoginRec,
  ResponseVerifyCusRec,
} from './entities';

/** How a column holds its attribute's value. */
export type ColumnKind = 'text' | 'long' | 'integer' | 'boolean' | 'binary';

export interface Column {
  readonly name: string;
  readonly attribute: Attribute;
  readonly kind: ColumnKind;
  /** Type, constraints and default as they stand in CREATE TABLE and ADD COLUMN. */
  readonly sqlType: string;
}

/** A local table: its row record type, its columns in attribute order and its automatic key. */
export interface TableDef<N extends `${string}Rec` = `${string}Rec`, V extends object = Record<string, unknown>> {
  readonly name: string;
  readonly record: RecordType<N, V>;
  readonly columns: readonly Column[];
  /** The `Id` column with automatic numbers; tables without one tell rows apart by nothing. */
  readonly key: Column | undefined;
}

/** What the record declaration does not say about the table. */
export interface TableExtras<V> {
  /** `Id` for an AUTOINCREMENT key, null for a table without one. */
  readonly key: 'Id' | null;
  /** The declared length of each text column; writers never cut a text to it. */
  readonly lengths: { readonly [K in keyof V]?: number };
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function kindOf(a: Attribute, table: string): ColumnKind {
  switch (a.type.name) {
    case 'Text':
    case 'Email':
    case 'PhoneNumber':
      return 'text';
    case 'LongInteger':
      return 'long';
    case 'Integer':
      return 'integer';
    case 'Boolean':
      return 'boolean';
    case 'BinaryData':
      return 'binary';
    default:
      throw new Error(`${table}.${a.name}: a local table cannot hold ${a.type.name}`);
  }
}

function sqlTypeOf(a: Attribute, kind: ColumnKind, isKey: boolean, length: number | undefined, table: string): string {
  if (isKey) {
    // ImageForProduct's Id declares 1 as its default, in the table as in the row type.
    const declared = a.default === 0n || a.default === 0 ? '' : ` DEFAULT ${String(a.default)}`;
    return `INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL${declared}`;
  }
  switch (kind) {
    case 'text':
      if (length === undefined) throw new Error(`${table}.${a.name}: a text column needs its declared length`);
      return `TEXT(${length}) DEFAULT ''`;
    case 'long':
      return 'BIGINT DEFAULT 0';
    case 'integer':
      return 'INTEGER DEFAULT 0';
    case 'boolean':
      return 'BOOLEAN DEFAULT 0';
    case 'binary':
      return 'BLOB DEFAULT NULL';
  }
}

/** Derives a table from its row record type: one column per attribute, same name, same order. */
export function defineTable<N extends `${string}Rec`, V extends object>(
  record: RecordType<N, V>,
  extras: TableExtras<V>,
): TableDef<N, V> {
  const name = record.name.slice(0, -'Rec'.length);
  const lengths = extras.lengths as Record<string, number | undefined>;
  for (const attrName of Object.keys(lengths)) {
    if (!record.attributes.some((a) => a.name === attrName)) throw new Error(`${name} has no column ${attrName}`);
  }
  const columns = record.attributes.map((a): Column => {
    if (!IDENTIFIER.test(a.name)) throw new Error(`${name}.${a.name} is not a plain column name`);
    const kind = kindOf(a, name);
    return {
      name: a.name,
      attribute: a,
      kind,
      sqlType: sqlTypeOf(a, kind, a.name === extras.key, lengths[a.name], name),
    };
  });
  const key = extras.key === null ? undefined : columns.find((c) => c.name === extras.key);
  if (extras.key !== null && (key === undefined || columns[0] !== key)) {
    throw new Error(`${name}: the key ${extras.key} must be the first column`);
  }
  return { name, record, columns, key };
}

const L50 = 50;

/** The eight local tables. */
export const tableDefs = {
  ResponseDoLogin: defineTable(ResponseDoLoginRec, {
    key: null,
    lengths: { UserType: L50, UserRef: L50, UserName: L50, MemberCode: L50, Name: L50, ScmCode: L50, PsCode: L50 },
  }),
  ResponseVerifyCus: defineTable(ResponseVerifyCusRec, {
    key: 'Id',
    lengths: { PsCode: L50, PsName: L50, BirthDate: L50, Phone: 20, KTP: L50, Email: 250 },
  }),
  ArrPP: defineTable(ArrPPRec, { key: 'Id', lengths: { PPNo: L50 } }),
  Document: defineTable(DocumentRec, { key: 'Id', lengths: { DocumentType: L50, DocumentBinary: 1_500_000 } }),
  AddToCart: defineTable(AddToCartRec, {
    key: 'Id',
    lengths: {
      Tower: L50,
      UnitCode: L50,
      UnitNo: L50,
      TOP: L50,
      ProjectCode: L50,
      TermName: L50,
      renoveName: L50,
      renoveCode: L50,
      Disc1: L50,
      Disc2: L50,
      Remarks: L50,
    },
  }),
  ImageForProduct: defineTable(ImageForProductRec, { key: 'Id', lengths: {} }),
  OnboardingStatus: defineTable(OnboardingStatusRec, { key: 'Id', lengths: {} }),
  LocalUser: defineTable(LocalUserRec, {
    key: 'Id',
    lengths: { Name: 256, Username: 250, Email: 250, MobilePhone: 20, PinCode: L50 },
  }),
} as const;

export type TableName = keyof typeof tableDefs;
