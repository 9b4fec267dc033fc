// Edit rules of the masked entries: what an entry makes of its text after each edit. A rule
// gives the text and caret to show, or null to refuse the edit, so an entry never holds a text
// it cannot read.

/** An entry's text with the caret position in it. */
export interface EntryEdit {
  text: string;
  caret: number;
}

export type EditRule = (edited: EntryEdit) => EntryEdit | null;

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** Digits with `separator` between groups of three, counted from the right: "1234567" -> "1.234.567". */
export function groupDigits(digits: string, separator = '.'): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, separator);
}

/** The caret position right after the `count`-th digit of `text` (0: the start). */
function afterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]!) && ++seen === count) return i + 1;
  }
  return text.length;
}

/**
 * Whole amounts grouped by "." in threes: digits only, no leading zeros (so 0 is the empty
 * text), at most `maxDigits` digits. Digits beyond the limit are cut from those just typed or
 * pasted, which sit before the caret; the caret stays after the last digit typed.
 */
export function moneyEdit(maxDigits: number): EditRule {
  return ({ text, caret }) => {
    let before = digitsOf(text.slice(0, caret));
    const after = digitsOf(text.slice(caret)).slice(0, maxDigits);
    const over = before.length + after.length - maxDigits;
    if (over > 0) before = before.slice(0, before.length - over);
    const all = before + after;
    const zeros = all.length - all.replace(/^0+/, '').length;
    const shown = groupDigits(all.slice(zeros));
    return { text: shown, caret: afterDigits(shown, before.length - zeros) };
  };
}

/** The plain whole number of a money entry's text; the empty text is 0. */
export function moneyValue(text: string): bigint {
  return BigInt(digitsOf(text) || '0');
}

/** A money entry's text for a whole number: grouped digits, and the empty text for 0. */
export function moneyText(value: bigint): string {
  return value === 0n ? '' : groupDigits(value.toString());
}

/** An edit is kept only when the whole text matches `pattern`. */
export function patternEdit(pattern: RegExp): EditRule {
  return (edited) => (pattern.test(edited.text) ? edited : null);
}

/** Digits with at most one "." after at least one digit: "12", "12.", "12.5". */
export const decimalEdit = patternEdit(/^(?:\d+(?:\.\d*)?)?$/);

/** At most `maxDigits` digits, no sign. */
export const wholeNumberEdit = (maxDigits: number): EditRule => patternEdit(new RegExp(`^\\d{0,${maxDigits}}$`));
