import { T, defineRecord, listOf, type RecordOf } from '../../core/records';

/** One named extra value of a launch description. */
export const ExtrasRec = defineRecord('ExtrasRec', {
  name: T.Text,
  value: listOf(T.Text),
  dataType: T.Text,
});
export type Extras = RecordOf<typeof ExtrasRec>;

/** A launch description; the app fills only `uri`, with an app address or a web address. */
export const LauncherDataRec = defineRecord('LauncherDataRec', {
  packageName: T.Text,
  actionName: T.Text,
  dataType: T.Text,
  uri: T.Text,
  flags: T.Integer,
  extras: listOf(ExtrasRec),
});
export type LauncherData = RecordOf<typeof LauncherDataRec>;
