/*
 * Checks the hash, the version tokens built on it and the endpoint paths. Node's own SHA-256
 * serves as the reference for both the digest and the derived token. Declared tokens are
 * remembered across the tests, so the operations here use names of their own, and a name or token
 * is repeated only where the repetition is what is tested.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { T } from '../records';
import { endpoint } from './endpoint';
import { defineDataAction, defineDataSet, defineOperation, deriveToken } from './operations';
import { EchoRec } from '../../../server/operations/diagnostics';
import { sha256 } from './sha256';

describe('sha256', () => {
  // Lengths around the 55/56/64-byte padding edges, several blocks, and non-ASCII text.
  it.each(['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'x'.repeat(1000), 'Brindová ✓ 日本'])(
    'matches node for %j',
    (text) => {
      // Node hashes a string as UTF-8, so the non-ASCII case also pins the encoding used by
      // `sha256`.
      expect(Buffer.from(sha256(text)).toString('hex')).toBe(createHash('sha256').update(text).digest('hex'));
    },
  );
});

describe('version tokens', () => {
  it('a derived token is 22 letters, digits, "+" or "_", and stable', () => {
    const token = deriveToken('ActionPostDoLogin');
    expect(token).toMatch(/^[A-Za-z0-9+_]{22}$/);
    expect(deriveToken('ActionPostDoLogin')).toBe(token);
    expect(deriveToken('ActionPostDoLogin2')).not.toBe(token);
  });

  it('is the first 132 bits of the SHA-256, six bits a character', () => {
    const base64 = createHash('sha256').update('ScreenDataSetNumbers').digest('base64');
    // 22 base64 characters of 6 bits make the 132 bits. "/" becomes "_" while "+" stays, which
    // gives the alphabet matched above.
    expect(deriveToken('ScreenDataSetNumbers')).toBe(base64.slice(0, 22).replaceAll('/', '_'));
  });

  it('an operation without a token gets one derived from its kind and name; a given one is kept', () => {
    // The kind is part of the hashed text, so an action and a data set can share the name
    // TokenTestA without their tokens clashing.
    expect(defineOperation({ name: 'TokenTestA' }).token).toBe(deriveToken('ActionTokenTestA'));
    expect(defineDataSet({ name: 'TokenTestA', row: EchoRec }).token).toBe(deriveToken('ScreenDataSetTokenTestA'));
    expect(defineOperation({ name: 'TokenTestB', token: 'AbCdEfGhIjKlMnOpQrSt+_' }).token).toBe(
      'AbCdEfGhIjKlMnOpQrSt+_',
    );
  });

  it('declaring the same operation again is allowed', () => {
    const a = defineOperation({ name: 'TokenTestC', inputs: { X: T.Text } });
    expect(defineOperation({ name: 'TokenTestC', inputs: { X: T.Text } }).token).toBe(a.token);
  });

  // The second token has the full 22 characters, so the "/" alone must cause its refusal.
  it.each([
    ['too short', 'abc'],
    ['a "/" in it', 'AbCdEfGhIjKlMnOpQrSt/_'],
  ])('refuses a given token that is %s', (_name, token) => {
    expect(() => defineOperation({ name: 'TokenTestD', token })).toThrow(/version token/);
  });

  it('refuses a token that another operation holds', () => {
    // The shared token is 22 letters and passes the format check, so the refusal below comes from
    // the clash, even between different kinds.
    defineOperation({ name: 'TokenTestE', token: 'SharedTokenSharedToken' });
    expect(() => defineDataAction({ name: 'TokenTestF', token: 'SharedTokenSharedToken' })).toThrow(
      /already belongs to ActionTokenTestE/,
    );
  });
});

describe('endpoint', () => {
  // The kind is put in front even when the name already starts with it: DataAction2 becomes
  // DataActionDataAction2.
  it.each([
    [defineOperation({ name: 'retrieveSellingProduct2' }), 'ActionretrieveSellingProduct2'],
    [
      defineDataSet({ name: 'GetClusterCodesByProjectCode', row: EchoRec }),
      'ScreenDataSetGetClusterCodesByProjectCode',
    ],
    [defineDataAction({ name: 'DataAction2' }), 'DataActionDataAction2'],
  ])('names the operation by kind and name, case kept', (op, step) => {
    const ep = endpoint('MainFlow', 'OB_BookingUnit', op);
    expect(ep.path).toBe(`screenservices/BrindovaE1/MainFlow/OB_BookingUnit/${step}`);
    expect(ep.viewName).toBe('MainFlow.OB_BookingUnit');
  });
});
