import { useId, useState, type InputHTMLAttributes } from 'react';
import './PromptedDate.css';

type DateAttributes = Omit<InputHTMLAttributes<HTMLInputElement>, 'type'>;

/**
 * A date input that shows a prompt while it holds no date. A date input draws no placeholder
 * (only the browser's empty date parts, or nothing at all on iOS), so the prompt is laid over
 * the field in a box of the field's own class, and the empty date parts are hidden under it.
 * Taps go through to the input, so the browser's own picker opens as before; while the field
 * has the focus, or holds a date typed only in part, the prompt gives way to the date parts.
 */
export function PromptedDate({
  prompt,
  empty,
  className,
  onBlur,
  ...attributes
}: DateAttributes & { prompt: string; empty: boolean }) {
  const promptId = useId();
  // A date typed only in part holds no value yet; its parts stay shown after the field is left.
  const [unfinished, setUnfinished] = useState(false);
  const shown = empty && !unfinished;
  return (
    <span className="prompted-date" data-prompt-shown={shown ? '' : undefined}>
      <input
        {...attributes}
        type="date"
        className={className}
        aria-describedby={shown ? promptId : attributes['aria-describedby']}
        onBlur={(e) => {
          setUnfinished(e.currentTarget.validity.badInput);
          onBlur?.(e);
        }}
      />
      {shown ? (
        <span id={promptId} className={`${className ?? ''} prompted-date-prompt`} aria-hidden="true">
          {prompt}
        </span>
      ) : null}
    </span>
  );
}
