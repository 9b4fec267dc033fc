// The SQL engine behind the store, as the tables use it. The sql.js driver is the one in use; a
// native SQLite driver can stand behind the same interface.

/** A value bound to a statement parameter. */
export type SqlParam = string | number | bigint | Uint8Array | null;

/** A value read from a column: integers come back as bigint, exactly. */
export type SqlValue = string | number | bigint | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

/** Runs statements inside a write. */
export interface SqlRunner {
  exec(sql: string, params?: readonly SqlParam[]): void;
  query(sql: string, params?: readonly SqlParam[]): SqlRow[];
}

export interface StoreDriver {
  /**
   * Runs `work` as one write: inside a transaction (a failing statement leaves nothing), then
   * saved. Resolves once the change is durable; when the save fails, rejects and the database is
   * as it was before the write. Writes run one after the other, in the order they were asked for.
   */
  write<T>(work: (sql: SqlRunner) => T): Promise<T>;
  /** Reads from the database as it stands now. */
  query(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
  close(): void;
}
