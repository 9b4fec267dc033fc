// Opens stores for node tests (the engine's wasm read from node_modules, the database in memory), and fills and reads their tables.
import { readFileSync } from 'node:fs';
import type { Database } from 'sql.js';
import { createRequire } from 'node:module';
import { loadEngine } from './engine';
import { memoryPersistence } from './persistence';
import type { MemoryPersistence } from './persistence';
import { openStore, setStore } from './open';
import type { OpenStoreOptions } from './open';
import type { Store } from './store';
import { createTableSql } from './schema';
import { tableDefs, type TableName } from './tables';

export { setStore };

let wasm: Uint8Array | undefined;

/** The sql.js wasm file of node_modules. */
export function nodeWasm(): Uint8Array {
  wasm ??= readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  return wasm;
}

/** Changes the database file by hand before the store opens it (a fault to plant, an old layout). */
export type PrepareDatabase = (db: Database) => void;

/** A store on the real engine over an in-memory persistence (`persistence.saved` holds the file). */
export async function openTestStore(
  options: Omit<OpenStoreOptions, 'persistence' | 'engine'> & {
    persistence?: MemoryPersistence;
    prepare?: PrepareDatabase;
  } = {},
): Promise<{ store: Store; persistence: MemoryPersistence }> {
  const { prepare, ...rest } = options;
  const persistence = options.persistence ?? memoryPersistence();
  if (prepare) {
    const db = await rawDatabase(persistence.saved);
    prepare(db);
    persistence.saved = db.export();
    db.close();
  }
  const store = await openStore({ ...rest, persistence, engine: { wasmBinary: nodeWasm() } });
  return { store, persistence };
}

/** Opens a fresh test store and makes it the app's store (what `getStore()` gives). */
export async function useTestStore(prepare?: PrepareDatabase): Promise<Store> {
  const { store } = await openTestStore({ prepare });
  setStore(store);
  return store;
}

/**
 * Plants a fault: from now on deleting a row of `table` fails with `message`, as a device fault
 * halfway through a step would (a trigger in the database file; it fires only where rows exist).
 */
export function deletesFail(table: TableName, message: string): PrepareDatabase {
  return (db) => {
    db.exec(createTableSql(tableDefs[table]));
    db.exec(
      `CREATE TRIGGER "fail_delete_${table}" BEFORE DELETE ON "${table}" BEGIN SELECT RAISE(ABORT, ${sqlText(message)}); END`,
    );
  };
}

function sqlText(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** A raw sql.js database (of the given file bytes), to build or inspect a file by hand. */
export async function rawDatabase(bytes?: Uint8Array | null): Promise<Database> {
  const sql = await loadEngine({ wasmBinary: nodeWasm() });
  return new sql.Database(bytes ?? undefined);
}

const tableNames = Object.keys(tableDefs) as TableName[];

/** One row in each of `ResponseVerifyCus`, `AddToCart`, `Document` and `ArrPP`. */
export async function fillCustomerTables(store: Store): Promise<void> {
  await store.ResponseVerifyCus.create(
    store.ResponseVerifyCus.def.record.make({ PsCode: 'PS-9', PsName: 'Old Holder' }),
  );
  await store.AddToCart.create(store.AddToCart.def.record.make({ UnitCode: 'U-1', Tower: 'A' }));
  await store.Document.create(store.Document.def.record.make({ DocumentType: 'KTP', DocumentBinary: 'QUJD' }));
  await store.ArrPP.create(store.ArrPP.def.record.make({ PPNo: 'PP-1' }));
}

/** The number of rows of each table. */
export async function rowCounts(store: Store): Promise<Record<TableName, number>> {
  const out = {} as Record<TableName, number>;
  for (const name of tableNames) out[name] = (await store[name].queryAll()).List.length;
  return out;
}

/** Every row of every table as JSON text, to search for what must never be stored. */
export async function storeText(store: Store): Promise<string> {
  const rows: unknown[] = [];
  for (const name of tableNames) rows.push(...(await store[name].queryAll()).List);
  return JSON.stringify(rows, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
}
