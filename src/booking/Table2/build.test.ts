/*
 * Checks how two replies become rows of cells, and how statuses and numbers decide a cell's look
 * and a column's width. Helpers make replies holding only the values a case needs, `buildGrid`
 * turns them into a grid, and `shown` reduces its rows to short text that a case can state in
 * full. Complete cell records, order and independence from the replies are checked on the grid
 * itself.
 */
import { describe, expect, it } from 'vitest';
import {
  ArrResultItem2Rec,
  ArrResultItemRec,
  ListDiagramaticResponseRec,
  ListTypeResponseRec,
  UnitItem2Rec,
  type UnitItem2,
} from '../records';
import { buildGrid, cellLook, columnWidth, NO_UNIT, shownColumnWidth } from './build';

const columns = (...numbers: string[]) =>
  ListTypeResponseRec.make({ ArrResult: numbers.map((number) => ArrResultItem2Rec.make({ Number: number })) });

/** A unit: its key, status, code and (unless given) its key as its number. */
const unit = (UnitCheck: string, UnitStatusCode: string, UnitCode: string, UnitNo = UnitCheck): UnitItem2 =>
  UnitItem2Rec.make({ UnitCheck, UnitStatusCode, UnitCode, UnitNo, UnitType: 'T1', ZoningName: 'North' });

/**
 * Floors are given as pairs, not as an object, because number-like object keys would be reordered
 * ascending.
 */
const floors = (...list: [Floor: string, units: UnitItem2[]][]) =>
  ListDiagramaticResponseRec.make({
    ArrResult: list.map(([Floor, Units]) => ArrResultItemRec.make({ Floor, Units })),
  });

/** Each row's cells as "number status code" (or "-" for a cell without a unit). */
function shown(xheader: ReturnType<typeof columns>, xy: ReturnType<typeof floors>): Record<string, string[]> {
  // Keyed by floor label: a case here can't tell the order of the floors and must not repeat a
  // label.
  const out: Record<string, string[]> = {};
  for (const row of buildGrid(xheader, xy, true).resultList2) {
    out[row.Floor] = row.Units.map((c) =>
      c.UnitCheck === NO_UNIT ? '-' : `${c.UnitNo} ${c.UnitStatusCode} ${c.UnitCode}`,
    );
  }
  return out;
}

// In the collision case '1' + '10' and '11' + '0' both give '110'; one index over all floors would
// let the later unit replace the earlier.
describe('the grid build', () => {
  it.each([
    [
      'keys are the floor label and the number joined as text',
      columns('05', '01'),
      floors(['12', [unit('1205', 'A', 'U1'), unit('1201', 'B', 'U2')]], ['3', [unit('301', 'A', 'U3')]]),
      { '12': ['1205 A U1', '1201 B U2'], '3': ['-', '301 A U3'] },
    ],
    [
      'a floor whose first unit is numbered by its key numbers every cell by its key',
      columns('01', '02'),
      floors(['7', [unit('701', 'A', 'U1'), unit('702', 'A', 'U2', '7-B')]]),
      { '7': ['701 A U1', '702 A U2'] },
    ],
    [
      'otherwise each cell keeps the number of the unit placed in it, its key when it has none',
      columns('01', '02', '03'),
      floors(['8', [unit('801', 'A', 'U1', '8'), unit('802', 'A', 'U2', '8-B'), unit('803', 'A', 'U3', '')]]),
      { '8': ['8 A U1', '8-B A U2', '803 A U3'] },
    ],
    [
      'of two units with one key the later gives status, code and number',
      columns('01'),
      floors(['9', [unit('900', 'A', 'U0', '9'), unit('901', 'A', 'U1', '9-A'), unit('901', 'B', 'U2', '9-B')]]),
      { '9': ['9-B B U2'] },
    ],
    [
      'a unit matching no column is left out and changes no cell',
      columns('01'),
      floors(['5', [unit('501', 'A', 'U1'), unit('599', 'A', 'U9'), unit('5-01', 'A', 'U8')]]),
      { '5': ['501 A U1'] },
    ],
    [
      'keys that collide across floors stay with their own floor',
      columns('10', '0'),
      floors(['1', [unit('110', 'A', 'ONE-10')]], ['11', [unit('110', 'B', 'ELEVEN-0')]]),
      { '1': ['110 A ONE-10', '-'], '11': ['-', '110 B ELEVEN-0'] },
    ],
    ['a floor without units has only empty cells', columns('01', '02'), floors(['2', []]), { '2': ['-', '-'] }],
    [
      'without columns every floor is an empty row',
      columns(),
      floors(['1', [unit('101', 'A', 'U1')]], ['2', []]),
      { '1': [], '2': [] },
    ],
  ])('%s', (_name, xheader, xy, expected) => {
    expect(shown(xheader, xy)).toEqual(expected);
  });

  // The helper's unit carries type 'T1' and zoning 'North'. Neither may reach the cell: its type
  // is the column's number, and its zoning stays at the default.
  it('fills the five attributes of a cell and leaves the other four empty', () => {
    const grid = buildGrid(columns('01', '02'), floors(['4', [unit('401', 'Z', 'U1')]]), true);
    const [matched, empty] = grid.resultList2[0]!.Units;
    expect(matched).toEqual({
      ...UnitItem2Rec.make(),
      UnitNo: '401',
      UnitType: '01',
      UnitCheck: '401',
      UnitStatusCode: 'Z',
      UnitCode: 'U1',
    });
    expect(empty).toEqual({
      ...UnitItem2Rec.make(),
      UnitNo: NO_UNIT,
      UnitType: NO_UNIT,
      UnitCheck: NO_UNIT,
      UnitStatusCode: NO_UNIT,
      UnitCode: NO_UNIT,
    });
  });

  it('keeps the columns and floors in the order of the replies', () => {
    // Both lists run in descending order, so an ascending sort anywhere in the build would show.
    const grid = buildGrid(columns('02', '01'), floors(['9', []], ['1', []]), true);
    expect(grid.DataInitialX.map((c) => c.Number)).toEqual(['02', '01']);
    expect(grid.datainitial.map((f) => f.Floor)).toEqual(['9', '1']);
    expect(grid.resultList2.map((f) => f.Floor)).toEqual(['9', '1']);
  });

  it('builds nothing unless asked to render', () => {
    expect(buildGrid(columns('01'), floors(['1', [unit('101', 'A', 'U1')]]), false)).toEqual({
      DataInitialX: [],
      datainitial: [],
      resultList2: [],
    });
  });

  it('stays as built when the host empties its replies afterwards', () => {
    const xheader = columns('01');
    const xy = floors(['1', [unit('101', 'A', 'U1')]]);
    const grid = buildGrid(xheader, xy, true);
    // `splice` empties the very arrays the replies hold, so a grid that kept them instead of
    // copies would lose its columns and floors too.
    xheader.ArrResult.splice(0);
    xy.ArrResult.splice(0);
    expect(grid.DataInitialX).toHaveLength(1);
    expect(grid.datainitial).toHaveLength(1);
  });
});

describe('cells and columns', () => {
  it.each([
    ['A', 'available'],
    ['Z', 'unseen'],
    ['a', 'blank'],
    ['B', 'blank'],
    ['S', 'blank'],
    [NO_UNIT, 'blank'],
    ['', 'blank'],
  ])('status %j is drawn %s', (status, look) => {
    expect(cellLook(status)).toBe(look);
  });

  it.each([
    ['', 65],
    ['0101', 65],
    ['01A01', 100],
    ['LOBBY-1', 100],
  ])('a column numbered %j is %i px wide', (number, width) => {
    // The limit is more than four characters: '0101' has exactly four and stays narrow, '01A01'
    // has five.
    expect(columnWidth(number)).toBe(width);
  });

  it.each([
    ['short numbers keep the narrow width', '01', unit('PH01', 'A', 'U1', 'PH-101'), 65],
    ['a long number in a wide column keeps it', '01A01', unit('PH01A01', 'A', 'U1', 'PH-1-A01'), 100],
    ['a twelve-character number widens its column', '01', unit('PH01', 'A', 'U1', 'PH-A-01-SKY1'), 122],
    ['an unseen number takes its room too', '01', unit('PH01', 'Z', 'U1', 'PH-A-01-SKY1'), 122],
    ['a cell drawn blank shows no number', '01', unit('PH01', 'B', 'U1', 'PH-A-01-SKY1'), 65],
  ])('%s', (_case, number, placed, width) => {
    // The first unit's number 'X' differs from its key 'PHX', so the row is not numbered by key
    // and `placed` keeps its own number. Without that unit in front, a matching key and number
    // could hide the case. It matches no column, so it adds no width.
    const grid = buildGrid(columns(number), floors(['PH', [unit('PHX', 'A', 'U0', 'X'), placed]]), true);
    // Twelve characters need 12 * 9.5 + 8 = 122 px. 'PH-101' needs 6 * 9.5 + 8 = 65, just the
    // narrow width, and 'PH-1-A01' needs 84, less than the 100 its column already has.
    expect(shownColumnWidth(grid, 0)).toBe(width);
  });
});
