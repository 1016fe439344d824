/*
 * Test doubles for the journey code: a clock moved by hand, storage that fails on chosen keys, and
 * an HTTP client answering from a map of addresses. The provider helpers put the clock and the
 * client behind their injection tokens. The builders at the end produce complete records, so a
 * test spells out only the fields it cares about.
 */
import { HttpClient } from '@angular/common/http';
import { Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { FakeStorage } from './fakes';
import { JOURNEY_NOW } from '../app/journey/reading-journey.service';
import {
  JourneyActivity,
  JourneyProfile,
  VocabularyEntry,
  WordProgress,
} from '../app/journey/journey-records';

/** A clock the test moves by hand. */
export class FakeClock {
  /**
   * Date months count from zero, so the default is 10 March 2027, 10:00 local time.
   */
  constructor(public time = new Date(2027, 2, 10, 10, 0).getTime()) {}
  /**
   * An arrow property keeps `this` bound, which matters because the provider hands out `clock.now`
   * detached from its object.
   */
  readonly now = (): number => this.time;
  /** Local date and time, month 1 to 12. */
  set(year: number, month: number, day: number, hour = 10, minute = 0): this {
    this.time = new Date(year, month - 1, day, hour, minute).getTime();
    return this;
  }
  /**
   * Adds elapsed milliseconds, not calendar days: 86,400,000 across a daylight saving change lands
   * on a different local hour. Use `set` when the wall time matters.
   */
  advance(ms: number): this {
    this.time += ms;
    return this;
  }
}

export function provideFakeClock(clock: FakeClock): Provider {
  return { provide: JOURNEY_NOW, useValue: clock.now };
}

/** A store whose reads or writes of chosen keys fail. */
export class FaultyStorage extends FakeStorage {
  readonly failingReads = new Set<string>();
  readonly failingWrites = new Set<string>();

  override async get<T = unknown>(key: string): Promise<T | null> {
    // Checked before the inherited gate, so a failing read rejects at once even while the store is
    // held.
    if (this.failingReads.has(key)) throw new Error('read failed: ' + key);
    return super.get<T>(key);
  }

  override async set<T>(key: string, value: T): Promise<T> {
    // Throwing before the inherited write leaves both `writes` and `data` untouched.
    if (this.failingWrites.has(key)) throw new Error('write failed: ' + key);
    return super.set(key, value);
  }
}

/**
 * Serves the shipped data files by address, counting requests. A file set to an Error fails;
 * `hold()` keeps every answer pending until `open()`.
 */
export class FakeShippedFiles {
  readonly requests: string[] = [];
  private gate: Promise<void> = Promise.resolve();
  private release: (() => void) | null = null;

  constructor(public files: Record<string, unknown> = {}) {}

  hold(): this {
    this.gate = new Promise((ok) => (this.release = ok));
    return this;
  }

  open(): void {
    this.release?.();
  }

  get(url: string): Observable<unknown> {
    // Logged when `get` is called, not on subscription, so subscribing twice to one result still
    // counts as one request.
    this.requests.push(url);
    return new Observable((sub) => {
      this.gate.then(() => {
        // Looked up only after the gate opens, so a test may swap a file while its request is
        // pending.
        const file = this.files[url];
        // An address without an entry fails like a 404, whereas a null file is delivered as a
        // normal answer.
        if (file instanceof Error || file === undefined) sub.error(file ?? new Error('404 ' + url));
        else {
          sub.next(structuredClone(file));
          sub.complete();
        }
      });
    });
  }
}

export function provideFakeShippedFiles(files: FakeShippedFiles): Provider {
  return { provide: HttpClient, useValue: files };
}

// ---- Small records for journey tests

export const profile = (id: string, over: Partial<JourneyProfile> = {}): JourneyProfile => ({
  id,
  name: 'سارة',
  age: 7,
  level: 'developing',
  interests: [],
  createdAt: 1,
  ...over,
});

/**
 * `over` is spread last, so it can replace even the values passed by position.
 */
export const reading = (
  profileId: string,
  storyId: string,
  completedAt: number,
  over: Partial<JourneyActivity> = {},
): JourneyActivity => ({
  profileId,
  storyId,
  storyTitle: 'قصة',
  completedAt,
  minutes: 5,
  vocabulary: [],
  type: 'reading',
  ...over,
});

export const recording = (
  profileId: string,
  storyId: string,
  completedAt: number,
  narrator = 'child',
): JourneyActivity => ({
  profileId,
  storyId,
  storyTitle: 'قصة',
  completedAt,
  minutes: 0,
  vocabulary: [],
  type: 'recording',
  narrator,
});

/**
 * Both times default to 0, the epoch, which lies long before the fake clock's starting time; a
 * test about review timing should set them through `over`.
 */
export const wordRecord = (
  profileId: string,
  word: string,
  over: Partial<WordProgress> = {},
): WordProgress => ({
  profileId,
  word,
  encounters: 1,
  correctRecalls: 0,
  status: 'learning',
  lastSeenAt: 0,
  nextReviewAt: 0,
  ...over,
});

/** A vocabulary entry; `storyId` absent makes a general entry. */
export const entry = (normalized: string, over: Partial<VocabularyEntry> = {}): VocabularyEntry => ({
  word: normalized,
  normalized,
  root: '',
  meaning: 'معنى ' + normalized,
  dailyExample: 'مثال',
  question: 'سؤال',
  difficulty: 2,
  category: 'object',
  utility: 4,
  forms: [normalized],
  ...over,
});
