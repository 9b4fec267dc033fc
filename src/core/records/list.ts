import { fault, ReadFault, readAt } from './errors';
import { READ } from './types';
import type { ListType, TypeDesc, ValueOf } from './types';

const lists = new WeakMap<TypeDesc, ListType>();

function listName(item: TypeDesc): string {
  return item.kind === 'record' && item.name.endsWith('Rec') ? `${item.name.slice(0, -3)}List` : `${item.name}List`;
}

/** The list type of a record type or basic type; one list type per item type. */
export function listOf<I extends TypeDesc>(item: I): ListType<I> {
  const known = lists.get(item);
  if (known) return known as unknown as ListType<I>;
  const list = createList(item);
  lists.set(item, list as unknown as ListType);
  return list;
}

function createList<I extends TypeDesc>(item: I): ListType<I> {
  type V = ValueOf<I>;
  const name = listName(item);
  const readItem = item[READ] as (json: unknown) => V;
  const copyItem = item.copy as (v: V) => V;
  const writeItem = item.writeTransfer as (v: V) => unknown;
  const jsonValueItem = item.toJsonValue as (v: V) => unknown;
  const jsonTextItem = item.toJsonText as (v: V) => string;

  function readItems(array: readonly unknown[], prefix: string): V[] {
    const out = new Array<V>(array.length);
    let i = 0;
    try {
      for (; i < array.length; i++) out[i] = readItem(array[i]);
    } catch (e) {
      if (e instanceof ReadFault) e.segments.push(`${prefix}[${i}]`);
      throw e;
    }
    return out;
  }

  // Reads {"List": [...]} (the transfer form) and, leniently, a bare array. The empty-list item
  // that may come with an empty list is the item type's default, so it is not kept.
  function read(json: unknown): V[] {
    if (json === null || json === undefined) return [];
    if (Array.isArray(json)) return readItems(json, '');
    if (typeof json !== 'object') throw fault('a list', json);
    const items = (json as { List?: unknown }).List;
    if (items === null || items === undefined) return [];
    if (!Array.isArray(items)) {
      const f = fault('an array', items);
      f.segments.push('List');
      throw f;
    }
    return readItems(items, 'List');
  }

  const make = (): V[] => [];
  return {
    kind: 'list',
    name,
    item,
    make,
    default: make,
    copy: (v) => v.map(copyItem),
    writeTransfer(v) {
      const out: { List: unknown[]; EmptyListItem?: unknown } = { List: v.map(writeItem) };
      if (v.length === 0) out.EmptyListItem = writeItem(item.default() as V);
      return out;
    },
    readTransfer: (json, path = name) => readAt(read, json, path),
    toJsonValue: (v) => v.map(jsonValueItem),
    toJsonText: (v) => `[${v.map(jsonTextItem).join(',')}]`,
    convert(value, from) {
      if (from.kind !== 'list') throw new Error(`cannot convert ${from.name} to ${name}`);
      const source = (value ?? []) as readonly unknown[];
      const sourceItem = (from as ListType).item;
      if (sourceItem === item) return source.map((x) => copyItem(x as V));
      return source.map((x) => item.convert(x, sourceItem) as V);
    },
    [READ]: read,
  };
}

/**
 * The list's current item outside an iteration: its first item, or, for an empty list, the
 * empty-list item (a record of defaults, or the basic type's default).
 */
export function currentItem<T>(list: readonly T[], itemType: TypeDesc): T {
  return list.length > 0 ? (list[0] as T) : (itemType.default() as T);
}
