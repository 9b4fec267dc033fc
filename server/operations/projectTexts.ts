import {
  GetStatisAmenitiesByProjectCode,
  GetStatisFacilitiesByProjectCode2,
  GetStatisKeyFeaturesByProjectCode,
  GetStatisProjectDetailsByProjectCode,
} from '../../src/catalogue/operations';
import { StatisAmenitiesRec, StatisFacilitiesRec, StatisKeyFeaturesRec } from '../../src/catalogue/records';
import { StatisProjectDetailRec } from '../../src/core/shared/project';
import type { RecordType } from '../../src/core/records';
import { registerDataSet, type DemoState } from '../registry';

// The texts of each project (seeds "projectDetails", "keyFeatures", "facilities", "amenities"):
// every data set answers the rows of the screen's `ProjectCode`, in seed order, whichever
// page asks (the information page, the location page).

function rowsOf<R extends RecordType<any, any>>(row: R, state: DemoState, table: string, projectCode: string) {
  return row.List.readTransfer(state[table] ?? [], table).filter(
    (r: { ProjectCode: string }) => r.ProjectCode === projectCode,
  );
}

registerDataSet(GetStatisProjectDetailsByProjectCode, ({ screenValues }, { state }) =>
  rowsOf(StatisProjectDetailRec, state, 'projectDetails', screenValues.ProjectCode),
);
registerDataSet(GetStatisKeyFeaturesByProjectCode, ({ screenValues }, { state }) =>
  rowsOf(StatisKeyFeaturesRec, state, 'keyFeatures', screenValues.ProjectCode),
);
registerDataSet(GetStatisFacilitiesByProjectCode2, ({ screenValues }, { state }) =>
  rowsOf(StatisFacilitiesRec, state, 'facilities', screenValues.ProjectCode),
);
registerDataSet(GetStatisAmenitiesByProjectCode, ({ screenValues }, { state }) =>
  rowsOf(StatisAmenitiesRec, state, 'amenities', screenValues.ProjectCode),
);
