import { ref } from 'valtio';
import { guard } from '../../core/guard';
import { callServerAction } from '../../core/server';
import { ArrResultItem4Rec } from '../../core/shared/project';
import { failureMessage } from '../../platform/errors';
import { firstLoadLabel } from './labels';
import type { UnitBookingModel } from './model';
import type { UnitBookingConfig } from './twin';

// The client actions of both unit-booking screens; the screen's configuration tells the few
// steps in which they differ.

/** The status of an available unit, the only one from which a booking goes on. */
export const AVAILABLE = 'A';

function startLoad(model: UnitBookingModel): void {
  model.IsDataFetch = false;
  model.IsDisabled = false;
  model.loadFailure = '';
}

/** Ends a load whatever its outcome: the content leaves the spinner and the drop-down is enabled. */
function endLoad(model: UnitBookingModel): void {
  model.IsDataFetch = true;
  model.IsDisabled = true;
}

/** On initialise: the drop-down stays disabled until the first load has ended. */
export function OnInitialize(model: UnitBookingModel): void {
  model.IsDisabled = false;
}

/** The tower's columns, then, after their reply, its floors, both for the screen's one request. */
async function fetchGrid(config: UnitBookingConfig<any>, model: UnitBookingModel): Promise<void> {
  const request = model.RequestListTypeDiagramatic;
  const { ResponseTypeDiagramatic } = await callServerAction(config.endpoints.GetTypeDiagramtic, {
    RequestListType: request,
  });
  const { ResponseListDiagramatic } = await callServerAction(config.endpoints.GetListDiagramatic, {
    RequestListDiagramatic: request,
  });
  model.xheader = ref(ResponseTypeDiagramatic);
  model.xy = ref(ResponseListDiagramatic);
}

/**
 * The first load, on ready: the project's towers, then the grid of the first tower (or of the
 * tower passed in). It guards nothing: a failure goes up the error chain, which shows it, and
 * ends the loading state with its text in place of the grid, so a pull or a tower choice can
 * try again.
 */
export async function GetLocalTokensOnAfterFetch<M extends UnitBookingModel>(
  config: UnitBookingConfig<M>,
  model: M,
): Promise<void> {
  startLoad(model);
  try {
    const { ResponseListCluster } = await callServerAction(config.endpoints.GetListCluster, {
      ProjectCode: model.ProjectCode,
    });
    model.GetTower = ref(ResponseListCluster);
    if (config.firstTower === 'listed') {
      const first = ResponseListCluster.ArrResult[0] ?? ArrResultItem4Rec.make();
      model.tower2 = first.ClusterCode;
      model.TowerName = first.ClusterName;
    }
    model.RequestListTypeDiagramatic = { ProjectCode: model.ProjectCode, ClusterCode: model.tower2 };
    await fetchGrid(config, model);
    model.TowerLabel = firstLoadLabel(model.ProjectCode, model.TowerName);
  } catch (err) {
    model.loadFailure = failureMessage(err);
    throw err;
  } finally {
    endLoad(model);
  }
}

/**
 * A tower load, on a tower choice and on a pull: the grid of `tower2`, under the tower's listed
 * name, never cut. A pull while a load runs is ignored, so the grid, the heading and `tower2`
 * always name one tower. A failure is shown as an Error and its text takes the grid's place.
 */
export async function ShowAll<M extends UnitBookingModel>(config: UnitBookingConfig<M>, model: M): Promise<void> {
  if (!model.IsDataFetch) return;
  startLoad(model);
  try {
    await guard(
      { model },
      `${config.screen}.ShowAll`,
      async () => {
        model.xy = ref({ ...model.xy, ArrResult: [] });
        model.RequestListTypeDiagramatic = { ProjectCode: model.ProjectCode, ClusterCode: model.tower2 };
        await fetchGrid(config, model);
        model.IsRendering = true;
        const listed = model.GetTower.ArrResult.find((t) => t.ClusterCode === model.tower2);
        if (listed) model.TowerName = listed.ClusterName;
        model.TowerLabel = model.TowerName;
      },
      undefined,
      { onFailure: (err) => void (model.loadFailure = failureMessage(err)) },
    );
  } catch (err) {
    model.loadFailure = failureMessage(err);
    throw err;
  } finally {
    endLoad(model);
  }
}

/** A tap on a grid cell: only an available unit goes on to the next step; any other does nothing. */
export async function OnClickUnit<M extends UnitBookingModel>(
  config: UnitBookingConfig<M>,
  model: M,
  UnitNo: string,
  Stat: string,
  UnitCode: string,
): Promise<void> {
  if (Stat !== AVAILABLE) return;
  await config.openUnit(model, UnitNo, UnitCode);
}
