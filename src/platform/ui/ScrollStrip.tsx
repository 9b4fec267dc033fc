import type { ReactNode } from 'react';
import './ScrollStrip.css';

/**
 * The horizontal-scroll pattern: one line that scrolls sideways when its text is longer than its
 * box. It takes the focus under its label, so the arrow keys scroll it too.
 */
export function ScrollStrip({
  label,
  className,
  children,
}: {
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <span className={`scroll-strip${className ? ` ${className}` : ''}`} tabIndex={0} role="region" aria-label={label}>
      {children}
    </span>
  );
}
