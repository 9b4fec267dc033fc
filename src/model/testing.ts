import type { ListType, TypeDesc } from '../core/records';
import type { DeclaredType } from './declare';
import { modelTypes } from './index';

// Look-ups that the model's tests share.

const byName = new Map(modelTypes.map((t) => [t.name, t]));

export function isDeclared(name: string): boolean {
  return byName.has(name);
}

/** The declared type of that name; throws for a name the model does not declare. */
export function declared(name: string): DeclaredType {
  const t = byName.get(name);
  if (!t) throw new Error(`no declared record type ${name}`);
  return t;
}

/** A type as the declarations name it: "Text", "ItemRec", "ItemRec[]" for a list. */
export function typeName(t: TypeDesc): string {
  return t.kind === 'list' ? `${(t as ListType).item.name}[]` : t.name;
}

/** The keys of a record's JSON text, in order. */
export function jsonKeys(t: DeclaredType, value: unknown = t.make()): string[] {
  return Object.keys(JSON.parse(t.toJsonText(value)) as object);
}
