import type { ReactNode } from 'react';

/**
 * A form whose main button (`type="submit"`) runs `onSubmit`, on a tap and on Enter in any of its
 * fields. The screen checks the entries itself: the browser's own checks and page load stay off.
 * `id` lets a main button placed outside the form (a bottom bar) name it with `form`.
 */
export function Form({
  onSubmit,
  className,
  id,
  label,
  children,
}: {
  onSubmit: () => void;
  className?: string;
  id?: string;
  /** The form's accessible name, where a heading does not give it one. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <form
      className={className}
      id={id}
      aria-label={label}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
