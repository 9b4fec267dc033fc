import { useState, type InputHTMLAttributes, type SelectHTMLAttributes } from 'react';
import { useSnapshot } from 'valtio';
import { readField, writeField, type FieldPath } from './fieldPath';
import { PromptedDate } from './PromptedDate';

// One input bound to one field of a screen model: it shows the field's value and writes each
// change back, so a view names the field once instead of a value and an onChange.

interface Binding<M, V> {
  /** The screen's observable model. */
  model: M;
  path: FieldPath<M, V>;
  /** Told after the field has been written. */
  onChange?: (value: V) => void;
}

type InputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'checked' | 'defaultChecked' | 'onChange' | 'type'
>;

export type TextType = 'text' | 'email' | 'password' | 'search' | 'tel' | 'url';

export type TextInputProps<M> = Binding<M, string> & InputAttributes & { kind?: 'text'; type?: TextType };
export type NumberInputProps<M> = Binding<M, number> & InputAttributes & { kind: 'number' };
export type DateInputProps<M> = Binding<M, string> &
  InputAttributes & {
    kind: 'date';
    /** What the field holds while no date is picked; shown as an empty field. */
    nullDate?: string;
    /** Shown in the field while no date is picked. */
    prompt?: string;
  };
export type CheckboxInputProps<M> = Binding<M, boolean> & InputAttributes & { kind: 'checkbox' };
export type SelectInputProps<M> = Binding<M, string> &
  Omit<SelectHTMLAttributes<HTMLSelectElement>, 'value' | 'defaultValue' | 'onChange'> & {
    kind: 'select';
    /** The entries in order; a disabled one shows but cannot be chosen. Values may repeat. */
    options: readonly { value: string; label: string; disabled?: boolean }[];
  };

export type BoundInputProps<M> =
  TextInputProps<M> | NumberInputProps<M> | DateInputProps<M> | CheckboxInputProps<M> | SelectInputProps<M>;

/**
 * The field's current value. Read from a synchronous snapshot, so an input keeps its caret
 * while the user types.
 */
export function useField(model: object, path: string): unknown {
  return readField(useSnapshot(model, { sync: true }), path);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A text, number, date, checkbox or select input that reads and writes `model` at `path`. */
export function BoundInput<M extends object>(props: BoundInputProps<M>) {
  const value = useField(props.model, props.path);
  const write = (next: unknown) => {
    writeField(props.model, props.path, next);
    (props.onChange as ((v: unknown) => void) | undefined)?.(next);
  };
  switch (props.kind) {
    case 'number': {
      const { model: _m, path: _p, onChange: _c, kind: _k, ...rest } = props;
      return <NumberField {...rest} value={value as number} write={write} />;
    }
    case 'date': {
      const { model: _m, path: _p, onChange: _c, kind: _k, nullDate = '', prompt, ...rest } = props;
      const empty = value === nullDate;
      const field = {
        ...rest,
        value: empty ? '' : (value as string),
        onChange: (e: { currentTarget: HTMLInputElement }) =>
          write(DATE.test(e.currentTarget.value) ? e.currentTarget.value : nullDate),
      };
      return prompt === undefined ? (
        <input {...field} type="date" />
      ) : (
        <PromptedDate {...field} prompt={prompt} empty={empty} />
      );
    }
    case 'checkbox': {
      const { model: _m, path: _p, onChange: _c, kind: _k, ...rest } = props;
      return <input {...rest} type="checkbox" checked={value as boolean} onChange={(e) => write(e.target.checked)} />;
    }
    case 'select': {
      const { model: _m, path: _p, onChange: _c, kind: _k, options, ...rest } = props;
      // A value that no option holds shows as a blank entry that cannot be chosen back; left
      // out, the browser would show the first option as if it were chosen.
      const matched = options.some((o) => o.value === value);
      return (
        <select {...rest} value={value as string} onChange={(e) => write(e.target.value)}>
          {matched ? null : <option value={value as string} disabled hidden />}
          {options.map((o, i) => (
            <option key={i} value={o.value} disabled={o.disabled}>
              {o.label}
            </option>
          ))}
        </select>
      );
    }
    default: {
      const { model: _m, path: _p, onChange: _c, kind: _k, type = 'text', ...rest } = props;
      return <input {...rest} type={type} value={value as string} onChange={(e) => write(e.target.value)} />;
    }
  }
}

/**
 * A number input. While the user's text stands for the field's value it is shown as typed
 * (a cleared field stays empty, "1." keeps its point); text that is no number leaves the field as it was.
 */
function NumberField({ value, write, ...rest }: InputAttributes & { value: number; write: (value: number) => void }) {
  const [draft, setDraft] = useState(() => String(value));
  const shown = toNumber(draft) === value ? draft : String(value);
  return (
    <input
      {...rest}
      type="number"
      value={shown}
      onChange={(e) => {
        const next = toNumber(e.target.value);
        setDraft(e.target.value);
        if (next !== null) write(next);
      }}
    />
  );
}

/** The number a number input's text stands for: 0 for an empty field, null for no number. */
function toNumber(text: string): number | null {
  if (text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
