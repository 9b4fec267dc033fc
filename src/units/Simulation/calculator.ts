import Big from 'big.js';
import { formatMoney } from '../../core/money';

// The mortgage calculation, from the four entries to the texts shown. Every division, and every
// product inside the power, is carried to 40 decimal places, rounding half up; the shown amounts
// are rounded to whole rupiah half up only at the end.
const PLACES = 40;
const Exact = Big();
Exact.DP = PLACES;
Exact.RM = Exact.roundHalfUp;

export interface SimulationEntries {
  /** The price in rupiah. */
  hargaProperty: bigint;
  /** The down payment, percent of the price. */
  persenMuka: Big;
  /** The term in whole years (the entry takes at most 3 digits). */
  jangkaWaktu: bigint;
  /** The yearly interest rate, percent. */
  sukuBunga: Big;
  /** The percentage entry has been changed at least once. */
  persenMukaChanged: boolean;
  /** The rate entry has been changed at least once. */
  sukuBungaChanged: boolean;
}

export interface SimulationResult {
  uangMuka: string;
  jumlahPinjaman: string;
  /** The loan, exact. */
  jumlahPinj: Big;
  angsuranPerbulan: string;
  /** The percentage warning shows. */
  isPercent: boolean;
  /** The rate warning shows. */
  isPercent2: boolean;
}

const inRange = (v: Big, min: number, max: number): boolean => v.gte(min) && v.lte(max);
const shown = (amount: Big): string => formatMoney(amount.round(0, Big.roundHalfUp));

/** `base` to the power `n` by repeated squaring, each product rounded to the working places. */
function power(base: Big, n: number): Big {
  let result = new Exact(1);
  let square = base;
  for (let k = n; k > 0; k = Math.floor(k / 2)) {
    if (k % 2 === 1) result = result.times(square).round(PLACES, Big.roundHalfUp);
    if (k > 1) square = square.times(square).round(PLACES, Big.roundHalfUp);
  }
  return result;
}

/** The level monthly payment that repays `loan` in `years` at the yearly `rate` percent. */
function instalment(loan: Big, rate: Big, years: bigint): Big {
  const r = rate.div(100).div(12);
  const f = power(r.plus(1), Number(years * 12n));
  return r.times(loan).times(f).div(f.minus(1));
}

/**
 * Everything shown, from the entries alone. The percentage must lie from 10 to 100, else the
 * three amounts show "0" (and, before the percentage was ever entered, the down payment and
 * loan stay empty); the instalment also needs a rate from 6 to 12 and a term of at least a
 * year. A warning shows while its own entry, once changed, holds a value out of its range.
 */
export function simulate(entries: SimulationEntries): SimulationResult {
  const price = new Exact(entries.hargaProperty.toString());
  const percent = new Exact(entries.persenMuka);
  const rate = new Exact(entries.sukuBunga);
  const percentOk = inRange(percent, 10, 100);
  const rateOk = inRange(rate, 6, 12);
  const warnings = {
    isPercent: entries.persenMukaChanged && !percentOk,
    isPercent2: entries.sukuBungaChanged && !rateOk,
  };
  if (!percentOk) {
    const amount = entries.persenMukaChanged ? '0' : '';
    return { uangMuka: amount, jumlahPinjaman: amount, jumlahPinj: new Big(0), angsuranPerbulan: '0', ...warnings };
  }
  const downPayment = price.times(percent.div(100));
  const loan = price.minus(price.times(percent.div(100)));
  const monthly = rateOk && entries.jangkaWaktu >= 1n ? shown(instalment(loan, rate, entries.jangkaWaktu)) : '0';
  return {
    uangMuka: shown(downPayment),
    jumlahPinjaman: shown(loan),
    jumlahPinj: loan,
    angsuranPerbulan: monthly,
    ...warnings,
  };
}
