import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { appLog } from './app-log';
import { STORE_NAME } from './storage-keys';

/**
 * The key-value store wrapper. The store opens once, when the wrapper is created; every request
 * waits for it and reaches the store in the order it was made.
 */
@Injectable({ providedIn: 'root' })
export class MyStorageService {
  readonly readyPromise: Promise<Storage>;
  private queue: Promise<unknown>;

  constructor() {
    appLog('Hello MyStorageService Provider');
    // The store library is fetched on its own, so the first screen does not wait for it to load.
    this.readyPromise = import('@ionic/storage').then(({ Drivers, Storage }) =>
      new Storage({ name: STORE_NAME, driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }).create(),
    );
    this.queue = this.readyPromise;
  }

  /** The stored value, or null when the key holds none. */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async (s) => {
      const v = await s.get(key);
      return v === undefined ? null : (v as T);
    });
  }

  set<T>(key: string, value: T): Promise<T> {
    return this.enqueue((s) => s.set(key, value) as Promise<T>);
  }

  private enqueue<R>(op: (s: Storage) => Promise<R>): Promise<R> {
    const next = this.queue.then(() => this.readyPromise).then(op);
    // A failed request must not block the ones after it.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
