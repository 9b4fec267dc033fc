import { fetchDataSet, fetchInto } from '../../core/server';
import { isAndroid } from '../../platform/device';
import * as ep from './endpoints';
import type { Model } from './model';

/** Only the first detail row places the map. */
export const DETAIL_CAP = 1;

/** The page's start: on Android it takes the hardware back button over. */
export function OnInitialize(model: Model): void {
  model.showExit = isAndroid();
}

/** Fetches the project's detail rows, once per visit. */
export function FetchGetStatisProjectDetailsByProjectCode(model: Model): Promise<void> {
  return fetchInto(model.GetStatisProjectDetailsByProjectCode, () =>
    fetchDataSet(ep.GetStatisProjectDetailsByProjectCode, {
      maxRecords: DETAIL_CAP,
      screenValues: { ProjectCode: model.ProjectCode },
    }),
  );
}
