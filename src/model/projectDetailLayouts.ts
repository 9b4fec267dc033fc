/*
 * Composes the column sets of project detail sheets from small groups of attributes and declares
 * the types that use them. Object spread joins the groups, and the order of the spreads becomes
 * the order of the columns, so moving a group reorders the layouts built from it. `shape` fixes
 * columns and mandatory flags, and `declare` gives one shape several type names. The closing array
 * passes the types on to the model's index.
 */
import { attr, T } from '../core/records';
import { shape } from './declare';
import type { DeclaredType } from './declare';

// Spreadsheet layouts of project details, one row per project. The longer layouts take their
// columns from the front of one long order: project, contact, key feature, place, social
// networks, coordinates.

const project = { ProjectCode: T.Text, ProjectName: T.Text };
const contact = { Description: T.Text, Website: T.Text, Phone: T.PhoneNumber, SMS: T.Text, Email: T.Email };
const place = { Developer: T.Text, Address: T.Text, Location: T.Text, Country: T.Text };
const social = { Facebook: T.Text, Instagram: T.Text, Youtube: T.Text, LinkedIn: T.Text };
const coordinates = { Latitude: T.Decimal, Longitude: T.Decimal };

/**
 * Two project columns, five of contact, `KeyFeature` and four of place make the twelve.
 */
const twelve = { ...project, ...contact, KeyFeature: T.Text, ...place };
/**
 * Twelve plus four social columns plus the two coordinates. Both eighteen-column shapes start from
 * this object and differ only in their mandatory flags.
 */
const eighteen = { ...twelve, ...social, ...coordinates };

/** `Address` before `Website`, and `Developer` right after `Phone`. */
const shortDetail = shape({
  ProjectCode: T.Text,
  Description: T.Text,
  Address: T.Text,
  Website: T.Text,
  Phone: T.PhoneNumber,
  Developer: T.Text,
});
/**
 * Nine columns. It lacks `KeyFeature` as well as the project pair, so it is not simply `twelve`
 * with its first two columns cut off.
 */
const withoutProject = shape({ ...contact, ...place });
const twelveColumns = shape(twelve);
/**
 * Stops before the coordinates: 12 + 4 = 16.
 */
const sixteenColumns = shape({ ...twelve, ...social });
const eighteenOptional = shape(eighteen);
/** Every column mandatory but `SMS`. */
const eighteenMandatory = shape({ ...eighteen, SMS: attr(T.Text, { mandatory: false }) }, { mandatory: 'all' });

export const Excel_tavirena_statis_projectdetail_Rec = shortDetail.declare('Excel_tavirena_statis_projectdetail_Rec');
export const Excel_tavirena_statis_projectdetail_2Rec = shortDetail.declare('Excel_tavirena_statis_projectdetail_2Rec');
export const Excel_tavirena_statis_projectdetail_3Rec = shortDetail.declare('Excel_tavirena_statis_projectdetail_3Rec');
export const Excel_tavirena_statis_projectdetail_4Rec = shortDetail.declare('Excel_tavirena_statis_projectdetail_4Rec');
export const Excel_tavirena_statis_projectdetail_5Rec = shortDetail.declare('Excel_tavirena_statis_projectdetail_5Rec');
export const Excel_tavirena_statis_projectdetail__1_Rec = shortDetail.declare(
  'Excel_tavirena_statis_projectdetail__1_Rec',
);
export const Excel_tavirena_statis_projectdetail__1_2Rec = shortDetail.declare(
  'Excel_tavirena_statis_projectdetail__1_2Rec',
);

export const Excel_Product_OnlineBooking_2_Rec = withoutProject.declare('Excel_Product_OnlineBooking_2_Rec');
export const Excel_Product_OnlineBooking_2_4Rec = withoutProject.declare('Excel_Product_OnlineBooking_2_4Rec');

export const Excel_Product_OnlineBooking_2_2Rec = twelveColumns.declare('Excel_Product_OnlineBooking_2_2Rec');
export const Excel_Product_OnlineBooking_2_3Rec = twelveColumns.declare('Excel_Product_OnlineBooking_2_3Rec');
export const Excel_Product_OnlineBooking_2_5Rec = twelveColumns.declare('Excel_Product_OnlineBooking_2_5Rec');

export const Excel_Product_OnlineBooking_2_6Rec = sixteenColumns.declare('Excel_Product_OnlineBooking_2_6Rec');

export const Excel_Product_OnlineBooking_3_Rec = eighteenOptional.declare('Excel_Product_OnlineBooking_3_Rec');
export const Excel_Product_OnlineBooking_2_7Rec = eighteenOptional.declare('Excel_Product_OnlineBooking_2_7Rec');

/**
 * `SMS` keeps its sixth place in this shape, since setting a key again after a spread replaces the
 * value without moving the key.
 */
export const Excel_StatisProjectDetails_1_Rec = eighteenMandatory.declare('Excel_StatisProjectDetails_1_Rec');
/**
 * The row type `StatisProjectDetailRec` must match these columns behind its `Id`, flags included,
 * so the two have to change together.
 */
export const Excel_projectDetailRec = eighteenMandatory.declare('Excel_projectDetailRec');

/**
 * The tests compare this order and the attribute total: 7 types of 6 columns, 2 of 9, 3 of 12, 1
 * of 16 and 4 of 18 give 184.
 */
export const projectDetailLayouts: readonly DeclaredType[] = [
  Excel_tavirena_statis_projectdetail_Rec,
  Excel_tavirena_statis_projectdetail_2Rec,
  Excel_tavirena_statis_projectdetail_3Rec,
  Excel_tavirena_statis_projectdetail_4Rec,
  Excel_tavirena_statis_projectdetail_5Rec,
  Excel_tavirena_statis_projectdetail__1_Rec,
  Excel_tavirena_statis_projectdetail__1_2Rec,
  Excel_Product_OnlineBooking_2_Rec,
  Excel_Product_OnlineBooking_2_4Rec,
  Excel_Product_OnlineBooking_2_2Rec,
  Excel_Product_OnlineBooking_2_3Rec,
  Excel_Product_OnlineBooking_2_5Rec,
  Excel_Product_OnlineBooking_2_6Rec,
  Excel_Product_OnlineBooking_3_Rec,
  Excel_Product_OnlineBooking_2_7Rec,
  Excel_StatisProjectDetails_1_Rec,
  Excel_projectDetailRec,
];
