import { proxy } from 'valtio';
import { LauncherDataRec } from '../../bridges/Ostrivo';
import { dataSetState, type RowOf } from '../../core/server';
import { StatisProjectDetailRec, type StatisProjectDetail } from '../../core/shared/project';
import { sectionMenuState } from '../../frame/SectionMenu';
import type { ParamValues } from '../../platform/params';
import type { StatisAmenitiesRec, StatisFacilitiesRec, StatisKeyFeaturesRec } from '../records';
import type { Project_ViewProjectDetailInputs } from './screen';

export type DetailRow = RowOf<typeof StatisProjectDetailRec>;
export type KeyFeatureRow = RowOf<typeof StatisKeyFeaturesRec>;
export type FacilityRow = RowOf<typeof StatisFacilitiesRec>;
export type AmenityRow = RowOf<typeof StatisAmenitiesRec>;

/** One visit of the project information page: its inputs, variables, section menu and its project's text data sets. */
export function makeModel(params: ParamValues<typeof Project_ViewProjectDetailInputs>) {
  return proxy({
    ProjectCode: params.ProjectCode,
    projectCodeBooking: params.projectCodeBooking,
    imageProject: params.imageProject,
    projectName: params.projectName,
    ...sectionMenuState(),
    /** The page takes the Android back button over. */
    showExit: false,
    /** The launch description that the contact icons fill. */
    DataSocMedLaunch: LauncherDataRec.make(),
    /** The page content has taken the start popup's place, for the rest of the visit. */
    contentShown: false,
    GetStatisProjectDetailsByProjectCode: dataSetState<DetailRow>(),
    GetStatisKeyFeaturesByProjectCode: dataSetState<KeyFeatureRow>(),
    GetStatisFacilitiesByProjectCode2: dataSetState<FacilityRow>(),
    GetStatisAmenitiesByProjectCode: dataSetState<AmenityRow>(),
  });
}

export type Model = ReturnType<typeof makeModel>;

/** The project's detail: the first row of its data set, an empty record while there is none. */
export function projectDetail(details: { readonly List: readonly DetailRow[] }): StatisProjectDetail {
  return details.List[0]?.StatisProjectDetail ?? StatisProjectDetailRec.make();
}
