import { describe, expect, it } from 'vitest';
import { PersonalItem2Rec, UpdateCustomerPPRequestRec } from './records';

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
    expect(keys.slice(22)).toEqual(['marital', 'country', 'city', 'postcode', 'APPImg']);
  });

  it('writes the declared update request with its odd keys', () => {
    const keys = keysOf(UpdateCustomerPPRequestRec.toJsonText(UpdateCustomerPPRequestRec.make()));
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
