/*
 * Pins the JSON keys and attribute layout of three record types from `./records`. The two profile
 * records are made with defaults, written to text and parsed back, so the checks read the
 * serialised names and their order rather than the attribute names. The photo record is checked
 * through its attribute list and then by conversion into the local store's `DocumentRec`.
 */
import { describe, expect, it } from 'vitest';
import { DocumentRec } from '../core/store/entities';
import { Document2Rec, PersonalItem2Rec, UpdateCustomerPPRequestRec } from './records';

// The pass purchase's profile records keep the server's own keys and order.

const keysOf = (text: string) => Object.keys(JSON.parse(text) as object);

describe('the pass-purchase profile records', () => {
  it('writes a profile row with lower-case-first keys but the documents’, the directors’ photo last', () => {
    const keys = keysOf(PersonalItem2Rec.toJsonText(PersonalItem2Rec.make()));
    expect(keys).toHaveLength(27);
    expect(keys.slice(0, 11)).toEqual([
      'pscode',
      'userType',
      'userRef',
      'name',
      'email',
      'sex',
      'birthdate',
      'birthplace',
      'corresAddress',
      'handphone',
      'selIDType',
    ]);
    expect(keys.slice(11, 22)).toEqual([
      'KTPNo',
      'KitasNo',
      'PassportNo',
      'NPWPNo',
      'TDPNo',
      'APPNo',
      'KTPImg',
      'KitasImg',
      'PassportImg',
      'NPWPImg',
      'TDPImg',
    ]);
    // The three slices cover the whole row: 11 + 11 + 5 = 27 keys. `APPImg` therefore stands after
    // `postcode`, not beside the other photos.
    expect(keys.slice(22)).toEqual(['marital', 'country', 'city', 'postcode', 'APPImg']);
  });

  it('writes the declared update request with its odd keys', () => {
    const keys = keysOf(UpdateCustomerPPRequestRec.toJsonText(UpdateCustomerPPRequestRec.make()));
    // Nine leading and four closing keys are spelt out below; the twelve between them come from
    // `identityDocuments` and enter only through this count.
    expect(keys).toHaveLength(25);
    expect(keys.slice(0, 9)).toEqual([
      'userRef',
      'name',
      'email',
      'sex',
      'birthplace',
      'birthdate',
      'corresAddress',
      'handPhone',
      'selIDType',
    ]);
    expect(keys.slice(-4)).toEqual(['Marital', 'Country', 'city', 'postcode']);
  });
});

describe('the profile forms’ document photo record', () => {
  it('declares its three attributes in order, only the identifier mandatory, each at its type’s default', () => {
    expect(Document2Rec.attributes.map((a) => [a.name, a.serialisedName, a.mandatory, a.type.name, a.default])).toEqual(
      [
        ['Id', 'Id', true, 'LongInteger', 0n],
        ['DocumentType', 'DocumentType', false, 'Text', ''],
        ['DocumentBinary', 'DocumentBinary', false, 'Text', ''],
      ],
    );
    expect(Document2Rec.make()).toEqual({ Id: 0n, DocumentType: '', DocumentBinary: '' });
    // The bigint `12n` has to come out as the bare number 12; plain `JSON.stringify` throws on a
    // bigint.
    expect(Document2Rec.toJsonText(Document2Rec.make({ Id: 12n, DocumentType: 'AKTE' }))).toBe(
      '{"Id":12,"DocumentType":"AKTE","DocumentBinary":""}',
    );
  });

  it('carries what a local document row holds, so a row is built from it attribute by attribute', () => {
    // Only names and type names are compared, in order, so the two records may still differ in
    // serialised names or mandatory marks.
    const shape = (rec: typeof DocumentRec | typeof Document2Rec) => rec.attributes.map((a) => [a.name, a.type.name]);
    expect(shape(Document2Rec)).toEqual(shape(DocumentRec));
    const held = Document2Rec.make({ DocumentType: 'KK', DocumentBinary: 'QUJD' });
    expect(DocumentRec.convert(held, Document2Rec)).toEqual({ Id: 0n, DocumentType: 'KK', DocumentBinary: 'QUJD' });
  });
});
