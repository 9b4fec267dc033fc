/*
 * Checks the edit rules as pure functions, with no entry drawn: a text and caret go in, and the
 * text and caret to show, or null for a refused edit, come out. The money cases write the caret as
 * "|" within the text, so one string shows both the regrouping and where the caret lands. The
 * decimal and whole-number cases check only whether an edit is kept.
 */
import { describe, expect, it } from 'vitest';
import { decimalEdit, moneyEdit, moneyText, moneyValue, wholeNumberEdit, type EditRule } from './masks';

/** Applies a rule to a text written with "|" for the caret; gives the result the same way, or null. */
function edit(rule: EditRule, withCaret: string): string | null {
  // The mark's index equals the caret position once the mark is removed, so every input must
  // contain one "|".
  const caret = withCaret.indexOf('|');
  const next = rule({ text: withCaret.replace('|', ''), caret });
  return next && `${next.text.slice(0, next.caret)}|${next.text.slice(next.caret)}`;
}

describe('money entry', () => {
  const money = moneyEdit(15);
  // Digits over the limit are cut from the end of those before the caret: "1238|.456.789.012.345"
  // has 4 + 12 digits, one too many, so the 8 goes. Dropped leading zeros also move the caret
  // back: "00|7" has two digits before it, less two zeros, which leaves it at the start.
  it.each([
    ['a first digit', '1|', '1|'],
    ['a fourth digit at the end', '1234|', '1.234|'],
    ['a digit typed in the middle', '1.2345|.678', '12.345|.678'],
    ['a digit typed at the start', '9|1.234', '9|1.234'],
    ['a digit deleted in the middle', '1.2|4.567', '12|4.567'],
    ['a deleted separator (the digits stay)', '1|234.567', '1|.234.567'],
    ['leading zeros', '00|7', '|7'],
    ['a lone zero (0 is the empty entry)', '0|', '|'],
    ['letters, blanks, signs and a decimal part', '-12a 3,5|', '1.235|'],
    ['a pasted amount with its currency', 'Rp 2.500.000|', '2.500.000|'],
    ['a 16th digit typed at the end', '999.999.999.999.9998|', '999.999.999.999.999|'],
    ['a 16th digit typed in the middle', '1238|.456.789.012.345', '123|.456.789.012.345'],
    ['a paste of 20 digits into the empty entry', '12345678901234567890|', '123.456.789.012.345|'],
    ['a paste into the middle, cut to fit', '122222222222222|.000', '122.222.222.222|.000'],
  ])('%s', (_case, typed, shown) => {
    expect(edit(money, typed)).toBe(shown);
  });

  it.each([
    ['', 0n],
    ['2.500.000', 2500000n],
    ['999.999.999.999.999', 999999999999999n],
  ])('%j holds %s, and shows it back the same', (text, value) => {
    expect(moneyValue(text)).toBe(value);
    expect(moneyText(value)).toBe(text);
  });
});

describe('decimal and whole-number entries', () => {
  // "12." must be kept although unfinished, or "12.05" could not be typed one key at a time.
  it.each([
    ['12', true],
    ['12.', true],
    ['12.05', true],
    ['0.5', true],
    ['', true],
    ['12.5.', false],
    ['.5', false],
    ['-3', false],
    ['1 2', false],
    ['12,5', false],
    ['7a', false],
    ['1e3', false],
  ])('the decimal entry takes %j: %s', (text, kept) => {
    expect(decimalEdit({ text, caret: text.length })).toEqual(kept ? { text, caret: text.length } : null);
  });

  it.each([
    ['999', true],
    ['0', true],
    ['', true],
    ['1000', false],
    ['-1', false],
    ['1.5', false],
    [' 5', false],
  ])('the 3-digit whole-number entry takes %j: %s', (text, kept) => {
    // The caret plays no part in a pattern rule, so a fixed 0 will do.
    expect(wholeNumberEdit(3)({ text, caret: 0 }) !== null).toBe(kept);
  });
});
