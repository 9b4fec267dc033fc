/*
 * Turns column shapes into named row types and lists them in one array. Shapes come from three
 * places: the shared columns, four constants local to this module, and calls made in place for
 * layouts that occur once. Passing mandatory 'all' sets the rule for a whole shape, and an attr
 * with mandatory false exempts one column from it. Layouts declared from one shape change
 * together, so a column needed by a single layout calls for a shape of its own.
 */
import { attr, T } from '../core/records';
import { shape } from './declare';
import type { DeclaredType } from './declare';
import {
  dataUnitColumns,
  towerColumns,
  unitImageMappingColumns,
  unitTypeFloorplanColumns,
  unitTypePictureNoProjectColumns,
} from './sharedColumns';

// Spreadsheet layouts of towers, the project-to-tower mapping, unit types with their pictures
// and floor plans, pictures of single units, and sheets of floors, rooms and units. `Tipe` is
// optional only where a `ProjectCode` precedes it.

const unitTypePictures = shape(
  { ProjectCode: T.Text, ClusterCode: T.Text, Tipe: attr(T.Text, { mandatory: false }), Image: T.Text },
  { mandatory: 'all' },
);
/**
 * The same four columns as unitTypePictures but without the mandatory option, so ProjectCode,
 * ClusterCode and Image lose that rule too, not just Tipe.
 */
const optionalUnitTypePictures = shape({ ProjectCode: T.Text, ClusterCode: T.Text, Tipe: T.Text, Image: T.Text });
const unitTypes = shape({ ProjectCode: T.Text, UnitType: T.Text }, { mandatory: 'all' });
/**
 * Pairs a project with a ClusterCode, whereas towerColumns pairs it with a Tower. Both have two
 * mandatory texts, but the second key differs, so they are not interchangeable.
 */
const projectTower = shape({ ProjectCode: T.Text, ClusterCode: T.Text }, { mandatory: 'all' });

/**
 * These seven layouts require ProjectCode, ClusterCode and Image but let Tipe stay empty. The
 * numbers in the names do not follow in order: UnitTypeMobileApps3 is absent because it has the
 * looser shape below.
 */
export const Excel_UnitTypeMobileAppsRec = unitTypePictures.declare('Excel_UnitTypeMobileAppsRec');
export const Excel_UnitTypeRec = unitTypePictures.declare('Excel_UnitTypeRec');
export const Excel_UnitTypeMobileApps5Rec = unitTypePictures.declare('Excel_UnitTypeMobileApps5Rec');
export const Excel_UnitType3Rec = unitTypePictures.declare('Excel_UnitType3Rec');
export const Excel_UnitType2Rec = unitTypePictures.declare('Excel_UnitType2Rec');
export const Excel_UnitTypeMobileApps2Rec = unitTypePictures.declare('Excel_UnitTypeMobileApps2Rec');
export const Excel_UnitTypeMobileApps4Rec = unitTypePictures.declare('Excel_UnitTypeMobileApps4Rec');

/**
 * The only layout of the looser shape. A row without an Image fits here but leaves a mandatory
 * column unfilled in its numbered neighbours.
 */
export const Excel_UnitTypeMobileApps3Rec = optionalUnitTypePictures.declare('Excel_UnitTypeMobileApps3Rec');

/**
 * Floorplan is the optional column of this shape, so a row with only ProjectCode and UnitType is
 * complete.
 */
export const Excel_StatisTypeRec = unitTypeFloorplanColumns.declare('Excel_StatisTypeRec');
export const Excel_tavirena_statis_type1_2Rec = unitTypeFloorplanColumns.declare('Excel_tavirena_statis_type1_2Rec');

/**
 * Easily confused with Excel_tavirena_statis_type1_2Rec above: the one ending in 12 has no
 * Floorplan column, the one ending in 2 has it.
 */
export const Excel_tavirena_statis_type1_12Rec = unitTypes.declare('Excel_tavirena_statis_type1_12Rec');
export const Excel_tavirena_statis_type1_Rec = unitTypes.declare('Excel_tavirena_statis_type1_Rec');

/**
 * Here the unit type is under Type and the picture under ImageUrl, where unitTypePictures has Tipe
 * and Image. All four columns are mandatory, so Type may not be left out as Tipe may.
 */
export const Excel_dataunit2Rec = dataUnitColumns.declare('Excel_dataunit2Rec');
export const Excel_dataunitRec = dataUnitColumns.declare('Excel_dataunitRec');
export const Excel_UnitDetailRec = dataUnitColumns.declare('Excel_UnitDetailRec');

/**
 * Six layouts share this shape of eight mandatory columns, among them Excel_UnitImageRec and
 * Excel_Data2Rec, whose names do not show it. Block and Lantai are Integers; unitNo is text and
 * can hold letters.
 */
export const Excel_180315_E2_MappingUnit_updateURLRec = unitImageMappingColumns.declare(
  'Excel_180315_E2_MappingUnit_updateURLRec',
);
export const Excel_180315_E2_MappingUnit_updateURL2Rec = unitImageMappingColumns.declare(
  'Excel_180315_E2_MappingUnit_updateURL2Rec',
);
export const Excel_180315_E2_MappingUnit_updateURL3Rec = unitImageMappingColumns.declare(
  'Excel_180315_E2_MappingUnit_updateURL3Rec',
);
export const Excel_UnitImageRec = unitImageMappingColumns.declare('Excel_UnitImageRec');
export const Excel_180315_E2_MappingUnit_updateURL4Rec = unitImageMappingColumns.declare(
  'Excel_180315_E2_MappingUnit_updateURL4Rec',
);
export const Excel_Data2Rec = unitImageMappingColumns.declare('Excel_Data2Rec');

/**
 * Both mapping layouts use ClusterCode as the second column; the three tower layouts after them
 * use Tower.
 */
export const Excel_ClusterCodeRec = projectTower.declare('Excel_ClusterCodeRec');
export const Excel_Mapping_Project_ClusterRec = projectTower.declare('Excel_Mapping_Project_ClusterRec');

export const Excel_StatisTowerRec = towerColumns.declare('Excel_StatisTowerRec');
export const Excel_tavirena_statis_tower_2Rec = towerColumns.declare('Excel_tavirena_statis_tower_2Rec');
export const Excel_tavirena_statis_tower_Rec = towerColumns.declare('Excel_tavirena_statis_tower_Rec');

/**
 * Without a ProjectCode, a row is tied to a ClusterCode alone, and Tipe is mandatory here.
 */
export const Excel_DummyRec = unitTypePictureNoProjectColumns.declare('Excel_DummyRec');
export const Excel_dataDummyRec = unitTypePictureNoProjectColumns.declare('Excel_dataDummyRec');

/**
 * All three columns are Integers, including Floor. The unit messages have Floor as text, so
 * comparing the two needs a conversion.
 */
export const Excel_tavirena_tablefloor_Rec = shape(
  { Floor: T.Integer, Available: T.Integer, Ordered: T.Integer },
  { mandatory: 'all' },
).declare('Excel_tavirena_tablefloor_Rec');

/**
 * Floor is an Integer as in the floor table above, so rooms and floors can be matched on it
 * directly.
 */
export const Excel_tavirena_tableroom_Rec = shape({ RoomName: T.Text, Floor: T.Integer }, { mandatory: 'all' }).declare(
  'Excel_tavirena_tableroom_Rec',
);

/** Price and area are texts here, not numbers. */
export const Excel_unitlistRec = shape({
  UnitName: T.Text,
  Bedrooms: T.Integer,
  SellingPrice: T.Text,
  Area: T.Text,
}).declare('Excel_unitlistRec');

/**
 * The entries keep the order of the declarations. Excel_unitlistRec closes the list and, like
 * Excel_UnitTypeMobileApps3Rec, is built without the mandatory option.
 */
export const unitTowerLayouts: readonly DeclaredType[] = [
  Excel_UnitTypeMobileAppsRec,
  Excel_UnitTypeRec,
  Excel_UnitTypeMobileApps5Rec,
  Excel_UnitType3Rec,
  Excel_UnitType2Rec,
  Excel_UnitTypeMobileApps2Rec,
  Excel_UnitTypeMobileApps4Rec,
  Excel_UnitTypeMobileApps3Rec,
  Excel_StatisTypeRec,
  Excel_tavirena_statis_type1_2Rec,
  Excel_tavirena_statis_type1_12Rec,
  Excel_tavirena_statis_type1_Rec,
  Excel_dataunit2Rec,
  Excel_dataunitRec,
  Excel_UnitDetailRec,
  Excel_180315_E2_MappingUnit_updateURLRec,
  Excel_180315_E2_MappingUnit_updateURL2Rec,
  Excel_180315_E2_MappingUnit_updateURL3Rec,
  Excel_UnitImageRec,
  Excel_180315_E2_MappingUnit_updateURL4Rec,
  Excel_Data2Rec,
  Excel_ClusterCodeRec,
  Excel_Mapping_Project_ClusterRec,
  Excel_StatisTowerRec,
  Excel_tavirena_statis_tower_2Rec,
  Excel_tavirena_statis_tower_Rec,
  Excel_DummyRec,
  Excel_dataDummyRec,
  Excel_tavirena_tablefloor_Rec,
  Excel_tavirena_tableroom_Rec,
  Excel_unitlistRec,
];
