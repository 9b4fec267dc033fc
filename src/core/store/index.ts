export * from './entities';
export { Store, StoreSteps, firstRow } from './store';
export type { Recovered, ResultOf, Tables } from './store';
export { Table } from './table';
export type { QueryOptions, QueryResult } from './table';
export { tableDefs } from './tables';
export type { Column, TableDef, TableName } from './tables';
export {
  localStore,
  localStoreToKeep,
  NOT_KEPT_MESSAGE,
  STORAGE_RESET_MESSAGE,
  STORAGE_UNAVAILABLE_MESSAGE,
} from './access';
export type { EngineOptions, ProgressListener } from './engine';
export { memoryPersistence } from './persistence';
export type { MemoryPersistence, Persistence } from './persistence';
export { openIndexedDbPersistence } from './indexedDbPersistence';
export type { SqlParam, SqlRow, SqlRunner, SqlValue, StoreDriver } from './driver';
export { DEFAULT_WRITE_TIMEOUT_MS, StoreFailure } from './failures';
