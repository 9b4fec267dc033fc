import { proxy, ref } from 'valtio';
import { dataSetState, type RowOf } from '../../core/server';
import { towerOptionLabel } from '../../core/shared';
import { sectionMenuState } from '../../frame/SectionMenu';
import type { ParamValues } from '../../platform/params';
import type { GetDataClusterRepsonse, UnitTypeRec } from '../records';
import type { UnitsInputs } from './screen';

export type UnitTypeRow = RowOf<typeof UnitTypeRec>;

/** One visit of the unit-type page: its inputs, its tower list and unit types, and the section menu. */
export function makeModel(params: ParamValues<typeof UnitsInputs>) {
  return proxy({
    ProjectCodeUnit: params.ProjectCodeUnit,
    ProjectCode: params.ProjectCode,
    /** The tower chosen: the drop-down's value. */
    tower: params.tower,
    project: params.project,
    TowerName: params.TowerName,
    projectName: params.projectName,
    ...sectionMenuState(),
    /** The towers of the drop-down, as the server listed them; replaced whole. */
    GetDataCluster: ref<GetDataClusterRepsonse[]>([]),
    /** The tower list or a tower's unit types are on their way. */
    isLoading: false,
    /** The failure's text when the tower list could not be loaded; empty otherwise. */
    GetDataClusterFailure: '',
    GetUnitTypesByProjectCode: dataSetState<UnitTypeRow>(),
  });
}

export type Model = ReturnType<typeof makeModel>;

export interface TowerOption {
  value: string;
  label: string;
  disabled?: boolean;
}

/**
 * The drop-down's entries, in list order. In project "XNQ" while tower "XNZ" is chosen every
 * name shows its first 14 characters; otherwise every name shows whole. While the chosen tower
 * matches no entry, an empty entry that cannot be chosen stands first for it, so that picking any
 * tower is a change.
 */
export function towerOptions(
  towers: readonly GetDataClusterRepsonse[],
  ProjectCode: string,
  tower: string,
): TowerOption[] {
  const options: TowerOption[] = towers.map((t) => ({
    value: t.ClusterCode,
    label: towerOptionLabel(ProjectCode, tower, t.ClusterName),
  }));
  if (!towers.some((t) => t.ClusterCode === tower)) options.unshift({ value: tower, label: '', disabled: true });
  return options;
}
