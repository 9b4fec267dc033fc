import { proxy } from 'valtio';
import { dataSetState, type RowOf } from '../../core/server';
import type { ParamValues } from '../../platform/params';
import type { PromoRec, StatisProjectsRec } from '../records';
import type { Project_ViewProjectInputs } from './screen';

export type ProjectRow = RowOf<typeof StatisProjectsRec>;
export type PromoRow = RowOf<typeof PromoRec>;

/** One instance of the project list: its inputs, variables and the two data sets. */
export function makeModel(params: ParamValues<typeof Project_ViewProjectInputs>) {
  return proxy({
    StartingTab: params.StartingTab,
    ProjectCode: params.ProjectCode,
    /** The search box's text, sent with every project fetch. */
    search: '',
    /** An Android device: the back button is taken over and the exit popup placed. */
    showExit: false,
    /** The exit popup is shown. */
    popUpInfo: false,
    GetStatisProjects: dataSetState<ProjectRow>(),
    GetPromoes: dataSetState<PromoRow>(),
  });
}

export type Model = ReturnType<typeof makeModel>;
