/*
 * Checks how the pacing lock formats time, arms, restores, expires and decides what may open. A
 * test builds the service through `setup`, at times over prefilled storage, drives it, then reads
 * the outcome in two places: the flags on the shared singleton and the list of storage writes. The
 * lock tests run on a fake clock, so time moves only when a test advances it. Expected ends of now
 * + 1000 rest on a `timeLock` of 1000 ms unless a test sets another.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStorage, provideFakeStorage } from '../../../testing/fakes';
import { SingletonService } from '../../core/services/singleton.service';
import { formatTimeDifference, PACING_READING_TIME_MS, StoryPacingLockService } from './story-pacing-lock.service';

/**
 * Call it once per test, with storage already filled: TestBed refuses new providers after the
 * first inject. The returned singleton is the instance the lock itself changes.
 */
function setup(storage = new FakeStorage()) {
  TestBed.configureTestingModule({ providers: [provideFakeStorage(storage)] });
  return { lock: TestBed.inject(StoryPacingLockService), singleton: TestBed.inject(SingletonService), storage };
}

describe('formatTimeDifference', () => {
  // Part seconds are cut, not rounded, so 999.9 still reads zero. 3723000 splits into 3600000 +
  // 120000 + 3000, hence 01:02:03.
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [999.9, '00:00:00'],
    [61000, '00:01:01'],
    [3600000, '01:00:00'],
    [86400000 - 1000, '23:59:59'],
    [100 * 3600000, '100:00:00'],
    [3723000, '01:02:03'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatTimeDifference(ms)).toBe(text);
  });
});

describe('StoryPacingLockService', () => {
  // Replaces `Date` together with the timers, so `Date.now()` and the reading timeout advance in
  // step.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('a reader left after 239 s arms nothing; one kept for 240 s locks until now + timeLock and stores it', async () => {
    const { lock, singleton, storage } = setup();
    const left = lock.startReadingTimer()!;
    vi.advanceTimersByTime(239000);
    left.cancel();
    // 239000 + 10000 passes the 240000 threshold, so only the cancel can explain why nothing was
    // armed.
    vi.advanceTimersByTime(10000);
    expect(singleton.isStoriesLocked24).toBe(false);
    expect(storage.writes).toEqual([]);

    const stayed = lock.startReadingTimer()!;
    // Stops one millisecond short, to pin the exact moment of arming.
    vi.advanceTimersByTime(PACING_READING_TIME_MS - 1);
    expect(singleton.isStoriesLocked24).toBe(false);
    vi.advanceTimersByTime(1);
    // The clock stands still after the timeout fires, so this equals the end that `arm` worked
    // out.
    const end = Date.now() + 1000;
    expect(singleton.isStoriesLocked24).toBe(true);
    expect(singleton.storiesLocked24Date).toBe(end);
    // `arm` does not wait for its write; this lets pending promises settle before the writes are
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.writes).toEqual([['storiesLocked24Date', end]]);
    stayed.cancel();
  });

  it('starts no reading timer while the lock already holds', () => {
    const { lock, singleton } = setup();
    singleton.isStoriesLocked24 = true;
    expect(lock.startReadingTimer()).toBeNull();
  });

  // The digits in the last row are a string, and only finite numbers count as an end time.
  it.each([
    ['nothing stored', undefined, false, null],
    ['null after a lift', null, false, null],
    ['the empty text after a reset', '', false, null],
    ['a text that is not a time', '1717171717', false, null],
  ])('with %s the check changes nothing', async (_what, value, locked, remaining) => {
    const storage = new FakeStorage(value === undefined ? {} : { storiesLocked24Date: value });
    const { lock, singleton } = setup(storage);
    expect(await lock.checkStoredLock()).toBe(remaining);
    expect(singleton.isStoriesLocked24).toBe(locked);
    expect(storage.writes).toEqual([]);
  });

  it('a stored end still ahead restores the lock after a restart and reports the remaining time', async () => {
    const end = Date.now() + 3723000;
    const { lock, singleton } = setup(new FakeStorage({ storiesLocked24Date: end }));
    // With the 1000 ms lock the stored end would be capped to now + 1000; a day's length leaves
    // room for the 3723000.
    singleton.timeLock = 24 * 3600000;
    expect(singleton.isStoriesLocked24).toBe(false);
    expect(await lock.checkStoredLock()).toBe(3723000);
    expect(singleton.isStoriesLocked24).toBe(true);
    expect(singleton.storiesLocked24Date).toBe(end);
  });

  it('a stored end further ahead than one lock counts as one lock from now, and is stored so', async () => {
    const now = Date.now();
    const storage = new FakeStorage({ storiesLocked24Date: now + 1000 * 365 * 24 * 3600000 });
    const { lock, singleton } = setup(storage);
    expect(await lock.checkStoredLock()).toBe(1000);
    expect(singleton.storiesLocked24Date).toBe(now + 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.writes).toEqual([['storiesLocked24Date', now + 1000]]);
    // A remaining time of exactly 0 still counts as locked, so it takes 1001 ms to expire. Had the
    // capped end not been stored, this check would cap the far end afresh and the lock would never
    // run out.
    vi.advanceTimersByTime(1001);
    expect(await lock.checkStoredLock()).toBeNull();
    expect(singleton.isStoriesLocked24).toBe(false);
  });

  it('a stored end that has passed lifts the lock and stores null', async () => {
    const storage = new FakeStorage({ storiesLocked24Date: Date.now() - 1 });
    const { lock, singleton } = setup(storage);
    // Set beforehand so that the lift has something to clear.
    singleton.isStoriesLocked24 = true;
    singleton.storiesLocked24Date = Date.now() - 1;
    expect(await lock.checkStoredLock()).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(singleton.isStoriesLocked24).toBe(false);
    expect(singleton.storiesLocked24Date).toBeNull();
    expect(storage.writes).toEqual([['storiesLocked24Date', null]]);
  });

  it('a failing store read leaves the lock as it is', async () => {
    const storage = new FakeStorage();
    storage.get = () => Promise.reject(new Error('store closed'));
    const { lock, singleton } = setup(storage);
    singleton.isStoriesLocked24 = true;
    expect(await lock.checkStoredLock()).toBeNull();
    expect(singleton.isStoriesLocked24).toBe(true);
  });

  // Columns are locked, tapped id, current id, result. Ids are compared strictly, without padding
  // or conversion, so '5' does not match '05'; without a lock the current story plays no part.
  it.each([
    [false, '05', undefined, true],
    [true, '05', '05', true],
    [true, '05', '04', false],
    [true, '05', undefined, false],
    [true, '5', '05', false],
    [true, '05', 1718900000000, false],
  ])('locked=%s: story %s with current story %s may open: %s', (locked, id, current, open) => {
    const { lock, singleton } = setup();
    singleton.isStoriesLocked24 = locked;
    expect(lock.mayOpen(id, current)).toBe(open);
  });
});
