import { defineRecord, T, type RecordOf } from '../core/records';

// Record types of the unit-type screen: the towers of its drop-down and the rows of the server
// table of unit types, whose data set delivers each row as `{ UnitType: {...} }`.

/** One tower of the drop-down as `GetDataCluster2` lists it (the server spells the type's name so). */
export const GetDataClusterRepsonseRec = defineRecord(
  'GetDataClusterRepsonseRec',
  { ClusterCode: T.Text, ClusterName: T.Text },
  { serialised: 'lowerFirst' },
);
export type GetDataClusterRepsonse = RecordOf<typeof GetDataClusterRepsonseRec>;

/** A row of the server table `UnitType`: one unit type of a project's tower; `Image` is its picture's address. */
export const UnitTypeRec = defineRecord(
  'UnitTypeRec',
  { Id: T.LongInteger, ProjectCode: T.Text, ClusterCode: T.Text, Tipe: T.Text, Image: T.Text },
  { mandatory: ['Id', 'ProjectCode', 'ClusterCode', 'Image'] },
);
export type UnitType = RecordOf<typeof UnitTypeRec>;
