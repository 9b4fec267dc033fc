/*
 * Checks what opening the store does with whatever the device holds: nothing, a sound file, an
 * older layout, damaged data, or storage that refuses to work. Most tests open a store on an
 * in-memory persistence, then inspect the saved bytes with a separate raw database or open them
 * again. The `recovered` value separates the outcomes: null for a normal open, 'corrupt' when the
 * old data was set aside, 'unavailable' when the store runs in memory only.
 */
import { describe, expect, it } from 'vitest';
import { memoryPersistence, NotADatabaseFile } from './persistence';
import type { MemoryPersistence, Persistence } from './persistence';
import { openStore } from './open';
import { nodeWasm, openTestStore, rawDatabase } from './testing';

/**
 * Columns are written as `describeTables` prints them: name, type, default, then the key and
 * not-null marks, with absent parts left out.
 */
const KEY = 'Id INTEGER pk notnull';
const T50 = "TEXT(50) ''";

// Column, type and default of every table, as the tables are defined for the device.
const expectedTables: Record<string, string[]> = {
  ResponseDoLogin: [
    `UserType ${T50}`,
    `UserRef ${T50}`,
    `UserName ${T50}`,
    `MemberCode ${T50}`,
    `Name ${T50}`,
    `ScmCode ${T50}`,
    `PsCode ${T50}`,
  ],
  ResponseVerifyCus: [
    KEY,
    `PsCode ${T50}`,
    `PsName ${T50}`,
    `BirthDate ${T50}`,
    "Phone TEXT(20) ''",
    `KTP ${T50}`,
    "Email TEXT(250) ''",
  ],
  ArrPP: [KEY, `PPNo ${T50}`],
  Document: [KEY, `DocumentType ${T50}`, "DocumentBinary TEXT(1500000) ''"],
  AddToCart: [
    KEY,
    `Tower ${T50}`,
    `UnitCode ${T50}`,
    `UnitNo ${T50}`,
    `TOP ${T50}`,
    'BookingFee BIGINT 0',
    'SellingPrice BIGINT 0',
    `ProjectCode ${T50}`,
    `TermName ${T50}`,
    `renoveName ${T50}`,
    `renoveCode ${T50}`,
    `Disc1 ${T50}`,
    `Disc2 ${T50}`,
    `Remarks ${T50}`,
  ],
  ImageForProduct: ['Id INTEGER 1 pk notnull', 'Image BLOB NULL'],
  OnboardingStatus: [KEY, 'CompletedOnboarding BOOLEAN 0'],
  LocalUser: [
    KEY,
    "Name TEXT(256) ''",
    "Username TEXT(250) ''",
    "Email TEXT(250) ''",
    "MobilePhone TEXT(20) ''",
    'Is_Active BOOLEAN 0',
    `PinCode ${T50}`,
  ],
};

type Row = [string, string, string | null, number, number];

/**
 * Reads the layout from the database bytes themselves, independently of the store's own table
 * definitions.
 */
async function describeTables(bytes: Uint8Array | null) {
  const db = await rawDatabase(bytes);
  const out: Record<string, { columns: string[]; sql: string }> = {};
  // The `sqlite_` filter leaves out SQLite's internal tables, such as the `sqlite_sequence` it
  // creates for AUTOINCREMENT.
  const [tables] = db.exec("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  for (const [name, sql] of (tables?.values ?? []) as [string, string][]) {
    const [info] = db.exec(`SELECT name, type, dflt_value, "notnull", pk FROM pragma_table_info('${name}')`);
    // A column without a default has a null `dflt` and prints none, while an explicit `DEFAULT
    // NULL` comes back as the text NULL and is printed, as for `Image`.
    const columns = ((info?.values ?? []) as Row[]).map(([col, type, dflt, notnull, pk]) =>
      [col, type, dflt, pk ? 'pk' : null, notnull ? 'notnull' : null].filter((x) => x !== null).join(' '),
    );
    out[name] = { columns, sql };
  }
  db.close();
  return out;
}

/**
 * Rejects with an ordinary error rather than `NotADatabaseFile`, so it stands for storage that
 * cannot be read, not for damaged content.
 */
function failingLoad(): Persistence {
  return { ...memoryPersistence(), load: () => Promise.reject(new Error('SecurityError')) };
}

describe('opening the store', () => {
  it('creates the eight tables with their columns in order, types and defaults, and saves them', async () => {
    const { store, persistence } = await openTestStore();
    expect(store.recovered).toBeNull();
    const tables = await describeTables(persistence.saved);
    expect(Object.fromEntries(Object.entries(tables).map(([n, t]) => [n, t.columns]))).toEqual(expectedTables);
    for (const [name, { sql }] of Object.entries(tables)) {
      // The column listing does not show AUTOINCREMENT, so the CREATE text is searched.
      // `ResponseDoLogin` is the exception because it has no `Id`.
      expect(sql.includes('AUTOINCREMENT'), name).toBe(name !== 'ResponseDoLogin');
    }
  });

  it('reopens a saved database with its rows and writes nothing when the tables are in line', async () => {
    const first = await openTestStore();
    await first.store.completeOnboarding();
    // A new persistence starts its save count at zero, so the check below counts only what the
    // second open writes.
    const persistence = memoryPersistence(first.persistence.saved);
    const { store } = await openTestStore({ persistence });
    expect(await store.onboardingCompleted()).toBe(true);
    expect(persistence.saves).toBe(0);
  });

  it('upgrades an older database: adds only missing columns, keeps every row, drops undeclared tables', async () => {
    const old = await rawDatabase();
    // Each table tests one difference: `OnboardingStatus` has a column no longer declared,
    // `AddToCart` has 3 of its 14 columns, `LocalUser` has 2 of 7, and `RetiredEntity` is not
    // declared at all.
    old.exec(`
      CREATE TABLE OnboardingStatus (Id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, CompletedOnboarding BOOLEAN DEFAULT 0, Obsolete TEXT);
      INSERT INTO OnboardingStatus (Id, CompletedOnboarding) VALUES (1, 1);
      CREATE TABLE AddToCart (Id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, Tower TEXT(50) DEFAULT '', UnitCode TEXT(50) DEFAULT '');
      INSERT INTO AddToCart (Tower, UnitCode) VALUES ('T1', 'U-07');
      CREATE TABLE LocalUser (Id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, Name TEXT(256) DEFAULT '');
      INSERT INTO LocalUser (Name) VALUES ('old user');
      CREATE TABLE RetiredEntity (Id INTEGER PRIMARY KEY, Note TEXT);
    `);
    const persistence = memoryPersistence(old.export());
    old.close();

    const { store } = await openTestStore({ persistence });
    expect(store.recovered).toBeNull();
    expect(await store.onboardingCompleted()).toBe(true);
    const [line] = (await store.AddToCart.queryAll()).List;
    // `BookingFee` and `Remarks` did not exist in the old file, so the old row must read their
    // defaults.
    expect(line?.AddToCart).toMatchObject({ Id: 1n, Tower: 'T1', UnitCode: 'U-07', BookingFee: 0n, Remarks: '' });
    // A column added with a default of its own gives that value to the rows already there.
    const [user] = (await store.LocalUser.queryAll()).List;
    // `Is_Active` reads true, the record's default, although the column's SQL default is 0.
    expect(user?.LocalUser).toMatchObject({ Id: 1, Name: 'old user', Is_Active: true, PinCode: '' });

    const tables = await describeTables(persistence.saved);
    expect(Object.keys(tables).sort()).toEqual(Object.keys(expectedTables).sort());
    // SQLite appends added columns at the end. The old table held the first three in declared
    // order, so the result matches a freshly created one.
    expect(tables.AddToCart?.columns).toEqual(expectedTables.AddToCart);
  });

  async function cutInHalf(): Promise<Uint8Array> {
    const { store, persistence } = await openTestStore();
    // The 400,000 characters spread the file over many pages, so the half that is kept still
    // begins with a valid header but lacks pages it refers to.
    await store.addDocument('KK', 'QUJD'.repeat(100_000));
    return persistence.saved!.slice(0, persistence.saved!.length / 2);
  }

  /** A device that keeps `value` under the database's name, read back as IndexedDB reads it. */
  function keptAs(value: unknown): MemoryPersistence {
    // Bytes load normally, which leaves it to the opening to discover that they are damaged.
    if (value instanceof Uint8Array) return memoryPersistence(value);
    const p = memoryPersistence();
    // Only `load` is replaced; saving and setting aside still work and are recorded on the same
    // object.
    p.load = () => Promise.reject(new NotADatabaseFile(value));
    return p;
  }

  it.each<[string, () => Promise<unknown>]>([
    ['bytes that are no database', async () => new TextEncoder().encode('this is not an SQLite file, just text')],
    ['a page of garbage', async () => new Uint8Array(4096).fill(7)],
    ['a database cut in half', cutInHalf],
    ['a text in place of the file', async () => 'U1FMaXRlIGZvcm1hdCAz'],
    ['an object in place of the file', async () => ({ bytes: [1, 2, 3] })],
  ])('sets aside %s, opens a fresh one and says so once; the next start keeps what was done', async (_label, make) => {
    const bad = await make();
    const persistence = keptAs(bad);
    const { store } = await openTestStore({ persistence });
    expect(store.recovered).toBe('corrupt');
    // Identity, not equality: the very value found is set aside, even when it is a text or an
    // object.
    expect(persistence.setAsideValue).toBe(bad);
    expect(await store.onboardingCompleted()).toBe(false);
    await store.completeOnboarding();

    // Starts from the saved bytes alone. A null `recovered` shows that the fresh database replaced
    // the bad one, so the reset is not reported again.
    const again = await openTestStore({ persistence: memoryPersistence(persistence.saved) });
    expect(again.store.recovered).toBeNull();
    expect(await again.store.onboardingCompleted()).toBe(true);
  });

  it('opens in memory and reports it when the saved database cannot be read', async () => {
    const store = await openStore({ persistence: failingLoad(), engine: { wasmBinary: nodeWasm() } });
    expect(store.recovered).toBe('unavailable');
    // The in-memory store still has its tables and takes writes.
    await store.setPassNumber('PP-1');
    expect((await store.getArrPPS()).List).toHaveLength(1);
  });

  it('opens in memory when IndexedDB is missing', async () => {
    // Node has no IndexedDB, so the default persistence is refused.
    const store = await openStore({ engine: { wasmBinary: nodeWasm() } });
    expect(store.recovered).toBe('unavailable');
    expect(await store.hasMember()).toBe(false);
  });

  it('opens in memory when the device refuses the first save', async () => {
    const refusing: Persistence = {
      ...memoryPersistence(),
      // Loading finds nothing, so the new tables have to be saved, and that first save is refused.
      save: () => Promise.reject(new Error('QuotaExceededError')),
    };
    const store = await openStore({ persistence: refusing, engine: { wasmBinary: nodeWasm() } });
    expect(store.recovered).toBe('unavailable');
    // This persistence refuses every save, so the write can succeed only because the store no
    // longer depends on it.
    await store.addDocument('KK', 'aGVsbG8=');
    expect((await store.Document.queryAll()).Count).toBe(1n);
  });

  it('ends its progress notices at 100 percent', async () => {
    const notices: [number, number][] = [];
    await openTestStore({ onProgress: (c, t) => notices.push([c, t]) });
    // Taking the last pair apart would throw if no notice had been given, so silence fails the
    // test too.
    const [completed, total] = notices.at(-1)!;
    expect(completed).toBe(total);
  });
});
