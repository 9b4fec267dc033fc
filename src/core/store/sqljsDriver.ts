import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import { TIMED_OUT_MESSAGE } from '../server/failures';
import type { SqlParam, SqlRow, SqlRunner, SqlValue, StoreDriver } from './driver';
import { saveFailure, StoreFailure } from './failures';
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

/**
 * A write that freed pages (rows deleted: a sign-out, a new member, photos replaced) rebuilds the
 * file without them, so the saved bytes hold nothing of what was deleted and do not grow.
 */
function compactIfFreed(db: Database): void {
  const [result] = db.exec('PRAGMA freelist_count');
  const free = Number(result?.values[0]?.[0] ?? 0);
  if (free > 0) db.run('VACUUM');
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** Where a write stands, for its time-out: a write already saving is not cut short. */
type Phase = 'waiting' | 'running' | 'saving';

interface WriteState {
  phase: Phase;
  timedOut: boolean;
  /** Lets reads from outside go on: when the work ends, or when it timed out (it may be waiting for one of them). */
  release: () => void;
}

/** The sql.js database in memory, saved whole through its persistence once per write. */
export class SqlJsDriver implements StoreDriver {
  private db: Database;
  /** The database as last saved: where a failed save returns to. */
  private saved: Uint8Array;
  private queue: Promise<unknown> = Promise.resolve();
  /** Set while the work of a write runs; reads from outside wait for it. */
  private running: Promise<void> | undefined;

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

  write<T>(work: (sql: SqlRunner) => T | Promise<T>, timeoutMs?: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const state: WriteState = { phase: 'waiting', timedOut: false, release: () => undefined };
      const timer =
        timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              if (state.phase === 'saving') return;
              state.timedOut = true;
              state.release();
              reject(new StoreFailure(TIMED_OUT_MESSAGE));
            }, timeoutMs);
      const done = this.queue.then(() => this.runWrite(work, state));
      this.queue = done.catch(() => undefined);
      done.then(
        (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(asError(e));
        },
      );
    });
  }

  private async runWrite<T>(work: (sql: SqlRunner) => T | Promise<T>, state: WriteState): Promise<T> {
    // Timed out while waiting for its turn: withdrawn, it never runs.
    if (state.timedOut) throw new StoreFailure(TIMED_OUT_MESSAGE);
    state.phase = 'running';
    const db = this.db;
    let value: T;
    const running = new Promise<void>((resolve) => {
      state.release = () => {
        if (this.running === running) this.running = undefined;
        resolve();
      };
    });
    this.running = running;
    // Deleted rows are overwritten, not left in free pages (each save reopens the database, so the
    // setting is made again for every write).
    db.run('PRAGMA secure_delete = ON');
    db.run('SAVEPOINT store_write');
    try {
      value = await work(runnerFor(db));
      // Timed out while its work ran: the caller was told it failed, so none of it is kept.
      if (state.timedOut) throw new StoreFailure(TIMED_OUT_MESSAGE);
      db.run('RELEASE store_write');
    } catch (e) {
      try {
        db.run('ROLLBACK TO store_write');
        db.run('RELEASE store_write');
      } catch {
        // SQLite has already rolled the transaction back itself.
      }
      throw e;
    } finally {
      state.release();
    }
    state.phase = 'saving';
    compactIfFreed(db);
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

  async read<T>(work: (sql: SqlRunner) => T): Promise<T> {
    while (this.running) await this.running;
    return work(runnerFor(this.db));
  }

  close(): void {
    this.db.close();
  }
}
