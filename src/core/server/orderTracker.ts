import { OutOfOrderFailure } from './failures';

// Per key (endpoint path and a per-call suffix), the number of the last request started. A
// reply that is not from the last request started under its key is out of order.

const last = new Map<string, number>();

/** Notes a request starting under `key` and gives its number. */
export function startTracking(key: string): number {
  const n = (last.get(key) ?? 0) + 1;
  last.set(key, n);
  return n;
}

/** Throws the out-of-order failure when request `n` is no longer the last one started under `key`. */
export function checkOrder(key: string, path: string, n: number): void {
  const newest = last.get(key) ?? 0;
  if (newest !== n) throw new OutOfOrderFailure(path, newest, n);
}
