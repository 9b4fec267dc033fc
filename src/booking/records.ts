import { defineRecord, listOf, T, type RecordOf } from '../core/records';

// The unit grid of a tower as the server sends it: its columns (unit numbers) and its floors
// with their units. Every attribute is optional; keys on the wire are lower-camel.

const lowerCamel = { serialised: 'lowerFirst' } as const;

/** The one request of both grid operations: the project and the tower. */
export const ListDiagramaticRequestRec = defineRecord(
  'ListDiagramaticRequestRec',
  { ProjectCode: T.Text, ClusterCode: T.Text },
  lowerCamel,
);
export type ListDiagramaticRequest = RecordOf<typeof ListDiagramaticRequestRec>;

/** One column of the grid: a unit number within a floor, shown as the column's heading. */
export const ArrResultItem2Rec = defineRecord('ArrResultItem2Rec', { Number: T.Text }, lowerCamel);
export type ArrResultItem2 = RecordOf<typeof ArrResultItem2Rec>;

/** Reply of `GetTypeDiagramtic`: the tower's columns, left to right. */
export const ListTypeResponseRec = defineRecord(
  'ListTypeResponseRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem2Rec) },
  lowerCamel,
);
export type ListTypeResponse = RecordOf<typeof ListTypeResponseRec>;

/**
 * One unit of a floor, or one cell of the grid. `UnitCheck` is the unit's grid key: its floor's
 * label followed directly by its column's number.
 */
export const UnitItem2Rec = defineRecord(
  'UnitItem2Rec',
  {
    UnitType: T.Text,
    UnitCheck: T.Text,
    UnitCode: T.Text,
    UnitNo: T.Text,
    /** "A" available; "Z" drawn with its number unseen; anything else blank. */
    UnitStatusCode: T.Text,
    UnitStatusName: T.Text,
    ZoningName: T.Text,
    DetailCode: T.Text,
    ZoningCode: T.Text,
  },
  lowerCamel,
);
export type UnitItem2 = RecordOf<typeof UnitItem2Rec>;

/** One floor: its label and its units in the server's order. */
export const ArrResultItemRec = defineRecord(
  'ArrResultItemRec',
  { Floor: T.Text, Units: listOf(UnitItem2Rec) },
  lowerCamel,
);
export type ArrResultItem = RecordOf<typeof ArrResultItemRec>;

/** Reply of `GetListDiagramatic`: the tower's floors, top to bottom. */
export const ListDiagramaticResponseRec = defineRecord(
  'ListDiagramaticResponseRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItemRec) },
  lowerCamel,
);
export type ListDiagramaticResponse = RecordOf<typeof ListDiagramaticResponseRec>;
