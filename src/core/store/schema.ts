import type { SqlParam, StoreDriver } from './driver';
import { toSql } from './sqlValues';
import type { Column, TableDef } from './tables';

interface Statement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

/** Quotes an identifier; names of declared tables are plain, names found in the file may not be. */
export function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

export function createTableSql(def: TableDef): string {
  const columns = def.columns.map((c) => `${quoteName(c.name)} ${c.sqlType}`);
  return `CREATE TABLE IF NOT EXISTS ${quoteName(def.name)} (${columns.join(', ')})`;
}

/** What an added column holds in existing rows before its attribute's own default is applied. */
const COLUMN_DEFAULTS: Record<Column['kind'], SqlParam> = { text: '', long: 0n, integer: 0, boolean: 0, binary: null };

function addColumn(def: TableDef, c: Column): Statement[] {
  if (c === def.key) throw new Error(`${def.name} has no ${c.name} key column and cannot be upgraded`);
  const table = quoteName(def.name);
  const statements: Statement[] = [
    { sql: `ALTER TABLE ${table} ADD COLUMN ${quoteName(c.name)} ${c.sqlType}`, params: [] },
  ];
  // An attribute with a default of its own (Is_Active: True) gives that value to the rows already there.
  const declared = toSql(c, c.attribute.default);
  if (declared !== COLUMN_DEFAULTS[c.kind]) {
    statements.push({ sql: `UPDATE ${table} SET ${quoteName(c.name)} = ?`, params: [declared] });
  }
  return statements;
}

/**
 * The statements that bring a database with the given tables and columns in line with `defs`:
 * missing tables are created, missing columns added, tables no longer declared dropped. Rows
 * already there keep what they hold.
 */
export function upgradeStatements(
  defs: readonly TableDef[],
  existing: ReadonlyMap<string, ReadonlySet<string>>,
): Statement[] {
  const statements: Statement[] = [];
  for (const def of defs) {
    const columns = existing.get(def.name);
    if (!columns) {
      statements.push({ sql: createTableSql(def), params: [] });
      continue;
    }
    for (const c of def.columns) if (!columns.has(c.name)) statements.push(...addColumn(def, c));
  }
  const declared = new Set(defs.map((d) => d.name));
  for (const name of existing.keys()) {
    if (!declared.has(name)) statements.push({ sql: `DROP TABLE ${quoteName(name)}`, params: [] });
  }
  return statements;
}

/** The tables of the database and their columns (SQLite's own tables left out). */
export async function readTables(driver: StoreDriver): Promise<Map<string, Set<string>>> {
  const rows = await driver.read((sql) =>
    sql.query(
      `SELECT m.name AS tableName, p.name AS columnName FROM sqlite_master AS m, pragma_table_info(m.name) AS p
       WHERE m.type = 'table' AND m.name NOT LIKE 'sqlite\\_%' ESCAPE '\\'`,
    ),
  );
  const tables = new Map<string, Set<string>>();
  for (const row of rows) {
    const table = String(row.tableName);
    let columns = tables.get(table);
    if (!columns) tables.set(table, (columns = new Set()));
    columns.add(String(row.columnName));
  }
  return tables;
}

/** Creates and upgrades the tables at start; writes (and saves) only when something changes. */
export async function ensureSchema(driver: StoreDriver, defs: readonly TableDef[]): Promise<void> {
  const statements = upgradeStatements(defs, await readTables(driver));
  if (statements.length === 0) return;
  await driver.write((sql) => {
    for (const s of statements) sql.exec(s.sql, s.params);
  });
}
