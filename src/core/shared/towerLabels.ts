// The tower names of one project are cut short while one of its towers is chosen: every tower
// drop-down (the unit grid's, the unit types') then shows the first 14 characters of each name.

/** The project whose tower names are cut. */
export const CUT_PROJECT = 'XNQ';
/** The tower of `CUT_PROJECT` whose choice cuts every drop-down label. */
export const CUT_TOWER = 'XNZ';

const MAX_LABEL = 14;

/** The first 14 characters of a name (characters, not halves of one); a shorter name stays whole. */
export function cutTowerName(name: string): string {
  const chars = Array.from(name);
  return chars.length > MAX_LABEL ? chars.slice(0, MAX_LABEL).join('') : name;
}

/** A drop-down item's label: every item is cut while `CUT_TOWER` of `CUT_PROJECT` is chosen. */
export function towerOptionLabel(ProjectCode: string, chosenTower: string, ClusterName: string): string {
  return ProjectCode === CUT_PROJECT && chosenTower === CUT_TOWER ? cutTowerName(ClusterName) : ClusterName;
}
