import type { Database, SqlJsStatic } from 'sql.js';
import { loadEngine } from './engine';
import type { EngineOptions, ProgressListener } from './engine';
import { DEFAULT_WRITE_TIMEOUT_MS, StoreFailure } from './failures';
import { openIndexedDbPersistence } from './indexedDbPersistence';
import { memoryPersistence, NotADatabaseFile } from './persistence';
import type { Persistence } from './persistence';
import { ensureSchema } from './schema';
import { SqlJsDriver } from './sqljsDriver';
import { Store } from './store';
import type { Recovered } from './store';
import { tableDefs } from './tables';
import type { TableDef } from './tables';

export interface OpenStoreOptions {
  /** Where the database is kept; by default IndexedDB, or memory when the device refuses it. */
  persistence?: Persistence;
  engine?: EngineOptions;
  /** Load progress for the start screen; the last notice comes when the store is ready. */
  onProgress?: ProgressListener;
  /** Time-out of each write; the module's default is 200 s. */
  writeTimeoutMs?: number;
}

/** Opens a saved database, or gives undefined when its bytes are not a sound SQLite database. */
function openSaved(sql: SqlJsStatic, bytes: Uint8Array): Database | undefined {
  let db: Database | undefined;
  try {
    db = new sql.Database(bytes);
    const [result] = db.exec('PRAGMA quick_check');
    if (result?.values[0]?.[0] === 'ok') return db;
  } catch {
    // Not a database: handled below like a failed check.
  }
  db?.close();
  return undefined;
}

/**
 * Opens the store: loads the engine, opens the saved database and brings its tables in line. A
 * corrupt saved database is set aside and a fresh one opened; a device that refuses to keep the
 * database gets one in memory. `recovered` tells which happened, so the start screen can say so once.
 */
export async function openStore(options: OpenStoreOptions = {}): Promise<Store> {
  let recovered: Recovered = null;
  let lastTotal = 1;
  const onProgress: ProgressListener = (completed, total) => {
    lastTotal = total;
    options.onProgress?.(completed, total);
  };

  // The engine loads while the device storage opens.
  const engine = loadEngine(options.engine, onProgress);
  let persistence = options.persistence;
  if (!persistence) {
    try {
      persistence = await openIndexedDbPersistence();
    } catch {
      persistence = memoryPersistence();
      recovered = 'unavailable';
    }
  }
  const sql = await engine;

  let bytes: Uint8Array | null = null;
  // Kept under the database's name but no file's bytes at all: as corrupt as a damaged file.
  let notAFile: NotADatabaseFile | undefined;
  try {
    bytes = await persistence.load();
  } catch (e) {
    if (e instanceof NotADatabaseFile) {
      notAFile = e;
    } else {
      persistence = memoryPersistence();
      recovered = 'unavailable';
    }
  }
  let db = notAFile ? undefined : bytes ? openSaved(sql, bytes) : new sql.Database();
  if (!db) {
    // Set aside as found; the fresh database takes its place with the first save.
    recovered = 'corrupt';
    try {
      await persistence.setAside(notAFile ? notAFile.saved : bytes);
    } catch {
      // Not kept apart, so not overwritten either: this run works in memory.
      persistence = memoryPersistence();
    }
    db = new sql.Database();
  }

  const driver = new SqlJsDriver(sql, db, persistence);
  const defs = Object.values(tableDefs) as TableDef[];
  try {
    await ensureSchema(driver, defs);
  } catch (e) {
    if (!(e instanceof StoreFailure)) throw e;
    driver.usePersistence(memoryPersistence());
    recovered ??= 'unavailable';
    await ensureSchema(driver, defs);
  }
  onProgress(lastTotal, lastTotal);
  return new Store(driver, recovered, options.writeTimeoutMs ?? DEFAULT_WRITE_TIMEOUT_MS);
}

let current: Promise<Store> | undefined;

/** The app's one store, opened on first use; `onProgress` counts only for the call that opens it. */
export function getStore(onProgress?: ProgressListener): Promise<Store> {
  current ??= openStore({ onProgress }).catch((err: unknown) => {
    current = undefined;
    throw err;
  });
  return current;
}

/** Puts a store in place of the app's one (tests; another driver); undefined lets the next use open it again. */
export function setStore(store: Store | Promise<Store> | undefined): void {
  current = store === undefined ? undefined : Promise.resolve(store);
  // A store that failed to open is seen by each use, not as an unhandled rejection.
  current?.catch(() => undefined);
}
