import { GetListDiagramatic, GetTypeDiagramtic } from '../../src/booking/operations';
import type { ArrResultItem, ArrResultItem2, ListDiagramaticRequest, UnitItem2 } from '../../src/booking/records';
import { registerAction, type DemoState } from '../registry';

// The unit grid of each tower (seed "unitGrids"): its columns and its floors, by project and
// tower code, whichever screen asks. A floor lists its units compactly: `statuses` has one
// letter per column ("-" for no unit), numbered by the floor and the column; `units` follow
// with values of their own (odd numbers, repeated keys, keys matching no column). A tower with
// `generate` is made of that many floors and numbers, for the bench. What is booked is gone: a
// unit that a booking took (state "bookedUnits": unit code -> order code) shows as booked.

interface SeedUnit {
  UnitCheck: string;
  UnitNo?: string;
  UnitStatusCode: string;
  UnitCode?: string;
}

interface SeedFloor {
  Floor: string;
  statuses?: string;
  units?: SeedUnit[];
}

interface SeedTower {
  ProjectCode: string;
  ClusterCode: string;
  unitType?: string;
  columns?: string[];
  floors?: SeedFloor[];
  generate?: { floors: number; numbers: number };
}

const STATUS_NAMES: Record<string, string> = {
  A: 'Available',
  a: 'Available',
  B: 'Booked',
  S: 'Sold',
  Z: 'Not for sale',
};

/** The statuses of a generated tower, in a fixed pattern: mostly available. */
const GENERATED_STATUSES = 'AABASAZAAB';

const bookedUnits = (state: DemoState) => (state.bookedUnits ??= {}) as Record<string, string>;

/** The order that booked the unit, if a booking took it. */
export function bookingOf(state: DemoState, unitCode: string): string | undefined {
  return Object.hasOwn(bookedUnits(state), unitCode) ? bookedUnits(state)[unitCode] : undefined;
}

/** The units an order books: from now on they show as booked and cannot be carted or booked again. */
export function markBooked(state: DemoState, unitCodes: readonly string[], orderCode: string): void {
  for (const code of unitCodes) bookedUnits(state)[code] = orderCode;
}

function unitOf(state: DemoState, tower: SeedTower, u: SeedUnit): UnitItem2 {
  const UnitCode = u.UnitCode ?? `${tower.ClusterCode}-${u.UnitCheck}`;
  const UnitStatusCode = bookingOf(state, UnitCode) === undefined ? u.UnitStatusCode : 'B';
  return {
    UnitType: tower.unitType ?? '',
    UnitCheck: u.UnitCheck,
    UnitCode,
    UnitNo: u.UnitNo ?? u.UnitCheck,
    UnitStatusCode,
    UnitStatusName: STATUS_NAMES[UnitStatusCode] ?? '',
    ZoningName: 'Main',
    DetailCode: `${tower.ClusterCode}-D`,
    ZoningCode: 'Z1',
  };
}

function floorOf(state: DemoState, tower: SeedTower, columns: readonly string[], floor: SeedFloor): ArrResultItem {
  const fromStatuses = [...(floor.statuses ?? '')].flatMap((status, i): SeedUnit[] =>
    status === '-' || columns[i] === undefined ? [] : [{ UnitCheck: floor.Floor + columns[i], UnitStatusCode: status }],
  );
  return {
    Floor: floor.Floor,
    Units: [...fromStatuses, ...(floor.units ?? [])].map((u) => unitOf(state, tower, u)),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The columns and floors a tower's seed describes: generated, or as listed. */
function layoutOf(tower: SeedTower): { columns: string[]; floors: SeedFloor[] } {
  if (!tower.generate) return { columns: tower.columns ?? [], floors: tower.floors ?? [] };
  const { floors, numbers } = tower.generate;
  const columns = Array.from({ length: numbers }, (_, i) => two(i + 1));
  const generated = Array.from({ length: floors }, (_, i) => {
    const level = floors - i;
    const statuses = columns.map((_c, j) => GENERATED_STATUSES[(level * 7 + j) % GENERATED_STATUSES.length]).join('');
    return { Floor: String(level), statuses };
  });
  return { columns, floors: generated };
}

const towersOf = (state: DemoState) => (state.unitGrids ?? []) as SeedTower[];

function gridOf(state: DemoState, tower: SeedTower): { columns: ArrResultItem2[]; floors: ArrResultItem[] } {
  const { columns, floors } = layoutOf(tower);
  return {
    columns: columns.map((number) => ({ Number: number })),
    floors: floors.map((f) => floorOf(state, tower, columns, f)),
  };
}

/** The grid of the request's tower; null for a tower the seed does not hold. */
export function towerGrid(
  state: DemoState,
  request: ListDiagramaticRequest,
): { columns: ArrResultItem2[]; floors: ArrResultItem[] } | null {
  const tower = towersOf(state).find(
    (t) => t.ProjectCode === request.ProjectCode && t.ClusterCode === request.ClusterCode,
  );
  return tower ? gridOf(state, tower) : null;
}

/** A unit as its grid shows it, with its project and tower; undefined for a unit on no grid. */
export function gridUnit(
  state: DemoState,
  unitCode: string,
): (UnitItem2 & { ProjectCode: string; ClusterCode: string }) | undefined {
  for (const tower of towersOf(state)) {
    const units = gridOf(state, tower).floors.flatMap((f) => f.Units);
    const unit = units.find((u) => u.UnitCode === unitCode);
    if (unit) return { ...unit, ProjectCode: tower.ProjectCode, ClusterCode: tower.ClusterCode };
  }
  return undefined;
}

/** A reply of either operation: the tower's list, or an empty one with a refusal for an unknown tower. */
function answer<T>(list: T[] | undefined) {
  return list
    ? { Code: 1n, Message: 'Success', ArrResult: list }
    : { Code: 0n, Message: 'The tower has no units open for online booking', ArrResult: [] };
}

registerAction(GetTypeDiagramtic, ({ RequestListType }, { state }) => ({
  ResponseTypeDiagramatic: answer(towerGrid(state, RequestListType)?.columns),
}));

registerAction(GetListDiagramatic, ({ RequestListDiagramatic }, { state }) => ({
  ResponseListDiagramatic: answer(towerGrid(state, RequestListDiagramatic)?.floors),
}));
