/*
 * Asks the demo server for a tower's columns and floors through two separate actions and compares
 * the replies with the expected grid. The cases cover a tower numbered by floor and column, a
 * tower code paired with the wrong project, and a tower generated from a fixed pattern.
 */
import { describe, expect, it } from 'vitest';
import { GetListDiagramatic, GetTypeDiagramtic } from '../../src/booking/operations';
import { callServerAction, endpoint } from '../../src/core/server';
import { withDemoServer } from '../testing';

withDemoServer();

const columnsAt = endpoint('MainFlow', 'AnyScreen', GetTypeDiagramtic);
const floorsAt = endpoint('MainFlow', 'AnyScreen', GetListDiagramatic);

async function grid(ProjectCode: string, ClusterCode: string) {
  const request = { ProjectCode, ClusterCode };
  const { ResponseTypeDiagramatic: columns } = await callServerAction(columnsAt, { RequestListType: request });
  const { ResponseListDiagramatic: floors } = await callServerAction(floorsAt, { RequestListDiagramatic: request });
  return { columns, floors };
}

describe('the demo unit grids', () => {
  it('answers a tower by project and tower code, its units numbered by floor and column', async () => {
    const { columns, floors } = await grid('PRJ002', 'KBR-1');
    expect(columns.ArrResult.map((c) => c.Number)).toEqual(['0', '1', '10']);
    // A unit number is the floor followed by the column, so numbers can repeat: floor 11 with
    // column 0 and floor 1 with column 10 both spell 110.
    expect(floors.ArrResult.map((f) => [f.Floor, f.Units.map((u) => `${u.UnitCheck} ${u.UnitStatusCode}`)])).toEqual([
      ['11', ['110 B', '111 A']],
      ['2', ['20 A', '21 A', '210 A']],
      ['1', ['110 A']],
    ]);
    expect(floors.ArrResult[0]!.Units[0]).toEqual({
      UnitType: 'Studio',
      UnitCheck: '110',
      UnitCode: 'KBR-1-110',
      UnitNo: '110',
      UnitStatusCode: 'B',
      UnitStatusName: 'Booked',
      ZoningName: 'Main',
      DetailCode: 'KBR-1-D',
      ZoningCode: 'Z1',
    });
  });

  it('answers a tower of another project as unknown: no columns, no floors', async () => {
    const { columns, floors } = await grid('PRJ002', 'ARB-A');
    // `towerGrid` needs both codes to match; Code 0n marks the refusal, since a known tower
    // answers 1n even with empty lists.
    expect([columns.Code, columns.ArrResult, floors.Code, floors.ArrResult]).toEqual([0n, [], 0n, []]);
  });

  it('generates the bench tower: 50 floors of 40 numbers, top floor first', async () => {
    const { columns, floors } = await grid('PRJ008', 'CDH-1');
    expect(columns.ArrResult).toHaveLength(40);
    expect(floors.ArrResult).toHaveLength(50);
    // The generated pattern holds no "-", so none of the 50 x 40 places is dropped.
    expect(floors.ArrResult.reduce((n, f) => n + f.Units.length, 0)).toBe(2000);
    expect([floors.ArrResult[0]!.Floor, floors.ArrResult[49]!.Floor]).toEqual(['50', '1']);
    expect(floors.ArrResult[49]!.Units[39]!.UnitCheck).toBe('140');
  });
});
