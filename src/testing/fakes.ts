/*
 * In-memory replacements for storage and navigation, which the provider helpers inject under the
 * real service tokens. Stored values are copied on the way in and out, while writes and
 * navigations are recorded for assertions. A test can hold storage, act, open it, and then flush
 * so the waiting code continues.
 */
import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular';
import { MyStorageService } from '../app/core/services/my-storage.service';

/** A store in memory with the wrapper's interface; `hold` keeps reads pending until released. */
export class FakeStorage {
  readonly data = new Map<string, unknown>();
  readonly writes: [string, unknown][] = [];
  private gate: Promise<void> = Promise.resolve();
  private release: (() => void) | null = null;

  constructor(initial: Record<string, unknown> = {}) {
    // Seeding bypasses `set`, so `writes` starts empty.
    for (const [k, v] of Object.entries(initial)) this.data.set(k, structuredClone(v));
  }

  /** Reads wait until `open()` is called. */
  hold(): this {
    // The promise callback runs at once, so `release` is ready when this returns. Open before
    // holding again, because a second hold replaces the resolver that earlier waiters depend on.
    this.gate = new Promise((ok) => (this.release = ok));
    return this;
  }

  open(): void {
    this.release?.();
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.gate;
    // Testing for the key, not the value, lets a stored 0 or false come back as itself; an absent
    // key gives null.
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set<T>(key: string, value: T): Promise<T> {
    // Writes wait at the same gate, so neither `writes` nor `data` changes while held.
    await this.gate;
    this.writes.push([key, structuredClone(value)]);
    this.data.set(key, structuredClone(value));
    return value;
  }
}

/** Records the navigations a screen asks for. */
export class FakeNavController {
  readonly calls: { kind: 'forward' | 'root' | 'back'; target?: unknown; extras?: unknown }[] = [];
  navigateForward(target: unknown, extras?: unknown): Promise<boolean> {
    this.calls.push({ kind: 'forward', target, extras });
    return Promise.resolve(true);
  }
  navigateRoot(target: unknown, extras?: unknown): Promise<boolean> {
    this.calls.push({ kind: 'root', target, extras });
    return Promise.resolve(true);
  }
  navigateBack(target: unknown, extras?: unknown): Promise<boolean> {
    this.calls.push({ kind: 'back', target, extras });
    return Promise.resolve(true);
  }
  back(): void {
    this.calls.push({ kind: 'back' });
  }
  pop(): Promise<void> {
    // Recorded exactly like `back()`, so assertions can't tell the two apart.
    this.calls.push({ kind: 'back' });
    return Promise.resolve();
  }
}

export function provideFakeStorage(storage: FakeStorage): Provider {
  return { provide: MyStorageService, useValue: storage };
}

export function provideFakeNav(nav: FakeNavController): Provider {
  return { provide: NavController, useValue: nav };
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  // Each zero timer fires after the queued promise callbacks have drained; repeated rounds cover
  // work that itself schedules more.
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}
