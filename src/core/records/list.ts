import { fault, ReadFault, readAt } from './errors';
import { READ } from './types';
import type { ListType, TypeDesc, ValueOf } from './types';

const lists = new WeakMap<TypeDesc, ListType>();

// An empty list read from the server keeps the empty-list item that came with it under this key.
// The property is not enumerable, so it stays out of JSON, spreads and comparisons of the items,
// and it follows the list through copies and the screen models' proxies.
const EMPTY_ITEM: unique symbol = Symbol('EmptyListItem');

function withEmptyItem<V>(list: V[], item: V): V[] {
  Object.defineProperty(list, EMPTY_ITEM, { value: item, writable: true, configurable: true, enumerable: false });
  return list;
}

/** `to` with a copy of the empty-list item that `from` keeps, if any. */
function keepEmptyItem<S, V>(from: readonly S[], to: V[], copy: (item: S) => V): V[] {
  const kept = (from as Partial<Record<typeof EMPTY_ITEM, S>>)[EMPTY_ITEM];
  return kept === undefined ? to : withEmptyItem(to, copy(kept));
}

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

  // Reads {"List": [...]} (the transfer form) and, leniently, a bare array. An empty list keeps
  // the "EmptyListItem" that comes with it as its empty-list item.
  function read(json: unknown): V[] {
    if (json === null || json === undefined) return [];
    if (Array.isArray(json)) return readItems(json, '');
    if (typeof json !== 'object') throw fault('a list', json);
    const { List: items, EmptyListItem: empty } = json as { List?: unknown; EmptyListItem?: unknown };
    if (items === null || items === undefined) return [];
    if (!Array.isArray(items)) {
      const f = fault('an array', items);
      f.segments.push('List');
      throw f;
    }
    const list = readItems(items, 'List');
    if (list.length > 0 || empty === null || empty === undefined) return list;
    try {
      return withEmptyItem(list, readItem(empty));
    } catch (e) {
      if (e instanceof ReadFault) e.segments.push('EmptyListItem');
      throw e;
    }
  }

  const make = (): V[] => [];
  return {
    kind: 'list',
    name,
    item,
    make,
    default: make,
    copy: (v) => keepEmptyItem(v, v.map(copyItem), copyItem),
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
      const convertItem =
        sourceItem === item ? (x: unknown) => copyItem(x as V) : (x: unknown) => item.convert(x, sourceItem) as V;
      return keepEmptyItem(source, source.map(convertItem), convertItem);
    },
    [READ]: read,
  };
}

/**
 * The list's current item outside an iteration: its first item, or, for an empty list, a copy of
 * its empty-list item: the one the server sent with it, else a record of defaults (or the basic
 * type's default).
 */
export function currentItem<T>(list: readonly T[], itemType: TypeDesc): T {
  if (list.length > 0) return list[0] as T;
  const kept = (list as Partial<Record<typeof EMPTY_ITEM, T>>)[EMPTY_ITEM];
  return (kept === undefined ? itemType.default() : itemType.copy(kept)) as T;
}
