/*
 * Checks the store from the outside: what its steps leave in the tables, how many saves they cost,
 * and what remains after a failure, a time-out or a reopening. The tests act on a store from
 * `openTestStore` and read back through it or from `persistence.saved`. Handing those bytes to a
 * new memory persistence plays a restart of the app, while `saves` on the same object counts the
 * writes that reached it. A flaky persistence refuses or holds a save at a chosen moment; it
 * starts in mode `ok`, because creating the tables is itself a saved write.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddToCartRec, ResponseDoLoginRec, ResponseVerifyCusRec } from './entities';
import type { ResponseDoLogin } from './entities';
import { memoryPersistence } from './persistence';
import type { MemoryPersistence } from './persistence';
import { firstRow } from './store';
import type { Store, StoreSteps } from './store';
import { tableDefs } from './tables';
import type { TableName } from './tables';
import { deletesFail, openTestStore, rawDatabase } from './testing';
import type { PrepareDatabase } from './testing';

const member = (fields: Partial<ResponseDoLogin>) => ResponseDoLoginRec.make(fields);

/** A persistence whose saves can be made to fail, or held until `release` ends them. */
function flakyPersistence() {
  // Set only while a save is held; `release` does nothing before that.
  let held: ((outcome: 'resolve' | 'reject') => void) | undefined;
  // `Object.assign` extends the memory persistence itself, so its own `load` and `save` go on
  // working with the same `saved` and `saves` that the tests read.
  const p = Object.assign(memoryPersistence(), {
    mode: 'ok' as 'ok' | 'fail' | 'hold',
    release: (outcome: 'resolve' | 'reject') => held?.(outcome),
  });
  // Taken before `p.save` is replaced; calling `p.save` from inside the replacement would call
  // itself.
  const save = p.save;
  // The mode is looked at when a save begins. Changing it later does not free a save already held;
  // only `release` does.
  p.save = (bytes) => {
    if (p.mode === 'fail') return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    if (p.mode === 'hold') {
      return new Promise<void>((resolve, reject) => {
        // The bytes are stored at the release, not when the save begins, so `p.saved` still shows
        // the previous file while a save is held, and after a rejected one.
        held = (outcome) =>
          outcome === 'resolve' ? resolve(save(bytes)) : reject(new DOMException('aborted', 'AbortError'));
      });
    }
    return save(bytes);
  };
  return p;
}

describe('automatic numbers', () => {
  it('are not handed out again after a delete-all', async () => {
    const { store } = await openTestStore();
    // An Id of 0n asks for the next number; the call resolves to the number given.
    expect(await store.ArrPP.create({ Id: 0n, PPNo: 'A' })).toBe(1n);
    expect(await store.ArrPP.create({ Id: 0n, PPNo: 'B' })).toBe(2n);
    await store.ArrPP.deleteAll();
    // The table is empty here, so numbering from the highest remaining row would give 1n again.
    // The expected 3n shows that the count outlives the rows.
    expect(await store.ArrPP.create({ Id: 0n, PPNo: 'C' })).toBe(3n);
    expect((await store.getArrPPS2()).List.map((r) => r.ArrPP)).toEqual([{ Id: 3n, PPNo: 'C' }]);
  });

  it('createOrUpdate with an Id overwrites that row, or adds it under that Id', async () => {
    const { store } = await openTestStore();
    // No Id is given, so this call adds a row and returns its new number, 1n, which the next call
    // uses to overwrite it.
    const id = await store.ResponseVerifyCus.createOrUpdate(ResponseVerifyCusRec.make({ PsCode: 'P1', PsName: 'Ana' }));
    await store.ResponseVerifyCus.createOrUpdate(ResponseVerifyCusRec.make({ Id: id, PsCode: 'P2' }));
    // No row 7 exists yet: the given Id is kept as it is, not replaced by the next free number 2n.
    expect(await store.ResponseVerifyCus.createOrUpdate(ResponseVerifyCusRec.make({ Id: 7n, PsCode: 'P7' }))).toBe(7n);
    const rows = (await store.ResponseVerifyCus.queryAll()).List.map((r) => r.ResponseVerifyCus);
    // Every column takes the given values, the name included.
    expect(rows.map((r) => [r.Id, r.PsCode, r.PsName])).toEqual([
      [1n, 'P2', ''],
      [7n, 'P7', ''],
    ]);
  });
});

describe('the member table', () => {
  // The member table does not reject a duplicate, so keeping a single member is up to
  // `replaceMember`, which empties the table first.
  it('lets two equal rows stand side by side', async () => {
    const { store } = await openTestStore();
    const row = member({ Name: 'Budi', MemberCode: 'M1', UserRef: 'U1' });
    await store.ResponseDoLogin.create(row);
    await store.ResponseDoLogin.create(row);
    const result = await store.getResponseDoLogins();
    expect(result.Count).toBe(2n);
    expect(result.List.map((r) => r.ResponseDoLogin)).toEqual([row, row]);
  });

  it('sorts names by their bytes: empty first, capitals before small letters; stored order is order of adding', async () => {
    const { store } = await openTestStore();
    // Added in an order that is neither sorted nor case-blind. By bytes, "Z" (0x5A) comes before
    // "a" (0x61), so "Zed" precedes "adam"; a case-blind sort would put "Zed" last.
    for (const name of ['adam', 'Zed', 'bob', '', 'Ana']) await store.ResponseDoLogin.create(member({ Name: name }));
    const byName = (await store.getResponseDoLogins()).List.map((r) => r.ResponseDoLogin.Name);
    expect(byName).toEqual(['', 'Ana', 'Zed', 'adam', 'bob']);
    // The first row by name is the one with the empty name, whereas stored order gives "adam", the
    // first one added.
    expect((await store.memberByName()).Name).toBe('');
    expect((await store.memberInStoredOrder()).Name).toBe('adam');
  });

  it('caps the screen-start read at 50 rows and still counts them all', async () => {
    const { store } = await openTestStore();
    // Three rows more than the cap, so the length of the list (50) and `Count` (53n) must differ.
    // Code that needs the number of rows has to use `Count`.
    for (let i = 0; i < 53; i++) await store.ResponseDoLogin.create(member({ Name: `m${i}` }));
    const result = await store.getResponseDoLoginsInStoredOrder();
    expect(result.List).toHaveLength(50);
    expect(result.Count).toBe(53n);
    expect(result.List[0]?.ResponseDoLogin.Name).toBe('m0');
  });

  it('reads as a row of empty texts when nobody is signed in', async () => {
    const { store } = await openTestStore();
    // A missing member does not reject or give undefined. An empty row looks the same as a member
    // with empty fields, so `hasMember` is what tells the two apart.
    expect(await store.memberByName()).toEqual(ResponseDoLoginRec.make());
    expect(await store.memberInStoredOrder()).toEqual(ResponseDoLoginRec.make());
    expect(await store.hasMember()).toBe(false);
  });

  it('sign-in replaces the member and empties the last session, logout empties member and customer tables', async () => {
    const { store } = await openTestStore();
    // Puts a row in each of the seven tables counted below, so that a count of 0 can only come
    // from the sign-in.
    await store.ResponseDoLogin.create(member({ Name: 'Old' }));
    await store.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: 'P1' }));
    await store.setPassNumber('PP1');
    await store.addDocument('KK', 'aGVsbG8=');
    await store.replaceCartLines([AddToCartRec.make({ UnitNo: '1A' })]);
    await store.handOverProductLogo('bG9nbw==');
    await store.completeOnboarding();

    await store.replaceMember(member({ Name: 'New', MemberCode: 'M2' }));
    // Counts come back as bigint; `Number` turns them into plain numbers for the comparison.
    const counts = async () =>
      Object.fromEntries(
        await Promise.all(
          (
            [
              'ResponseDoLogin',
              'ResponseVerifyCus',
              'ArrPP',
              'Document',
              'AddToCart',
              'ImageForProduct',
              'OnboardingStatus',
            ] as const
          ).map(async (t) => [t, Number((await store[t].queryAll()).Count)]),
        ),
      );
    // The member count is 1 because the old row was replaced, not joined. The logo and the
    // onboarding flag belong to the device rather than the member, and stay.
    expect(await counts()).toEqual({
      ResponseDoLogin: 1,
      ResponseVerifyCus: 0,
      ArrPP: 0,
      Document: 0,
      AddToCart: 0,
      ImageForProduct: 1,
      OnboardingStatus: 1,
    });
    expect((await store.memberByName()).Name).toBe('New');

    // Only the pass and the cart are filled again. The holder and document tables were already
    // empty after the sign-in, so the check after the logout leaves them out.
    await store.setPassNumber('PP2');
    await store.replaceCartLines([AddToCartRec.make({ UnitNo: '2B' })]);
    await store.clientLogout();
    expect(await counts()).toMatchObject({
      ResponseDoLogin: 0,
      ArrPP: 0,
      AddToCart: 0,
      ImageForProduct: 1,
      OnboardingStatus: 1,
    });
  });
});

describe('first start', () => {
  it('every table is empty and its first row reads as defaults: no logo, Id 1 for the logo row', async () => {
    const { store } = await openTestStore();
    // Goes through the declared tables themselves, so a newly declared one is covered too; the
    // second argument of `expect` names the table when a check fails.
    for (const name of Object.keys(tableDefs) as TableName[]) {
      expect((await store[name].queryAll()).Count, name).toBe(0n);
    }
    // With an empty list `firstRow` gives the table's default row. Its Id of 1n is the one the
    // logo is later stored under, although no such row exists yet.
    expect(firstRow(store.ImageForProduct, await store.getImageForProducts())).toEqual({ Id: 1n, Image: '' });
    expect(await store.productLogo()).toBe('');
    expect(await store.onboardingCompleted()).toBe(false);
  });
});

describe('photos', () => {
  it('every photo adds a row, a retaken one included, in the order taken', async () => {
    const { store } = await openTestStore();
    // The same document type twice: the type is not a key, so the second photo gets Id 2n and
    // leaves the first in place.
    await store.addDocument('AKTE', 'Zmlyc3Q=');
    await store.addDocument('AKTE', 'YWdhaW4=');
    await store.addDocument('KTP Pasangan', 'c3BvdXNl');
    const rows = (await store.Document.queryAll()).List.map((r) => r.Document);
    expect(rows.map((r) => [r.Id, r.DocumentType, r.DocumentBinary])).toEqual([
      [1n, 'AKTE', 'Zmlyc3Q='],
      [2n, 'AKTE', 'YWdhaW4='],
      [3n, 'KTP Pasangan', 'c3BvdXNl'],
    ]);
  });
});

/** A device with a row in every table but `LocalUser`. */
async function fillEveryTable(store: Store): Promise<void> {
  // Has to come first: signing in empties the customer and cart tables, so a later call would
  // remove the rows the other steps add.
  await store.replaceMember(member({ Name: 'Ayu', MemberCode: 'M1' }));
  await store.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: 'P1' }));
  await store.setPassNumber('PP1');
  await store.addDocument('KK', 'aGVsbG8=');
  await store.replaceCartLines([AddToCartRec.make({ UnitNo: '1A' })]);
  await store.handOverProductLogo('bG9nbw==');
  await store.completeOnboarding();
}

/**
 * A full picture of the declared tables, `LocalUser` included, for comparing the store before and
 * after a step that must change nothing.
 */
const rowsOf = async (store: Store) =>
  Object.fromEntries(
    await Promise.all(
      (Object.keys(tableDefs) as TableName[]).map(async (t) => [t, (await store[t].queryAll()).List] as const),
    ),
  );

describe('delete lines', () => {
  // `LocalUser` is left out because `fillEveryTable` gives it no row, and the check below expects
  // exactly one row in a table that was kept.
  const all: TableName[] = [
    'ResponseDoLogin',
    'ResponseVerifyCus',
    'ArrPP',
    'Document',
    'AddToCart',
    'ImageForProduct',
    'OnboardingStatus',
  ];

  // Each case gives a label, the operation, and the tables it must empty. A table missing from the
  // last list must keep its row, so deleting too much fails the test as well.
  it.each<[string, (store: Store) => Promise<void>, TableName[]]>([
    ['"Logout"', (s) => s.clientLogout(), ['ResponseDoLogin', 'AddToCart', 'ResponseVerifyCus', 'Document', 'ArrPP']],
    [
      'home screen with a member, pass booking',
      (s) => s.clearCustomerTables(),
      ['ResponseVerifyCus', 'Document', 'ArrPP'],
    ],
    ['booking without passes', (s) => s.clearBookingWithoutPasses(), ['AddToCart', 'ArrPP', 'ResponseVerifyCus']],
  ])('%s empties its tables, keeps the rest and saves once', async (_line, op, emptied) => {
    const { store, persistence } = await openTestStore();
    await fillEveryTable(store);
    // Taken after the filling, since opening the store and each filling step have raised the
    // counter already.
    const saves = persistence.saves;
    await op(store);
    // Several tables are emptied, yet the deletes share one write. With a save for each, a failure
    // in between could leave the file with only some tables emptied.
    expect(persistence.saves - saves).toBe(1);
    for (const name of all) {
      expect((await store[name].queryAll()).Count, name).toBe(emptied.includes(name) ? 0n : 1n);
    }
  });
});

describe('one write per step', () => {
  // Four lines, so a refill that saved after each insert would count at least four saves instead
  // of one.
  const lines = ['1A', '1B', '2C', '2D'].map((UnitNo) => AddToCartRec.make({ UnitNo }));

  it.each<[string, (store: Store) => Promise<unknown>]>([
    ['sign-in', (s) => s.replaceMember(member({ Name: 'New', MemberCode: 'M2' }))],
    ['logout', (s) => s.clientLogout()],
    ['a cart refill of four lines', (s) => s.replaceCartLines(lines)],
    ['the verified holder', (s) => s.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: 'P2' }))],
    ['the updated holder', (s) => s.addUpdatedHolder(ResponseVerifyCusRec.make({ PsCode: 'P3' }))],
    ['the pass number', (s) => s.setPassNumber('PP2')],
    ['the logo hand-over', (s) => s.handOverProductLogo('bmV3')],
    ['"GET STARTED"', (s) => s.completeOnboarding()],
  ])('%s saves the file once', async (_step, step) => {
    const { store, persistence } = await openTestStore();
    // Starts from filled tables so that the steps which replace something also have old rows to
    // delete within that one save.
    await fillEveryTable(store);
    const saves = persistence.saves;
    await step(store);
    expect(persistence.saves - saves).toBe(1);
  });

  it('two sign-ins at once leave one member row, the one asked for last', async () => {
    const { store } = await openTestStore();
    await fillEveryTable(store);
    // Neither call waits for the other. The driver queues writes in call order, so the second
    // sign-in finds the row "First" and deletes it; if their steps could mix, both rows might
    // remain.
    await Promise.all([
      store.replaceMember(member({ Name: 'First', MemberCode: 'M1' })),
      store.replaceMember(member({ Name: 'Second', MemberCode: 'M2' })),
    ]);
    expect((await store.getResponseDoLogins()).List.map((r) => r.ResponseDoLogin.Name)).toEqual(['Second']);
  });
});

describe('transactions', () => {
  type Flaky = ReturnType<typeof flakyPersistence>;
  // The three cases fail at different points: in the body, in an SQL statement, and in the save
  // after the SQL has succeeded. The first two are undone by a rollback, the last by reopening the
  // bytes last saved.
  it.each<[string, PrepareDatabase | undefined, (store: Store, p: Flaky) => Promise<unknown>]>([
    [
      'the step throws after two writes',
      undefined,
      (store) =>
        store.transaction(async (tx) => {
          // Both statements succeed, so the lost member row and the half-done pass are real
          // changes that the throw has to take back.
          await tx.ResponseDoLogin.deleteAll();
          await tx.ArrPP.create({ Id: 0n, PPNo: 'HALF' });
          throw new Error('halfway');
        }),
    ],
    [
      // Emptying `Document` fails after the member, holder and cart tables were emptied.
      'a statement fails in the middle of a sign-in',
      deletesFail('Document', 'disk full'),
      (store) => store.replaceMember(member({ Name: 'New' })),
    ],
    [
      'the device refuses the one save of a sign-in',
      undefined,
      (store, p) => {
        // Switched only now, because the writes that prepare the store must still be saved.
        p.mode = 'fail';
        return store.replaceMember(member({ Name: 'New' }));
      },
    ],
  ])('when %s, the store and its saved file are as before; later steps go on', async (_case, prepare, step) => {
    const persistence = flakyPersistence();
    const { store } = await openTestStore({ persistence, prepare });
    await store.replaceMember(member({ Name: 'Old', MemberCode: 'M1' }));
    await store.setPassNumber('PP-OLD');
    await store.addDocument('KTP', 'aGVsbG8=');
    await store.replaceCartLines([AddToCartRec.make({ UnitNo: '1A' })]);
    const before = await rowsOf(store);
    // Keeps the array itself. A successful save puts a newly exported array in its place, so the
    // `toBe` check below shows that no save got through, not merely that the content is equal.
    const saved = persistence.saved;

    // One pattern serves the three cases: the thrown text, the failing delete, and the driver's
    // message for a refused save.
    await expect(step(store, persistence)).rejects.toThrow(/halfway|disk full|could not be saved/);
    persistence.mode = 'ok';
    expect(await rowsOf(store)).toEqual(before);
    expect(persistence.saved).toBe(saved);

    await store.setPassNumber('PP-NEXT');
    // Opens the saved bytes as a new store, which shows that the write after the failure reached
    // the file and carried nothing of the failed step with it.
    const reopened = await openTestStore({ persistence: memoryPersistence(persistence.saved) });
    expect((await reopened.store.memberByName()).Name).toBe('Old');
    expect((await reopened.store.getArrPPS()).List.map((r) => r.ArrPP.PPNo)).toEqual(['PP-NEXT']);
  });

  it('a nested step is a savepoint: its failure undoes it alone, and the whole is still one save', async () => {
    const { store, persistence } = await openTestStore();
    const saves = persistence.saves;
    const result = await store.transaction(async (tx) => {
      await tx.ArrPP.create({ Id: 0n, PPNo: 'OUTER' });
      const inner = tx.transaction(async (step) => {
        await step.ArrPP.create({ Id: 0n, PPNo: 'INNER' });
        await step.replaceMember(member({ Name: 'Inner' }));
        throw new Error('inner step failed');
      });
      // Awaited before `tx` is used again, since the outer tables refuse to run while the nested
      // step is open. Catching the error here also keeps it from ending the outer transaction.
      await expect(inner).rejects.toThrow('inner step failed');
      await tx.ResponseDoLogin.create(member({ Name: 'Outer' }));
      // Read inside the transaction, so it sees the uncommitted "OUTER"; "INNER" went with the
      // nested savepoint.
      return (await tx.getArrPPS()).List.map((r) => r.ArrPP.PPNo);
    });
    expect(result).toEqual(['OUTER']);
    expect(persistence.saves - saves).toBe(1);
    expect((await store.getResponseDoLogins()).List.map((r) => r.ResponseDoLogin.Name)).toEqual(['Outer']);
  });

  it('reads from outside wait for a running transaction, so they never see half of it', async () => {
    const { store } = await openTestStore();
    await store.replaceMember(member({ Name: 'Old' }));
    let outside: Promise<string[]> | undefined;
    await store.transaction(async (tx) => {
      await tx.ResponseDoLogin.deleteAll();
      // Started but not awaited here: the read waits for the transaction's work to end, so
      // awaiting it inside would leave each waiting for the other until the time-out.
      outside = store.getResponseDoLogins().then((r) => r.List.map((w) => w.ResponseDoLogin.Name));
      // Gives the outside read time to run while the member table is empty. If it did not wait, it
      // would give an empty list instead of "New".
      await new Promise((r) => setTimeout(r, 5));
      await tx.ResponseDoLogin.create(member({ Name: 'New' }));
    });
    expect(await outside).toEqual(['New']);
  });

  it("refuses the tables of a transaction that has ended, and a parent's tables while a nested step runs", async () => {
    const { store } = await openTestStore();
    let leaked: StoreSteps | undefined;
    await store.transaction(async (tx) => {
      // Keeps the transaction's tables beyond its end, to use them once it is over.
      leaked = tx;
      await tx.transaction(async () => {
        // The outer step is refused before any SQL runs. Otherwise its row would land inside the
        // nested savepoint and vanish if that step failed.
        await expect(tx.ArrPP.create({ Id: 0n, PPNo: 'X' })).rejects.toThrow(/nested store step is running/);
      });
    });
    // Without this refusal, a late call would run on the open database outside any write, with no
    // save and no undo.
    await expect(leaked!.ArrPP.queryAll()).rejects.toThrow(/has ended/);
    expect((await store.getArrPPS()).List).toEqual([]);
  });
});

describe('copy steps never duplicate rows', () => {
  it('replaceCartLines keeps one copy of the lines, in their order', async () => {
    const { store } = await openTestStore();
    const lines = [
      AddToCartRec.make({ UnitNo: '3A', BookingFee: 5_000_000n }),
      AddToCartRec.make({ UnitNo: '3B', SellingPrice: 9_223_372_036_854_775_807n }),
    ];
    await store.replaceCartLines(lines);
    await store.replaceCartLines(lines);
    const rows = (await store.AddToCart.queryAll()).List.map((r) => r.AddToCart);
    // The first copy took the Ids 1 and 2. They are not used again, so the second copy has 3 and 4
    // while the number of rows stays at two.
    expect(rows.map((r) => [r.Id, r.UnitNo, r.BookingFee, r.SellingPrice])).toEqual([
      [3n, '3A', 5_000_000n, 0n],
      [4n, '3B', 0n, 9_223_372_036_854_775_807n],
    ]);
  });

  it('the updated holder stands beside the verification row, replacing an earlier update', async () => {
    const { store } = await openTestStore();
    // The codes are chosen so that the two orders differ: stored order gives V9 then U1, order by
    // code gives U1 then V9.
    await store.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: 'V9', PsName: 'Verified' }));
    await store.addUpdatedHolder(ResponseVerifyCusRec.make({ PsCode: 'U2', PsName: 'First update' }));
    // Replaces "U2" but not "V9": an update removes only the earlier update, never the
    // verification row.
    await store.addUpdatedHolder(ResponseVerifyCusRec.make({ PsCode: 'U1', PsName: 'Second update' }));
    const first = (await store.getResponseVerifyCus()).List.map((r) => r.ResponseVerifyCus.PsCode);
    const byCode = (await store.getResponseVerifyCuses2()).List.map((r) => r.ResponseVerifyCus.PsCode);
    expect(first).toEqual(['V9', 'U1']);
    expect(byCode).toEqual(['U1', 'V9']);
  });

  it('the product logo table holds exactly one row with Id 1, however often it is written', async () => {
    const { store } = await openTestStore();
    // The row is written in two ways, by `createOrUpdate` and by the hand-over; both must end on
    // Id 1, or the logo would stand there twice.
    await store.ImageForProduct.createOrUpdate({ Id: 1n, Image: 'Zmlyc3Q=' });
    await store.ImageForProduct.createOrUpdate({ Id: 1n, Image: 'c2Vjb25k' });
    await store.handOverProductLogo('dGhpcmQ=');
    await store.handOverProductLogo('Zm91cnRo');
    const result = await store.getImageForProducts();
    expect(result.List.map((r) => r.ImageForProduct)).toEqual([{ Id: 1n, Image: 'Zm91cnRo' }]);
    expect(await store.productLogo()).toBe('Zm91cnRo');
  });

  it('a logo hand-over whose delete fails writes nothing', async () => {
    const { store } = await openTestStore({ prepare: deletesFail('ImageForProduct', 'disk full') });
    // Goes through because the table has no row to delete yet. The second hand-over does have one,
    // so its delete fails and the first logo must still be there.
    await store.handOverProductLogo('Zmlyc3Q=');
    await expect(store.handOverProductLogo('c2Vjb25k')).rejects.toThrow('disk full');
    expect(await store.productLogo()).toBe('Zmlyc3Q=');
  });

  it('the onboarding flag is one row, Id 1, True after "GET STARTED" however often', async () => {
    const { store } = await openTestStore();
    expect(await store.onboardingCompleted()).toBe(false);
    await store.completeOnboarding();
    // The second call must find the flag already set and still leave a single row.
    await store.completeOnboarding();
    expect((await store.getOnboardingStatus()).List.map((r) => r.OnboardingStatus)).toEqual([
      { Id: 1n, CompletedOnboarding: true },
    ]);
  });
});

describe('values', () => {
  it('keeps a text longer than its declared length whole', async () => {
    const { store } = await openTestStore();
    // 55 characters in all, with a distinct ending so that a cut would show. SQLite does not
    // enforce a length written in a column type.
    const long = 'P'.repeat(51) + '-end';
    await store.setPassNumber(long);
    expect((await store.getArrPPS()).List[0]?.ArrPP.PPNo).toBe(long);
  });

  it('round-trips a 1.5 MB Base64 photo as text and as BLOB bytes', async () => {
    const { store, persistence } = await openTestStore();
    // 1,125,000 bytes make 1,500,000 Base64 characters (three bytes to four) without padding. The
    // pattern begins 0, 239, 222 and, 7919 being odd, runs through all 256 byte values.
    const bytes = new Uint8Array(1_125_000).map((_, i) => (i * 7919) % 256);
    const photo = Buffer.from(bytes).toString('base64');
    expect(photo.length).toBe(1_500_000);
    await store.addDocument('AKTE', photo);
    await store.handOverProductLogo(photo);
    expect((await store.Document.queryAll()).List[0]?.Document.DocumentBinary).toBe(photo);
    expect(await store.productLogo()).toBe(photo);
    // Despite its name, `readBytes` also gives Base64 text, not an array.
    expect(await store.ImageForProduct.readBytes(1n)).toBe(photo);

    // Looks at the file without the store's conversion: the logo takes 1,125,000 bytes as a BLOB,
    // where its text would take a third more.
    const db = await rawDatabase(persistence.saved);
    const [stored] = db.exec('SELECT typeof(Image), length(Image) FROM ImageForProduct');
    db.close();
    expect(stored?.values[0]).toEqual(['blob', 1_125_000]);
  });

  // Covers the ways a binary column keeps a value: an empty text becomes NULL, canonical Base64
  // becomes bytes, and other text stays text. Decoding the unpadded or URL-safe form would return
  // it in a different spelling.
  it.each([
    ['empty', ''],
    ['canonical Base64', 'aGVsbG8gd29ybGQ='],
    ['Base64 without padding', 'aGVsbG8'],
    ['URL-safe Base64', 'a-_b'],
  ])('reads back %s bytes unchanged', async (_label, image) => {
    const { store } = await openTestStore();
    await store.ImageForProduct.createOrUpdate({ Id: 1n, Image: image });
    expect(await store.productLogo()).toBe(image);
  });

  it('reads booleans, integers and 64-bit integers back exactly', async () => {
    const { store } = await openTestStore();
    const min = -9_223_372_036_854_775_808n;
    // 2^53 + 1 is the first whole number that a JavaScript number cannot hold; it would come back
    // as 2^53 if the value passed through one.
    await store.AddToCart.create(AddToCartRec.make({ BookingFee: min, SellingPrice: 2n ** 53n + 1n }));
    await store.LocalUser.create({
      Id: 0,
      Name: 'n',
      Username: 'u',
      Email: '',
      MobilePhone: '',
      Is_Active: true,
      PinCode: '1',
    });
    const [line] = (await store.AddToCart.queryAll()).List;
    const [user] = (await store.LocalUser.queryAll()).List;
    expect([line?.AddToCart.BookingFee, line?.AddToCart.SellingPrice]).toEqual([min, 2n ** 53n + 1n]);
    // This table's Id is a plain integer column, so the new number reads as 1 and not 1n.
    expect(user?.LocalUser).toMatchObject({ Id: 1, Is_Active: true });
  });
});

describe('queries', () => {
  // The cast gets past the compile-time check to reach the one at run time. A column name cannot
  // be a bound parameter, so only exact declared names may pass: "name" differs in case, and
  // "rowid" is a name SQLite knows but the table does not declare.
  it.each(['Name; DROP TABLE ResponseDoLogin', 'name', 'rowid'])('refuses to sort on %j', async (orderBy) => {
    const { store } = await openTestStore();
    await expect(store.ResponseDoLogin.queryAll({ orderBy: orderBy as 'Name' })).rejects.toThrow(/cannot be sorted/);
  });

  it('refuses a cap that is not a whole number', async () => {
    const { store } = await openTestStore();
    await expect(store.ArrPP.queryAll({ maxRecords: 2.5 })).rejects.toThrow(/maxRecords/);
  });

  it('keeps equal sort values in the order their rows were added', async () => {
    const { store } = await openTestStore();
    // SQL promises no order among equal sort values, so the two rows with code "B" need a second
    // sort rule to stay in the order they were added.
    for (const [code, name] of [
      ['B', 'first B'],
      ['A', 'only A'],
      ['B', 'second B'],
    ]) {
      await store.ResponseVerifyCus.create(ResponseVerifyCusRec.make({ PsCode: code, PsName: name }));
    }
    const names = (await store.getResponseVerifyCuses2()).List.map((r) => r.ResponseVerifyCus.PsName);
    expect(names).toEqual(['only A', 'first B', 'second B']);
  });
});

describe('durability', () => {
  it('saves every write, so a reopened store has the rows', async () => {
    const { store, persistence } = await openTestStore();
    await store.replaceMember(member({ Name: 'Sari', MemberCode: 'M5' }));
    const reopened = await openTestStore({ persistence: memoryPersistence(persistence.saved) });
    expect(await reopened.store.memberByName()).toMatchObject({ Name: 'Sari', MemberCode: 'M5' });
  });

  it('a failed save rejects the write and leaves the table as before; later writes go on', async () => {
    const persistence = flakyPersistence();
    const { store } = await openTestStore({ persistence });
    // Saved while the mode is still `ok`, so this row is part of the bytes the driver returns to
    // after each failed save below.
    await store.setPassNumber('KEEP');
    persistence.mode = 'fail';
    await expect(store.ArrPP.create({ Id: 0n, PPNo: 'LOST' })).rejects.toThrow(
      /could not be saved.*storage is full|QuotaExceeded/,
    );
    // A second failure in a row: the driver must still hold the last good bytes, not those of the
    // write that was just refused.
    await expect(store.ArrPP.deleteAll()).rejects.toThrow(/undone/);
    expect((await store.getArrPPS()).List.map((r) => r.ArrPP)).toEqual([{ Id: 1n, PPNo: 'KEEP' }]);

    persistence.mode = 'ok';
    await store.ArrPP.create({ Id: 0n, PPNo: 'NEXT' });
    const reopened = await openTestStore({ persistence: memoryPersistence(persistence.saved) });
    expect((await reopened.store.getArrPPS()).List.map((r) => r.ArrPP.PPNo)).toEqual(['KEEP', 'NEXT']);
  });

  describe('time-out', () => {
    const TIMED_OUT = 'The connection has timed out';
    const passes = async (store: Store) => (await store.getArrPPS2()).List.map((r) => r.ArrPP.PPNo);
    // Opens a second store on the saved bytes, so it shows what is in the file, where `passes`
    // shows what the running store holds in memory.
    const savedPasses = async (p: MemoryPersistence) =>
      passes((await openTestStore({ persistence: memoryPersistence(p.saved) })).store);

    it.each<[string, 'resolve' | 'reject', string[]]>([
      ['completes after it: the write succeeds', 'resolve', ['SLOW']],
      ['fails after it: the write fails, undone', 'reject', []],
    ])(
      'a write whose save is under way at the time-out waits for it; when the save %s, and a write waiting behind it is withdrawn',
      async (_case, outcome, kept) => {
        const persistence = flakyPersistence();
        const { store } = await openTestStore({ persistence, writeTimeoutMs: 30 });
        // Set after the store has opened, or the save of the new tables would be held as well.
        persistence.mode = 'hold';
        const slow = store.setPassNumber('SLOW');
        const settled = vi.fn();
        // Notes either outcome, and also handles a rejection of `slow` that may come before the
        // test awaits it.
        slow.then(settled, settled);
        // Queued behind the held save. It is still waiting when its 30 ms run out, so its caller
        // is told of the failure and its work never runs.
        const behind = store.ArrPP.create({ Id: 0n, PPNo: 'BEHIND' });
        await expect(behind).rejects.toThrow(TIMED_OUT);
        // By now the limit of `slow` has passed too. It is still unsettled, because a save under
        // way may yet succeed and reporting a time-out could then be wrong.
        await new Promise((r) => setTimeout(r, 30));
        expect(settled).not.toHaveBeenCalled();

        // Comes before the release so that the later write is saved normally; the held save keeps
        // the outcome it is given next.
        persistence.mode = 'ok';
        persistence.release(outcome);
        if (outcome === 'resolve') await slow;
        else await expect(slow).rejects.toThrow(/could not be saved/);
        expect(await passes(store)).toEqual(kept);
        expect(await savedPasses(persistence)).toEqual(kept);
        await store.ArrPP.create({ Id: 0n, PPNo: 'NEXT' });
        // The queue must go on after both a withdrawn write and a late save; "BEHIND" appears in
        // neither case.
        expect(await passes(store)).toEqual([...kept, 'NEXT']);
      },
    );

    it('a transaction still running at the time-out fails and keeps nothing of it', async () => {
      const persistence = flakyPersistence();
      const { store } = await openTestStore({ persistence, writeTimeoutMs: 30 });
      await store.setPassNumber('KEEP');
      let goOn!: () => void;
      // Holds the transaction's body open until the test calls `goOn`, well past the 30 ms limit.
      const stalled = new Promise<void>((resolve) => (goOn = resolve));
      let ended = false;
      const step = store.transaction(async (tx) => {
        await tx.ArrPP.deleteAll();
        await stalled;
        // Still runs after the time-out, since the body itself cannot be stopped. The driver looks
        // at the time-out once the body has ended and rolls back this row together with the
        // delete.
        await tx.ArrPP.create({ Id: 0n, PPNo: 'LATE' });
        ended = true;
      });
      await expect(step).rejects.toThrow(TIMED_OUT);
      expect(ended).toBe(false);
      // Has to come before the next write, which waits in the queue for this body to end and would
      // otherwise reach its own time-out.
      goOn();
      await store.ArrPP.create({ Id: 0n, PPNo: 'NEXT' });
      // The next write could start only after the stalled body had finished, so "KEEP" below
      // proves that its delete was undone, not that it never ran.
      expect(ended).toBe(true);
      expect(await passes(store)).toEqual(['KEEP', 'NEXT']);
      expect(await savedPasses(persistence)).toEqual(['KEEP', 'NEXT']);
    });
  });
});

describe('what a sign-out leaves in the saved file', () => {
  // A single-byte decoding: any byte becomes one character, so plain text inside the binary file
  // can be found with a string search.
  const text = (bytes: Uint8Array | null) => new TextDecoder('latin1').decode(bytes ?? new Uint8Array());
  const personal = ['Rina Kartika', '1980-03-05', 'rina.kartika@mail.example', 'UklOQS1QSE9UTw'];

  it('holds no name, birth date, e-mail or photo of the member or the customer, and is no larger than before', async () => {
    const { store, persistence } = await openTestStore();
    // The size with all tables created but no rows, which is the limit for the file after the
    // sign-out.
    const empty = persistence.saved?.length ?? 0;
    await store.replaceMember(member({ Name: 'Rina Kartika', MemberCode: 'M1' }));
    await store.setVerifiedHolder(
      ResponseVerifyCusRec.make({
        PsName: 'Rina Kartika',
        BirthDate: '1980-03-05',
        Email: 'rina.kartika@mail.example',
      }),
    );
    // 14 characters repeated 400 times make 5,600, more than SQLite's default page of 4,096 bytes.
    // The photo therefore spills into further pages, which the delete frees and the driver's
    // VACUUM must remove.
    await store.addDocument('KTP', 'UklOQS1QSE9UTw'.repeat(400));
    // Shows that the search does find these values while they are stored; without it, the opposite
    // check after the logout could pass for the wrong reason.
    for (const value of personal) expect(text(persistence.saved)).toContain(value);
    await store.clientLogout();
    for (const value of personal) expect(text(persistence.saved)).not.toContain(value);
    expect(persistence.saved?.length).toBeLessThanOrEqual(empty);
  });
});
