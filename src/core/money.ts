import Big from 'big.js';
import { groupDigits } from '../platform/ui/masks';

/**
 * An amount as the app shows money: whole units with "." between groups of three digits
 * counted from the right, no decimals. A fraction is cut off (1.999,99 shows as 1.999); a
 * caller that wants rounding rounds first. Zero is "0", never "-0".
 */
export function formatMoney(amount: Big): string {
  const whole = amount.round(0, Big.roundDown);
  const digits = groupDigits(whole.abs().toFixed());
  return whole.lt(0) ? `-${digits}` : digits;
}

/** The amount after "Rp. ": "Rp. 2.500.000". */
export function formatRupiah(amount: Big): string {
  return `Rp. ${formatMoney(amount)}`;
}
