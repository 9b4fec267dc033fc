/*
 * Checks lists of records and of basic values in both written forms, in copying and in conversion
 * between item types. The transfer form is an object with a List member, while the JSON text form
 * is a plain array. Much of the suite follows the empty-list item: readTransfer attaches it to an
 * empty array under a hidden key, copy and convert carry it along, and currentItem hands out a
 * copy of it only while the list has no items.
 */
import Big from 'big.js';
import { proxy, snapshot } from 'valtio';
import { describe, expect, it } from 'vitest';
import { currentItem, defineRecord, listOf, T } from './index';
import type { TypeDesc } from './index';

/**
 * The lowerFirst option shows in the JSON text form, where Code becomes code; the transfer form
 * keeps the name Code.
 */
const ItemRec = defineRecord('ItemRec', { Code: T.LongInteger, Price: T.Decimal }, { serialised: 'lowerFirst' });
const ItemList = listOf(ItemRec);
const TextList = listOf(T.Text);

describe('transfer form', () => {
  it.each([
    ['an empty list of records', ItemList, [], { List: [], EmptyListItem: { Code: '0', Price: '0' } }],
    ['a one-item list of records', ItemList, [ItemRec.make({ Code: 5n })], { List: [{ Code: '5', Price: '0' }] }],
    ['an empty list of texts', TextList, [], { List: [], EmptyListItem: '' }],
    ['a one-item list of texts', TextList, ['a'], { List: ['a'] }],
  ] as const)('writes %s', (_, type, value, expected) => {
    // The rows mix two list types, so value has no single type that fits both; the cast lets one
    // body serve them.
    expect(type.writeTransfer(value as never)).toEqual(expected);
  });

  // In the bare array the key code is ignored and Code is read, because the transfer form goes by
  // attribute names. If code were looked at, its text x would fail as a LongInteger.
  it.each([
    ['nothing', undefined, []],
    ['null', null, []],
    ['an object without List', {}, []],
    ['an empty List with its empty-list item', { List: [], EmptyListItem: { Code: '9' } }, []],
    ['a bare array', [{ code: 'x', Code: 2 }], [ItemRec.make({ Code: 2n })]],
    ['null items as records of defaults', { List: [null] }, [ItemRec.make()]],
  ])('reads %s', (_, json, expected) => {
    expect(ItemList.readTransfer(json)).toEqual(expected);
  });

  // An index follows List only when the input had that member: the bare array gives ItemList[1],
  // an object would give ItemList.List[1].
  it.each([
    ['a text', 'abc', 'ItemList: expected a list, got "abc"'],
    ['a non-array List', { List: 5 }, 'ItemList.List: expected an array, got 5'],
    ['a bad item', [{}, { Code: 1.5 }], /^ItemList\[1\]\.Code: /],
    ['a bad empty-list item', { List: [], EmptyListItem: { Code: 'x' } }, /^ItemList\.EmptyListItem\.Code: /],
  ])('refuses %s', (_, json, message) => {
    expect(() => ItemList.readTransfer(json)).toThrow(message);
  });
});

describe('JSON text form', () => {
  it.each([
    ['an empty list', [], '[]'],
    ['a one-item list', [ItemRec.make({ Code: 5n, Price: new Big('1.25') })], '[{"code":5,"price":1.25}]'],
  ])('writes %s as an array', (_, value, expected) => {
    expect(ItemList.toJsonText(value)).toBe(expected);
    expect(ItemList.toJsonValue(value)).toEqual(JSON.parse(expected));
  });
});

describe('copy and conversion', () => {
  it('copies items', () => {
    const list = [ItemRec.make()];
    const copy = ItemList.copy(list);
    copy[0]!.Code = 1n;
    expect(list[0]!.Code).toBe(0n);
  });

  it('converts item by item in order', () => {
    // The text x is not a number and becomes 0n, so a bad text neither fails the conversion nor
    // shifts the items after it.
    expect(listOf(T.LongInteger).convert(['1', 'x', '3'], TextList)).toEqual([1n, 0n, 3n]);
  });

  it('refuses a source that is not a list', () => {
    expect(() => ItemList.convert(ItemRec.make(), ItemRec)).toThrow(/cannot convert ItemRec to ItemList/);
  });
});

describe("an empty list's empty-list item", () => {
  const sent = { List: [], EmptyListItem: { Code: '9', Price: '1.5' } };
  const kept = ItemRec.make({ Code: 9n, Price: new Big('1.5') });
  const OrderRec = defineRecord('OrderRec', { Items: ItemList });
  const CodeRec = defineRecord('CodeRec', { Code: T.Text });

  it.each<[string, () => unknown[], TypeDesc, unknown]>([
    ['read from the server', () => ItemList.readTransfer(sent), ItemRec, kept],
    ['read inside a record', () => OrderRec.readTransfer({ Items: sent }).Items, ItemRec, kept],
    ['after a copy', () => ItemList.copy(ItemList.readTransfer(sent)), ItemRec, kept],
    ['inside a copied record', () => OrderRec.copy(OrderRec.readTransfer({ Items: sent })).Items, ItemRec, kept],
    [
      'in a screen model and its snapshot',
      () => snapshot(proxy({ Items: ItemList.readTransfer(sent) })).Items as unknown[],
      ItemRec,
      kept,
    ],
    [
      'after a structural conversion',
      () => listOf(CodeRec).convert(ItemList.readTransfer(sent), ItemList),
      CodeRec,
      { Code: '9' },
    ],
    ['of a list of texts', () => TextList.readTransfer({ List: [], EmptyListItem: 'none' }), T.Text, 'none'],
    ['without one', () => ItemList.readTransfer({ List: [] }), ItemRec, ItemRec.make()],
  ])('is the current item %s', (_case, list, itemType, expected) => {
    const value = list();
    // toEqual skips the non-enumerable key, so the list still counts as equal to [] although it
    // may carry an item.
    expect(value).toEqual([]);
    expect(currentItem(value, itemType)).toEqual(expected);
  });

  it('is handed out as a copy and stays out of the written forms', () => {
    const list = ItemList.readTransfer(sent);
    currentItem(list, ItemRec).Code = 1n;
    expect(currentItem(list, ItemRec)).toEqual(kept);
    // The kept item has Code 9, yet the written EmptyListItem is built from the item type's
    // defaults, hence 0.
    expect(ItemList.writeTransfer(list)).toEqual({ List: [], EmptyListItem: { Code: '0', Price: '0' } });
    expect(ItemList.toJsonText(list)).toBe('[]');
  });

  it('gives way to the items once the list has some', () => {
    const list = ItemList.readTransfer(sent);
    // push leaves the hidden item on the array; currentItem checks the length first, so it goes
    // unread.
    list.push(ItemRec.make({ Code: 2n }));
    expect(currentItem(list, ItemRec).Code).toBe(2n);
  });
});

describe('currentItem', () => {
  it.each([
    [
      'the first item of a list of records',
      [ItemRec.make({ Code: 1n }), ItemRec.make({ Code: 2n })],
      ItemRec,
      ItemRec.make({ Code: 1n }),
    ],
    ['a record of defaults for an empty list', [], ItemRec, ItemRec.make()],
    ['the basic default for an empty list of texts', [], T.Text, ''],
    ['the null date for an empty list of dates', [], T.Date, '1900-01-01'],
  ] as const)('gives %s', (_, list, type, expected) => {
    expect(currentItem<unknown>(list, type)).toEqual(expected);
  });
});
