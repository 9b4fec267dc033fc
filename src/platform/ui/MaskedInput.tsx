import { useState, type InputHTMLAttributes } from 'react';
import type { EditRule } from './masks';

type InputAttributes = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange' | 'type'>;

export interface MaskedInputProps<V> extends InputAttributes {
  value: V;
  /** Raised on every change of the entry's text, with the value it now holds. */
  onChange: (value: V) => void;
}

interface Mask<V> {
  rule: EditRule;
  toText: (value: V) => string;
  fromText: (text: string) => V;
  same: (a: V, b: V) => boolean;
}

/**
 * A text entry that holds a value through an edit rule. It keeps its own text (so "12." stays
 * as typed while it holds 12) and takes a new text from `value` only when the host changes the
 * value to one the text does not hold.
 */
export function MaskedInput<V>({ value, onChange, mask, ...attributes }: MaskedInputProps<V> & { mask: Mask<V> }) {
  const [text, setText] = useState(() => mask.toText(value));
  const [hostValue, setHostValue] = useState(value);
  if (!mask.same(value, hostValue)) {
    setHostValue(value);
    if (!mask.same(value, mask.fromText(text))) setText(mask.toText(value));
  }
  return (
    <input
      {...attributes}
      type="text"
      value={text}
      onChange={(e) => {
        const input = e.currentTarget;
        const caret = input.selectionStart ?? input.value.length;
        // A refused edit puts the previous text back, with the caret where the edit began.
        const next = mask.rule({ text: input.value, caret }) ?? {
          text,
          caret: Math.min(text.length, Math.max(0, caret - (input.value.length - text.length))),
        };
        // The entry writes its text and caret itself, so the browser leaves the caret there.
        input.value = next.text;
        input.setSelectionRange(next.caret, next.caret);
        if (next.text === text) return;
        setText(next.text);
        onChange(mask.fromText(next.text));
      }}
    />
  );
}
