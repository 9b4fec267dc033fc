import { fetchDataSet, fetchInto } from '../../core/server';
import * as ep from './endpoints';
import type { Model } from './model';

/** Only the first site-plan row is shown. */
export const SITE_PLAN_CAP = 1;

/** Fetches the project's site plan; the fetch runs whether or not `ProjectCode` is filled. */
export function FetchGetSitePlansByProjectCode(model: Model): Promise<void> {
  return fetchInto(model.GetSitePlansByProjectCode, () =>
    fetchDataSet(ep.GetSitePlansByProjectCode, {
      maxRecords: SITE_PLAN_CAP,
      screenValues: { ProjectCode: model.ProjectCode },
    }),
  );
}
