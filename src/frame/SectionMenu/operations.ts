import { T } from '../../core/records';
import { defineDataSet, defineOperation } from '../../core/server';
import {
  ClusterCodeRec,
  ListClusterResponseRec,
  ResponseretrieveSellingProductRec,
  TigaEnamPuluhRec,
} from '../../core/shared/project';

// The server operations behind the project section menu, declared once for every host page,
// the unit-booking screens and the demo back-end.

/** The project's towers open for online booking; an empty `ArrResult` means none. */
export const GetListCluster = defineOperation({
  name: 'GetListCluster',
  token: '6o+c_U7DIACib616k9rqXw',
  inputs: { ProjectCode: T.Text },
  outputs: { ResponseListCluster: ListClusterResponseRec, ResponseListClusterTemp: ListClusterResponseRec },
});

/** The priority-pass products offered for the project. */
export const retrieveSellingProduct2 = defineOperation({
  name: 'retrieveSellingProduct2',
  token: 'A00mCMU2FVrY4q1R6J_eXA',
  inputs: { ProjectCode: T.Text },
  outputs: {
    ResponseRetrieveSellingProduct: ResponseretrieveSellingProductRec,
    ResponseRetrieveSellingProductTemp: ResponseretrieveSellingProductRec,
  },
});

/** The project's 360-degree view links, selected by the screen's `ProjectCode`. */
export const GetTigaenampuluhsByProjectCode = defineDataSet({
  name: 'GetTigaenampuluhsByProjectCode',
  token: 'RXts1XI7CKYYUGLjbI8Qsw',
  row: TigaEnamPuluhRec,
  screenValues: { ProjectCode: T.Text },
});

/** The towers whose 360-degree views the project offers; an empty first code means no filter. */
export const GetClusterCodesByProjectCode = defineDataSet({
  name: 'GetClusterCodesByProjectCode',
  token: 'vWdb7TrvXvGAyzDAjl4x2Q',
  row: ClusterCodeRec,
  screenValues: { ProjectCode: T.Text },
});
