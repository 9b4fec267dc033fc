import { useMemo, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { Block, useLifecycle, useRunner, type ErrorSink } from '../../platform/lifecycle';
import { useDeviceClass } from '../../platform/ui/useDeviceClass';
import type { ListDiagramaticResponse, ListTypeResponse } from '../records';
import { buildGrid, cellLook, NARROW_COLUMN, shownColumnWidth, WIDE_COLUMN, type Grid } from './build';
import { CELLS_CLASS, HEADS_CLASS, LinkScrollPositions } from './scrollLink';
import { useVisibleRange } from './visibleRange';
import './Table2.css';

/** The tapped cell, as the block's event `Event` carries it. */
export type Table2Event = (UnitNo: string, Type: string, Stat: string, UnitCode: string, Floor: string) => unknown;

export interface Table2Props {
  /** The `GetTypeDiagramtic` reply: the columns. */
  xheader: ListTypeResponse;
  /** The `GetListDiagramatic` reply: the floors with their units. */
  xy: ListDiagramaticResponse;
  /** The grid is built only when true. */
  IsRendering: boolean;
  /** The event `Event`, raised by a tap on any cell. */
  onEvent?: Table2Event;
  onError?: ErrorSink;
}

/** The height of the corner, every heading, floor label and cell, in px. */
const ROW_HEIGHT = 53;

/** The stylesheet draws the two widths of the columns; a column widened for a long unit number is sized here. */
const widthClass = (width: number) => (width === WIDE_COLUMN ? ' table2-wide' : '');
const widthStyle = (width: number) => (width === WIDE_COLUMN || width === NARROW_COLUMN ? undefined : { width });

/** Each column's left edge, and after them the whole width. */
function offsets(widths: readonly number[]): number[] {
  const out = [0];
  for (const w of widths) out.push(out[out.length - 1]! + w);
  return out;
}

/** The tower's units by floor and number. Built once, from the inputs it is created with. */
export function Table2({ onError, ...props }: Table2Props) {
  return (
    <Block name="Table2" onError={onError}>
      <Table2Body {...props} />
    </Block>
  );
}

function Table2Body({ xheader, xy, IsRendering, onEvent }: Omit<Table2Props, 'onError'>) {
  // On initialise: the build, once; later inputs change nothing.
  const [grid] = useState<Grid>(() => buildGrid(xheader, xy, IsRendering));
  const root = useRef<HTMLDivElement>(null);
  const cellArea = useRef<HTMLDivElement>(null);
  const device = useDeviceClass();
  const run = useRunner();
  useLifecycle({ onReady: () => LinkScrollPositions(root.current) });

  const widths = useMemo(() => grid.DataInitialX.map((_, i) => shownColumnWidth(grid, i)), [grid]);
  const lefts = useMemo(() => offsets(widths), [widths]);
  const range = useVisibleRange(cellArea, grid.resultList2.length, ROW_HEIGHT, widths);
  const OnClick = (e: ReactMouseEvent<HTMLElement>) => {
    const target = (e.target as HTMLElement).closest<HTMLElement>('[data-cell]');
    if (!target || !onEvent) return;
    const [row, column] = (target.dataset.cell ?? '').split(' ').map(Number);
    const floor = grid.resultList2[row!];
    const cell = floor?.Units[column!];
    if (floor && cell) void run(onEvent, cell.UnitNo, cell.UnitType, cell.UnitStatusCode, cell.UnitCode, floor.Floor);
  };

  return (
    <div ref={root} className={`table2 table2-${device}`}>
      <div className="table2-title">
        <div className="table2-corner">UNIT</div>
        {/* Both strips scroll sideways: each can take the focus, so the arrow keys scroll it too. */}
        <div className={HEADS_CLASS} tabIndex={0} role="region" aria-label="Unit numbers">
          <div className="table2-row">
            {grid.DataInitialX.map((column, i) => (
              <div key={i} className={`table2-heading${widthClass(widths[i]!)}`} style={widthStyle(widths[i]!)}>
                {column.Number}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className="table2-body">
        <div className="table2-floors">
          {grid.datainitial.map((floor, i) => (
            <div key={i} className="table2-floor">
              {floor.Floor}
            </div>
          ))}
        </div>
        <div ref={cellArea} className={CELLS_CLASS} tabIndex={0} role="region" aria-label="Units">
          <div
            className="table2-area"
            style={{ width: lefts[widths.length], height: grid.resultList2.length * ROW_HEIGHT }}
            onClick={OnClick}
          >
            {grid.resultList2.slice(range.rowStart, range.rowEnd).map((floor, i) => {
              const row = range.rowStart + i;
              return (
                <div
                  key={row}
                  className="table2-row"
                  style={{ transform: `translate(${lefts[range.columnStart]}px, ${row * ROW_HEIGHT}px)` }}
                >
                  {floor.Units.slice(range.columnStart, range.columnEnd).map((cell, j) => {
                    const column = range.columnStart + j;
                    const look = cellLook(cell.UnitStatusCode);
                    const label =
                      look === 'blank' ? `Floor ${floor.Floor}, ${grid.DataInitialX[column]?.Number ?? ''}` : undefined;
                    return (
                      <button
                        key={column}
                        type="button"
                        className={`table2-cell table2-${look}${widthClass(widths[column]!)}`}
                        style={widthStyle(widths[column]!)}
                        data-cell={`${row} ${column}`}
                        aria-label={label}
                      >
                        {look === 'blank' ? ' ' : cell.UnitNo}
                      </button>
                    );
                  })}
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
