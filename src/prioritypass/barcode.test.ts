/*
 * Pins the exact address of a barcode picture: how the root is joined to the query, how the pass
 * number is escaped, and where the root comes from when the caller gives none.
 */
import { describe, expect, it } from 'vitest';
import { barcodeAddress } from './barcode';

describe('barcodeAddress', () => {
  // The rows cover a root ending in "?" or "&", a bare root and one that already has a query. In
  // the last row "&" and "=" become %26 and %3D, so the pass number stays inside `text` and cannot
  // add a second `bcid`.
  it.each([
    ['code128', 'PP-1', 'https://bc.example/api?', 'https://bc.example/api?bcid=code128&scaleX=9&text=PP-1'],
    ['code39', 'PP-1', 'https://bc.example/api', 'https://bc.example/api?bcid=code39&scaleX=9&text=PP-1'],
    ['code39', 'PP-1', 'https://bc.example/api?key=k', 'https://bc.example/api?key=k&bcid=code39&scaleX=9&text=PP-1'],
    ['code39', 'PP-1', 'https://bc.example/api?key=k&', 'https://bc.example/api?key=k&bcid=code39&scaleX=9&text=PP-1'],
    ['code128', 'A&B #1', 'https://bc.example/?', 'https://bc.example/?bcid=code128&scaleX=9&text=A%26B%20%231'],
    ['code128', ' ', 'https://bc.example/?', 'https://bc.example/?bcid=code128&scaleX=9&text=%20'],
    ['code128', 'x&bcid=qr', 'https://bc.example/?', 'https://bc.example/?bcid=code128&scaleX=9&text=x%26bcid%3Dqr'],
  ] as const)('%s of %j at %s', (kind, passNo, root, address) => {
    expect(barcodeAddress(kind, passNo, root)).toBe(address);
  });

  it('asks nothing for an empty pass number', () => {
    expect(barcodeAddress('code39', '', 'https://bc.example/?')).toBeNull();
  });

  // Just the end of the address is matched, because the part before "/barcode" depends on the
  // settings.
  it('reads the root from the settings when none is given', () => {
    expect(barcodeAddress('code39', 'P1')).toMatch(/\/barcode\?bcid=code39&scaleX=9&text=P1$/);
  });
});
