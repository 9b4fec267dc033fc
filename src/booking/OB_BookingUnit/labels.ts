// The tower label rules of the unit-booking screens. Two projects are treated apart by their
// codes: one whose tower names are cut to 14 characters, one whose tower cannot be changed.

/** The project whose tower heading is cut after the first load. */
export const CUT_PROJECT = 'XNQ';
/** The project without a tower drop-down. */
export const FIXED_TOWER_PROJECT = 'XPQ';
/** The tower of `CUT_PROJECT` whose choice cuts every drop-down label. */
export const CUT_TOWER = 'XNZ';

const MAX_LABEL = 14;

/** The first 14 characters of a name; a shorter name stays whole. */
export function cut(name: string): string {
  const chars = Array.from(name);
  return chars.length > MAX_LABEL ? chars.slice(0, MAX_LABEL).join('') : name;
}

/** The heading after the first load: cut in `CUT_PROJECT`, whole elsewhere. (A tower load never cuts it.) */
export function firstLoadLabel(ProjectCode: string, TowerName: string): string {
  return ProjectCode === CUT_PROJECT ? cut(TowerName) : TowerName;
}

/** A drop-down item's label: every item is cut while `CUT_TOWER` of `CUT_PROJECT` is chosen. */
export function towerOptionLabel(ProjectCode: string, tower2: string, ClusterName: string): string {
  return ProjectCode === CUT_PROJECT && tower2 === CUT_TOWER ? cut(ClusterName) : ClusterName;
}

/** Whether the screen offers the tower drop-down. */
export function offersTowerChoice(ProjectCode: string): boolean {
  return ProjectCode !== FIXED_TOWER_PROJECT;
}
