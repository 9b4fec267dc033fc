import { performance } from 'node:perf_hooks';
import { ResponseDoLoginRec } from '../src/core/store/entities';
import { openTestStore } from '../src/core/store/testing';
import { median } from './browser';

/** Opening the store (engine load + schema) and a create + query round trip, on the real engine. */
export async function benchStore(): Promise<void> {
  let t = performance.now();
  const { store } = await openTestStore();
  const firstOpen = performance.now() - t;
  const opens: number[] = [];
  for (let i = 0; i < 10; i++) {
    t = performance.now();
    (await openTestStore()).store.close();
    opens.push(performance.now() - t);
  }
  const trips: number[] = [];
  for (let i = 0; i < 200; i++) {
    t = performance.now();
    await store.ResponseDoLogin.create(ResponseDoLoginRec.make({ Name: `Member ${i}`, MemberCode: `M${i}` }));
    await store.getResponseDoLogins();
    trips.push(performance.now() - t);
  }
  console.log('Store (node, sql.js, in-memory saves):');
  console.log(`  first open (engine load + schema)  ${firstOpen.toFixed(1)} ms`);
  console.log(`  later open (schema)                 ${median(opens).toFixed(1)} ms`);
  console.log(`  create + query round trip           ${median(trips).toFixed(2)} ms (median of 200)`);
}
