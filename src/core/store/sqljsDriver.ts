import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import type { SqlParam, SqlRow, SqlRunner, SqlValue, StoreDriver } from './driver';
import { saveFailure } from './failures';
import type { Persistence } from './persistence';

// sql.js reads 64-bit integers exactly when asked to; its type declarations do not show the option.
interface BigIntStatement {
  get(params: null, config: { useBigInt: true }): SqlValue[];
}

function bind(params: readonly SqlParam[] | undefined): BindParams {
  // sql.js binds bigint as a 64-bit integer; its declarations do not list bigint either.
  return (params ?? []) as unknown as BindParams;
}

function runnerFor(db: Database): SqlRunner {
  return {
    exec(sql, params) {
      db.run(sql, bind(params));
    },
    query(sql, params) {
      const stmt = db.prepare(sql, bind(params));
      try {
        const names = stmt.getColumnNames();
        const rows: SqlRow[] = [];
        while (stmt.step()) {
          const values = (stmt as unknown as BigIntStatement).get(null, { useBigInt: true });
          const row: SqlRow = {};
          names.forEach((n, i) => (row[n] = values[i] ?? null));
          rows.push(row);
        }
        return rows;
      } finally {
        stmt.free();
      }
    },
  };
}

/** The sql.js database in memory, saved whole through its persistence after every write. */
export class SqlJsDriver implements StoreDriver {
  private db: Database;
  /** The database as last saved: where a failed save returns to. */
  private saved: Uint8Array;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sql: SqlJsStatic,
    db: Database,
    private persistence: Persistence,
  ) {
    this.db = db;
    this.saved = db.export();
  }

  /** Saves from now on through `persistence` (the in-memory one when the device refuses to keep the file). */
  usePersistence(persistence: Persistence): void {
    this.persistence = persistence;
  }

  write<T>(work: (sql: SqlRunner) => T): Promise<T> {
    const result = this.queue.then(() => this.runWrite(work));
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async runWrite<T>(work: (sql: SqlRunner) => T): Promise<T> {
    const db = this.db;
    db.run('SAVEPOINT store_write');
    let value: T;
    try {
      value = work(runnerFor(db));
      db.run('RELEASE store_write');
    } catch (e) {
      try {
        db.run('ROLLBACK TO store_write');
        db.run('RELEASE store_write');
      } catch {
        // SQLite has already rolled the transaction back itself.
      }
      throw e;
    }
    const bytes = db.export();
    try {
      await this.persistence.save(bytes);
    } catch (e) {
      this.db.close();
      this.db = new this.sql.Database(this.saved);
      throw saveFailure(e);
    }
    this.saved = bytes;
    return value;
  }

  query(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]> {
    try {
      return Promise.resolve(runnerFor(this.db).query(sql, params));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  close(): void {
    this.db.close();
  }
}
