/*
 * Runs `ReadingJourneyService` through Angular's `TestBed` with fake storage, fake shipped files
 * and a fake clock. A test seeds the stored lists, lets the service load them, performs
 * operations, and then checks the answers, the published streams and the exact writes in their
 * order. `setup` and `withChild` do the wiring where the ordinary fakes are enough; tests about
 * load timing or HTTP requests configure `TestBed` themselves. Storage and files can be held shut
 * and opened later, which makes in-flight states visible. The synchronous getters read what is in
 * memory, so `ready()` or an operation that waits for the load has to be awaited before them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { flush, provideFakeStorage } from '../../testing/fakes';
import {
  entry,
  FakeClock,
  FakeShippedFiles,
  FaultyStorage,
  profile,
  provideFakeClock,
  provideFakeShippedFiles,
  reading,
  recording,
  wordRecord,
} from '../../testing/journey-fakes';
import { newCustomStory, Story } from '../core/services/story';
import { JourneyProfile, WordProgress } from './journey-records';
import { ReadingJourneyService, STORIES_URL, VOCABULARY_URL } from './reading-journey.service';

/**
 * The literal storage keys, written out instead of imported. If the service alone changed one of
 * them, the lists seeded under the old key would no longer be found and the tests would fail.
 */
const KEYS = {
  profiles: 'readingJourneyProfilesV1',
  active: 'readingJourneyActiveProfileV1',
  activity: 'readingJourneyActivityV1',
  words: 'readingJourneyWordProgressV1',
};

/**
 * The bodies carry vowel marks and trailing carriage returns, while the vocabulary forms below are
 * bare, so a plan only finds its words if the text is normalised first: the marked word for rabbit
 * in story 01 has to match the form `الارنب`. Story 03 contains none of the listed words and
 * therefore serves as the story with an empty plan.
 */
const STORIES = [
  {
    id: '01',
    title: 'الأَرْنَبُ',
    body: ['ذَهَبَ الأَرْنَبُ إِلَى الغَابَةِ\r', 'وَوَجَدَ صَدِيقًا جَدِيدًا\r'],
    tags: ['friendship'],
    overview: 'o',
  },
  { id: '02', title: 'البَحْرُ', body: ['سَبَحَ السَّمَكُ فِي البَحْرِ\r'], tags: ['courage'], overview: 'o' },
  { id: '03', title: 'الطَّائِرَةُ', body: ['طَارَتِ الطَّائِرَةُ عَالِيًا\r'], tags: [], overview: 'o' },
];
/**
 * Order matters here, because later tests pick entries by index. The first two entries name no
 * story and can be planned for whichever story contains them; the others name one. The word `أرنب`
 * appears twice, at index 2 and at the end, so that the card test can tell which of the two
 * entries wins.
 */
const VOCABULARY = [
  entry('صديق', { difficulty: 1, utility: 5, forms: ['صديق'] }),
  entry('جديد', { difficulty: 2, utility: 5, forms: ['جديد'] }),
  entry('أرنب', { storyId: '01', forms: ['الارنب'] }),
  entry('غابة', { storyId: '01', forms: ['الغابة'] }),
  entry('ذهب', { storyId: '01', difficulty: 3, forms: ['ذهب'] }),
  entry('بحر', { storyId: '02', forms: ['البحر'] }),
  entry('سمك', { storyId: '02', difficulty: 1, forms: ['السمك'] }),
  entry('أرنب', { storyId: '09', meaning: 'later entry of the same word', forms: ['ارنب'] }),
];

/**
 * What a test may replace; a field left out gets a fresh default in `setup`.
 */
interface Options {
  /**
   * Initial storage content, from storage key to stored value. A key that is missing here is
   * missing in the store too, which is a different case from a stored null.
   */
  stored?: Record<string, unknown>;
  files?: FakeShippedFiles;
  clock?: FakeClock;
}

/**
 * Builds the service but does not wait for its load, so a test can look at the state before it or
 * await `ready()` itself. The defaults are evaluated on each call, so tests do not share a clock
 * or a store. Call it once per test: `TestBed` refuses new configuration after the first `inject`.
 */
async function setup({ stored = {}, files, clock = new FakeClock() }: Options = {}) {
  const storage = new FaultyStorage(stored);
  const shipped = files ?? new FakeShippedFiles({ [STORIES_URL]: STORIES, [VOCABULARY_URL]: VOCABULARY });
  TestBed.configureTestingModule({
    providers: [provideFakeStorage(storage), provideFakeShippedFiles(shipped), provideFakeClock(clock)],
  });
  const journey = TestBed.inject(ReadingJourneyService);
  return { journey, storage, shipped, clock };
}

/** A journey with one active child and the given history. */
async function withChild(
  child: Partial<JourneyProfile> = {},
  more: Record<string, unknown> = {},
  options: Options = {},
) {
  // The level is fixed to `developing` unless the test overrides it, because the level decides
  // which words a reading plans.
  const p = profile('child-a', { level: 'developing', ...child });
  // `more` is spread last, so it can add lists and also replace the profile list or the active id.
  // A `stored` inside `options` is overridden by this object; extra stored data has to go through
  // `more`.
  const s = await setup({ ...options, stored: { [KEYS.profiles]: [p], [KEYS.active]: p.id, ...more } });
  // Waits for the load, so the synchronous getters can be used as soon as `withChild` returns.
  await s.journey.ready();
  return { ...s, child: p };
}

/**
 * The keys in the order they were written, repeats included, for tests that care about which lists
 * were stored and not about their content.
 */
const writtenKeys = (storage: FaultyStorage) => storage.writes.map(([k]) => k);

describe('ReadingJourneyService: initial load', () => {
  it('a fresh install has no profiles, no active profile and writes nothing', async () => {
    const { journey, storage } = await setup();
    await journey.ready();
    expect(journey.getActiveProfile()).toBeNull();
    expect(await firstValueFrom(journey.profiles$)).toEqual([]);
    expect(await firstValueFrom(journey.activeProfile$)).toBeNull();
    expect(journey.badges()).toEqual([]);
    // Loading alone must not store anything, not even a null active id.
    expect(storage.writes).toEqual([]);
  });

  it('reads the three lists one after the other, then the active id', async () => {
    const storage = new FaultyStorage();
    const order: string[] = [];
    const get = storage.get.bind(storage);
    // Notes the key and then delegates to the real `get`, which is bound first because it would
    // otherwise lose its `this`. The replacement is installed before the service is injected, so
    // no read can slip past it.
    storage.get = ((key: string) => (order.push(key), get(key))) as FaultyStorage['get'];
    TestBed.configureTestingModule({
      providers: [provideFakeStorage(storage), provideFakeShippedFiles(new FakeShippedFiles())],
    });
    await TestBed.inject(ReadingJourneyService).ready();
    expect(order).toEqual([KEYS.profiles, KEYS.activity, KEYS.words, KEYS.active]);
  });

  // The third column is the id expected to be active. In the second column `undefined` stands for
  // a key that is absent from the store, whereas `null` is really stored; both lead to the first
  // profile.
  it.each<[string, unknown, string | null]>([
    ['the stored id', 'child-b', 'child-b'],
    ['an id that names no profile: the first', 'child-z', 'child-a'],
    ['a stored null: the first', null, 'child-a'],
    ['no stored key: the first', undefined, 'child-a'],
  ])('the active profile is %s, and the stored value stays', async (_what, stored, active) => {
    const list = [profile('child-a'), profile('child-b')];
    const { journey, storage } = await setup({
      stored: { [KEYS.profiles]: list, ...(stored === undefined ? {} : { [KEYS.active]: stored }) },
    });
    await journey.ready();
    expect(journey.getActiveProfile()?.id).toBe(active);
    expect(await firstValueFrom(journey.activeProfile$)).toBe(journey.getActiveProfile());
    expect(await firstValueFrom(journey.profiles$)).toEqual(list);
    // Falling back to the first profile happens in memory only. The stored id keeps its old value,
    // even `child-z`, until an operation writes the key.
    expect(storage.writes).toEqual([]);
    expect(storage.data.get(KEYS.active)).toEqual(stored);
  });

  it('shows nothing before the store answers, and its operations wait for it', async () => {
    const clock = new FakeClock();
    // Holding the store before injection keeps the initial reads pending until `open()`.
    const storage = new FaultyStorage({ [KEYS.profiles]: [profile('child-a')] }).hold();
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage(storage),
        provideFakeShippedFiles(new FakeShippedFiles()),
        provideFakeClock(clock),
      ],
    });
    const journey = TestBed.inject(ReadingJourneyService);
    let saved: JourneyProfile | undefined;
    // Not awaited, because the promise cannot settle while the store is held; awaiting it here
    // would hang the test.
    void journey.saveProfile({ name: 'ب', age: 5, level: 'beginner' }).then((p) => (saved = p));
    await flush();
    expect(journey.getActiveProfile()).toBeNull();
    expect(await firstValueFrom(journey.profiles$)).toEqual([]);
    expect(saved).toBeUndefined();
    storage.open();
    await flush();
    // The stored profile comes first and the new one second, which proves that the save was
    // applied to the loaded list. Had it run against the empty list, the later load would have
    // replaced it or the write would have lost `child-a`.
    expect((await firstValueFrom(journey.profiles$)).map((p) => p.id)).toEqual(['child-a', saved!.id]);
    expect(journey.getActiveProfile()).toBe(saved);
  });

  it('a failed load fails ready and every waiting operation with its error, for good', async () => {
    const storage = new FaultyStorage();
    storage.failingReads.add(KEYS.activity);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideFakeStorage(storage), provideFakeShippedFiles(new FakeShippedFiles())],
    });
    const journey = TestBed.inject(ReadingJourneyService);
    await expect(journey.ready()).rejects.toThrow('read failed: ' + KEYS.activity);
    // From here on the store would answer again, yet the operations below still reject with the
    // first error. The load is tried once and its failure is kept, so no operation can write lists
    // built on a partial load over the stored ones.
    storage.failingReads.clear();
    await expect(journey.saveProfile({ name: 'x', age: 4, level: 'beginner' })).rejects.toThrow(
      'read failed',
    );
    await expect(journey.completeStory(STORIES[0])).rejects.toThrow('read failed');
    await expect(journey.stories()).rejects.toThrow('read failed');
    await expect(journey.report()).rejects.toThrow('read failed');
    expect(journey.getActiveProfile()).toBeNull();
    expect(storage.writes).toEqual([]);
    error.mockRestore();
  });

  // One sound profile remains out of four, because null, an object without an id and a bare string
  // are dropped. The reading without a `profileId` is dropped as well, and a word list that is not
  // an array counts as empty. The number 42 names no profile, so the first sound one becomes
  // active.
  it('loads what is sound out of bad stored data and says what it left out', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const a = profile('child-a', { name: 'ليلى' });
    const { journey } = await setup({
      stored: {
        [KEYS.profiles]: [null, { name: 'no id' }, a, 'child-b'],
        [KEYS.active]: 42,
        [KEYS.activity]: [
          reading('child-a', '01', 1),
          { storyId: '02', completedAt: 2, type: 'reading' },
          recording('child-a', '03', 3),
        ],
        [KEYS.words]: 'not a list',
      },
    });
    await journey.ready();
    expect(await firstValueFrom(journey.profiles$)).toEqual([a]);
    expect(journey.getActiveProfile()).toEqual(a);
    const progress = journey.journeyProgress();
    // One reading gives 3 story steps and one recording gives 3 recording steps. Had the activity
    // without a profile been counted for the child, the first number would be higher.
    expect([progress.storySteps, progress.recordingSteps, progress.wordSteps]).toEqual([3, 3, 0]);
    expect(journey.badges().find((b) => b.id === 'child-narrator')?.unlocked).toBe(true);
    expect(await journey.vocabularyCards()).toEqual([]);
    const lines = error.mock.calls.map((c) => String(c[0]));
    // `arrayContaining` leaves the order of the messages open and tolerates further ones; only
    // these three have to appear.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/3 unreadable stored journey profiles/),
        expect.stringMatching(/1 unreadable stored journey activities/),
        expect.stringMatching(/word records are not a list/),
      ]),
    );
    error.mockRestore();
  });

  it('writes whole clean lists at the next change, keeping the sound records', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { journey, storage } = await withChild(
      {},
      { [KEYS.activity]: [reading('child-a', '02', 1), { profileId: 'child-a' }], [KEYS.words]: 'x' },
    );
    expect(await journey.completeStory(STORIES[0])).toBe(true);
    // The sound stored reading plus the new one. The record that holds nothing but a `profileId`
    // is gone from the store now, because each write replaces the whole list.
    expect((storage.data.get(KEYS.activity) as unknown[]).length).toBe(2);
    expect((storage.data.get(KEYS.words) as WordProgress[]).map((w) => w.word)).toEqual([
      'أرنب',
      'غابة',
      'صديق',
      'جديد',
    ]);
    vi.restoreAllMocks();
  });
});

describe('ReadingJourneyService: profiles', () => {
  it('saveProfile trims the name, makes the id from the time, appends the profile and makes it active', async () => {
    const clock = new FakeClock(1_767_000_000_000);
    const { journey, storage } = await setup({
      clock,
      stored: { [KEYS.profiles]: [profile('child-a')], [KEYS.active]: 'child-a' },
    });
    // The age arrives as text, as a form field may deliver it, and is stored as the number 6.
    const saved = await journey.saveProfile({
      name: '  سارة \t',
      age: '6',
      level: 'beginner',
      interests: ['adventure', 'healthy'],
    });
    expect(saved).toEqual({
      id: 'child-' + (1_767_000_000_000).toString(36),
      name: 'سارة',
      age: 6,
      level: 'beginner',
      interests: ['adventure', 'healthy'],
      createdAt: 1_767_000_000_000,
    });
    expect(saved.id).toMatch(/^child-[0-9a-z]+$/);
    // `toEqual` ignores key order, so the order of the stored keys is checked on its own.
    expect(Object.keys(saved)).toEqual(['id', 'name', 'age', 'level', 'interests', 'createdAt']);
    // The list is written before the active id. If the second write never happened, the store
    // would still hold a complete list and an id that names one of its profiles.
    expect(storage.writes).toEqual([
      [KEYS.profiles, [profile('child-a'), saved]],
      [KEYS.active, saved.id],
    ]);
    // Checked by identity: the returned profile, the active one and the one in the published list
    // are the same object, so changing it in one place would change it in all of them.
    expect(journey.getActiveProfile()).toBe(saved);
    expect((await firstValueFrom(journey.profiles$))[1]).toBe(saved);
  });

  it('saveProfile with an existing id replaces it in its place and keeps its creation time', async () => {
    const list = [
      profile('child-a', { createdAt: 5 }),
      profile('child-b', { createdAt: 6 }),
      profile('child-c', { createdAt: 7 }),
    ];
    const { journey, storage } = await setup({ stored: { [KEYS.profiles]: list, [KEYS.active]: 'child-a' } });
    // Editing also makes the profile active, although `child-a` was active before. Interests that
    // are not passed become an empty list instead of keeping earlier ones, while `createdAt` stays
    // 6.
    const saved = await journey.saveProfile({ id: 'child-b', name: 'جديد', age: 9, level: 'confident' });
    expect(saved).toEqual({
      id: 'child-b',
      name: 'جديد',
      age: 9,
      level: 'confident',
      interests: [],
      createdAt: 6,
    });
    expect((storage.data.get(KEYS.profiles) as JourneyProfile[]).map((p) => [p.id, p.name])).toEqual([
      ['child-a', 'سارة'],
      ['child-b', 'جديد'],
      ['child-c', 'سارة'],
    ]);
    expect(journey.getActiveProfile()?.id).toBe('child-b');
  });

  it('two profiles saved within one millisecond get different ids', async () => {
    const { journey } = await setup();
    // Both saves see the same clock time, so an id made from the time alone would be the same
    // twice and the second save would replace the first profile. The list keeps the order of the
    // calls.
    const [a, b] = await Promise.all([
      journey.saveProfile({ name: 'أ', age: 5, level: 'beginner' }),
      journey.saveProfile({ name: 'ب', age: 6, level: 'beginner' }),
    ]);
    expect(a.id).not.toBe(b.id);
    expect((await firstValueFrom(journey.profiles$)).map((p) => p.name)).toEqual(['أ', 'ب']);
  });

  it('setActiveProfile stores and publishes the profile, or null for an unknown id', async () => {
    const { journey, storage } = await setup({
      stored: { [KEYS.profiles]: [profile('child-a'), profile('child-b')] },
    });
    await journey.setActiveProfile('child-b');
    expect(journey.getActiveProfile()?.id).toBe('child-b');
    await journey.setActiveProfile('child-x');
    expect(journey.getActiveProfile()).toBeNull();
    await journey.setActiveProfile(null);
    // An unknown id is stored as null, not as the id that was passed. The last call writes null
    // again although nothing changed, so a write is made on each call.
    expect(storage.writes).toEqual([
      [KEYS.active, 'child-b'],
      [KEYS.active, null],
      [KEYS.active, null],
    ]);
  });

  // The third column lists the profiles that remain, in their stored order, and the fourth the one
  // that is active afterwards, which is the first of them in each row.
  it.each<[string, string, string[], string | null]>([
    ['the active profile', 'child-a', ['child-b', 'child-c'], 'child-b'],
    ['another profile: the first remaining one becomes active', 'child-b', ['child-a', 'child-c'], 'child-a'],
    ['an id that names no profile', 'child-x', ['child-a', 'child-b', 'child-c'], 'child-a'],
  ])('deleting %s', async (_what, id, left, active) => {
    const stored = {
      [KEYS.profiles]: ['child-a', 'child-b', 'child-c'].map((p) => profile(p)),
      [KEYS.active]: 'child-c',
      [KEYS.activity]: [
        reading('child-a', '01', 1),
        reading('child-b', '01', 2),
        recording('child-c', '02', 3),
      ],
      [KEYS.words]: [wordRecord('child-b', 'x'), wordRecord('child-a', 'y')],
    };
    const { journey, storage } = await setup({ stored });
    await journey.deleteProfile(id);
    // The four keys are written for an id that names no profile too. The active id comes last,
    // after the lists have lost the records of the deleted child.
    expect(writtenKeys(storage)).toEqual([KEYS.profiles, KEYS.activity, KEYS.words, KEYS.active]);
    expect((storage.data.get(KEYS.profiles) as JourneyProfile[]).map((p) => p.id)).toEqual(left);
    expect((storage.data.get(KEYS.activity) as { profileId: string }[]).map((a) => a.profileId)).toEqual(
      ['child-a', 'child-b', 'child-c'].filter((p) => p !== id),
    );
    // The words were seeded with `child-b` first, so this also checks that filtering keeps the
    // stored order and does not sort by profile.
    expect((storage.data.get(KEYS.words) as WordProgress[]).map((w) => w.profileId)).toEqual(
      ['child-b', 'child-a'].filter((p) => p !== id),
    );
    expect(storage.data.get(KEYS.active)).toBe(active);
    expect(journey.getActiveProfile()?.id).toBe(active);
    expect((await firstValueFrom(journey.profiles$)).map((p) => p.id)).toEqual(left);
  });

  it('deleting the only profile stores empty lists and null, and publishes null', async () => {
    const { journey, storage } = await withChild({}, { [KEYS.activity]: [reading('child-a', '01', 1)] });
    await journey.deleteProfile('child-a');
    expect(storage.writes).toEqual([
      [KEYS.profiles, []],
      [KEYS.activity, []],
      [KEYS.words, []],
      [KEYS.active, null],
    ]);
    expect(journey.getActiveProfile()).toBeNull();
    // With no active profile there are no badges at all, not a list of locked ones.
    expect(journey.badges()).toEqual([]);
    expect(journey.journeyProgress().steps).toBe(0);
  });

  it('streams hand a new follower the current value at once, then each new value as a fresh list', async () => {
    const { journey } = await withChild();
    const seen: JourneyProfile[][] = [];
    const active: (string | null)[] = [];
    journey.profiles$.subscribe((l) => seen.push(l));
    journey.activeProfile$.subscribe((p) => active.push(p?.id ?? null));
    expect(seen.map((l) => l.length)).toEqual([1]);
    const before = seen[0];
    const saved = await journey.saveProfile({ name: 'ب', age: 5, level: 'beginner' });
    await journey.deleteProfile('child-a');
    expect(seen.map((l) => l.map((p) => p.id))).toEqual([['child-a'], ['child-a', saved.id], [saved.id]]);
    // Each change publishes a new array, while the unchanged profile objects in it are reused. A
    // follower may therefore compare lists by reference, and a list it already holds is not
    // altered behind its back.
    expect(seen[1]).not.toBe(before);
    expect(seen[1][0]).toBe(before[0]);
    expect(before).toHaveLength(1);
    // Deleting `child-a` publishes the active profile again although it stays the same, so
    // followers must cope with repeated values.
    expect(active).toEqual(['child-a', saved.id, saved.id]);
    // The outer array comes from `toArray` and the inner one is the published list. A late
    // follower gets just the current list, without the earlier ones.
    const late = await firstValueFrom(journey.profiles$.pipe(take(1), toArray()));
    expect(late).toEqual([[saved]]);
  });

  // The change is made in memory before the write and is not rolled back when the write fails. The
  // save of the third name then writes the whole list, which brings the second name into the store
  // too, so a caller that simply repeats a failed save of a new profile would add it twice.
  it('a failed write fails the operation but keeps the change, and the next write stores it', async () => {
    const { journey, storage } = await withChild();
    storage.failingWrites.add(KEYS.profiles);
    await expect(journey.saveProfile({ name: 'ب', age: 5, level: 'beginner' })).rejects.toThrow(
      'write failed: ' + KEYS.profiles,
    );
    storage.failingWrites.clear();
    await journey.saveProfile({ name: 'ج', age: 5, level: 'beginner' });
    expect((storage.data.get(KEYS.profiles) as JourneyProfile[]).map((p) => p.name)).toEqual([
      'سارة',
      'ب',
      'ج',
    ]);
  });
});

describe('ReadingJourneyService: shipped files', () => {
  let http: HttpTestingController;

  // Uses the real `HttpClient` with the testing backend, so requests can be counted: `expectOne`
  // fails on none as well as on two. Besides returning the service it sets `http`, which the
  // `afterEach` below needs; a test that configures `TestBed` itself must assign `http` too.
  function setupHttp() {
    TestBed.configureTestingModule({
      providers: [provideFakeStorage(new FaultyStorage()), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ReadingJourneyService);
  }

  afterEach(() => http.verify());

  it('reads each file once, whether asked during the read or after it', async () => {
    const journey = setupHttp();
    const first = [journey.stories(), journey.vocabulary(), journey.stories()];
    // The requests go out only after the stored journey has been read, so pending promises have to
    // run before `expectOne` can find them.
    await flush();
    http.expectOne(STORIES_URL).flush(STORIES);
    http.expectOne(VOCABULARY_URL).flush(VOCABULARY);
    const [s1, v, s2] = await Promise.all(first);
    expect(s1).toEqual(STORIES);
    expect(v).toEqual(VOCABULARY);
    // Concurrent and later callers share one array, not copies of it, so a caller must not sort or
    // change it in place.
    expect(s2).toBe(s1);
    expect(await journey.stories()).toBe(s1);
    expect(await journey.vocabulary()).toBe(v);
  });

  it('preloading asks for both files while the stored journey is still being read, and hands them out once it is read', async () => {
    const storage = new FaultyStorage({
      [KEYS.profiles]: [profile('child-a')],
      [KEYS.active]: 'child-a',
    }).hold();
    TestBed.configureTestingModule({
      providers: [provideFakeStorage(storage), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const journey = TestBed.inject(ReadingJourneyService);
    // The one way shown here to start the requests before the load has finished. The lists
    // themselves are still handed out only after it, as `handedOut` staying false shows.
    journey.preloadShippedFiles();
    await flush();
    http.expectOne(STORIES_URL).flush(STORIES);
    http.expectOne(VOCABULARY_URL).flush(VOCABULARY);
    let handedOut = false;
    const stories = journey.stories().then((list) => ((handedOut = true), list));
    await flush();
    expect(handedOut).toBe(false);
    storage.open();
    expect(await stories).toEqual(STORIES);
    expect(await journey.vocabulary()).toEqual(VOCABULARY);
    expect(journey.getActiveProfile()?.id).toBe('child-a');
    http.expectNone(STORIES_URL);
  });

  it('preparing ahead reads each file once and settles even when one fails; the lists then use what it read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const journey = setupHttp();
    await journey.saveProfile({ name: 'ليلى', age: 7, level: 'confident' });
    const ahead = journey.prepareAhead();
    await flush();
    http.expectOne(STORIES_URL).flush(STORIES);
    http.expectOne(VOCABULARY_URL).flush('gone', { status: 404, statusText: 'Not Found' });
    await expect(ahead).resolves.toBeUndefined();
    // Asking again after the files were read, or after one of them failed, must not send another
    // request; the `expectNone` calls below check that.
    journey.preloadShippedFiles();
    const ranked = await journey.recommendations();
    // Without a vocabulary the plans are empty, but the stories are still ranked and here keep the
    // order of the file.
    expect(ranked.map((s) => s.id)).toEqual(['01', '02', '03']);
    expect(await journey.vocabularyCards()).toEqual([]);
    http.expectNone(STORIES_URL);
    http.expectNone(VOCABULARY_URL);
    error.mockRestore();
  });

  it('a failed read stays an empty list for the service life, and the journey still works', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const journey = setupHttp();
    const pending = journey.vocabulary();
    await flush();
    http.expectOne(VOCABULARY_URL).flush('gone', { status: 404, statusText: 'Not Found' });
    expect(await pending).toEqual([]);
    expect(await journey.vocabulary()).toEqual([]);
    http.expectNone(VOCABULARY_URL);

    await journey.saveProfile({ name: 'ليلى', age: 7, level: 'confident' });
    const storiesRead = journey.stories();
    await flush();
    // A failure of the connection itself, in contrast to the 404 answer above. Both end as an
    // empty list.
    http.expectOne(STORIES_URL).error(new ProgressEvent('error'));
    expect(await storiesRead).toEqual([]);
    expect(await journey.recommendations()).toEqual([]);
    // Completing a story depends on the story passed in and the vocabulary, not on the story file.
    // With both files lost the reading still counts its 3 story steps, but no words are learned
    // from it.
    expect(await journey.completeStory(STORIES[0])).toBe(true);
    expect(await journey.vocabularyCards()).toEqual([]);
    expect(journey.journeyProgress().storySteps).toBe(3);
    expect(error.mock.calls.some((c) => String(c[0]).includes(VOCABULARY_URL))).toBe(true);
    error.mockRestore();
  });
});

describe('ReadingJourneyService: readings and narrations', () => {
  it.each([
    ['no active profile', null, STORIES[0]],
    ['no story', 'child-a', null],
    ['a story without an id', 'child-a', { title: 't', body: ['نص'] }],
    ['a story whose id is empty', 'child-a', { id: '', title: 't', body: ['نص'] }],
  ])(
    'completeStory and recordNarration answer false with %s, and store nothing',
    async (_what, active, story) => {
      // No active id is stored; the load picks the only profile, or none when the list is empty.
      const { journey, storage } = await setup({
        stored: { [KEYS.profiles]: active ? [profile(active)] : [] },
      });
      expect(await journey.completeStory(story)).toBe(false);
      expect(await journey.recordNarration(story, 'child')).toBe(false);
      expect(storage.writes).toEqual([]);
    },
  );

  it('completeStory stores a reading with the plan of the level and counts one encounter of each word', async () => {
    const clock = new FakeClock(1_800_000_000_000);
    const { journey, storage } = await withChild({}, {}, { clock });
    expect(await journey.completeStory(STORIES[0], 4)).toBe(true);
    const expected = {
      profileId: 'child-a',
      storyId: '01',
      storyTitle: 'الأَرْنَبُ',
      completedAt: clock.time,
      minutes: 4,
      vocabulary: ['أرنب', 'غابة', 'صديق', 'جديد'],
      type: 'reading',
    };
    // One reading touches two lists: the activity first, then the word records.
    expect(writtenKeys(storage)).toEqual([KEYS.activity, KEYS.words]);
    expect(storage.data.get(KEYS.activity)).toEqual([expected]);
    expect(Object.keys((storage.data.get(KEYS.activity) as object[])[0])).toEqual(Object.keys(expected));
    expect(storage.data.get(KEYS.words)).toEqual(
      expected.vocabulary.map((word) => ({
        profileId: 'child-a',
        word,
        encounters: 1,
        correctRecalls: 0,
        status: 'learning',
        lastSeenAt: clock.time,
        nextReviewAt: clock.time + 86_400_000,
      })),
    );
    expect(journey.progressFor('child-a', 'غابة')).toMatchObject({ encounters: 1 });
    // The same word with a different last letter. `progressFor` compares the exact stored spelling
    // and does not normalise its argument.
    expect(journey.progressFor('child-a', 'غابه')).toBeUndefined();
  });

  // The plan widens with the level: `صديق` has difficulty 1, `جديد` 2 and `ذهب` 3, and they join
  // at beginner, developing and confident. Words tied to the story come before the general ones,
  // which is why `صديق` moves back in the longer plans.
  it.each([
    ['beginner', ['صديق']],
    ['developing', ['أرنب', 'غابة', 'صديق', 'جديد']],
    ['confident', ['أرنب', 'غابة', 'ذهب', 'صديق', 'جديد']],
  ])('a %s reader plans %j', async (level, words) => {
    const { journey, storage } = await withChild({ level });
    await journey.completeStory(STORIES[0]);
    expect((storage.data.get(KEYS.activity) as { vocabulary: string[] }[])[0].vocabulary).toEqual(words);
  });

  // Minutes are rounded to whole ones and never stored below 1: 0.4 rounds to 0 and is raised to
  // 1, 2.5 becomes 3, 3.49 becomes 3. When the caller gives no value, 8 is stored.
  it.each<[number | undefined, number]>([
    [0.4, 1],
    [0, 1],
    [2.5, 3],
    [3.49, 3],
    [11, 11],
    [undefined, 8],
  ])('minutes %s are stored as %i', async (minutes, stored) => {
    const { journey, storage } = await withChild();
    await journey.completeStory(STORIES[1], minutes);
    expect((storage.data.get(KEYS.activity) as { minutes: number }[])[0].minutes).toBe(stored);
  });

  it("takes the reader's story record; a custom story is a reading with an empty plan, untitled ones get the fallback title", async () => {
    const { journey, storage } = await withChild();
    const custom = newCustomStory(1767000000000);
    expect(await journey.completeStory(custom)).toBe(true);
    custom.title = '';
    // A different id is needed, since a second report of the same story at the same clock time
    // answers false. The numeric ids are stored as text.
    expect(await journey.completeStory({ ...custom, id: 1767000000001 })).toBe(true);
    expect(storage.data.get(KEYS.activity)).toEqual([
      expect.objectContaining({ storyId: '1767000000000', storyTitle: 'عنوان القصة', vocabulary: [] }),
      expect.objectContaining({ storyId: '1767000000001', storyTitle: 'قصة من تافيرون', vocabulary: [] }),
    ]);
    expect(storage.data.get(KEYS.words)).toEqual([]);
    const library = new Story(
      '01',
      STORIES[0].title,
      STORIES[0].body,
      '1.0.5',
      '',
      '',
      '1',
      'Free',
      '',
      ['friendship'],
      true,
    );
    expect(await journey.completeStory(library)).toBe(true);
    // One encounter, from the library story alone; the two custom stories had empty plans and
    // added nothing.
    expect(journey.progressFor('child-a', 'أرنب')?.encounters).toBe(1);
  });

  it('two reports of one story in flight while the vocabulary still loads store one reading', async () => {
    const files = new FakeShippedFiles({ [STORIES_URL]: STORIES, [VOCABULARY_URL]: VOCABULARY }).hold();
    const { journey, storage, shipped } = await withChild({}, {}, { files });
    const both = Promise.all([journey.completeStory(STORIES[0]), journey.completeStory(STORIES[0])]);
    await flush();
    expect(storage.writes).toEqual([]);
    shipped.open();
    // Both calls are waiting for the vocabulary when the file opens. A check for duplicates made
    // only before that wait would let both through, and each word would count two encounters.
    expect(await both).toEqual([true, false]);
    expect(storage.data.get(KEYS.activity)).toHaveLength(1);
    expect(journey.progressFor('child-a', 'صديق')?.encounters).toBe(1);
    // Completing a story asks for the vocabulary only; the story file is not needed.
    expect(shipped.requests).toEqual([VOCABULARY_URL]);
  });

  it('badges show a reading once the report has answered, indeed already while its writes are pending', async () => {
    const { journey, storage } = await withChild();
    const before = journey.badges();
    // Held after the load has finished, so it is the writes of the report that wait. The badges
    // already count the reading at this point, because memory is changed first.
    storage.hold();
    let answered: boolean | undefined;
    void journey.completeStory(STORIES[0]).then((a) => (answered = a));
    await flush();
    expect(answered).toBeUndefined();
    expect(journey.badges()[1].progress).toBe(4);
    storage.open();
    await flush();
    expect(answered).toBe(true);
    // The list fetched before the reading still shows 0. `badges()` hands out fresh values, so a
    // screen has to ask again to see progress.
    expect(before[1]).toMatchObject({ id: 'journey-level-2', progress: 0 });
    expect(journey.badges()[1]).toMatchObject({ id: 'journey-level-2', progress: 4, unlocked: false });
  });

  it('a failed write fails completeStory, keeps the reading, and the next write stores it', async () => {
    const { journey, storage } = await withChild();
    storage.failingWrites.add(KEYS.activity);
    await expect(journey.completeStory(STORIES[0])).rejects.toThrow('write failed: ' + KEYS.activity);
    // The word list is stored although the write of the activity failed, so one failing key does
    // not stop the other. Until the next activity write the store holds words whose reading is
    // missing.
    expect(storage.data.get(KEYS.words)).toHaveLength(4);
    expect(journey.journeyProgress().storySteps).toBe(3);
    storage.failingWrites.clear();
    expect(await journey.recordNarration(STORIES[1], 'child')).toBe(true);
    expect((storage.data.get(KEYS.activity) as { storyId: string }[]).map((a) => a.storyId)).toEqual([
      '01',
      '02',
    ]);
  });

  it('recordNarration stores one recording per story, ever, by either narrator', async () => {
    const clock = new FakeClock();
    const { journey, storage } = await withChild({}, {}, { clock });
    expect(await journey.recordNarration({ id: '02', title: '' }, 'child')).toBe(true);
    expect(storage.data.get(KEYS.activity)).toEqual([
      {
        profileId: 'child-a',
        storyId: '02',
        storyTitle: 'قصة عائلية مسجلة',
        completedAt: clock.time,
        minutes: 0,
        vocabulary: [],
        type: 'recording',
        narrator: 'child',
      },
    ]);
    expect(writtenKeys(storage)).toEqual([KEYS.activity]);
    // Forty days later the story is still refused, and for the other narrator too: no waiting
    // period and no narrator makes a second recording of it possible.
    clock.advance(40 * 86_400_000);
    expect(await journey.recordNarration(STORIES[1], 'caregiver')).toBe(false);
    expect(await journey.recordNarration(STORIES[2], 'caregiver')).toBe(true);
    expect(storage.data.get(KEYS.activity)).toHaveLength(2);
    expect(journey.dueWords('child-a').size).toBe(0);
  });

  it('two narrations of one story in flight store one recording', async () => {
    const { journey, storage } = await withChild();
    expect(
      await Promise.all([
        journey.recordNarration(STORIES[0], 'child'),
        journey.recordNarration(STORIES[0], 'caregiver'),
      ]),
    ).toEqual([true, false]);
    // The earlier call wins, so the narrator is the child and the caregiver's call answers false.
    expect(storage.data.get(KEYS.activity)).toEqual([
      expect.objectContaining({ type: 'recording', narrator: 'child' }),
    ]);
  });

  it('a narration unlocks the badge of its narrator, after which the other narrator can still earn theirs', async () => {
    const { journey } = await withChild();
    const unlocked = () =>
      journey
        .badges()
        .filter((b) => b.unlocked)
        .map((b) => b.id);
    expect(unlocked()).toEqual(['journey-level-1']);
    await journey.recordNarration(STORIES[0], 'child');
    expect(unlocked()).toEqual(['journey-level-1', 'child-narrator']);
    // Needs another story, because a story takes a single recording whoever narrates it.
    await journey.recordNarration(STORIES[1], 'caregiver');
    expect(unlocked()).toEqual(['journey-level-1', 'child-narrator', 'heart-voice']);
    expect(journey.badges()).toHaveLength(14);
  });
});

describe('ReadingJourneyService: word review and cards', () => {
  // The start time of a default clock; the review times below are given as distances from it.
  const NOW = new FakeClock().time;

  it('recordRecall reschedules the active child\u2019s word and stores the list', async () => {
    const clock = new FakeClock();
    const words = [
      wordRecord('child-a', 'صديق', { encounters: 2, correctRecalls: 2, status: 'review' }),
      wordRecord('child-b', 'صديق'),
    ];
    const { journey, storage } = await withChild({}, { [KEYS.words]: words }, { clock });
    await journey.recordRecall('صديق', true);
    // The third correct recall, with two encounters, moves the word from review to mastered and
    // sets the next review 21 days ahead.
    expect(journey.progressFor('child-a', 'صديق')).toMatchObject({
      correctRecalls: 3,
      status: 'mastered',
      nextReviewAt: clock.time + 21 * 86_400_000,
    });
    expect(journey.progressFor('child-b', 'صديق')).toMatchObject({ correctRecalls: 0 });
    // The stored list covers all children, so the record of `child-b` has to be written back
    // unchanged beside the new one.
    expect(storage.writes).toEqual([[KEYS.words, [journey.progressFor('child-a', 'صديق'), words[1]]]]);
    expect(journey.journeyProgress().wordSteps).toBe(1);
  });

  // In the last row the words remain while the profile list is empty: without an active child
  // there is nobody to credit, even though a matching record exists.
  it.each([
    ['a word the child has no record of', [profile('child-a')], 'بحر'],
    ['a word of the child written another way', [profile('child-a')], 'صديقٌ'],
    ['no active child', [], 'صديق'],
  ])('recordRecall does nothing for %s', async (_what, profiles, word) => {
    const words = [wordRecord('child-b', 'بحر'), wordRecord('child-a', 'صديق')];
    const { journey, storage } = await setup({ stored: { [KEYS.profiles]: profiles, [KEYS.words]: words } });
    await journey.recordRecall(word, true);
    expect(storage.writes).toEqual([]);
    expect(journey.progressFor('child-a', 'صديق')?.correctRecalls).toBe(0);
    expect(journey.progressFor('child-b', 'بحر')?.correctRecalls).toBe(0);
  });

  // `مفقود` would come first with time 0 but has no vocabulary entry, so it is skipped without
  // using up a place. The mastered word and the record of `child-b` drop out too. The rest run
  // from NOW - 3 to 30 days ahead; `سمك` stands before `جديد` at the same time because it was
  // created earlier, and the last two fall beyond the limit of six.
  it('cards are the six words not mastered that come up earliest, due or not, in creation order on ties', async () => {
    const w = (word: string, nextReviewAt: number, over: Partial<WordProgress> = {}) =>
      wordRecord('child-a', word, { nextReviewAt, ...over });
    const words = [
      w('بحر', NOW + 5),
      w('سمك', NOW + 1),
      w('صديق', NOW - 10, { status: 'mastered' }),
      w('جديد', NOW + 1),
      w('أرنب', NOW + 9 * 86_400_000),
      w('غابة', NOW - 3),
      w('ذهب', NOW + 2),
      w('مفقود', 0),
      wordRecord('child-b', 'بحر', { nextReviewAt: 0 }),
      w('بحر2', NOW + 20 * 86_400_000),
    ];
    const more = [...words, w('قمر', NOW + 30 * 86_400_000)];
    const vocabulary = [...VOCABULARY, entry('قمر'), entry('بحر2')];
    const files = new FakeShippedFiles({ [STORIES_URL]: STORIES, [VOCABULARY_URL]: vocabulary });
    const { journey } = await withChild({}, { [KEYS.words]: more }, { files });
    const cards = await journey.vocabularyCards();
    expect(cards.map((c) => c.normalized)).toEqual(['غابة', 'سمك', 'جديد', 'ذهب', 'بحر', 'أرنب']);
    // The first entry of the file for the word, with its record.
    expect(cards[5]).toEqual({ ...VOCABULARY[2], progress: journey.progressFor('child-a', 'أرنب') });
    // The card carries the live record itself, not a copy, so changing a card's progress would
    // change the service's state.
    expect(cards[5].progress).toBe(journey.progressFor('child-a', 'أرنب'));
  });

  it('a mastered word leaves the cards', async () => {
    const words = [wordRecord('child-a', 'صديق', { encounters: 2, correctRecalls: 2, status: 'review' })];
    const { journey } = await withChild({}, { [KEYS.words]: words });
    expect((await journey.vocabularyCards()).map((c) => c.normalized)).toEqual(['صديق']);
    // The third correct recall makes the word mastered, the same step as in the first test of this
    // group.
    await journey.recordRecall('صديق', true);
    expect(await journey.vocabularyCards()).toEqual([]);
  });

  it('no active child: no cards, no recommendations, an empty report and the fixed progress', async () => {
    const { journey } = await setup();
    expect(await journey.vocabularyCards()).toEqual([]);
    expect(await journey.recommendations()).toEqual([]);
    expect(await journey.report()).toEqual({
      completedStories: 0,
      recordedStories: 0,
      minutes: 0,
      newWords: [],
      activeDays: 0,
      streak: 0,
      message: '',
    });
    expect(journey.journeyProgress()).toMatchObject({ steps: 0, level: 1, nextTitle: '', levelTarget: 20 });
    expect(journey.journeyLevels()).toHaveLength(12);
  });
});

describe('ReadingJourneyService: recommendations', () => {
  it('ranks the shipped stories for the active child, five by default, each with its plan and score', async () => {
    // Seven copies of story 03 under the ids 10 to 16. They tie with it, so they show that equal
    // scores keep the order of the file.
    const many = Array.from({ length: 7 }, (_, i) => ({ ...STORIES[2], id: String(10 + i) }));
    const files = new FakeShippedFiles({
      [STORIES_URL]: [...STORIES, ...many],
      [VOCABULARY_URL]: VOCABULARY,
    });
    const { journey, shipped } = await withChild(
      { interests: ['friendship'], age: 8 },
      { [KEYS.activity]: [reading('child-a', '02', 1)] },
      { files },
    );
    const recs = await journey.recommendations();
    // Story 01 leads with its matching interest and known words, then 03 and its copies follow.
    // Story 02 has already been read and is missing from the default five.
    expect(recs.map((r) => r.id)).toEqual(['01', '03', '10', '11', '12']);
    expect(recs[0]).toMatchObject({
      ...STORIES[0],
      vocabularyPlan: [VOCABULARY[2], VOCABULARY[3], VOCABULARY[0], VOCABULARY[1]],
    });
    // With room for 20 the ten stories all come back, and the one already read is last: reading a
    // story lowers its rank but does not remove it.
    expect((await journey.recommendations(20)).map((r) => r.id).at(-1)).toBe('02');
    // Sorted, because the order of the two requests is left open. Two calls for recommendations
    // still read each file once.
    expect(shipped.requests.sort()).toEqual([STORIES_URL, VOCABULARY_URL].sort());
  });
});
