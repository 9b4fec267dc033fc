/*
 * Declares the spreadsheet row types for a project's amenities, facilities, key features and
 * position. A few private shapes hold the columns and mandatory flags, and each exported type is
 * one of those shapes declared under its own name. Variants are built by taking the `attrs` of a
 * shape and giving them new options, so columns are written once while flags differ. The closing
 * array collects the types for code that needs them as a list.
 */
import { T } from '../core/records';
import { shape } from './declare';
import type { DeclaredType } from './declare';
import { locationColumns } from './sharedColumns';

// Spreadsheet layouts of a project's facilities, key features and amenities (one entry per
// row) and of its position. The mandatory flags differ from group to group.

const amenities = shape({ ProjectCode: T.Text, Aminities: T.Text }, { mandatory: 'all' });
/**
 * Base for three shapes: this one flags both columns, and the next two reuse its `attrs` with
 * other options.
 */
const facilities = shape({ ProjectCode: T.Text, Facilities: T.Text }, { mandatory: 'all' });
/**
 * `shape` takes only the columns from `attrs`, not the options, so the `all` above does not carry
 * over and `Facilities` becomes optional.
 */
const facilitiesCodeMandatory = shape(facilities.attrs, { mandatory: ['ProjectCode'] });
/** The first key-feature layouts name their second column `Facilities`. */
const keyFeaturesAsFacilities = shape(facilities.attrs);
/**
 * Same layout as the facilities but with the column `KeyFeatures`. The column name is also the
 * JSON key, so the two shapes are not interchangeable.
 */
const keyFeatures = shape({ ProjectCode: T.Text, KeyFeatures: T.Text }, { mandatory: 'all' });

/**
 * Passing `attrs` without options drops those of `locationColumns`, which leaves the three columns
 * optional.
 */
const optionalLocation = shape(locationColumns.attrs);
/**
 * The spread comes first so that `ProjectName` is the fourth column, after `longitude`. `all`
 * covers the shared columns and the added one.
 */
const namedLocation = shape({ ...locationColumns.attrs, ProjectName: T.Text }, { mandatory: 'all' });

/**
 * Rows of this shape are keyed `Aminities`, spelt as in the column declaration.
 */
export const Excel_AmenitiesRec = amenities.declare('Excel_AmenitiesRec');
export const Excel_Amenities2Rec = amenities.declare('Excel_Amenities2Rec');
export const Excel_StatisAmnetiesRec = amenities.declare('Excel_StatisAmnetiesRec');

export const Excel_Facilities2Rec = facilities.declare('Excel_Facilities2Rec');
export const Excel_StatisFacilitiesRec = facilities.declare('Excel_StatisFacilitiesRec');
export const Excel_tavirena_statis_facilities_Rec = facilities.declare('Excel_tavirena_statis_facilities_Rec');
export const Excel_tavirena_statis_facilities_2Rec = facilities.declare('Excel_tavirena_statis_facilities_2Rec');
export const Excel_tavirena_statis_facilities_3Rec = facilities.declare('Excel_tavirena_statis_facilities_3Rec');
export const Excel_tavirena_statis_facilities_4Rec = facilities.declare('Excel_tavirena_statis_facilities_4Rec');
export const Excel_tavirena_statis_facilities_5Rec = facilities.declare('Excel_tavirena_statis_facilities_5Rec');
export const Excel_tavirena_statis_facilities__2_Rec = facilities.declare('Excel_tavirena_statis_facilities__2_Rec');
export const Excel_tavirena_statis_facilities__2_2Rec = facilities.declare('Excel_tavirena_statis_facilities__2_2Rec');

/**
 * A row may lack its `Facilities` here, unlike in the group above.
 */
export const Excel_FacilitiesRec = facilitiesCodeMandatory.declare('Excel_FacilitiesRec');

/**
 * Neither column is mandatory, and the second key is `Facilities`; the key-feature types below use
 * `KeyFeatures` and require both.
 */
export const Excel_keyfeaturesRec = keyFeaturesAsFacilities.declare('Excel_keyfeaturesRec');
export const Excel_keyfeatures2Rec = keyFeaturesAsFacilities.declare('Excel_keyfeatures2Rec');

export const Excel_keyfeatures_1_Rec = keyFeatures.declare('Excel_keyfeatures_1_Rec');
export const Excel_keyfeatures3Rec = keyFeatures.declare('Excel_keyfeatures3Rec');
export const Excel_keyfeatures4Rec = keyFeatures.declare('Excel_keyfeatures4Rec');
export const Excel_StatisKeyFeaturesRec = keyFeatures.declare('Excel_StatisKeyFeaturesRec');

export const Excel_tavirena_location_Rec = optionalLocation.declare('Excel_tavirena_location_Rec');
export const Excel_tavirena_location_2Rec = optionalLocation.declare('Excel_tavirena_location_2Rec');
export const Excel_tavirena_location_3Rec = optionalLocation.declare('Excel_tavirena_location_3Rec');
export const Excel_tavirena_location_4Rec = optionalLocation.declare('Excel_tavirena_location_4Rec');
export const Excel_tavirena_location__2_Rec = optionalLocation.declare('Excel_tavirena_location__2_Rec');
export const Excel_tavirena_location__2_2Rec = optionalLocation.declare('Excel_tavirena_location__2_2Rec');

/**
 * Declared straight from the shared columns, options included. A change to `locationColumns`
 * reaches these types and also `Location2Rec` among the content tables.
 */
export const Excel_LocationRec = locationColumns.declare('Excel_LocationRec');
export const Excel_Location_1_Rec = locationColumns.declare('Excel_Location_1_Rec');
export const Excel_Location4Rec = locationColumns.declare('Excel_Location4Rec');
export const Excel_Location5Rec = locationColumns.declare('Excel_Location5Rec');

export const Excel_Location2Rec = namedLocation.declare('Excel_Location2Rec');
export const Excel_Location3Rec = namedLocation.declare('Excel_Location3Rec');

/**
 * Declaring a type does not enter it here; a new layout has to be added by hand. Entries follow
 * the order of the declarations above.
 */
export const featureLocationLayouts: readonly DeclaredType[] = [
  Excel_AmenitiesRec,
  Excel_Amenities2Rec,
  Excel_StatisAmnetiesRec,
  Excel_Facilities2Rec,
  Excel_StatisFacilitiesRec,
  Excel_tavirena_statis_facilities_Rec,
  Excel_tavirena_statis_facilities_2Rec,
  Excel_tavirena_statis_facilities_3Rec,
  Excel_tavirena_statis_facilities_4Rec,
  Excel_tavirena_statis_facilities_5Rec,
  Excel_tavirena_statis_facilities__2_Rec,
  Excel_tavirena_statis_facilities__2_2Rec,
  Excel_FacilitiesRec,
  Excel_keyfeaturesRec,
  Excel_keyfeatures2Rec,
  Excel_keyfeatures_1_Rec,
  Excel_keyfeatures3Rec,
  Excel_keyfeatures4Rec,
  Excel_StatisKeyFeaturesRec,
  Excel_tavirena_location_Rec,
  Excel_tavirena_location_2Rec,
  Excel_tavirena_location_3Rec,
  Excel_tavirena_location_4Rec,
  Excel_tavirena_location__2_Rec,
  Excel_tavirena_location__2_2Rec,
  Excel_LocationRec,
  Excel_Location_1_Rec,
  Excel_Location4Rec,
  Excel_Location5Rec,
  Excel_Location2Rec,
  Excel_Location3Rec,
];
