import { GetDataCluster2, GetUnitTypesByProjectCode } from '../../src/units/operations';
import { GetDataClusterRepsonseRec, UnitTypeRec } from '../../src/units/records';
import { registerAction, registerDataSet } from '../registry';

// The unit types of each project, whichever page asks: the towers of the drop-down (seed
// "unitTypeTowers": per project, the bare list as it stands, repeated codes included; a project
// not listed has none) and the unit types (seed "unitTypes", selected by the screen's project and
// tower, or every one of the project's while no tower is chosen; pictures from public/img/demo/).

registerAction(GetDataCluster2, ({ ProjectCode }, { state }) => {
  const towers: Record<string, unknown> = state.unitTypeTowers ?? {};
  const list = GetDataClusterRepsonseRec.List.readTransfer(towers[ProjectCode] ?? [], 'unitTypeTowers');
  return { ResponseListCluster: list, ResponseListClusterTemp: list };
});

registerDataSet(GetUnitTypesByProjectCode, ({ screenValues: { ProjectCode, tower } }, { state }) =>
  UnitTypeRec.List.readTransfer(state.unitTypes ?? [], 'unitTypes').filter(
    (u) => u.ProjectCode === ProjectCode && (tower === '' || u.ClusterCode === tower),
  ),
);
