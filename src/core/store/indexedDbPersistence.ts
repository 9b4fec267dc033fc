/*
 * Keeps the store's database file as one value in IndexedDB, under a fixed key. Loading tells
 * apart nothing saved (null), bytes, and a value that cannot be a file, which is thrown inside
 * `NotADatabaseFile`. Saving and setting aside share `put` but use different keys, so a value set
 * aside is not overwritten by later saves.
 */
import { NotADatabaseFile } from './persistence';
import type { Persistence } from './persistence';

const DB_NAME = 'Brindova';
const OBJECT_STORE = 'files';
const FILE_KEY = 'BrindovaE1.sqlite';
const SET_ASIDE_KEY = 'BrindovaE1.sqlite.corrupt';

function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens the IndexedDB database that holds the store's file; rejects when IndexedDB is refused or missing. */
export async function openIndexedDbPersistence(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<Persistence> {
  if (!factory) throw new Error('IndexedDB is not available');
  const open = factory.open(DB_NAME, 1);
  // Runs when the database is first created; the store has no key path, so `put` passes the key
  // separately.
  open.onupgradeneeded = () => open.result.createObjectStore(OBJECT_STORE);
  const db = await requestResult(open);

  // One put per call, in its own transaction; done only when the transaction has completed.
  function put(key: string, value: unknown): Promise<void> {
    return new Promise((resolve, reject) => {
      let tx: IDBTransaction;
      try {
        // Strict durability asks the browser to flush to disk before it reports completion.
        tx = db.transaction(OBJECT_STORE, 'readwrite', { durability: 'strict' });
        tx.objectStore(OBJECT_STORE).put(value, key);
      } catch (e) {
        // `put` throws at once for a value that cannot be cloned, for example.
        reject(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      tx.oncomplete = () => resolve();
      // A failed request aborts its transaction, so its error arrives here as well as one raised
      // while committing.
      tx.onabort = () => reject(tx.error ?? new Error('the save was aborted'));
    });
  }

  return {
    async load() {
      const tx = db.transaction(OBJECT_STORE, 'readonly');
      const value: unknown = await requestResult(tx.objectStore(OBJECT_STORE).get(FILE_KEY));
      if (value === undefined || value === null) return null;
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      throw new NotADatabaseFile(value);
    },
    save: (bytes) => put(FILE_KEY, bytes),
    setAside: (saved) => put(SET_ASIDE_KEY, saved),
  };
}
