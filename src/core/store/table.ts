import type { Wrapped } from '../records';
import type { SqlParam, SqlRow } from './driver';
import { quoteName } from './schema';
import type { Session } from './session';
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

/**
 * The operations on one local table, typed by its row record. Identifiers come only from the
 * table definition. They run in their session: on the store each write is a write of its own,
 * inside a transaction a step of it.
 */
export class Table<N extends `${string}Rec`, V extends object> {
  readonly name: string;
  private readonly table: string;
  private readonly insertSql: string;
  private readonly upsertSql: string;
  private readonly selectSql: string;
  private readonly byteColumns: readonly Column[];

  constructor(
    readonly def: TableDef<N, V>,
    private readonly session: Session,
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
    this.selectSql = `SELECT ${names.join(', ')} FROM ${this.table}`;
    this.byteColumns = def.key ? def.columns.filter((c) => c.kind === 'binary') : [];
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
    return this.session.write((db) => {
      db.exec(sql, params);
      if (!key) return 0n;
      const given = params[0];
      if (given !== null && given !== undefined) return BigInt(given as bigint | number);
      const [inserted] = db.query('SELECT last_insert_rowid() AS id');
      return BigInt(inserted?.id as bigint);
    });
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
    return this.session.write((db) => db.exec(`DELETE FROM ${this.table}`));
  }

  /** Removes the rows whose `Id` is greater than `id`, keeping those added before them. */
  deleteAfter(id: bigint): Promise<void> {
    const key = this.def.key;
    if (!key) throw new Error(`${this.name} has no Id to delete by`);
    return this.session.write((db) => db.exec(`DELETE FROM ${this.table} WHERE ${quoteName(key.name)} > ?`, [id]));
  }

  private orderColumn(orderBy: string): Column {
    const c = this.def.columns.find((col) => col.name === orderBy);
    if (!c || c.kind === 'binary') throw new Error(`${this.name} cannot be sorted on ${JSON.stringify(orderBy)}`);
    return c;
  }

  /**
   * Every row with every column, byte columns included, in one query: unsorted (order of adding)
   * or ascending on one column, whole or capped. The count is read in the same turn, so it
   * counts the same table.
   */
  async queryAll(options: QueryOptions<V> = {}): Promise<QueryResult<Wrapped<N, V>>> {
    const { orderBy, maxRecords } = options;
    const params: SqlParam[] = [];
    // rowid breaks ties, so equal values keep the order in which their rows were added.
    let sql = `${this.selectSql} ORDER BY `;
    sql += orderBy === undefined ? 'rowid' : `${quoteName(this.orderColumn(orderBy).name)}, rowid`;
    if (maxRecords !== undefined) {
      if (!Number.isInteger(maxRecords) || maxRecords < 0)
        throw new Error(`maxRecords must be a whole number, not ${maxRecords}`);
      sql += ' LIMIT ?';
      params.push(maxRecords);
    }
    return this.session.read((db) => {
      const List = db.query(sql, params).map((r) => this.toRow(r));
      const [counted] = db.query(`SELECT COUNT(*) AS n FROM ${this.table}`);
      return { List, Count: (counted?.n as bigint | undefined) ?? 0n };
    });
  }

  private toRow(sqlRow: SqlRow): Wrapped<N, V> {
    const values: Record<string, unknown> = {};
    for (const c of this.def.columns) values[c.name] = fromSql(c, sqlRow[c.name] ?? null);
    return this.def.record.wrap(this.def.record.make(values as Partial<V>));
  }

  /** The bytes of a byte column of the row with this `Id`, as Base64 text (empty when there are none). */
  readBytes(id: bigint, column?: keyof V & string): Promise<string> {
    const c = column === undefined ? this.byteColumns[0] : this.byteColumns.find((b) => b.name === column);
    const key = this.def.key;
    if (!c || !key) return Promise.reject(new Error(`${this.name} has no byte column ${column ?? ''} read by Id`));
    return this.session.read((db) => {
      const [row] = db.query(`SELECT ${quoteName(c.name)} AS v FROM ${this.table} WHERE ${quoteName(key.name)} = ?`, [
        id,
      ]);
      return fromSql(c, row?.v ?? null) as string;
    });
  }
}
