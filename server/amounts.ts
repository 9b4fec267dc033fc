import Big from 'big.js';
import { T } from '../src/core/records';

// Amounts and quantities as they enter the demo back-end. What it keeps it answers later, so a
// value is taken only in a form every later reply can carry: digits (with an optional fraction
// after a point) for an amount sent as text, and for any number a value that a JSON number holds
// exactly, as the app's decimal and long-integer types need.

const AMOUNT_TEXT = /^\d+(?:\.\d+)?$/;

/** Whether `value` can be written as an exact JSON number. */
function exact(value: Big): boolean {
  try {
    T.Decimal.toJsonText(value);
    return true;
  } catch {
    return false;
  }
}

/** An amount sent as text: digits, optionally a point and more digits, held exactly; else undefined. */
export function amountOf(text: string): Big | undefined {
  if (!AMOUNT_TEXT.test(text)) return undefined;
  const value = new Big(text);
  return exact(value) ? value : undefined;
}

/** Whether a quantity is at least 1 and its total at `price` each can still be carried exactly. */
export function isQuantityWithinBounds(quantity: bigint, price: Big): boolean {
  return quantity >= 1n && exact(new Big(quantity.toString())) && exact(price.times(quantity.toString()));
}
