import { fetchDataSet, fetchInto } from '../../core/server';
import { isAndroid } from '../../platform/device';
import { closeApp, openScreen } from '../../platform/navigation';
import { Project_ViewProjectDetail } from '../Project_ViewProjectDetail/screen';
import type { StatisProjects } from '../records';
import { GetPromoes, GetStatisProjects } from './endpoints';
import type { Model } from './model';
import { overlapping } from '../../platform/actionRuns';

/** The most rows one project fetch asks for. */
export const PROJECT_CAP = 50;
/** The promotions are few; the cap only bounds a runaway reply. */
const PROMO_CAP = 100;

/** An Android device; false when the platform test fails. */
function onAndroid(): boolean {
  try {
    return isAndroid();
  } catch {
    return false;
  }
}

export function OnInitialize(model: Model): void {
  model.showExit = onAndroid();
}

/** The projects matching the search text, at most PROJECT_CAP of them. */
export function FetchGetStatisProjects(model: Model): Promise<void> {
  return fetchInto(model.GetStatisProjects, () =>
    fetchDataSet(GetStatisProjects, { maxRecords: PROJECT_CAP, screenValues: { search: model.search } }),
  );
}

export function FetchGetPromoes(model: Model): Promise<void> {
  return fetchInto(model.GetPromoes, () => fetchDataSet(GetPromoes, { maxRecords: PROMO_CAP }));
}

/** Every change of the search text fetches the projects again; the newest reply wins. */
export function SearchProject(model: Model): Promise<void> {
  return FetchGetStatisProjects(model);
}
// Each keystroke searches again; the latest reply decides.
overlapping(SearchProject);

export async function OnClick(project: StatisProjects): Promise<void> {
  await openScreen(Project_ViewProjectDetail, {
    projectName: project.ProjectName,
    ProjectCode: project.ProjectCode,
    projectCodeBooking: project.ProjectCode,
    imageProject: project.LinkURL,
  });
}

export function HardwareBackTap(model: Model): void {
  model.popUpInfo = true;
}

export function closeInfo(model: Model): void {
  model.popUpInfo = false;
}

export function ExitApp(): void {
  closeApp();
}
