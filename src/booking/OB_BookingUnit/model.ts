import { proxy, ref } from 'valtio';
import { ListClusterResponseRec, type ListClusterResponse } from '../../core/shared/project';
import {
  ListDiagramaticRequestRec,
  ListDiagramaticResponseRec,
  ListTypeResponseRec,
  type ListDiagramaticResponse,
  type ListTypeResponse,
} from '../records';

/** The inputs both unit-booking screens share. */
export interface UnitBookingInputs {
  ProjectCode: string;
  /** The chosen tower's code, bound to the tower drop-down. */
  tower2: string;
  /** The project's picture address; only passed on. */
  project: string;
  /** The chosen tower's name; the loads rewrite it. */
  TowerName: string;
  projectName: string;
}

/** The variables of a unit-booking screen, as it starts. */
function gridVariables() {
  return {
    /** The project's towers from the first load; kept whole, out of the observable model. */
    GetTower: ref<ListClusterResponse>(ListClusterResponseRec.make()),
    /** The one request of both grid operations. */
    RequestListTypeDiagramatic: ListDiagramaticRequestRec.make(),
    /** The columns' reply, handed to the grid. */
    xheader: ref<ListTypeResponse>(ListTypeResponseRec.make()),
    /** The floors' reply, handed to the grid. */
    xy: ref<ListDiagramaticResponse>(ListDiagramaticResponseRec.make()),
    /** The tower heading above the grid, handed on as the unit's tower name. */
    TowerLabel: '',
    /** False while a load runs: the content shows the spinner. */
    IsDataFetch: true,
    /** True enables the tower drop-down (the name reads the other way); false while a load runs. */
    IsDisabled: true,
    /** Handed to the grid, which builds only when it is true. */
    IsRendering: true,
    /** The failure text of the last load, shown in place of the grid; empty when it did not fail. */
    loadFailure: '',
  };
}

export type UnitBookingModel = UnitBookingInputs & ReturnType<typeof gridVariables>;

/** One instance of a unit-booking screen: its inputs, the grid's variables and what the screen adds. */
export function makeModel<I extends UnitBookingInputs, X extends object>(inputs: I, extra: X) {
  return proxy({ ...inputs, ...gridVariables(), ...extra });
}
