import { proxy } from 'valtio';
import { dataSetState, type RowOf } from '../../core/server';
import { pictureAddress } from '../../platform/address';
import { sectionMenuState } from '../../frame/SectionMenu';
import type { ParamValues } from '../../platform/params';
import type { SitePlanRec } from '../records';
import type { SitePlanInputs } from './screen';

export type SitePlanRow = RowOf<typeof SitePlanRec>;

/** One visit of the site-plan page: its inputs, the section menu and the project's site-plan rows. */
export function makeModel(params: ParamValues<typeof SitePlanInputs>) {
  return proxy({
    ...params,
    ...sectionMenuState(),
    GetSitePlansByProjectCode: dataSetState<SitePlanRow>(),
  });
}

export type Model = ReturnType<typeof makeModel>;

/** What the site-plan area shows: nothing, "No Site Plan", or the one picture. */
export type SitePlanArea = { kind: 'nothing' } | { kind: 'none' } | { kind: 'picture'; src: string };

/**
 * The area, tested in order: no project, nothing; the first row's address empty (no row yet,
 * none at all, a failed fetch) or refused by the address rule, "No Site Plan"; else its picture.
 * Later rows are never read.
 */
export function sitePlanArea(ProjectCode: string, plans: readonly SitePlanRow[]): SitePlanArea {
  if (ProjectCode === '') return { kind: 'nothing' };
  const src = pictureAddress(plans[0]?.SitePlan.ImageSitePlan ?? '');
  return src === null ? { kind: 'none' } : { kind: 'picture', src };
}
