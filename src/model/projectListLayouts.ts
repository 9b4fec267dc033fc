/*
 * Builds spreadsheet row types by giving names to a few column shapes, then collects them in one
 * array. projectListColumns has every column mandatory; optionalProjectList reuses its attrs
 * without passing that option, so a column added to or renamed in the shared shape reaches both
 * groups. Three layouts have columns of their own and call shape directly. Statements run from top
 * to bottom, so a shape must exist before declare is called on it, and a type before the closing
 * array takes it in.
 */
import { T } from '../core/records';
import { shape } from './declare';
import type { DeclaredType } from './declare';
import { projectListColumns } from './sharedColumns';

// Spreadsheet layouts of project lists: one row per project with its code, name and picture
// address; two of them list named items with an image and a city.

const optionalProjectList = shape(projectListColumns.attrs);

/**
 * The sixteen layouts of this group share one mandatory shape and differ in the name given to
 * declare. That string repeats the constant's name, so a rename has to change both.
 */
export const Excel_StatisProjectsRec = projectListColumns.declare('Excel_StatisProjectsRec');
export const Excel_StatisProjectsPanjangRec = projectListColumns.declare('Excel_StatisProjectsPanjangRec');
export const Excel_tavirena_statis_project_2Rec = projectListColumns.declare('Excel_tavirena_statis_project_2Rec');
export const Excel_tavirena_statis_project_3Rec = projectListColumns.declare('Excel_tavirena_statis_project_3Rec');
export const Excel_tavirena_statis_project_panjang_Rec = projectListColumns.declare(
  'Excel_tavirena_statis_project_panjang_Rec',
);
export const Excel_taviirenaRec = projectListColumns.declare('Excel_taviirenaRec');
export const Excel_taviirena2Rec = projectListColumns.declare('Excel_taviirena2Rec');
/**
 * Spelled with a double i, this layout has the plain three columns, while
 * Excel_tavirena_statis_project_Rec, with a single i, also has a Tower. The two names are not
 * interchangeable.
 */
export const Excel_taviirena_statis_project_Rec = projectListColumns.declare('Excel_taviirena_statis_project_Rec');
export const Excel_taviirena_statis_project_2Rec = projectListColumns.declare('Excel_taviirena_statis_project_2Rec');
export const Excel_taviirena_statis_project_3Rec = projectListColumns.declare('Excel_taviirena_statis_project_3Rec');
/**
 * From 4 to 9 the spelling decides which columns are mandatory:
 * Excel_taviirena_statis_project_4Rec requires all three, Excel_tavirena_statis_project_4Rec is
 * built without that option. For 2 and 3 both spellings use the mandatory shape.
 */
export const Excel_taviirena_statis_project_4Rec = projectListColumns.declare('Excel_taviirena_statis_project_4Rec');
export const Excel_taviirena_statis_project_5Rec = projectListColumns.declare('Excel_taviirena_statis_project_5Rec');
export const Excel_taviirena_statis_project_6Rec = projectListColumns.declare('Excel_taviirena_statis_project_6Rec');
export const Excel_taviirena_statis_project_7Rec = projectListColumns.declare('Excel_taviirena_statis_project_7Rec');
export const Excel_taviirena_statis_project_8Rec = projectListColumns.declare('Excel_taviirena_statis_project_8Rec');
export const Excel_taviirena_statis_project_9Rec = projectListColumns.declare('Excel_taviirena_statis_project_9Rec');

/**
 * From here to number 11 the layouts use the shape without the mandatory option. Switching one to
 * projectListColumns keeps its columns but makes ProjectCode, ProjectName and LinkURL mandatory.
 */
export const Excel_tavirena_statis_project__1_Rec = optionalProjectList.declare('Excel_tavirena_statis_project__1_Rec');
export const Excel_tavirena_statis_project__1_2Rec = optionalProjectList.declare(
  'Excel_tavirena_statis_project__1_2Rec',
);
/**
 * Numbering resumes at 4 because 2 and 3 of this spelling belong to the mandatory group above.
 */
export const Excel_tavirena_statis_project_4Rec = optionalProjectList.declare('Excel_tavirena_statis_project_4Rec');
export const Excel_tavirena_statis_project_5Rec = optionalProjectList.declare('Excel_tavirena_statis_project_5Rec');
export const Excel_tavirena_statis_project_6Rec = optionalProjectList.declare('Excel_tavirena_statis_project_6Rec');
export const Excel_tavirena_statis_project_7Rec = optionalProjectList.declare('Excel_tavirena_statis_project_7Rec');
export const Excel_tavirena_statis_project_8Rec = optionalProjectList.declare('Excel_tavirena_statis_project_8Rec');
export const Excel_tavirena_statis_project_9Rec = optionalProjectList.declare('Excel_tavirena_statis_project_9Rec');
export const Excel_tavirena_statis_project_10Rec = optionalProjectList.declare('Excel_tavirena_statis_project_10Rec');
export const Excel_tavirena_statis_project_11Rec = optionalProjectList.declare('Excel_tavirena_statis_project_11Rec');

/** The one project list with a tower, and the one that mixes mandatory and optional columns. */
export const Excel_tavirena_statis_project_Rec = shape(
  { ProjectCode: T.Text, Tower: T.Text, ProjectName: T.Text, LinkURL: T.Text },
  { mandatory: ['ProjectCode', 'Tower'] },
).declare('Excel_tavirena_statis_project_Rec');

/**
 * Keys are case-sensitive: kota is lower-case here and Kota is capitalised in
 * Excel_tavirena_product_Rec, so the two cannot share one shape although their columns otherwise
 * match.
 */
export const Excel_Project3Rec = shape({ Name: T.Text, image: T.Text, kota: T.Text }, { mandatory: 'all' }).declare(
  'Excel_Project3Rec',
);

export const Excel_tavirena_product_Rec = shape(
  { Name: T.Text, image: T.Text, Kota: T.Text },
  { mandatory: 'all' },
).declare('Excel_tavirena_product_Rec');

/**
 * Declaring a layout does not add it here; a new one needs its own entry as well. The entries
 * follow the order of the declarations above.
 */
export const projectListLayouts: readonly DeclaredType[] = [
  Excel_StatisProjectsRec,
  Excel_StatisProjectsPanjangRec,
  Excel_tavirena_statis_project_2Rec,
  Excel_tavirena_statis_project_3Rec,
  Excel_tavirena_statis_project_panjang_Rec,
  Excel_taviirenaRec,
  Excel_taviirena2Rec,
  Excel_taviirena_statis_project_Rec,
  Excel_taviirena_statis_project_2Rec,
  Excel_taviirena_statis_project_3Rec,
  Excel_taviirena_statis_project_4Rec,
  Excel_taviirena_statis_project_5Rec,
  Excel_taviirena_statis_project_6Rec,
  Excel_taviirena_statis_project_7Rec,
  Excel_taviirena_statis_project_8Rec,
  Excel_taviirena_statis_project_9Rec,
  Excel_tavirena_statis_project__1_Rec,
  Excel_tavirena_statis_project__1_2Rec,
  Excel_tavirena_statis_project_4Rec,
  Excel_tavirena_statis_project_5Rec,
  Excel_tavirena_statis_project_6Rec,
  Excel_tavirena_statis_project_7Rec,
  Excel_tavirena_statis_project_8Rec,
  Excel_tavirena_statis_project_9Rec,
  Excel_tavirena_statis_project_10Rec,
  Excel_tavirena_statis_project_11Rec,
  Excel_tavirena_statis_project_Rec,
  Excel_Project3Rec,
  Excel_tavirena_product_Rec,
];
