import { useState, type InputHTMLAttributes } from 'react';
import { useField } from './BoundInput';
import { writeField, type FieldPath } from './fieldPath';
import type { EditRule } from './masks';

type InputAttributes = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange' | 'type'>;

/** A masked entry bound to the field at `path` of a screen model. */
export type MaskedInputProps<M, V> = InputAttributes & {
  model: M;
  path: FieldPath<M, V>;
  /** Told after the field has been written, on every change of the entry's text. */
  onChange?: (value: V) => void;
};

export interface Mask<V> {
  rule: EditRule;
  toText: (value: V) => string;
  fromText: (text: string) => V;
  same: (a: V, b: V) => boolean;
}

/**
 * A text entry that holds its field's value through an edit rule. It keeps its own text (so
 * "12." stays as typed while the field holds 12) and takes a new text from the field only when
 * something else changes the field to a value the text does not hold.
 */
export function MaskedInput<M extends object, V>({
  model,
  path,
  onChange,
  mask,
  ...attributes
}: MaskedInputProps<M, V> & { mask: Mask<V> }) {
  const value = useField(model, path) as V;
  const [text, setText] = useState(() => mask.toText(value));
  const [fieldValue, setFieldValue] = useState(value);
  if (!mask.same(value, fieldValue)) {
    setFieldValue(value);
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
        const v = mask.fromText(next.text);
        writeField(model, path, v);
        onChange?.(v);
      }}
    />
  );
}
