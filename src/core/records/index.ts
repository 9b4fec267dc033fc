export { T } from './basic';
export { NULL_DATE, NULL_DATE_TIME } from './dates';
export { BIRTH_DATE_FORMAT, regionalFormats } from './formats';
export { decimal } from './decimal';
export { RecordReadError } from './errors';
export { currentItem, listOf } from './list';
export { attr, defineRecord } from './record';
export type { RecordOptions } from './record';
export type {
  Attribute,
  AttrSpec,
  BasicName,
  BasicType,
  ListType,
  RecordOf,
  RecordType,
  RecordValue,
  TypeDesc,
  ValueOf,
  Wrapped,
} from './types';
