import type { Wrapped } from '../records';
import type { SqlParam, SqlRow, StoreDriver } from './driver';
import { withTimeout } from './failures';
import { quoteName } from './schema';
import { fromSql, toSql } from './sqlValues';
import type { Column, TableDef } from './tables';

export interface QueryOptions<V> {
  /** Sorts ascending on this column (texts by their bytes); without it rows come in the order they were added. */
  orderBy?: keyof V & string;
  /** The most rows wanted; without it every row. */
  maxRecords?: number;
}

/** A query's rows as row wrappers (`{ ResponseDoLogin: {...} }`) and the number of rows in the table. */
export interface QueryResult<W> {
  List: W[];
  Count: bigint;
}

function isZero(v: SqlParam): boolean {
  return v === 0n || v === 0;
}

/** The operations on one local table, typed by its row record. Identifiers come only from the table definition. */
export class Table<N extends `${string}Rec`, V extends object> {
  readonly name: string;
  private readonly table: string;
  private readonly insertSql: string;
  private readonly upsertSql: string;
  /** Columns read by the query itself; byte columns are read per row by `Id`. */
  private readonly queried: readonly Column[];
  private readonly byteColumns: readonly Column[];

  constructor(
    readonly def: TableDef<N, V>,
    private readonly driver: StoreDriver,
    private readonly writeTimeoutMs: number,
  ) {
    this.name = def.name;
    this.table = quoteName(def.name);
    const names = def.columns.map((c) => quoteName(c.name));
    this.insertSql = `INSERT INTO ${this.table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    const updates = def.columns
      .filter((c) => c !== def.key)
      .map((c) => `${quoteName(c.name)} = excluded.${quoteName(c.name)}`);
    this.upsertSql = def.key
      ? `${this.insertSql} ON CONFLICT (${quoteName(def.key.name)}) DO UPDATE SET ${updates.join(', ')}`
      : this.insertSql;
    const readByKey = def.key !== undefined;
    this.byteColumns = readByKey ? def.columns.filter((c) => c.kind === 'binary') : [];
    this.queried = def.columns.filter((c) => !this.byteColumns.includes(c));
  }

  private params(row: V): SqlParam[] {
    const values = row as Record<string, unknown>;
    return this.def.columns.map((c) => {
      const v = toSql(c, values[c.name]);
      // Id 0 asks for the next automatic number.
      return c === this.def.key && isZero(v) ? null : v;
    });
  }

  private insert(sql: string, row: V): Promise<bigint> {
    const params = this.params(row);
    const key = this.def.key;
    const write = this.driver.write((db) => {
      db.exec(sql, params);
      if (!key) return 0n;
      const given = params[0];
      if (given !== null && given !== undefined) return BigInt(given as bigint | number);
      const [inserted] = db.query('SELECT last_insert_rowid() AS id');
      return BigInt(inserted?.id as bigint);
    });
    return withTimeout(write, this.writeTimeoutMs);
  }

  /** Adds one row; `Id` 0 gets the next automatic number, which is returned (0 in a table without `Id`). */
  create(row: V): Promise<bigint> {
    return this.insert(this.insertSql, row);
  }

  /** With `Id` 0 adds a row; otherwise the row of that `Id` takes all the values, and is added when missing. */
  createOrUpdate(row: V): Promise<bigint> {
    return this.insert(this.upsertSql, row);
  }

  /** Removes every row; automatic numbers already handed out are not handed out again. */
  deleteAll(): Promise<void> {
    return withTimeout(
      this.driver.write((db) => db.exec(`DELETE FROM ${this.table}`)),
      this.writeTimeoutMs,
    );
  }

  /** Removes the rows whose `Id` is greater than `id`, keeping those added before them. */
  deleteAfter(id: bigint): Promise<void> {
    const key = this.def.key;
    if (!key) throw new Error(`${this.name} has no Id to delete by`);
    return withTimeout(
      this.driver.write((db) => db.exec(`DELETE FROM ${this.table} WHERE ${quoteName(key.name)} > ?`, [id])),
      this.writeTimeoutMs,
    );
  }

  private orderColumn(orderBy: string): Column {
    const c = this.def.columns.find((col) => col.name === orderBy);
    if (!c || c.kind === 'binary') throw new Error(`${this.name} cannot be sorted on ${JSON.stringify(orderBy)}`);
    return c;
  }

  /** Every row with every column, unsorted (order of adding) or ascending on one column, whole or capped. */
  async queryAll(options: QueryOptions<V> = {}): Promise<QueryResult<Wrapped<N, V>>> {
    const { orderBy, maxRecords } = options;
    const params: SqlParam[] = [];
    // rowid breaks ties, so equal values keep the order in which their rows were added.
    let sql = `SELECT ${this.queried.map((c) => quoteName(c.name)).join(', ')} FROM ${this.table} ORDER BY `;
    sql += orderBy === undefined ? 'rowid' : `${quoteName(this.orderColumn(orderBy).name)}, rowid`;
    if (maxRecords !== undefined) {
      if (!Number.isInteger(maxRecords) || maxRecords < 0)
        throw new Error(`maxRecords must be a whole number, not ${maxRecords}`);
      sql += ' LIMIT ?';
      params.push(maxRecords);
    }
    // Both run at once, so the count and the rows see the same table.
    const [rows, counted] = await Promise.all([
      this.driver.query(sql, params),
      this.driver.query(`SELECT COUNT(*) AS n FROM ${this.table}`),
    ]);
    const List = await Promise.all(rows.map((r) => this.toRow(r)));
    return { List, Count: (counted[0]?.n as bigint | undefined) ?? 0n };
  }

  private async toRow(sqlRow: SqlRow): Promise<Wrapped<N, V>> {
    const values: Record<string, unknown> = {};
    for (const c of this.queried) values[c.name] = fromSql(c, sqlRow[c.name] ?? null);
    if (this.byteColumns.length > 0) {
      const id = fromSql(this.def.key!, sqlRow[this.def.key!.name] ?? null) as bigint | number;
      for (const c of this.byteColumns) values[c.name] = await this.readBytes(BigInt(id), c.name as keyof V & string);
    }
    return this.def.record.wrap(this.def.record.make(values as Partial<V>));
  }

  /** The bytes of a byte column of the row with this `Id`, as Base64 text (empty when there are none). */
  async readBytes(id: bigint, column?: keyof V & string): Promise<string> {
    const c = column === undefined ? this.byteColumns[0] : this.byteColumns.find((b) => b.name === column);
    if (!c || !this.def.key) throw new Error(`${this.name} has no byte column ${column ?? ''} read by Id`);
    const [row] = await this.driver.query(
      `SELECT ${quoteName(c.name)} AS v FROM ${this.table} WHERE ${quoteName(this.def.key.name)} = ?`,
      [id],
    );
    return fromSql(c, row?.v ?? null) as string;
  }
}
