import { describe, expect, it } from 'vitest';
import { AddToCartRec, ResponseDoLoginRec, ResponseVerifyCusRec } from './entities';
import type { ResponseDoLogin } from './entities';
import { memoryPersistence } from './persistence';
import type { MemoryPersistence } from './persistence';
import { firstRow } from './store';
import type { Store } from './store';
import { tableDefs } from './tables';
import type { TableName } from './tables';
import { openTestStore, rawDatabase } from './testing';

const member = (fields: Partial<ResponseDoLogin>) => ResponseDoLoginRec.make(fields);

/** A persistence whose saves can be made to fail or hang. */
function flakyPersistence(): MemoryPersistence & { mode: 'ok' | 'fail' | 'hang' } {
  const p = Object.assign(memoryPersistence(), { mode: 'ok' as 'ok' | 'fail' | 'hang' });
  const save = p.save;
  p.save = (bytes) => {
    if (p.mode === 'fail') return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    if (p.mode === 'hang') return new Promise(() => undefined);
    return save(bytes);
  };
  return p;
}

describe('automatic numbers', () => {
  it('are not handed out again after a delete-all', async () => {
    const { store } = await openTestStore();
    expect(await store.ArrPP.create({ Id: 0n, PPNo: 'A' })).toBe(1n);
    expect(await store.ArrPP.create({ Id: 0n, PPNo: 'B' })).toBe(2n);
    await store.ArrPP.deleteAll();
    expect(await store.ArrPP.create({ Id: 0n, PPNo: 'C' })).toBe(3n);
    expect((await store.getArrPPS2()).List.map((r) => r.ArrPP)).toEqual([{ Id: 3n, PPNo: 'C' }]);
  });

  it('createOrUpdate with an Id overwrites that row, or adds it under that Id', async () => {
    const { store } = await openTestStore();
    const id = await store.ResponseVerifyCus.createOrUpdate(ResponseVerifyCusRec.make({ PsCode: 'P1', PsName: 'Ana' }));
    await store.ResponseVerifyCus.createOrUpdate(ResponseVerifyCusRec.make({ Id: id, PsCode: 'P2' }));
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
    for (const name of ['adam', 'Zed', 'bob', '', 'Ana']) await store.ResponseDoLogin.create(member({ Name: name }));
    const byName = (await store.getResponseDoLogins()).List.map((r) => r.ResponseDoLogin.Name);
    expect(byName).toEqual(['', 'Ana', 'Zed', 'adam', 'bob']);
    expect((await store.memberByName()).Name).toBe('');
    expect((await store.memberInStoredOrder()).Name).toBe('adam');
  });

  it('caps the screen-start read at 50 rows and still counts them all', async () => {
    const { store } = await openTestStore();
    for (let i = 0; i < 53; i++) await store.ResponseDoLogin.create(member({ Name: `m${i}` }));
    const result = await store.getResponseDoLoginsInStoredOrder();
    expect(result.List).toHaveLength(50);
    expect(result.Count).toBe(53n);
    expect(result.List[0]?.ResponseDoLogin.Name).toBe('m0');
  });

  it('reads as a row of empty texts when nobody is signed in', async () => {
    const { store } = await openTestStore();
    expect(await store.memberByName()).toEqual(ResponseDoLoginRec.make());
    expect(await store.memberInStoredOrder()).toEqual(ResponseDoLoginRec.make());
    expect(await store.hasMember()).toBe(false);
  });

  it('sign-in replaces the member and empties the last session, logout empties member and customer tables', async () => {
    const { store } = await openTestStore();
    await store.ResponseDoLogin.create(member({ Name: 'Old' }));
    await store.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: 'P1' }));
    await store.setPassNumber('PP1');
    await store.addDocument('KK', 'aGVsbG8=');
    await store.replaceCartLines([AddToCartRec.make({ UnitNo: '1A' })]);
    await store.handOverProductLogo('bG9nbw==');
    await store.completeOnboarding();

    await store.replaceMember(member({ Name: 'New', MemberCode: 'M2' }));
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
    for (const name of Object.keys(tableDefs) as TableName[]) {
      expect((await store[name].queryAll()).Count, name).toBe(0n);
    }
    expect(firstRow(store.ImageForProduct, await store.getImageForProducts())).toEqual({ Id: 1n, Image: '' });
    expect(await store.productLogo()).toBe('');
    expect(await store.onboardingCompleted()).toBe(false);
  });
});

describe('photos', () => {
  it('every photo adds a row, a retaken one included, in the order taken', async () => {
    const { store } = await openTestStore();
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

describe('delete lines', () => {
  type Op = (store: Store) => Promise<void>;
  const all: TableName[] = [
    'ResponseDoLogin',
    'ResponseVerifyCus',
    'ArrPP',
    'Document',
    'AddToCart',
    'ImageForProduct',
  ];

  it.each<[string, Op, TableName[]]>([
    ['"Logout"', (s) => s.clientLogout(), ['ResponseDoLogin', 'AddToCart', 'ResponseVerifyCus', 'Document', 'ArrPP']],
    [
      'home screen with a member, pass booking',
      (s) => s.clearCustomerTables(),
      ['ResponseVerifyCus', 'Document', 'ArrPP'],
    ],
    ['booking without passes', (s) => s.clearBookingWithoutPasses(), ['AddToCart', 'ArrPP', 'ResponseVerifyCus']],
  ])('%s empties its tables in order and keeps the rest', async (_line, op, emptied) => {
    const { store } = await openTestStore();
    await store.replaceMember(member({ Name: 'Ayu', MemberCode: 'M1' }));
    await store.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: 'P1' }));
    await store.setPassNumber('PP1');
    await store.addDocument('KK', 'aGVsbG8=');
    await store.replaceCartLines([AddToCartRec.make({ UnitNo: '1A' })]);
    await store.handOverProductLogo('bG9nbw==');
    await store.completeOnboarding();

    const order: TableName[] = [];
    for (const name of all) {
      const table = store[name];
      const deleteAll = table.deleteAll.bind(table);
      table.deleteAll = () => {
        order.push(name);
        return deleteAll();
      };
    }
    await op(store);
    expect(order).toEqual(emptied);
    for (const name of [...all, 'OnboardingStatus' as const]) {
      expect((await store[name].queryAll()).Count, name).toBe(emptied.includes(name) ? 0n : 1n);
    }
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
    expect(rows.map((r) => [r.Id, r.UnitNo, r.BookingFee, r.SellingPrice])).toEqual([
      [3n, '3A', 5_000_000n, 0n],
      [4n, '3B', 0n, 9_223_372_036_854_775_807n],
    ]);
  });

  it('the updated holder stands beside the verification row, replacing an earlier update', async () => {
    const { store } = await openTestStore();
    await store.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: 'V9', PsName: 'Verified' }));
    await store.addUpdatedHolder(ResponseVerifyCusRec.make({ PsCode: 'U2', PsName: 'First update' }));
    await store.addUpdatedHolder(ResponseVerifyCusRec.make({ PsCode: 'U1', PsName: 'Second update' }));
    const first = (await store.getResponseVerifyCus()).List.map((r) => r.ResponseVerifyCus.PsCode);
    const byCode = (await store.getResponseVerifyCuses2()).List.map((r) => r.ResponseVerifyCus.PsCode);
    expect(first).toEqual(['V9', 'U1']);
    expect(byCode).toEqual(['U1', 'V9']);
  });

  it('the product logo table holds exactly one row with Id 1, however often it is written', async () => {
    const { store } = await openTestStore();
    await store.ImageForProduct.createOrUpdate({ Id: 1n, Image: 'Zmlyc3Q=' });
    await store.ImageForProduct.createOrUpdate({ Id: 1n, Image: 'c2Vjb25k' });
    await store.handOverProductLogo('dGhpcmQ=');
    await store.handOverProductLogo('Zm91cnRo');
    const result = await store.getImageForProducts();
    expect(result.List.map((r) => r.ImageForProduct)).toEqual([{ Id: 1n, Image: 'Zm91cnRo' }]);
    expect(await store.productLogo()).toBe('Zm91cnRo');
  });

  it('a logo hand-over whose delete fails writes nothing', async () => {
    const { store } = await openTestStore();
    await store.handOverProductLogo('Zmlyc3Q=');
    store.ImageForProduct.deleteAll = () => Promise.reject(new Error('disk full'));
    await expect(store.handOverProductLogo('c2Vjb25k')).rejects.toThrow('disk full');
    expect(await store.productLogo()).toBe('Zmlyc3Q=');
  });

  it('the onboarding flag is one row, Id 1, True after "GET STARTED" however often', async () => {
    const { store } = await openTestStore();
    expect(await store.onboardingCompleted()).toBe(false);
    await store.completeOnboarding();
    await store.completeOnboarding();
    expect((await store.getOnboardingStatus()).List.map((r) => r.OnboardingStatus)).toEqual([
      { Id: 1n, CompletedOnboarding: true },
    ]);
  });
});

describe('values', () => {
  it('keeps a text longer than its declared length whole', async () => {
    const { store } = await openTestStore();
    const long = 'P'.repeat(51) + '-end';
    await store.setPassNumber(long);
    expect((await store.getArrPPS()).List[0]?.ArrPP.PPNo).toBe(long);
  });

  it('round-trips a 1.5 MB Base64 photo as text and as BLOB bytes', async () => {
    const { store, persistence } = await openTestStore();
    const bytes = new Uint8Array(1_125_000).map((_, i) => (i * 7919) % 256);
    const photo = Buffer.from(bytes).toString('base64');
    expect(photo.length).toBe(1_500_000);
    await store.addDocument('AKTE', photo);
    await store.handOverProductLogo(photo);
    expect((await store.Document.queryAll()).List[0]?.Document.DocumentBinary).toBe(photo);
    expect(await store.productLogo()).toBe(photo);
    expect(await store.ImageForProduct.readBytes(1n)).toBe(photo);

    const db = await rawDatabase(persistence.saved);
    const [stored] = db.exec('SELECT typeof(Image), length(Image) FROM ImageForProduct');
    db.close();
    expect(stored?.values[0]).toEqual(['blob', 1_125_000]);
  });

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
    expect(user?.LocalUser).toMatchObject({ Id: 1, Is_Active: true });
  });
});

describe('queries', () => {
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

  it('a sign-in whose member row cannot be saved leaves no earlier customer data behind', async () => {
    const persistence = flakyPersistence();
    const { store } = await openTestStore({ persistence });
    await store.replaceMember(member({ Name: 'Old', MemberCode: 'M1' }));
    await store.setPassNumber('PP-OLD');
    await store.addDocument('KTP', 'aGVsbG8=');
    const create = store.ResponseDoLogin.create.bind(store.ResponseDoLogin);
    store.ResponseDoLogin.create = (row) => {
      persistence.mode = 'fail';
      return create(row);
    };
    await expect(store.replaceMember(member({ Name: 'New', MemberCode: 'M2' }))).rejects.toThrow();
    persistence.mode = 'ok';
    expect((await store.getResponseDoLogins()).List).toEqual([]);
    expect((await store.getArrPPS2()).List).toEqual([]);
    expect((await store.Document.queryAll()).List).toEqual([]);
  });

  it('a failed save rejects the write and leaves the table as before; later writes go on', async () => {
    const persistence = flakyPersistence();
    const { store } = await openTestStore({ persistence });
    await store.setPassNumber('KEEP');
    persistence.mode = 'fail';
    await expect(store.ArrPP.create({ Id: 0n, PPNo: 'LOST' })).rejects.toThrow(
      /could not be saved.*storage is full|QuotaExceeded/,
    );
    await expect(store.ArrPP.deleteAll()).rejects.toThrow(/undone/);
    expect((await store.getArrPPS()).List.map((r) => r.ArrPP)).toEqual([{ Id: 1n, PPNo: 'KEEP' }]);

    persistence.mode = 'ok';
    await store.ArrPP.create({ Id: 0n, PPNo: 'NEXT' });
    const reopened = await openTestStore({ persistence: memoryPersistence(persistence.saved) });
    expect((await reopened.store.getArrPPS()).List.map((r) => r.ArrPP.PPNo)).toEqual(['KEEP', 'NEXT']);
  });

  it('a write that does not finish in time fails with the time-out text', async () => {
    const persistence = flakyPersistence();
    const { store } = await openTestStore({ persistence, writeTimeoutMs: 30 });
    persistence.mode = 'hang';
    await expect(store.setPassNumber('SLOW')).rejects.toThrow('The connection has timed out');
  });
});
