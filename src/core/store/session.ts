import { screenStep } from '../../platform/screenLife';
import type { SqlRunner, StoreDriver } from './driver';

/**
 * Where the table operations run: on the store, where each is one write and one save, or inside
 * a transaction, where each is a step of the transaction's one write.
 */
export interface Session {
  /** Runs `work` as one change: on the store a write of its own; in a transaction a savepoint, so a failing step leaves nothing. */
  write<T>(work: (sql: SqlRunner) => T): Promise<T>;
  /** Runs queries; on the store, never in the middle of a write. */
  read<T>(work: (sql: SqlRunner) => T): Promise<T>;
  /** Runs `body` as one step: on the store one write and one save; in a transaction a nested savepoint. */
  transaction<T>(body: (session: Session) => Promise<T>): Promise<T>;
}

/**
 * The store's own session: every operation a write of its own, each with the write time-out.
 * Each operation is a step of the screen that starts it (`screenStep`): once that screen has
 * closed, its caller stops waiting, while a write that has started is still completed and saved.
 * Inside a transaction the steps are not the screen's: the transaction is the one step, kept
 * whole or not at all.
 */
export function storeSession(driver: StoreDriver, writeTimeoutMs: number): Session {
  return {
    write: (work) => screenStep(() => driver.write(work, writeTimeoutMs)),
    read: (work) => screenStep(() => driver.read(work)),
    transaction: (body) =>
      screenStep(() =>
        driver.write(async (sql) => {
          const steps = stepSession(sql, 1);
          try {
            return await body(steps);
          } finally {
            steps.end();
          }
        }, writeTimeoutMs),
      ),
  };
}

/** Undoes a step back to its savepoint and closes it. */
function undo(sql: SqlRunner, savepoint: string): void {
  try {
    sql.exec(`ROLLBACK TO ${savepoint}`);
    sql.exec(`RELEASE ${savepoint}`);
  } catch {
    // SQLite has already rolled the whole transaction back itself; the write fails as a whole.
  }
}

/**
 * The session of a running transaction at nesting `depth`. Its operations run at once on the
 * open database; a nested step is a savepoint, rolled back alone when it fails. While a nested
 * step is open its parent's tables refuse to run (their steps would land inside the nested
 * one), and once the transaction has ended its tables refuse too.
 */
function stepSession(sql: SqlRunner, depth: number): Session & { end(): void } {
  let open = true;
  let nested = false;
  const usable = () => {
    if (!open) throw new Error('This store transaction has ended: its tables cannot be used any more');
    if (nested) throw new Error("A nested store step is running: use that step's own tables");
  };
  const savepoint = `store_step_${depth}`;
  // Each operation runs at once, in the order called; `async` only hands its outcome back as a promise.
  const session = {
    end: () => (open = false),
    async write<T>(work: (sql: SqlRunner) => T): Promise<T> {
      usable();
      sql.exec(`SAVEPOINT ${savepoint}`);
      try {
        const value = work(sql);
        sql.exec(`RELEASE ${savepoint}`);
        return value;
      } catch (e) {
        undo(sql, savepoint);
        throw e;
      }
    },
    async read<T>(work: (sql: SqlRunner) => T): Promise<T> {
      usable();
      return work(sql);
    },
    async transaction<T>(body: (session: Session) => Promise<T>): Promise<T> {
      usable();
      const inner = stepSession(sql, depth + 1);
      sql.exec(`SAVEPOINT ${savepoint}`);
      nested = true;
      try {
        const value = await body(inner);
        sql.exec(`RELEASE ${savepoint}`);
        return value;
      } catch (e) {
        undo(sql, savepoint);
        throw e;
      } finally {
        nested = false;
        inner.end();
      }
    },
  };
  return session;
}
