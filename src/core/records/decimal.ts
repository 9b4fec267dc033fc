import Big from 'big.js';

// Plain decimal text: optional sign, digits with an optional point, optional exponent.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// Values beyond this exponent are refused rather than expanded into huge digit strings.
const MAX_EXPONENT = 308;

function asBig(v: Big | number | string): Big {
  return v instanceof Big ? v : new Big(v);
}

/** Decimal text -> Big; the empty (or blank) text is 0; anything else that is not decimal text gives undefined. */
function tryParse(text: string): Big | undefined {
  const t = text.trim();
  if (t === '') return new Big(0);
  if (!DECIMAL_TEXT.test(t)) return undefined;
  const v = new Big(t.charCodeAt(0) === 43 ? t.slice(1) : t);
  return Math.abs(v.e) > MAX_EXPONENT ? undefined : v;
}

export const decimal = {
  tryParse,

  /** Text-to-decimal conversion: the empty text and text that is not a decimal number read as 0. */
  parse(text: string): Big {
    return tryParse(text) ?? new Big(0);
  },

  /** The whole part, its fraction cut off toward zero (never carried up): 2.9 gives 2, -3.7 gives -3. */
  wholePart(v: Big): bigint {
    return BigInt(asBig(v).round(0, Big.roundDown).toFixed());
  },

  /** Decimal text without exponent, grouping or needless trailing zeros: "1.5", "100", "0". */
  toText(v: Big): string {
    const text = asBig(v).toFixed();
    return text === '-0' ? '0' : text;
  },
};

/**
 * Checks that a JSON number holds the value of `text` exactly: the number read from the text,
 * formatted back, must give the same value. Returns the text, or throws.
 */
export function exactJsonNumber(text: string, typeName: string): string {
  const n = Number(text);
  if (!Number.isFinite(n) || !new Big(n).eq(new Big(text))) {
    throw new Error(`${typeName} ${text} cannot be held exactly by a JSON number`);
  }
  return text;
}
