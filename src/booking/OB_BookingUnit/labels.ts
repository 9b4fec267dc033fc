import { CUT_PROJECT, cutTowerName } from '../../core/shared';

// The tower heading and the tower drop-down of the unit-booking screens. Two projects are treated
// apart by their codes: one whose tower names are cut (the shared tower-label rule), one whose
// tower cannot be changed.

/** The project without a tower drop-down. */
export const FIXED_TOWER_PROJECT = 'XPQ';

/** The heading after the first load: cut in `CUT_PROJECT`, whole elsewhere. (A tower load never cuts it.) */
export function firstLoadLabel(ProjectCode: string, TowerName: string): string {
  return ProjectCode === CUT_PROJECT ? cutTowerName(TowerName) : TowerName;
}

/** Whether the screen offers the tower drop-down. */
export function offersTowerChoice(ProjectCode: string): boolean {
  return ProjectCode !== FIXED_TOWER_PROJECT;
}
