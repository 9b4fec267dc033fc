// Where the database file lives between runs of the app.

export interface Persistence {
  /**
   * The saved database, or null when there is none yet. Rejects with `NotADatabaseFile` when
   * what is kept under the database's name is not a file's bytes at all.
   */
  load(): Promise<Uint8Array | null>;
  /** Replaces the saved database with `bytes` in one step; resolves once it is durable. */
  save(bytes: Uint8Array): Promise<void>;
  /** Keeps what was saved as the database but could not be opened (bytes, or what `NotADatabaseFile` holds), apart from the saved one. */
  setAside(saved: unknown): Promise<void>;
}

/** What is kept under the database's name is no file's bytes (a text, an object): the database is corrupt. */
export class NotADatabaseFile extends Error {
  constructor(readonly saved: unknown) {
    super('the saved database is not a byte array');
    this.name = 'NotADatabaseFile';
  }
}

/** A persistence held in memory: for tests, and for a device where IndexedDB is refused. */
export interface MemoryPersistence extends Persistence {
  saved: Uint8Array | null;
  setAsideValue: unknown;
  saves: number;
}

export function memoryPersistence(initial: Uint8Array | null = null): MemoryPersistence {
  const p: MemoryPersistence = {
    saved: initial,
    setAsideValue: null,
    saves: 0,
    load: () => Promise.resolve(p.saved),
    save(bytes) {
      p.saved = bytes;
      p.saves++;
      return Promise.resolve();
    },
    setAside(saved) {
      p.setAsideValue = saved;
      return Promise.resolve();
    },
  };
  return p;
}
