import { Injectable } from '@angular/core';
import { appLog } from '../../core/services/app-log';
import { MyStorageService } from '../../core/services/my-storage.service';
import { SingletonService } from '../../core/services/singleton.service';
import { StorageKeys } from '../../core/services/storage-keys';

/** Time on one story in the reader after which the lock is armed. */
export const PACING_READING_TIME_MS = 240000;
/** How long a refused tap keeps the notice bar up. */
export const PACING_BAR_TIME_MS = 5000;

export interface PacingTimer {
  cancel(): void;
}

/** HH:MM:SS of a span in ms; hours are not limited to two digits. */
export function formatTimeDifference(ms: number): string {
  const total = Math.max(0, Math.trunc(ms));
  const hours = Math.floor(total / (1000 * 60 * 60));
  const minutes = Math.floor((total - hours * 1000 * 60 * 60) / (1000 * 60));
  const seconds = Math.floor((total - hours * 1000 * 60 * 60 - minutes * 1000 * 60) / 1000);
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return [two(hours), two(minutes), two(seconds)].join(':');
}

/** Null, the empty text (after a storage reset) and anything else that is not a time mean no lock. */
function storedEndTime(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The story pacing lock: armed by the reader after a long stay on one story, checked by the
 * library screens. Its state lives in the shared state and under one storage key, so a running
 * wait survives a restart.
 */
@Injectable({ providedIn: 'root' })
export class StoryPacingLockService {
  constructor(
    public singletonService: SingletonService,
    private _mystorage: MyStorageService,
  ) {}

  /**
   * The reader's timer, started when a reader screen is created; null when the lock already holds.
   * The reader cancels it whenever it is left.
   */
  startReadingTimer(): PacingTimer | null {
    if (this.singletonService.isStoriesLocked24) return null;
    const handle = setTimeout(() => this.arm(), PACING_READING_TIME_MS);
    return { cancel: () => clearTimeout(handle) };
  }

  /** Locks every other library story until now + `timeLock`. */
  arm(now: number = Date.now()): void {
    const end = now + this.singletonService.timeLock;
    this.singletonService.isStoriesLocked24 = true;
    this.singletonService.storiesLocked24Date = end;
    this._mystorage.set(StorageKeys.storiesLocked24Date, end).catch(() => undefined);
    appLog('Lock24 flag is now enabled');
  }

  /**
   * Reads the stored end time and brings the shared state in line with it: lifts a lock whose end
   * has passed, restores one that still runs. Resolves with the remaining ms of a running lock,
   * else null. A failed read changes nothing.
   */
  async checkStoredLock(): Promise<number | null> {
    let value: unknown;
    try {
      value = await this._mystorage.get<unknown>(StorageKeys.storiesLocked24Date);
    } catch {
      return null;
    }
    const stored = storedEndTime(value);
    if (stored === null) return null;
    const now = Date.now();
    // An end later than a whole lock from now is corrupt or from a skewed clock: it counts as
    // one lock's length, and that end is kept so the wait really runs out.
    const latest = now + this.singletonService.timeLock;
    const end = Math.min(stored, latest);
    if (end !== stored) this._mystorage.set(StorageKeys.storiesLocked24Date, end).catch(() => undefined);
    const remaining = end - now;
    if (remaining < 0) {
      this.lift();
      return null;
    }
    this.singletonService.isStoriesLocked24 = true;
    this.singletonService.storiesLocked24Date = end;
    return remaining;
  }

  /** Whether the story list may open this library story now (judged on the flag as it stands). */
  mayOpen(storyId: unknown, currentStoryId: unknown): boolean {
    return !this.singletonService.isStoriesLocked24 || (currentStoryId !== null && currentStoryId !== undefined && currentStoryId === storyId);
  }

  private lift(): void {
    appLog('No remaining time left, unlock the 24h stories');
    this.singletonService.isStoriesLocked24 = false;
    this.singletonService.storiesLocked24Date = null;
    this._mystorage.set(StorageKeys.storiesLocked24Date, null).catch(() => undefined);
  }
}
