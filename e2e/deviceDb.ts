import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';

// The store keeps its SQLite file in IndexedDB; the tests read and change it as the device holds it.
const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
const sqlJs = initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });

/** The device's saved database file; with `write`, first replaces it. */
export async function deviceFile(page: Page, write?: number[]): Promise<number[]> {
  return page.evaluate(
    (data) =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('Brindova', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', data ? 'readwrite' : 'readonly');
          const files = tx.objectStore('files');
          if (data) files.put(new Uint8Array(data), 'BrindovaE1.sqlite');
          const get = files.get('BrindovaE1.sqlite');
          tx.oncomplete = () => resolve(Array.from((get.result as Uint8Array | undefined) ?? []));
          tx.onabort = () => reject(tx.error);
        };
      }),
    write,
  );
}

/** Puts `value` (a text, an object: anything but the file's bytes) where the device keeps the database file. */
export async function putDeviceValue(page: Page, value: unknown): Promise<void> {
  await page.evaluate(
    (data) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Brindova', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(data, 'BrindovaE1.sqlite');
          tx.oncomplete = () => resolve();
          tx.onabort = () => reject(tx.error);
        };
      }),
    value,
  );
}

/** Runs SQL statements on the device's saved database, saving it back when asked; gives the last result's rows. */
export async function onDeviceDb(page: Page, sql: string, save = false): Promise<unknown[][]> {
  const db = new (await sqlJs).Database(new Uint8Array(await deviceFile(page)));
  try {
    const rows = db.exec(sql).at(-1)?.values ?? [];
    if (save) await deviceFile(page, Array.from(db.export()));
    return rows;
  } finally {
    db.close();
  }
}
