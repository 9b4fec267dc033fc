import Big from 'big.js';
import { MaskedInput, type Mask, type MaskedInputProps } from './MaskedInput';
import { decimalEdit, moneyEdit, moneyText, moneyValue, wholeNumberEdit } from './masks';

const sameWhole = (a: bigint, b: bigint): boolean => a === b;

/** At most 15 digits: the largest whole amount is 999.999.999.999.999. */
const MONEY_DIGITS = 15;
const moneyMask: Mask<bigint> = {
  rule: moneyEdit(MONEY_DIGITS),
  toText: moneyText,
  fromText: moneyValue,
  same: sameWhole,
};

/**
 * The masked money entry: whole amounts, digits only, grouped by "." in threes as they are
 * typed; 0 shows as an empty entry. Its text entry opens the telephone keypad.
 */
export function MoneyInput<M extends object>(props: MaskedInputProps<M, bigint>) {
  return <MaskedInput inputMode="tel" {...props} mask={moneyMask} />;
}

const decimalMask: Mask<Big> = {
  rule: decimalEdit,
  toText: (v) => (v.eq(0) ? '' : v.toFixed()),
  fromText: (t) => new Big(t === '' ? 0 : t),
  same: (a, b) => a.eq(b),
};

/** A decimal entry: digits with one "." as the decimal separator, no sign; empty is 0. */
export function DecimalInput<M extends object>(props: MaskedInputProps<M, Big>) {
  return <MaskedInput inputMode="decimal" {...props} mask={decimalMask} />;
}

/** A whole-number entry of at most `maxDigits` digits, no sign; empty is 0. */
export function WholeNumberInput<M extends object>({
  maxDigits,
  ...props
}: MaskedInputProps<M, bigint> & { maxDigits: number }) {
  const mask: Mask<bigint> = {
    rule: wholeNumberEdit(maxDigits),
    toText: (v) => (v === 0n ? '' : v.toString()),
    fromText: (t) => BigInt(t === '' ? 0 : t),
    same: sameWhole,
  };
  return <MaskedInput inputMode="numeric" {...props} mask={mask} />;
}
