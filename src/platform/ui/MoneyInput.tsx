import Big from 'big.js';
import { MaskedInput, type MaskedInputProps } from './MaskedInput';
import { decimalEdit, moneyEdit, moneyText, moneyValue, wholeNumberEdit } from './masks';

const sameWhole = (a: bigint, b: bigint): boolean => a === b;

/** At most 15 digits: the largest whole amount is 999.999.999.999.999. */
const MONEY_DIGITS = 15;
const moneyMask = { rule: moneyEdit(MONEY_DIGITS), toText: moneyText, fromText: moneyValue, same: sameWhole };

/**
 * The masked money entry: whole amounts, digits only, grouped by "." in threes as they are
 * typed; 0 shows as an empty entry. It opens the numeric keypad.
 */
export function MoneyInput(props: MaskedInputProps<bigint>) {
  return <MaskedInput inputMode="numeric" {...props} mask={moneyMask} />;
}

const decimalMask = {
  rule: decimalEdit,
  toText: (v: Big) => (v.eq(0) ? '' : v.toFixed()),
  fromText: (t: string) => new Big(t === '' ? 0 : t),
  same: (a: Big, b: Big) => a.eq(b),
};

/** A decimal entry: digits with one "." as the decimal separator, no sign; empty is 0. */
export function DecimalInput(props: MaskedInputProps<Big>) {
  return <MaskedInput inputMode="decimal" {...props} mask={decimalMask} />;
}

/** A whole-number entry of at most `maxDigits` digits, no sign; empty is 0. */
export function WholeNumberInput({ maxDigits, ...props }: MaskedInputProps<bigint> & { maxDigits: number }) {
  const mask = {
    rule: wholeNumberEdit(maxDigits),
    toText: (v: bigint) => (v === 0n ? '' : v.toString()),
    fromText: (t: string) => BigInt(t === '' ? 0 : t),
    same: sameWhole,
  };
  return <MaskedInput inputMode="numeric" {...props} mask={mask} />;
}
