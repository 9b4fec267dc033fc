import { proxy } from 'valtio';
import { decimal } from '../../core/records';
import { dataSetState, type RowOf } from '../../core/server';
import type { StatisProjectDetailRec } from '../../core/shared/project';
import { sectionMenuState } from '../../frame/SectionMenu';
import type { ParamValues } from '../../platform/params';
import type { LocationsInputs } from './screen';

export type DetailRow = RowOf<typeof StatisProjectDetailRec>;

/** One visit of the location page: its inputs, the section menu, the back-button flag and the project's detail rows. */
export function makeModel(params: ParamValues<typeof LocationsInputs>) {
  return proxy({
    ...params,
    ...sectionMenuState(),
    /** The page takes the hardware back button over (Android). */
    showExit: false,
    GetStatisProjectDetailsByProjectCode: dataSetState<DetailRow>(),
  });
}

export type Model = ReturnType<typeof makeModel>;

/** The map's point: the first detail row's `Latitude` and `Longitude` as they are, 0 and 0 while there is none. */
export function projectPoint(details: readonly DetailRow[]): { latitude: number; longitude: number } {
  const first = details[0]?.StatisProjectDetail;
  if (first === undefined) return { latitude: 0, longitude: 0 };
  return {
    latitude: Number(decimal.toText(first.Latitude)),
    longitude: Number(decimal.toText(first.Longitude)),
  };
}
