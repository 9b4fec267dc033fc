import { useEffect, useState } from 'react';

// A long list drawn a batch at a time: the first rows of a new list at once, then more after
// each paint, so the first rows reach the screen without waiting for the rest.

/** How many of `rows` to draw now: `first` for a new list, growing by `more` after each paint until all are drawn. */
export function useBatchedCount(rows: readonly unknown[], first: number, more: number): number {
  const [drawn, setDrawn] = useState({ rows, count: first });
  if (drawn.rows !== rows) setDrawn({ rows, count: first });
  const { count } = drawn;
  useEffect(() => {
    if (count >= rows.length) return;
    // The next batch comes after the next paint (a timer set from the frame's callback), so the
    // rows already drawn reach the screen first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((d) => (d.rows === rows ? { rows, count: d.count + more } : d)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [rows, count, more]);
  return Math.min(count, rows.length);
}
