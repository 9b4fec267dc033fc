import { performance } from 'node:perf_hooks';
import { AddToCartRec, ResponseDoLoginRec, ResponseVerifyCusRec } from '../src/core/store/entities';
import type { Store } from '../src/core/store/store';
import { openTestStore } from '../src/core/store/testing';
import { median } from './browser';

/** A photo as the profile forms keep it: 1.5 MB of Base64 text. */
const PHOTO = Buffer.from(new Uint8Array(1_125_000).map((_, i) => (i * 7919) % 256)).toString('base64');

/** What a device holds before a sign-in: a member, a holder, a pass, two cart lines, three ID photos and a logo. */
async function fillSession(store: Store): Promise<void> {
  await store.ResponseDoLogin.create(ResponseDoLoginRec.make({ Name: 'Earlier Member', MemberCode: 'M0' }));
  await store.ResponseVerifyCus.create(ResponseVerifyCusRec.make({ PsCode: 'PS-1', PsName: 'Holder' }));
  await store.ArrPP.create({ Id: 0n, PPNo: 'PP-1' });
  for (const UnitNo of ['1A', '1B']) await store.AddToCart.create(AddToCartRec.make({ UnitNo }));
  for (const type of ['AKTE', 'KTP Pasangan', 'KK']) await store.addDocument(type, PHOTO);
  await store.ImageForProduct.createOrUpdate({ Id: 1n, Image: PHOTO });
}

/** The sign-in step's store work on a device holding ID photos: its time and the whole-file saves it makes. */
async function benchSignIn(): Promise<{ ms: number; saves: number }> {
  const { store, persistence } = await openTestStore();
  // IndexedDB copies the file it is given (structured clone); so does this stand-in.
  const save = persistence.save;
  persistence.save = (bytes) => save(bytes.slice());
  const times: number[] = [];
  let saves = 0;
  for (let i = 0; i < 10; i++) {
    await fillSession(store);
    const before = persistence.saves;
    const t = performance.now();
    await store.replaceMember(ResponseDoLoginRec.make({ Name: `Member ${i}`, MemberCode: `M${i}` }));
    times.push(performance.now() - t);
    saves = persistence.saves - before;
  }
  store.close();
  return { ms: median(times), saves };
}

/** Opening the store (engine load + schema), a create + query round trip and the sign-in step, on the real engine. */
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
  const signIn = await benchSignIn();
  console.log('Store (node, sql.js, in-memory saves; the sign-in step copies each saved file as IndexedDB does):');
  console.log(`  first open (engine load + schema)  ${firstOpen.toFixed(1)} ms`);
  console.log(`  later open (schema)                 ${median(opens).toFixed(1)} ms`);
  console.log(`  create + query round trip           ${median(trips).toFixed(2)} ms (median of 200)`);
  console.log(
    `  sign-in step, 3 ID photos stored    ${signIn.ms.toFixed(1)} ms, whole-file saves: ${signIn.saves} (median of 10)`,
  );
}
