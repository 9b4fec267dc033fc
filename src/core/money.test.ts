/*
 * Checks the grouping, the cut-off of fractions and the sign of displayed amounts, then the "Rp. "
 * prefix.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { formatMoney, formatRupiah } from './money';

describe('formatMoney', () => {
  // Amounts are texts because a plain number could not hold the 30-digit one exactly. "-0.5" is
  // cut to zero and so loses its sign.
  it.each([
    ['0', '0'],
    ['7', '7'],
    ['999', '999'],
    ['1000', '1.000'],
    ['960000000', '960.000.000'],
    ['999999999999999', '999.999.999.999.999'],
    ['123456789012345678901234567890', '123.456.789.012.345.678.901.234.567.890'],
    ['1e21', '1.000.000.000.000.000.000.000'],
    ['1234.99', '1.234'],
    ['0.999', '0'],
    ['-1234567.8', '-1.234.567'],
    ['-0.5', '0'],
    ['-0', '0'],
  ])('%s shows as %s', (amount, shown) => {
    expect(formatMoney(new Big(amount))).toBe(shown);
  });
});

it('formatRupiah puts "Rp. " before the amount', () => {
  expect(formatRupiah(new Big('2500000.75'))).toBe('Rp. 2.500.000');
});
