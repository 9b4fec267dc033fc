/*
 * Checks how the driver undoes a write: through its savepoint when a statement fails, and by
 * reopening the bytes last saved when the save is refused. Both tests run on a real SQLite
 * database whose table `t` exists before the driver takes its first snapshot, so the table
 * outlives an undone write.
 */
import { describe, expect, it } from 'vitest';
import { loadEngine } from './engine';
import { memoryPersistence } from './persistence';
import type { Persistence } from './persistence';
import { SqlJsDriver } from './sqljsDriver';
import { nodeWasm } from './testing';

async function driverWith(persistence: Persistence): Promise<SqlJsDriver> {
  const sql = await loadEngine({ wasmBinary: nodeWasm() });
  const db = new sql.Database();
  db.run('CREATE TABLE t (n INTEGER)');
  return new SqlJsDriver(sql, db, persistence);
}

const values = (driver: SqlJsDriver) => driver.read((sql) => sql.query('SELECT n FROM t ORDER BY n').map((r) => r.n));

describe('sql.js driver writes', () => {
  it('a failing statement leaves nothing of its write', async () => {
    const driver = await driverWith(memoryPersistence());
    const write = driver.write((sql) => {
      sql.exec('INSERT INTO t VALUES (?)', [1n]);
      sql.exec('INSERT INTO missing VALUES (2)');
    });
    await expect(write).rejects.toThrow(/no such table: missing/);
    await driver.write((sql) => sql.exec('INSERT INTO t VALUES (?)', [3n]));
    expect(await values(driver)).toEqual([3n]);
  });

  it('runs writes one after another, each on the state the one before left, a failed save undone', async () => {
    const persistence = memoryPersistence();
    let fail = true;
    const flaky: Persistence = {
      ...persistence,
      // Only `save` differs; the copied methods still act on `persistence`, so what was saved is
      // read there.
      save: (b) => (fail ? Promise.reject(new Error('refused')) : persistence.save(b)),
    };
    const driver = await driverWith(flaky);
    const first = driver.write((sql) => sql.exec('INSERT INTO t VALUES (1)'));
    const second = driver.write((sql) => {
      // Runs only once the first save has been refused, so the flag fails that one and lets this
      // write's own save through.
      fail = false;
      sql.exec('INSERT INTO t VALUES (2)');
      return sql.query('SELECT count(*) AS c FROM t')[0]?.c;
    });
    await expect(first).rejects.toThrow(/refused.*undone/);
    // The second write ran after the first had been undone: it saw only its own row.
    expect(await second).toBe(1n);
    expect(await values(driver)).toEqual([2n]);
    const saved = new (await loadEngine()).Database(persistence.saved!);
    // Read here without the BigInt option, hence 2 and not 2n.
    expect(saved.exec('SELECT n FROM t')[0]?.values).toEqual([[2]]);
    saved.close();
  });
});
