// Where the database file lives between runs of the app.

export interface Persistence {
  /** The saved database, or null when there is none yet. */
  load(): Promise<Uint8Array | null>;
  /** Replaces the saved database with `bytes` in one step; resolves once it is durable. */
  save(bytes: Uint8Array): Promise<void>;
  /** Keeps the bytes of a database that could not be opened, apart from the saved one. */
  setAside(bytes: Uint8Array): Promise<void>;
}

/** A persistence held in memory: for tests, and for a device where IndexedDB is refused. */
export interface MemoryPersistence extends Persistence {
  saved: Uint8Array | null;
  setAsideBytes: Uint8Array | null;
  saves: number;
}

export function memoryPersistence(initial: Uint8Array | null = null): MemoryPersistence {
  const p: MemoryPersistence = {
    saved: initial,
    setAsideBytes: null,
    saves: 0,
    load: () => Promise.resolve(p.saved),
    save(bytes) {
      p.saved = bytes;
      p.saves++;
      return Promise.resolve();
    },
    setAside(bytes) {
      p.setAsideBytes = bytes;
      return Promise.resolve();
    },
  };
  return p;
}
