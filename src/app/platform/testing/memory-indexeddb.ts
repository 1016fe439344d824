/**
 * Just enough of IndexedDB, in memory, for the Filesystem plugin's browser store under jsdom
 * (which has no IndexedDB): open, one object store with a key path, get/put/delete and one index.
 */

interface Request<T> {
  /**
   * Store operations leave this unset until their microtask has run; `open` fills it at once.
   */
  result?: T;
  error: Error | null;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
  onupgradeneeded?: ((event: { target: Request<T>; oldVersion: number }) => void) | null;
  onblocked?: (() => void) | null;
}

type Row = Record<string, unknown>;

/**
 * Runs the operation in a microtask, so the caller receives the request first and can still attach
 * its handlers in the same turn. The result is set before `onsuccess` because handlers read it
 * from the request; a throw ends in `error` and `onerror`.
 */
function request<T>(run: () => T): Request<T> {
  const req: Request<T> = { error: null, onsuccess: null, onerror: null };
  queueMicrotask(() => {
    try {
      req.result = run();
      req.onsuccess?.();
    } catch (e) {
      req.error = e as Error;
      req.onerror?.();
    }
  });
  return req;
}

class MemoryStore {
  readonly rows = new Map<unknown, Row>();
  readonly indexes = new Map<string, string>();

  constructor(readonly keyPath: string) {}

  createIndex(name: string, keyPath: string): void {
    this.indexes.set(name, keyPath);
  }
}

class MemoryDatabase {
  readonly stores = new Map<string, MemoryStore>();
  readonly objectStoreNames = { contains: (name: string) => this.stores.has(name) };

  createObjectStore(name: string, options: { keyPath: string }): MemoryStore {
    const store = new MemoryStore(options.keyPath);
    this.stores.set(name, store);
    return store;
  }

  deleteObjectStore(name: string): void {
    this.stores.delete(name);
  }

  /**
   * The names merely limit which stores can be reached: an unlisted or unknown store throws at
   * once. Nothing is grouped or rolled back, as each operation takes effect in its own microtask.
   */
  transaction(names: string[]) {
    return {
      objectStore: (name: string) => {
        if (!names.includes(name)) throw new Error('Store not in transaction');
        const store = this.stores.get(name);
        if (!store) throw new Error('No such store: ' + name);
        return {
          // Returns a shallow copy, as `put` stores one, so changing a top-level field outside
          // does not alter the stored row; nested objects are shared. Without the `has` check a
          // missing key would come back as `{}` instead of undefined.
          get: (key: unknown) =>
            request(() => (store.rows.has(key) ? { ...store.rows.get(key) } : undefined)),
          // The key is read from the row itself, so a second row with the same key replaces the
          // first.
          put: (value: Row) => request(() => void store.rows.set(value[store.keyPath], { ...value })),
          delete: (key: unknown) => request(() => void store.rows.delete(key)),
          clear: () => request(() => store.rows.clear()),
          index: (indexName: string) => ({
            // Scans the rows and returns the primary keys whose indexed field strictly equals
            // `only`, in insertion order.
            getAllKeys: (range: { only: unknown }) =>
              request(() => {
                const field = store.indexes.get(indexName) ?? '';
                return [...store.rows.entries()]
                  .filter(([, row]) => row[field] === range.only)
                  .map(([k]) => k);
              }),
          }),
        };
      },
    };
  }
}

export class MemoryIndexedDB {
  private readonly databases = new Map<string, MemoryDatabase>();

  open(name: string): Request<MemoryDatabase> {
    // Must be read before the database is stored below. A later open of the same name gets the
    // same instance and no upgrade event, so its stores and rows remain.
    const fresh = !this.databases.has(name);
    const db = this.databases.get(name) ?? new MemoryDatabase();
    this.databases.set(name, db);
    const req: Request<MemoryDatabase> = { error: null, onsuccess: null, onerror: null, result: db };
    queueMicrotask(() => {
      // The upgrade comes first, so that the success handler finds the stores it created.
      if (fresh) req.onupgradeneeded?.({ target: req, oldVersion: 0 });
      req.onsuccess?.();
    });
    return req;
  }
}

/** Installs a fresh in-memory IndexedDB on the window; returns its removal. */
export function installMemoryIndexedDB(): () => void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const saved = { indexedDB: scope['indexedDB'], IDBKeyRange: scope['IDBKeyRange'] };
  scope['indexedDB'] = new MemoryIndexedDB();
  // A plain object with the one field that `getAllKeys` reads.
  scope['IDBKeyRange'] = { only: (value: unknown) => ({ only: value }) };
  return () => {
    scope['indexedDB'] = saved.indexedDB;
    scope['IDBKeyRange'] = saved.IDBKeyRange;
  };
}
