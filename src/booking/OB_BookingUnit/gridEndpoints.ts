import { endpoint } from '../../core/server';
import { GetListCluster } from '../../frame/SectionMenu/operations';
import { GetListDiagramatic, GetTypeDiagramtic } from '../operations';

/** The three operations a unit-booking screen calls, each through that screen's own endpoint. */
export function gridEndpoints(screen: 'OB_BookingUnit' | 'OB_BookingUnit2') {
  return {
    GetListCluster: endpoint('MainFlow', screen, GetListCluster),
    GetTypeDiagramtic: endpoint('MainFlow', screen, GetTypeDiagramtic),
    GetListDiagramatic: endpoint('MainFlow', screen, GetListDiagramatic),
  };
}

export type GridEndpoints = ReturnType<typeof gridEndpoints>;
