// Test helpers of the sign-in screens: the customer tables filled as an earlier session leaves
// them, every table's rows as text, the requests the demo back-end received per operation, and
// a call met by one of the back-end's faults.
import { expect, vi } from 'vitest';
import type { RunningServer } from '../../server/app';
import type { Fault } from '../../server/faults';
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

/**
 * Switches `fault` on for the next call of `operation`, then runs the action. A hung call is
 * carried to the call layer's 200-second time-out on fake timers once the server has it.
 */
export async function withFault<T>(
  server: RunningServer,
  operation: string,
  fault: Fault,
  run: () => Promise<T>,
): Promise<T> {
  server.faults.add({ operation, fault, times: 1 });
  if (fault.kind !== 'hang') return run();
  const before = requestsTo(server, operation).length;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    // Held as a settled result so a rejection during the time-out is not reported as unhandled.
    const done = run().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await vi.waitFor(() => expect(requestsTo(server, operation).length).toBeGreaterThan(before));
    await vi.advanceTimersByTimeAsync(200_000);
    const result = await done;
    if ('error' in result) throw result.error;
    return result.value;
  } finally {
    vi.useRealTimers();
  }
}
