// The SQL engine behind the store, as the tables use it. The sql.js driver is the one in use; a
// native SQLite driver can stand behind the same interface.

/** A value bound to a statement parameter. */
export type SqlParam = string | number | bigint | Uint8Array | null;

/** A value read from a column: integers come back as bigint, exactly. */
export type SqlValue = string | number | bigint | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

/** Runs statements on the database, at once. */
export interface SqlRunner {
  exec(sql: string, params?: readonly SqlParam[]): void;
  query(sql: string, params?: readonly SqlParam[]): SqlRow[];
}

export interface StoreDriver {
  /**
   * Runs `work` as one write: inside a transaction (a failure anywhere in it leaves nothing),
   * then saved once. `work` may be asynchronous (the steps of a store transaction); until it ends
   * no other write starts and reads from outside wait. Resolves once the change is durable; when
   * the save fails, rejects and the database is as it was before the write. Writes run one after
   * the other, in the order they were asked for.
   *
   * With `timeoutMs`: a write still waiting for its turn, or whose work is still running, when the
   * time runs out fails with the time-out text and leaves nothing. A write whose save is already
   * under way is not cut short: it reports the save's real outcome, since the change may yet be
   * kept, and telling the user it failed would then be false.
   */
  write<T>(work: (sql: SqlRunner) => T | Promise<T>, timeoutMs?: number): Promise<T>;
  /** Reads the database; while the work of a write is running, first waits for it, so no read sees half a write. */
  read<T>(work: (sql: SqlRunner) => T): Promise<T>;
  close(): void;
}
