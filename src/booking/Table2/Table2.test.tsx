// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forceDeviceClass } from '../../platform/device';
import { settle } from '../../platform/testing';
import {
  ArrResultItem2Rec,
  ArrResultItemRec,
  ListDiagramaticResponseRec,
  ListTypeResponseRec,
  UnitItem2Rec,
} from '../records';
import { Table2, type Table2Props } from './Table2';

// Unmounting matters to the tap cases, which search the whole document for a button by name: a
// grid left from an earlier test would give several matches. The device class returns to 'auto' so
// that a forced one can't leak into the next test.
afterEach(() => {
  cleanup();
  forceDeviceClass('auto');
});

/**
 * The third number is the long one, which the width checks rely on.
 */
const xheader = ListTypeResponseRec.make({
  ArrResult: ['01', '02', '01A01'].map((number) => ArrResultItem2Rec.make({ Number: number })),
});
/**
 * Each `UnitCheck` is the floor followed by a column number, as '12' and '01A01' give '1201A01'.
 * The statuses cover an available, an unseen and a lower-case one; the second floor has no units
 * and a label that looks like markup.
 */
const xy = ListDiagramaticResponseRec.make({
  ArrResult: [
    ArrResultItemRec.make({
      Floor: '12',
      Units: [
        UnitItem2Rec.make({ UnitCheck: '1201', UnitNo: '1201', UnitStatusCode: 'A', UnitCode: 'C1201' }),
        UnitItem2Rec.make({ UnitCheck: '1202', UnitNo: '1202', UnitStatusCode: 'Z', UnitCode: 'C1202' }),
        UnitItem2Rec.make({ UnitCheck: '1201A01', UnitNo: '1201A01', UnitStatusCode: 'a', UnitCode: 'C12A' }),
      ],
    }),
    ArrResultItemRec.make({ Floor: '<b>11</b>', Units: [] }),
  ],
});

/**
 * `props` is spread last, so a test can override any default. A test that passes its own `onEvent`
 * would leave the returned spy uncalled.
 */
function draw(props: Partial<Table2Props> = {}) {
  const onEvent = vi.fn();
  const view = render(<Table2 xheader={xheader} xy={xy} IsRendering onEvent={onEvent} {...props} />);
  return { ...view, onEvent };
}

const texts = (container: HTMLElement, selector: string) =>
  [...container.querySelectorAll(selector)].map((e) => e.textContent);

describe('Table2', () => {
  it('draws the title row, the floor labels and the cells by status', () => {
    const { container } = draw();
    expect(texts(container, '.table2-corner')).toEqual(['UNIT']);
    expect(texts(container, '.table2-heading')).toEqual(['01', '02', '01A01']);
    expect(texts(container, '.table2-floor')).toEqual(['12', '<b>11</b>']);
    // Cells come floor by floor, three to a floor. The lower-case "a" unit is drawn blank just
    // like the cells of the floor without units, so status matching is case-sensitive.
    const cells = [...container.querySelectorAll('.table2-cell')].map((c) => [c.className, c.textContent]);
    expect(cells).toEqual([
      ['table2-cell table2-available', '1201'],
      ['table2-cell table2-unseen', '1202'],
      ['table2-cell table2-blank table2-wide', ' '],
      ['table2-cell table2-blank', ' '],
      ['table2-cell table2-blank', ' '],
      ['table2-cell table2-blank table2-wide', ' '],
    ]);
    // The floor label must appear as text; a `b` element here would mean it had been parsed as
    // HTML.
    expect(container.querySelector('b')).toBeNull();
  });

  it('draws a column wide when its number is long, its heading and its cells alike', () => {
    const { container } = draw();
    const wide = (selector: string) =>
      [...container.querySelectorAll(selector)].map((e) => e.classList.contains('table2-wide'));
    expect(wide('.table2-heading')).toEqual([false, false, true]);
    expect(wide('.table2-cell')).toEqual([false, false, true, false, false, true]);
  });

  // The same data is still passed in, so the missing rows come from the flag and not from empty
  // lists.
  it('shows only the corner when not asked to render', () => {
    const { container } = draw({ IsRendering: false });
    expect(texts(container, '.table2-corner')).toEqual(['UNIT']);
    expect(container.querySelectorAll('.table2-heading, .table2-floor, .table2-cell')).toHaveLength(0);
  });

  // Blank cells have no visible number, so they are found by a name made of floor and column.
  // Their taps still raise the event: the lower-case cell with its unit's values, a cell without a
  // unit with 'tidak' four times and then the floor.
  it.each([
    ['an available cell', '1201', ['1201', '01', 'A', 'C1201', '12']],
    ['an unseen cell', '1202', ['1202', '02', 'Z', 'C1202', '12']],
    ['a lower-case "a" cell', 'Floor 12, 01A01', ['1201A01', '01A01', 'a', 'C12A', '12']],
    ['a cell of a floor without units', 'Floor <b>11</b>, 02', ['tidak', 'tidak', 'tidak', 'tidak', '<b>11</b>']],
  ])('a tap on %s raises Event with its values', async (_name, name, raised) => {
    const { onEvent } = draw();
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
    // Comparing the whole call list also proves that one tap raises the event exactly once.
    expect(onEvent.mock.calls).toEqual([raised]);
  });

  // Three columns by two floors make the 6 cells. The second render offers a single column '99'
  // and a default reply, so following the new inputs would change both checks.
  it('keeps the grid it was built with when its inputs change', () => {
    const { container, rerender } = draw();
    const other = ListTypeResponseRec.make({ ArrResult: [ArrResultItem2Rec.make({ Number: '99' })] });
    rerender(<Table2 xheader={other} xy={ListDiagramaticResponseRec.make()} IsRendering />);
    expect(texts(container, '.table2-heading')).toEqual(['01', '02', '01A01']);
    expect(container.querySelectorAll('.table2-cell')).toHaveLength(6);
  });

  // Two grids are mounted together to show that each links only its own parts. Scrolling the
  // second grid's cells to 40 moves its headings and leaves the first grid's at 0; scrolling the
  // first grid's headings to 25 then moves its cells, while the second stays at 40.
  it('links the sideways scrolling of its own headings and cells, both ways', async () => {
    const { container: first } = draw();
    const { container: second } = draw();
    await settle();
    const [heads1, cells1] = ['.table2-heads', '.table2-cells'].map((s) => first.querySelector<HTMLElement>(s)!);
    const [heads2, cells2] = ['.table2-heads', '.table2-cells'].map((s) => second.querySelector<HTMLElement>(s)!);
    cells2!.scrollLeft = 40;
    cells2!.dispatchEvent(new Event('scroll'));
    expect(heads2!.scrollLeft).toBe(40);
    expect(heads1!.scrollLeft).toBe(0);
    heads1!.scrollLeft = 25;
    heads1!.dispatchEvent(new Event('scroll'));
    expect(cells1!.scrollLeft).toBe(25);
    expect(cells2!.scrollLeft).toBe(40);
  });
});
