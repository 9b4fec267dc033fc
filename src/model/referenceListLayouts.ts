/*
 * Gives several layout names to each of a few small column shapes and gathers the resulting types
 * in an array. Shapes used more than once are held in constants or imported from the shared
 * columns, so editing one changes every layout declared from it. The city layout with a numeric
 * code and the nation layout build their shapes in place.
 */
import { T } from '../core/records';
import { shape } from './declare';
import type { DeclaredType } from './declare';
import { cityColumns } from './sharedColumns';

// Spreadsheet layouts of four reference lists: cities, nations, marital statuses and
// identity-document types. Every column is mandatory. The city code is a number in one city
// layout only; the identity-document type's number is a number in all five of its layouts.

const status = shape({ Status: T.Text }, { mandatory: 'all' });
const maritalStatus = shape({ MarStatusName: T.Text, MarStatus: T.Text }, { mandatory: 'all' });
/**
 * Same two types as idType, but the keys have an underscore. Keys name the columns, so merging the
 * two shapes would rename columns in one group.
 */
const idTypeUnderscore = shape({ ID_Type: T.Integer, ID_TypeName: T.Text }, { mandatory: 'all' });
const idType = shape({ IDType: T.Integer, IDTypeName: T.Text }, { mandatory: 'all' });

export const Excel_city2Rec = cityColumns.declare('Excel_city2Rec');
export const Excel_city3Rec = cityColumns.declare('Excel_city3Rec');
export const Excel_CityNameRec = cityColumns.declare('Excel_CityNameRec');
export const Excel_city5Rec = cityColumns.declare('Excel_city5Rec');
export const Excel_city4Rec = cityColumns.declare('Excel_city4Rec');

/**
 * Cannot use cityColumns because cityCode is an Integer here. A code written 007 stays 007 as text
 * but becomes 7 as a number.
 */
export const Excel_cityRec = shape({ cityCode: T.Integer, cityName: T.Text }, { mandatory: 'all' }).declare(
  'Excel_cityRec',
);

export const Excel_tavirena_ms_nation_3Rec = shape(
  { nationID: T.Text, nationality: T.Text },
  { mandatory: 'all' },
).declare('Excel_tavirena_ms_nation_3Rec');

/**
 * All five status layouts consist of the single Status column; a layout with a separate code
 * belongs to maritalStatus below.
 */
export const Excel_tavirena_statuskawin_Rec = status.declare('Excel_tavirena_statuskawin_Rec');
export const Excel_tavirena_statuskawin_3Rec = status.declare('Excel_tavirena_statuskawin_3Rec');
export const Excel_tavirena_status_CopyRec = status.declare('Excel_tavirena_status_CopyRec');
export const Excel_tavirena_statuskawin_2Rec = status.declare('Excel_tavirena_statuskawin_2Rec');
export const Excel_tavirena_status_Copy2Rec = status.declare('Excel_tavirena_status_Copy2Rec');

export const Excel_tavirena_married_Rec = maritalStatus.declare('Excel_tavirena_married_Rec');
export const Excel_MaritakStatusRec = maritalStatus.declare('Excel_MaritakStatusRec');

export const Excel_tavirena_type_Rec = idTypeUnderscore.declare('Excel_tavirena_type_Rec');
export const Excel_tavirena_type_2Rec = idTypeUnderscore.declare('Excel_tavirena_type_2Rec');
/**
 * Uses the underscore keys although its own name has none, unlike the two IdType layouts that
 * follow.
 */
export const Excel_idtypeRec = idTypeUnderscore.declare('Excel_idtypeRec');

export const Excel_IdType2Rec = idType.declare('Excel_IdType2Rec');
export const Excel_IdType3Rec = idType.declare('Excel_IdType3Rec');

/**
 * A layout missing from this array is still exported but is not part of the list, so additions
 * need both steps.
 */
export const referenceListLayouts: readonly DeclaredType[] = [
  Excel_city2Rec,
  Excel_city3Rec,
  Excel_CityNameRec,
  Excel_city5Rec,
  Excel_city4Rec,
  Excel_cityRec,
  Excel_tavirena_ms_nation_3Rec,
  Excel_tavirena_statuskawin_Rec,
  Excel_tavirena_statuskawin_3Rec,
  Excel_tavirena_status_CopyRec,
  Excel_tavirena_statuskawin_2Rec,
  Excel_tavirena_status_Copy2Rec,
  Excel_tavirena_married_Rec,
  Excel_MaritakStatusRec,
  Excel_tavirena_type_Rec,
  Excel_tavirena_type_2Rec,
  Excel_idtypeRec,
  Excel_IdType2Rec,
  Excel_IdType3Rec,
];
