import { useEffect, useState, type RefObject } from 'react';

// A tower may hold thousands of units: the grid draws only the cells in view, with a margin,
// and draws more as the page scrolls (down the floors) or the cells scroll sideways. Rows all
// have one height and columns known widths, so the range follows from the scroll offsets alone.

/** The rows and columns drawn: from the first to before the last. */
export interface CellRange {
  rowStart: number;
  rowEnd: number;
  columnStart: number;
  columnEnd: number;
}

/** Rows drawn beyond those in view, above and below. */
const ROW_MARGIN = 3;
/** Pixels drawn beyond the cells in view, left and right. */
const SIDE_MARGIN = 130;

/** The columns whose span meets [from, to), given their widths. */
function columnsWithin(widths: readonly number[], from: number, to: number): [number, number] {
  let start = widths.length;
  let end = 0;
  let left = 0;
  for (let i = 0; i < widths.length; i++) {
    const right = left + widths[i]!;
    if (right > from && left < to) {
      start = Math.min(start, i);
      end = i + 1;
    }
    left = right;
  }
  return start < end ? [start, end] : [0, 0];
}

/**
 * The range for a view of the cells: `top` px of them scrolled above, `height` px tall; `left`
 * px sideways, `width` px wide; with the margins unless `margins` is false.
 */
export function rangeFor(
  rows: number,
  rowHeight: number,
  widths: readonly number[],
  view: { top: number; height: number; left: number; width: number },
  margins = true,
): CellRange {
  const rowMargin = margins ? ROW_MARGIN : 0;
  const sideMargin = margins ? SIDE_MARGIN : 0;
  const rowStart = Math.max(0, Math.floor(view.top / rowHeight) - rowMargin);
  const rowEnd = Math.min(rows, Math.ceil((view.top + view.height) / rowHeight) + rowMargin);
  const [columnStart, columnEnd] = columnsWithin(widths, view.left - sideMargin, view.left + view.width + sideMargin);
  return { rowStart, rowEnd: Math.max(rowStart, rowEnd), columnStart, columnEnd };
}

/** Whether `drawn` already holds every cell of `needed`: then nothing is drawn again. */
const covers = (drawn: CellRange, needed: CellRange) =>
  drawn.rowStart <= needed.rowStart &&
  drawn.rowEnd >= needed.rowEnd &&
  drawn.columnStart <= needed.columnStart &&
  drawn.columnEnd >= needed.columnEnd;

/**
 * The range of cells to draw inside the `cells` scroller. A grid is new when its page is at
 * the top and its cells at the left, so it first draws the window's size from the top left
 * without measuring anything; then, after that first paint and on every scroll (of the page or of the cells) or resize,
 * the part in view is measured in the next frame and drawn when not drawn yet.
 */
export function useVisibleRange(
  cells: RefObject<HTMLElement | null>,
  rows: number,
  rowHeight: number,
  widths: readonly number[],
): CellRange {
  // The window's size from the top left holds more than the cells in view; the margins come after the first paint.
  const [range, setRange] = useState(() =>
    rangeFor(rows, rowHeight, widths, { top: 0, height: window.innerHeight, left: 0, width: window.innerWidth }, false),
  );

  useEffect(() => {
    const el = cells.current;
    if (!el) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      // The part of the cells inside the window: the page's scrollers lie within it.
      const next = rangeFor(rows, rowHeight, widths, {
        top: -el.getBoundingClientRect().top,
        height: window.innerHeight,
        left: el.scrollLeft,
        width: el.clientWidth || window.innerWidth,
      });
      setRange((current) => (covers(current, next) ? current : next));
    };
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    later();
    // Scroll events do not bubble: caught on their way down, they tell of any scroller of the page.
    document.addEventListener('scroll', later, { capture: true, passive: true });
    window.addEventListener('resize', later);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      document.removeEventListener('scroll', later, { capture: true });
      window.removeEventListener('resize', later);
    };
  }, [cells, rows, rowHeight, widths]);

  return range;
}
