// Keeps the heading strip and the cell area of one grid at the same horizontal offset, both
// ways. Both are found inside the grid's own root, never elsewhere on the page (a screen being
// left may still hold a grid of its own). Each gets this one scroll handler, replacing any it
// had; an offset is set only when it differs, so the two never set each other back and forth.

export const HEADS_CLASS = 'table2-heads';
export const CELLS_CLASS = 'table2-cells';

function follow(from: HTMLElement, to: HTMLElement): () => void {
  return () => {
    if (to.scrollLeft !== from.scrollLeft) to.scrollLeft = from.scrollLeft;
  };
}

/** Links the two scrollers inside `root`; does nothing when either is missing. */
export function LinkScrollPositions(root: HTMLElement | null): void {
  const heads = root?.querySelector<HTMLElement>(`.${HEADS_CLASS}`);
  const cells = root?.querySelector<HTMLElement>(`.${CELLS_CLASS}`);
  if (!heads || !cells) return;
  cells.onscroll = follow(cells, heads);
  heads.onscroll = follow(heads, cells);
}
