// Test helpers of the sign-in screens: the customer tables filled as an earlier session leaves
// them, every table's rows as text, the requests the demo back-end received per operation.
import type { RunningServer } from '../../server/app';
import { tableDefs, type Store, type TableName } from '../core/store';

const tableNames = Object.keys(tableDefs) as TableName[];

/** One row in each of `ResponseVerifyCus`, `AddToCart`, `Document` and `ArrPP`. */
export async function fillCustomerTables(store: Store): Promise<void> {
  await store.ResponseVerifyCus.create(
    store.ResponseVerifyCus.def.record.make({ PsCode: 'PS-9', PsName: 'Old Holder' }),
  );
  await store.AddToCart.create(store.AddToCart.def.record.make({ UnitCode: 'U-1', Tower: 'A' }));
  await store.Document.create(store.Document.def.record.make({ DocumentType: 'KTP', DocumentBinary: 'QUJD' }));
  await store.ArrPP.create(store.ArrPP.def.record.make({ PPNo: 'PP-1' }));
}

/** The number of rows of each table. */
export async function rowCounts(store: Store): Promise<Record<TableName, number>> {
  const out = {} as Record<TableName, number>;
  for (const name of tableNames) out[name] = (await store[name].queryAll()).List.length;
  return out;
}

/** Every row of every table as JSON text, to search for what must never be stored. */
export async function storeText(store: Store): Promise<string> {
  const rows: unknown[] = [];
  for (const name of tableNames) rows.push(...(await store[name].queryAll()).List);
  return JSON.stringify(rows, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
}

/** The request bodies the server received for one operation ("PostDoLogin"), in order. */
export function requestsTo(server: RunningServer, operation: string): unknown[] {
  return server.requests.filter((r) => r.path.endsWith(`/Action${operation}`)).map((r) => r.body);
}
