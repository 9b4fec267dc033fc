import type { ArrResultItem, ArrResultItem2, ListDiagramaticResponse, ListTypeResponse, UnitItem2 } from '../records';

// The grid of one tower, built once from the two replies: one row per floor, one cell per
// column. Each floor's units are indexed by key once, so the build stays linear in them.

/** The text of every attribute the build sets in a cell that no unit fills. */
export const NO_UNIT = 'tidak';

export interface Grid {
  /** The columns, in the reply's order. */
  DataInitialX: ArrResultItem2[];
  /** The floors as the server sent them. */
  datainitial: ArrResultItem[];
  /** One row per floor, with exactly one cell per column. */
  resultList2: ArrResultItem[];
}

const emptyGrid = (): Grid => ({ DataInitialX: [], datainitial: [], resultList2: [] });

function cell(values: Pick<UnitItem2, 'UnitNo' | 'UnitType' | 'UnitCheck' | 'UnitStatusCode' | 'UnitCode'>): UnitItem2 {
  return { ...values, UnitStatusName: '', ZoningName: '', DetailCode: '', ZoningCode: '' };
}

const noUnitCell = (): UnitItem2 =>
  cell({ UnitNo: NO_UNIT, UnitType: NO_UNIT, UnitCheck: NO_UNIT, UnitStatusCode: NO_UNIT, UnitCode: NO_UNIT });

/** The floor's units by key; a later unit with the same key replaces an earlier one. */
function lastUnitByKey(units: readonly UnitItem2[]): Map<string, UnitItem2> {
  const byKey = new Map<string, UnitItem2>();
  for (const unit of units) byKey.set(unit.UnitCheck, unit);
  return byKey;
}

/**
 * One floor's row. A cell's key is the floor label followed by the column's number, joined as
 * text. When the floor's first unit is numbered by its key, every matched cell shows its key;
 * otherwise each matched cell shows the number of the unit placed in it (its key when that unit
 * has none), so the units of such a floor keep numbers of their own.
 */
function floorRow(floor: ArrResultItem, columns: readonly ArrResultItem2[]): ArrResultItem {
  const first = floor.Units[0];
  const numberedByKey = first !== undefined && first.UnitCheck === first.UnitNo;
  const byKey = lastUnitByKey(floor.Units);
  const cells = columns.map((column) => {
    const key = floor.Floor + column.Number;
    const unit = byKey.get(key);
    if (unit === undefined) return noUnitCell();
    return cell({
      UnitNo: numberedByKey || unit.UnitNo === '' ? key : unit.UnitNo,
      UnitType: column.Number,
      UnitCheck: key,
      UnitStatusCode: unit.UnitStatusCode,
      UnitCode: unit.UnitCode,
    });
  });
  return { Floor: floor.Floor, Units: cells };
}

/** The grid of the two replies; with `IsRendering` false, an empty one. */
export function buildGrid(xheader: ListTypeResponse, xy: ListDiagramaticResponse, IsRendering: boolean): Grid {
  if (!IsRendering) return emptyGrid();
  // Copies, so a host that empties its replies later leaves the built grid as it is.
  const DataInitialX = [...xheader.ArrResult];
  const datainitial = [...xy.ArrResult];
  return { DataInitialX, datainitial, resultList2: datainitial.map((floor) => floorRow(floor, DataInitialX)) };
}

/** The widths of a column in px (the stylesheet draws the same). */
export const NARROW_COLUMN = 65;
export const WIDE_COLUMN = 100;

/** A column is wide when its number has more than four characters. */
export function isWideColumn(number: string): boolean {
  return Array.from(number).length > 4;
}

export function columnWidth(number: string): number {
  return isWideColumn(number) ? WIDE_COLUMN : NARROW_COLUMN;
}

/** The room one character of a cell's bold number takes, and the cell's room beside it, in px. */
const CHARACTER_WIDTH = 9.5;
const CELL_ROOM = 8;

/**
 * The column's width in px: by its number (`columnWidth`), or wider where a unit number shown in
 * the column would not fit, so every number shown stays whole on one line.
 */
export function shownColumnWidth(grid: Grid, column: number): number {
  const shown = grid.resultList2
    .map((floor) => floor.Units[column])
    .filter((c) => c !== undefined && cellLook(c.UnitStatusCode) !== 'blank')
    .map((c) => Array.from(c!.UnitNo).length);
  const needed = Math.ceil(Math.max(0, ...shown) * CHARACTER_WIDTH + CELL_ROOM);
  return Math.max(columnWidth(grid.DataInitialX[column]?.Number ?? ''), needed);
}

export type CellLook = 'available' | 'unseen' | 'blank';

/** How a cell is drawn by its status: only "A" and "Z" show their number (exact, case-sensitive). */
export function cellLook(UnitStatusCode: string): CellLook {
  if (UnitStatusCode === 'A') return 'available';
  if (UnitStatusCode === 'Z') return 'unseen';
  return 'blank';
}
