/*
 * Pins the customer form rules and the two record conversions they lean on. Table-driven cases
 * give raw field text and compare the result exactly, so blanks and unlisted codes count as inputs
 * of their own. The last two blocks run the record types themselves, reading a reply and turning a
 * stored profile into an update request.
 */
import { describe, expect, it } from 'vitest';
import { CustProfRec, RegisterCustomerRequestRec, RegisterCustomerResponseRec } from './customer';
import { identityNumberOf, isValidEmail, npwpNoToSend } from './customerRules';

describe('identity number shown for a customer', () => {
  // Each number gets its own value, so the text returned tells which attribute was picked.
  const profile = (SelIDType: string) => CustProfRec.make({ SelIDType, KTPNo: 'ktp', KitasNo: 'kitas', APPNo: 'app' });

  // The code is matched untrimmed: " 1" is not "1" and falls to the APP number, as do "3" and the
  // empty text.
  it.each([
    ['1', 'ktp'],
    ['5', 'kitas'],
    ['7', 'app'],
    ['3', 'app'],
    ['', 'app'],
    [' 1', 'app'],
  ])('SelIDType %j shows %s', (type, shown) => {
    expect(identityNumberOf(profile(type))).toBe(shown);
  });
});

describe('e-mail check of the customer forms', () => {
  it.each([
    ['ayu@brindova.example', true],
    ['a.b+c@mail.co.id', true],
    ['x@y.z', true],
    ['', false],
    ['ayu', false],
    ['@brindova.example', false],
    ['ayu@', false],
    ['ayu@localhost', false],
    ['ayu@brindova.', false],
    ['ayu@.example', false],
    ['ayu@brindova..example', false],
    ['ayu@@brindova.example', false],
    ['ayu@bri@ndova.example', false],
    ['ayu lestari@brindova.example', false],
    [' ayu@brindova.example', false],
    ['ayu@brindova.example ', false],
  ])('%j passes: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('tax number sent', () => {
  // Only the exact texts "" and "0" become "-"; "00" and a single blank go out as typed.
  it.each([
    ['', '-'],
    ['0', '-'],
    ['00', '00'],
    [' ', ' '],
    ['12.345.678.9-012.000', '12.345.678.9-012.000'],
  ])('%j is sent as %j', (field, sent) => {
    expect(npwpNoToSend(field)).toBe(sent);
  });
});

describe('registration reply', () => {
  it('reads the new customer from the wire', () => {
    const reply = RegisterCustomerResponseRec.readTransfer({
      Code: 1,
      Message: 'ok',
      RDetail: { Name: 'Budi', Pscode: 'PS9', UserRef: 'U9' },
    });
    expect([reply.Code, reply.RDetail.Pscode, reply.RDetail.UserRef]).toEqual([1n, 'PS9', 'U9']);
  });
});

describe('profile to update request', () => {
  it('copies every shared attribute and drops IDType', () => {
    const profile = CustProfRec.make({ Pscode: 'PS1', Name: 'Budi', SelIDType: '5', KitasNo: 'K1', IDType: 'X' });
    // Attributes pair up by name; the request declares neither Pscode nor IDType, so both fall
    // away.
    const request = RegisterCustomerRequestRec.convertFrom(profile, CustProfRec);
    expect(request).toMatchObject({ Name: 'Budi', SelIDType: '5', KitasNo: 'K1' });
    expect(request).not.toHaveProperty('IDType');
    expect(request).not.toHaveProperty('Pscode');
  });
});
