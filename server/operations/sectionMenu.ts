import {
  GetClusterCodesByProjectCode,
  GetListCluster,
  GetTigaenampuluhsByProjectCode,
  retrieveSellingProduct2,
} from '../../src/frame/SectionMenu/operations';
import {
  ArrResultItem19Rec,
  ClusterCodeRec,
  ListClusterResponseRec,
  TigaEnamPuluhRec,
} from '../../src/core/shared/project';
import { registerAction, registerDataSet } from '../registry';

// The project section menu, whichever page asks: the towers open for online booking (seed
// "onlineBookingTowers", the reply of each project as it stands), the priority-pass products
// (seed "passProducts": the rows answered for each project, which may include rows of other
// projects and rows not on sale) and the 360-degree views with their towers (seeds "views360",
// "clusterCodes360", selected by project).

const NO_TOWERS = { Code: 0, Message: 'Online booking is not available for this project', ArrResult: [] };

registerAction(GetListCluster, ({ ProjectCode }, { state }) => {
  const towers: Record<string, unknown> = state.onlineBookingTowers ?? {};
  const reply = ListClusterResponseRec.readTransfer(towers[ProjectCode] ?? NO_TOWERS, 'onlineBookingTowers');
  return { ResponseListCluster: reply, ResponseListClusterTemp: reply };
});

registerAction(retrieveSellingProduct2, ({ ProjectCode }, { state }) => {
  const products: Record<string, unknown> = state.passProducts ?? {};
  const rows = ArrResultItem19Rec.List.readTransfer(products[ProjectCode] ?? [], 'passProducts');
  const reply = {
    Code: rows.length > 0 ? 1n : 0n,
    Message: rows.length > 0 ? 'Success' : 'No product',
    ArrResult: rows,
  };
  return { ResponseRetrieveSellingProduct: reply, ResponseRetrieveSellingProductTemp: reply };
});

registerDataSet(GetTigaenampuluhsByProjectCode, ({ screenValues }, { state }) =>
  TigaEnamPuluhRec.List.readTransfer(state.views360 ?? [], 'views360').filter(
    (v) => v.ProjectCode === screenValues.ProjectCode,
  ),
);

registerDataSet(GetClusterCodesByProjectCode, ({ screenValues }, { state }) =>
  ClusterCodeRec.List.readTransfer(state.clusterCodes360 ?? [], 'clusterCodes360').filter(
    (c) => c.ProjectCode === screenValues.ProjectCode,
  ),
);
