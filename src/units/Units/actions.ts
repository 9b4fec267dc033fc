import { ref } from 'valtio';
import { guard } from '../../core/guard';
import { callServerAction, fetchDataSet, fetchInto } from '../../core/server';
import { failureMessage } from '../../platform/errors';
import * as ep from './endpoints';
import type { Model } from './model';
import { overlapping } from '../../platform/actionRuns';

/** The most unit types one fetch asks for, on opening and on every tower change. */
export const UNIT_TYPE_CAP = 50;

/**
 * The unit types of the page's project and tower chosen now. Only the newest fetch changes the
 * list: a late reply of an earlier one is dropped.
 */
export function FetchGetUnitTypesByProjectCode(model: Model): Promise<void> {
  return fetchInto(model.GetUnitTypesByProjectCode, () =>
    fetchDataSet(ep.GetUnitTypesByProjectCode, {
      maxRecords: UNIT_TYPE_CAP,
      screenValues: { ProjectCode: model.ProjectCode, tower: model.tower },
    }),
  );
}

/**
 * The page is ready: the project's towers for the drop-down, in the server's order, under
 * `isLoading`. A failure lowers `isLoading`, is shown, and leaves its text in the content with
 * "Try again", which runs this again.
 */
export async function OnReady(model: Model): Promise<void> {
  await guard(
    { model },
    'Units.OnReady',
    async () => {
      model.GetDataClusterFailure = '';
      const { ResponseListCluster } = await callServerAction(ep.GetDataCluster2, { ProjectCode: model.ProjectCode });
      model.GetDataCluster = ref(ResponseListCluster);
    },
    'isLoading',
    {
      onFailure: (err) => {
        model.GetDataClusterFailure = failureMessage(err);
      },
    },
  );
}

/** Fetches the unit types again under `isLoading`, after `first`; a failure is shown and stays in the list's state. */
async function loadUnitTypes(model: Model, action: string, first: () => void = () => undefined): Promise<void> {
  await guard(
    { model },
    `Units.${action}`,
    async () => {
      first();
      await FetchGetUnitTypesByProjectCode(model);
    },
    'isLoading',
  );
}

/**
 * A tower picked (the drop-down has written its code into `tower`): its name is the first listed
 * with that code, and stays as it was when none is; then the tower's unit types.
 */
export async function towerOnchange(model: Model): Promise<void> {
  await loadUnitTypes(model, 'towerOnchange', () => {
    const chosen = model.GetDataCluster.find((t) => t.ClusterCode === model.tower);
    if (chosen) model.TowerName = chosen.ClusterName;
  });
}
// Each pick loads its tower; the latest pick decides.
overlapping(towerOnchange);

/** "Try again" after a failed unit-type fetch: the same tower's unit types again. */
export async function RetryUnitTypes(model: Model): Promise<void> {
  await loadUnitTypes(model, 'RetryUnitTypes');
}
