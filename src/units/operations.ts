import { T } from '../core/records';
import { defineDataSet, defineOperation } from '../core/server';
import { GetDataClusterRepsonseRec, UnitTypeRec } from './records';

// The server operations of the unit-type screen, declared once for the screen and the demo back-end.

/** The project's towers for the drop-down: a bare list, in the server's order, with no `Code`. */
export const GetDataCluster2 = defineOperation({
  name: 'GetDataCluster2',
  token: 'eg5fvyukW52XLAb7vF3Vbg',
  inputs: { ProjectCode: T.Text },
  outputs: {
    ResponseListCluster: GetDataClusterRepsonseRec.List,
    ResponseListClusterTemp: GetDataClusterRepsonseRec.List,
  },
});

/** The unit types of the screen's project, for the tower chosen (all of the project's with no tower). */
export const GetUnitTypesByProjectCode = defineDataSet({
  name: 'GetUnitTypesByProjectCode',
  token: '34q+JiWy7820SCjZqfXNEA',
  row: UnitTypeRec,
  screenValues: { ProjectCode: T.Text, tower: T.Text },
});
