/*
 * Checks the arithmetic that turns a scroll offset and a view size into half-open row and column
 * ranges, without a page or any measuring.
 */
import { describe, expect, it } from 'vitest';
import { rangeFor } from './visibleRange';

// 50 rows of 53 px; 40 columns of 65 px, the tenth 100 px.
const widths = Array.from({ length: 40 }, (_, i) => (i === 9 ? 100 : 65));
const at = (top: number, left: number, margins = true) =>
  rangeFor(50, 53, widths, { top, height: 530, left, width: 300 }, margins);

describe('the cells drawn', () => {
  it.each([
    ['at the top left, without margins', at(0, 0, false), { rowStart: 0, rowEnd: 10, columnStart: 0, columnEnd: 5 }],
    ['at the top left', at(0, 0), { rowStart: 0, rowEnd: 13, columnStart: 0, columnEnd: 7 }],
    [
      'above the cells (the page above them in view)',
      at(-400, 0),
      { rowStart: 0, rowEnd: 6, columnStart: 0, columnEnd: 7 },
    ],
    ['scrolled down and sideways', at(1060, 650), { rowStart: 17, rowEnd: 33, columnStart: 8, columnEnd: 17 }],
    ['at the bottom right', at(2650, 2635), { rowStart: 47, rowEnd: 50, columnStart: 38, columnEnd: 40 }],
  ])('%s', (_name, range, expected) => {
    // Scrolled case: 1060 / 53 = 20, less 3 rows gives 17. Sideways, 650 - 130 = 520 is where
    // column 8 starts; column 7 ends there and is left out.
    expect(range).toEqual(expected);
  });

  it('draws nothing of a grid without columns', () => {
    // The rows are still counted, capped at 3; the empty column range alone leaves nothing to
    // draw.
    expect(rangeFor(3, 53, [], { top: 0, height: 500, left: 0, width: 300 })).toEqual({
      rowStart: 0,
      rowEnd: 3,
      columnStart: 0,
      columnEnd: 0,
    });
  });
});
