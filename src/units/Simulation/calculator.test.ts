/*
 * Checks `simulate` on its own, without a model or screen, against a table of entries and expected
 * results. `entries` fills the gaps of a case with one worked example, so a row names what it
 * varies. The table probes both edges of each allowed range, the rounding to whole rupiah, very
 * long terms, a very large price, and the difference between an entry never touched and one
 * cleared to 0. A last test looks at the unrounded loan, which the table leaves out.
 */
import Big from 'big.js';
import { expect, it } from 'vitest';
import { simulate, type SimulationEntries } from './calculator';

// The expected amounts were worked out apart from this code, in 60-digit decimal arithmetic
// (down payment P × p ÷ 100, loan P − P × p ÷ 100, instalment r × L × f ÷ (f − 1) with
// r = R ÷ 1200 and f = (1 + r)^(12 Y)), then rounded to whole rupiah half up.

interface Case {
  price?: bigint;
  /** The percentage; null: never entered. */
  percent?: string | null;
  term?: bigint;
  /** The rate; null: never entered. */
  rate?: string | null;
}

/**
 * The defaults apply to fields left out, not to null, so null survives to mean never entered. Null
 * and "0" both give the number 0, but "0" also sets the changed flag: a null percentage shows
 * empty amounts and no warning, a "0" shows "0" and warns.
 */
function entries({ price = 1_200_000_000n, percent = '20', term = 10n, rate = '7' }: Case): SimulationEntries {
  return {
    hargaProperty: price,
    persenMuka: new Big(percent ?? 0),
    jangkaWaktu: term,
    sukuBunga: new Big(rate ?? 0),
    persenMukaChanged: percent !== null,
    sukuBungaChanged: rate !== null,
  };
}

/**
 * Each constant spells out both flags, since the partial match below ignores fields that are not
 * named.
 */
const NO_WARNING = { isPercent: false, isPercent2: false };
const PERCENT_WARNING = { isPercent: true, isPercent2: false };
const RATE_WARNING = { isPercent: false, isPercent2: true };

// The three texts are down payment, loan and instalment. For price 1 at 50 percent both parts are
// exactly 0.5 and round up to 1, so the shown parts can add up to more than the price. Over 999
// years at 12 percent the payment is practically the monthly interest alone: 960,000,000 × 0.01 =
// 9,600,000.
it.each<[string, Case, [string, string, string], typeof NO_WARNING]>([
  ['the worked example', {}, ['240.000.000', '960.000.000', '11.146.414'], NO_WARNING],
  [
    'percentage 10 (in range), instalment .75 rounds up',
    { percent: '10' },
    ['120.000.000', '1.080.000.000', '12.539.716'],
    NO_WARNING,
  ],
  ['percentage 9.99 (out of range)', { percent: '9.99' }, ['0', '0', '0'], PERCENT_WARNING],
  ['percentage 100: no loan, no instalment', { percent: '100' }, ['1.200.000.000', '0', '0'], NO_WARNING],
  ['percentage 100.01 (out of range)', { percent: '100.01' }, ['0', '0', '0'], PERCENT_WARNING],
  ['percentage 250 (no negative loan)', { percent: '250' }, ['0', '0', '0'], PERCENT_WARNING],
  ['rate 6 (in range)', { rate: '6' }, ['240.000.000', '960.000.000', '10.657.968'], NO_WARNING],
  ['rate 5.99 (out of range)', { rate: '5.99' }, ['240.000.000', '960.000.000', '0'], RATE_WARNING],
  ['rate 12 (in range)', { rate: '12' }, ['240.000.000', '960.000.000', '13.773.211'], NO_WARNING],
  ['rate 12.01 (out of range)', { rate: '12.01' }, ['240.000.000', '960.000.000', '0'], RATE_WARNING],
  ['a fractional rate', { term: 20n, rate: '9.99' }, ['240.000.000', '960.000.000', '9.257.848'], NO_WARNING],
  ['term 0: no instalment, no warning', { term: 0n }, ['240.000.000', '960.000.000', '0'], NO_WARNING],
  ['term 1', { term: 1n }, ['240.000.000', '960.000.000', '83.065.676'], NO_WARNING],
  ['term 999 at 12 percent', { term: 999n, rate: '12' }, ['240.000.000', '960.000.000', '9.600.000'], NO_WARNING],
  ['term 999 at 6 percent', { term: 999n, rate: '6' }, ['240.000.000', '960.000.000', '4.800.000'], NO_WARNING],
  ['price 0', { price: 0n }, ['0', '0', '0'], NO_WARNING],
  [
    'fractional percentage and rate, amounts .875 and .125',
    { price: 1_234_567n, percent: '12.5', term: 1n, rate: '6.5' },
    ['154.321', '1.080.246', '93.221'],
    NO_WARNING,
  ],
  [
    'a fractional percentage over 25 years',
    { price: 750_000_000n, percent: '15.75', term: 25n, rate: '8.25' },
    ['118.125.000', '631.875.000', '4.982.019'],
    NO_WARNING,
  ],
  ['an exact half goes up', { price: 1n, percent: '50', term: 1n, rate: '6' }, ['1', '1', '0'], NO_WARNING],
  [
    'the largest price, instalment .53 rounds up',
    { price: 999_999_999_999_999n, percent: '10', term: 30n, rate: '12' },
    ['100.000.000.000.000', '899.999.999.999.999', '9.257.513.372.330'],
    NO_WARNING,
  ],
  ['nothing entered yet', { price: 0n, percent: null, term: 0n, rate: null }, ['', '', '0'], NO_WARNING],
  ['the percentage never entered', { percent: null }, ['', '', '0'], NO_WARNING],
  ['the percentage cleared (0)', { percent: '0' }, ['0', '0', '0'], PERCENT_WARNING],
  ['the rate never entered', { rate: null }, ['240.000.000', '960.000.000', '0'], NO_WARNING],
  ['the rate cleared (0)', { rate: '0' }, ['240.000.000', '960.000.000', '0'], RATE_WARNING],
  ['both out of range', { percent: '5', rate: '15' }, ['0', '0', '0'], { isPercent: true, isPercent2: true }],
])('%s', (_case, given, [uangMuka, jumlahPinjaman, angsuranPerbulan], warnings) => {
  expect(simulate(entries(given))).toMatchObject({ uangMuka, jumlahPinjaman, angsuranPerbulan, ...warnings });
});

it('keeps the exact loan, fraction and all', () => {
  // 1,234,567 × 12.5 ÷ 100 = 154,320.875, which leaves 1,080,246.125; subtracting the rounded down
  // payment would give 1,080,246 instead.
  expect(simulate(entries({ price: 1_234_567n, percent: '12.5' })).jumlahPinj.toFixed()).toBe('1080246.125');
});
