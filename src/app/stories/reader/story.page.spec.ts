/*
 * Drives the reader page through its real module, with storage, navigation, shipped files, clock
 * and platform replaced by fakes. A test calls setup once to seed those fakes, then opens one or
 * more readers on the same environment and checks the rendered elements, the recorded requests,
 * the storage writes and the navigation calls. The order matters: setup configures the TestBed,
 * which must happen before anything is injected, and the route must hold the story id before the
 * page is created. Readers opened from one environment share its storage and services, which is
 * how the tests with two readers work.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeNavController, FakeStorage, flush, provideFakeNav, provideFakeStorage } from '../../../testing/fakes';
import { FakeClock, FakeShippedFiles, profile, provideFakeClock, provideFakeShippedFiles } from '../../../testing/journey-fakes';
import { fixtureStories, fixtureVocabulary, LIBRARY_FILES, provideRouteParams } from '../../../testing/library-fixtures';
import { FakeDevicePlatform, FakeReducedMotion, provideFakePlatformLayer } from '../../platform/testing';
import { SingletonService } from '../../core/services/singleton.service';
import { storyFromObject } from '../../core/services/story';
import { BackendPaths } from '../../core/services/story.service';
import { StorageKeys } from '../../core/services/storage-keys';
import { BACK_DELAY_MS, StoryPage } from './story.page';
import { StoryPageModule } from './story.module';

const shipped = () => fixtureStories(50);
/**
 * Maps a two-digit id to its place in the fixture list, so '03' takes index 2. `over` is spread
 * last and can replace any field, even the id, as the test with a numeric favourite id does.
 */
const record = (id: string, over: Record<string, unknown> = {}) => ({ ...storyFromObject(shipped()[Number(id) - 1]), ...over });
/**
 * Needs a configured TestBed, so call it after setup. The result serves as a key of `http.files`
 * and is compared with the recorded requests, so it has to match the requested address character
 * for character; trailing slashes of the base are cut for that reason.
 */
const backendUrl = (id: string) => TestBed.inject(SingletonService).storiesBackendServiceUrl.replace(/\/+$/, '') + BackendPaths.story + id;

interface Setup {
  /**
   * Initial storage content, by storage key.
   */
  stored?: Record<string, unknown>;
  /**
   * Replaces the default files as a whole and is not merged with them: `{}` leaves neither a story
   * list nor a vocabulary to load.
   */
  files?: Record<string, unknown>;
  clock?: FakeClock;
}

/**
 * Prepares one test's environment and returns the fakes, so that a test can add backend answers or
 * hold the storage before it opens a reader.
 */
function setup({ stored = {}, files, clock = new FakeClock() }: Setup = {}) {
  const storage = new FakeStorage(stored);
  const nav = new FakeNavController();
  const http = new FakeShippedFiles(files ?? { [LIBRARY_FILES.stories]: shipped(), [LIBRARY_FILES.vocabulary]: fixtureVocabulary() });
  TestBed.configureTestingModule({
    imports: [StoryPageModule],
    providers: [
      provideFakeStorage(storage),
      provideFakeNav(nav),
      provideFakeShippedFiles(http),
      provideFakeClock(clock),
      ...provideFakePlatformLayer(),
      provideRouteParams({}),
    ],
  });
  // The platform is reported ready before a page exists, so no test has to wait for it.
  TestBed.inject(FakeDevicePlatform).becomeReady();
  return { storage, nav, http, clock };
}

type Env = ReturnType<typeof setup>;

/** A reader for `storyID`, as a navigation to `story;storyID=...` makes one. */
async function openReader(env: Env, storyID: string | null) {
  // The route object is shared by the whole TestBed, so its snapshot is swapped before each page
  // is created. A null id gives an empty parameter map, which stands for a navigation without the
  // parameter.
  const route = TestBed.inject(ActivatedRoute) as unknown as { snapshot: { paramMap: unknown } };
  route.snapshot = { paramMap: convertToParamMap(storyID === null ? {} : { storyID }) };
  const fixture = TestBed.createComponent(StoryPage);
  fixture.detectChanges();
  // Loading passes through several awaits (storage, then perhaps the backend and the shipped
  // list). They have to settle before the second detectChanges can render the outcome.
  await flush(10);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, ...env };
}

/**
 * Collapses runs of white space and trims, and gives null for a missing element. Tests in which
 * spaces or the "\r" matter read textContent directly.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
/**
 * The values written under one key, in the order of the writes.
 */
const writesOf = (storage: FakeStorage, key: string) => storage.writes.filter(([k]) => k === key).map(([, v]) => v);

describe('StoryPage: finding the story', () => {
  it('shows a stored story, keeps it as the current story, and asks nothing else', async () => {
    const env = setup({ stored: { [StorageKeys.myLocalStoryStore]: [shipped().map(storyFromObject)] } });
    const { el, storage, http } = await openReader(env, '07');
    expect(text(el.querySelector('#ele_story_title'))).toBe(shipped()[6].title);
    expect(el.querySelector('.byline')!.textContent).toBe(' تأليف كاتبة الحكايات · تافيرون ٢');
    // The "\r" at the end of each paragraph reaches the page unchanged; it is white space to the
    // word count and does not have to be stripped.
    expect([...el.querySelectorAll('.paragraph')].map((p) => p.textContent)).toEqual(['الفقرة الأولى.\r', 'الفقرة الثانية.\r']);
    expect(el.querySelector('.cover-video source')!.getAttribute('src')).toBe('assets/videos/cover07.mp4');
    expect((storage.data.get(StorageKeys.myCurrentStoryStore) as { id: string }).id).toBe('07');
    // A stored record with a readable body ends loadStory at its first step, so neither the
    // backend nor the shipped list is asked.
    expect(http.requests).toEqual([]);
  });

  it('a stored story without text is fetched, replaces its stored record and becomes the current one', async () => {
    const group = shipped().slice(0, 3).map(storyFromObject);
    // An empty text fails hasReadableBody, so the record is found but treated like a missing one
    // and the backend is asked.
    group[1].body = '';
    const env = setup({ stored: { [StorageKeys.myLocalStoryStore]: [group] } });
    const answer = { ...shipped()[1], title: 'من الخادم', body: ['نص من الخادم\r'] };
    env.http.files[backendUrl('02')] = answer;
    const { el, storage } = await openReader(env, '02');
    expect(text(el.querySelector('#ele_story_title'))).toBe('من الخادم');
    const library = storage.data.get(StorageKeys.myLocalStoryStore) as { id: string; title: string }[][];
    // The fetched story takes the place of the old record at index 1. Appending it would leave
    // '02' in the list twice.
    expect(library[0].map((s) => s.id)).toEqual(['01', '02', '03']);
    expect(library[0][1].title).toBe('من الخادم');
    expect((storage.data.get(StorageKeys.myCurrentStoryStore) as { title: string }).title).toBe('من الخادم');
  });

  it('with no stored library, a fetched story starts the library as one group of itself', async () => {
    const env = setup();
    env.http.files[backendUrl('05')] = shipped()[4];
    const { storage, el } = await openReader(env, '05');
    expect(text(el.querySelector('#ele_story_title'))).toBe(shipped()[4].title);
    // Nothing is stored under the library key, so firstGroup finds no group and the save writes
    // `[[story]]`: a list of groups, of which this is the first.
    expect((storage.data.get(StorageKeys.myLocalStoryStore) as { id: string }[][]).map((g) => g.map((s) => s.id))).toEqual([['05']]);
  });

  it('when the backend fails too, the story list shipped with the app gives it, and nothing is added to the library', async () => {
    const env = setup();
    const { el, storage, http } = await openReader(env, '12');
    // The request order shows the order of the sources: the backend has no file here and fails,
    // and only then is the shipped list read.
    expect(http.requests).toEqual([backendUrl('12'), LIBRARY_FILES.stories]);
    expect(text(el.querySelector('#ele_story_title'))).toBe(shipped()[11].title);
    // A shipped story passes through keepAsCurrent alone. Only a backend answer goes through
    // saveStoryinLocalStore.
    expect(storage.data.has(StorageKeys.myLocalStoryStore)).toBe(false);
    expect((storage.data.get(StorageKeys.myCurrentStoryStore) as { id: string }).id).toBe('12');
  });

  it('an answer from the backend for another story, or without text, is not shown or stored', async () => {
    const env = setup({ files: {} });
    // Index 3 holds story '04', served here at the address of '03'. The id check in
    // getStoryToDisplay refuses it; otherwise it would be shown and stored in answer to a request
    // for another story.
    env.http.files[backendUrl('03')] = { ...shipped()[3] };
    const { el, storage } = await openReader(env, '03');
    expect(el.querySelector('.not-found-title')!.textContent).toBe('لم نجد هذه القصة');
    // With no shipped list to fall back on, loadStory returns null before keepAsCurrent, so even
    // the current story stays unwritten.
    expect(storage.writes).toEqual([]);
  });

  it('shows the error view with a way back when no source has the story', async () => {
    const env = setup({ files: {} });
    const { el, page, nav } = await openReader(env, '44');
    expect(el.querySelector('.story-block')).toBeNull();
    expect(text(el.querySelector('[role="alert"] h1'))).toBe('لم نجد هذه القصة');
    (el.querySelector('.not-found-action') as HTMLButtonElement).click();
    expect(nav.calls).toEqual([{ kind: 'back', target: 'catalogues', extras: undefined }]);
    // The page still holds a story with the id '-1', so code reading its fields does not meet
    // null.
    expect(page.aStoryToDisply.id).toBe('-1');
  });

  // Each value fails the test for exactly two digits in isLibraryStoryId, so loadStory returns
  // before it touches storage or the network. The custom story id consists of digits too, but has
  // thirteen of them.
  it.each([
    ['no parameter', null],
    ['empty', ''],
    ['a custom story id', '1718900000001'],
    ['a path', '../..'],
    ['an encoded path', '..%2F..'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['10,000 characters', '1'.repeat(10000)],
  ])('an id that is %s asks nothing, writes nothing and shows the error view', async (_what, id) => {
    // A full library is stored, so the error view can come only from the refused id and not from
    // an empty store.
    const env = setup({ stored: { [StorageKeys.myLocalStoryStore]: [shipped().map(storyFromObject)] } });
    const { el, storage, http } = await openReader(env, id);
    expect(http.requests).toEqual([]);
    expect(storage.writes).toEqual([]);
    expect(el.querySelector('.not-found')).not.toBeNull();
    expect(el.querySelector('img[src="x"]')).toBeNull();
  });

  it('shows nothing but the background until the story is known', async () => {
    const env = setup({ stored: { [StorageKeys.myLocalStoryStore]: [shipped().map(storyFromObject)] } });
    // With storage held, loadStory stays at its first await and the flushes in openReader cannot
    // finish it. The page must then show neither a story nor the error view, which would otherwise
    // flash up before each story.
    env.storage.hold();
    const { el } = await openReader(env, '01');
    expect(el.querySelector('.story-block, .not-found, .floating')).toBeNull();
    // Lets the waiting reads finish, so nothing stays pending after the test.
    env.storage.open();
  });

  // The ends of the accepted range and their neighbours: 1 and 10 get a numbered label, 0 and 11
  // get none, and '-1' has a label of its own.
  it.each([
    ['1', 'تافيرون ١'],
    ['10', 'تافيرون ١٠'],
    ['-1', ' قصصي '],
    ['0', ''],
    ['11', ''],
  ])('the byline of collection %s ends with "%s"', async (collection, label) => {
    const env = setup({ stored: { [StorageKeys.myLocalStoryStore]: [[record('01', { taviruneCollection: collection })]] } });
    const { el } = await openReader(env, '01');
    // Compared without trimming, because the label for '-1' carries its own spaces. The separator
    // stays even when the label is empty.
    expect(el.querySelector('.byline')!.textContent).toBe(' تأليف كاتبة الحكايات · ' + label);
  });
});

describe('StoryPage: the favourite heart', () => {
  const heart = (el: HTMLElement) => el.querySelector('.heart-button') as HTMLButtonElement;
  const favIds = (storage: FakeStorage) => (storage.data.get(StorageKeys.myFavorateStoriesStore) as { id: unknown }[]).map((s) => s.id);
  const library = { [StorageKeys.myLocalStoryStore]: [shipped().map(storyFromObject)] };

  it('without stored favourites the first press stores a list of the whole record', async () => {
    const { el, storage, fixture } = await openReader(setup({ stored: library }), '03');
    expect(heart(el).getAttribute('aria-pressed')).toBe('false');
    heart(el).click();
    await flush();
    fixture.detectChanges();
    // The whole record is stored, not just its id, so the favourites list can be used without
    // looking the story up in the library.
    expect(storage.data.get(StorageKeys.myFavorateStoriesStore)).toEqual([record('03')]);
    expect(heart(el).getAttribute('aria-pressed')).toBe('true');
    expect(heart(el).classList.contains('is-favorite')).toBe(true);
  });

  it('a story listed twice shows a filled heart; a press removes the later entry only', async () => {
    const env = setup({ stored: { ...library, [StorageKeys.myFavorateStoriesStore]: [record('01'), record('02'), record('01', { title: 'later' })] } });
    const { el, page, storage, fixture } = await openReader(env, '01');
    // Entries 0 and 2 both match '01'; lastIndexOfStory keeps the later one, so the index is 2.
    expect([page.isFavorite, page.favoriteStoryIndex]).toEqual([true, 2]);
    heart(el).click();
    await flush();
    fixture.detectChanges();
    expect((storage.data.get(StorageKeys.myFavorateStoriesStore) as { title: string }[]).map((s) => s.title)).toEqual([
      shipped()[0].title,
      shipped()[1].title,
    ]);
    // Entry 0 still matches '01' in storage, yet setFavorite answers a removal with notFavorite,
    // so the heart empties as pressed.
    expect([page.isFavorite, page.favoriteStoryIndex]).toEqual([false, -1]);
    const again = await openReader(env, '01');
    // A new reader works out its state from the stored list, where the older entry remains, so its
    // heart is filled again.
    expect(again.page.isFavorite).toBe(true);
  });

  it('an entry kept with the number form of the id matches', async () => {
    // The number 1 and the text '01' differ as text. Since one side is a number, isSameFavorite
    // compares them as numbers and both become 1.
    const env = setup({ stored: { ...library, [StorageKeys.myFavorateStoriesStore]: [record('01', { id: 1 })] } });
    const { page } = await openReader(env, '01');
    expect(page.isFavorite).toBe(true);
  });

  it('two readers on the stack never drop or double the other one\'s change', async () => {
    const env = setup({ stored: library });
    const a = await openReader(env, '01');
    const b = await openReader(env, '02');
    heart(b.el).click();
    await flush();
    heart(a.el).click();
    await flush();
    // Reader a was opened while the list was still empty. Its press adds to the list as stored
    // now, so the '02' written by the other reader survives.
    expect(favIds(env.storage)).toEqual(['02', '01']);
    // Both readers press at once: each press sees the other's write.
    heart(a.el).click();
    // No flush between the two presses, so both are queued. The first turns ['02', '01'] into
    // ['02'], and the second reads that result and leaves []. If both read the list at the same
    // time, the later write would bring one entry back.
    heart(b.el).click();
    await flush();
    expect(favIds(env.storage)).toEqual([]);
    // A press whose heart is out of date does not add the story a second time.
    heart(b.el).click();
    await flush();
    const c = await openReader(env, '02');
    expect(c.page.isFavorite).toBe(true);
    // Reader b holds '02' as a favourite from its previous press, so this press removes the single
    // entry and the list is empty again.
    heart(b.el).click();
    await flush();
    expect(favIds(env.storage)).toEqual([]);
  });
});

describe('StoryPage: scrolling, back, rate and the notice', () => {
  const stored = { [StorageKeys.myLocalStoryStore]: [shipped().map(storyFromObject)] };

  it('the floating button and the reading line show only once the title has left the window', async () => {
    const { el, page, fixture } = await openReader(setup({ stored }), '01');
    expect(el.querySelector('.floating')).toBeNull();
    const title = el.querySelector('#ele_story_title')!;
    document.body.appendChild(el);
    // The position is mocked, so the test needs no real layout or scrolling. The top edge is now
    // above the window, at -40.
    vi.spyOn(title, 'getBoundingClientRect').mockReturnValue({ top: -40, bottom: 20 } as DOMRect);
    page.eventOnScroll();
    fixture.detectChanges();
    expect(el.querySelector('.assistant-line')).not.toBeNull();
    expect(el.querySelector('.floating-button')!.getAttribute('aria-label')).toBe('استمع إلى القصة');
    // The reading line also depends on this shared setting, which is read again at the next
    // render; no scroll event is needed for it to disappear.
    TestBed.inject(SingletonService).showReadingAssistantLine = false;
    fixture.detectChanges();
    expect(el.querySelector('.assistant-line')).toBeNull();
    vi.spyOn(title, 'getBoundingClientRect').mockReturnValue({ top: 10, bottom: 60 } as DOMRect);
    page.eventOnScroll();
    fixture.detectChanges();
    expect(el.querySelector('.floating')).toBeNull();
    // Takes the reader out of the document, so its title element and id are not left there for a
    // later test.
    el.remove();
  });

  it('back waits for the page-flip, ignores a second press, and leads to the library when nothing is below', async () => {
    const { el, nav, fixture } = await openReader(setup({ stored }), '01');
    // Timers are faked only after the reader is open, so the flushes in openReader run on real
    // ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const back = el.querySelector('.cover .back-button') as HTMLButtonElement;
      back.click();
      fixture.detectChanges();
      back.click();
      expect(back.disabled).toBe(true);
      expect(back.classList.contains('flipping')).toBe(true);
      // One millisecond short of the delay nothing has happened; the last one triggers the
      // navigation. A single recorded call also proves that the second press did not queue
      // another.
      vi.advanceTimersByTime(BACK_DELAY_MS - 1);
      expect(nav.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(nav.calls).toEqual([{ kind: 'back', target: 'catalogues', extras: undefined }]);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a back press still waiting when the screen is left another way goes nowhere, and back works again on return', async () => {
    const { el, page, nav, fixture } = await openReader(setup({ stored }), '01');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const back = el.querySelector('.cover .back-button') as HTMLButtonElement;
      back.click();
      // Leaving cancels the waiting navigation. Without that, going back would fire on whatever
      // screen had been opened in the meantime.
      page.ionViewWillLeave();
      vi.advanceTimersByTime(BACK_DELAY_MS);
      expect(nav.calls).toEqual([]);
      // Back from the rating screen, say: the reader still has its way back.
      page.ionViewWillEnter();
      fixture.detectChanges();
      // The press had disabled the button. Entering the view has to enable it again, because Ionic
      // can keep a page alive in its stack and show the same instance later.
      expect(back.disabled).toBe(false);
      back.click();
      vi.advanceTimersByTime(BACK_DELAY_MS);
      expect(nav.calls).toEqual([{ kind: 'back', target: 'catalogues', extras: undefined }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the star opens the rating screen at once; the notice opens and closes', async () => {
    const { el, nav, fixture } = await openReader(setup({ stored }), '01');
    (el.querySelector('.rate-button') as HTMLButtonElement).click();
    // Checked right after the click with no timer advanced: unlike back, the star does not wait
    // for an animation.
    expect(nav.calls).toEqual([{ kind: 'forward', target: 'apprating', extras: undefined }]);
    const toggle = el.querySelector('.copyright-toggle') as HTMLButtonElement;
    toggle.click();
    fixture.detectChanges();
    expect(el.querySelectorAll('.copyright p').length).toBe(2);
    toggle.click();
    fixture.detectChanges();
    expect(el.querySelector('.copyright')).toBeNull();
  });
});

describe('StoryPage: the pacing timer', () => {
  const stored = { [StorageKeys.myLocalStoryStore]: [shipped().map(storyFromObject)] };
  // Date is faked together with the timers, so the stored end of the lock can be compared as an
  // exact number.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  // Opens a reader under fake timers. It advances by 0 ms where openReader flushes: pending
  // promises settle while the clock stays at 10:00:00, so the minutes below count from the
  // opening.
  async function open(id: string) {
    const env = setup({ stored });
    const route = TestBed.inject(ActivatedRoute) as unknown as { snapshot: unknown };
    route.snapshot = { paramMap: convertToParamMap({ storyID: id }) };
    const fixture = TestBed.createComponent(StoryPage);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return { ...env, page: fixture.componentInstance, singleton: TestBed.inject(SingletonService) };
  }

  it('four minutes on one story arm the lock for timeLock', async () => {
    const { storage, singleton } = await open('01');
    // Four minutes are 240,000 ms. The lock is still off one millisecond earlier and on at the
    // next.
    await vi.advanceTimersByTimeAsync(239999);
    expect(singleton.isStoriesLocked24).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(singleton.isStoriesLocked24).toBe(true);
    // The timer fires at 10:04:00 on the faked clock and the lock ends 1000 ms after that. The
    // same number is kept in the singleton and written to storage exactly once.
    const end = new Date('2027-03-01T10:04:00Z').getTime() + 1000;
    expect(singleton.storiesLocked24Date).toBe(end);
    expect(writesOf(storage, StorageKeys.storiesLocked24Date)).toEqual([end]);
  });

  it('leaving clears the timer, and coming back does not start it again', async () => {
    const { page, singleton } = await open('01');
    // Leaves at 239 seconds, one second before the lock would arm. The 305 seconds that follow are
    // longer than a full period, so a timer that survived the leaving would have fired by then.
    await vi.advanceTimersByTimeAsync(239000);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(5000);
    await vi.advanceTimersByTimeAsync(300000);
    expect(singleton.isStoriesLocked24).toBe(false);
  });

  it('no timer starts while the lock holds', async () => {
    const env = setup({ stored });
    // Set before the page is created, because the page decides at its start whether to run the
    // timer.
    TestBed.inject(SingletonService).isStoriesLocked24 = true;
    const fixture = TestBed.createComponent(StoryPage);
    fixture.detectChanges();
    expect(fixture.componentInstance.myLockTimer).toBeNull();
    expect(env.storage.writes.filter(([k]) => k === StorageKeys.storiesLocked24Date)).toEqual([]);
  });
});

describe('StoryPage: the journey completion card', () => {
  // The card needs a learner, so a profile list and the active id are seeded next to the library;
  // the active id must name a profile in that list.
  const stored = (over: Record<string, unknown> = {}) => ({
    [StorageKeys.myLocalStoryStore]: [shipped().map(storyFromObject)],
    [StorageKeys.readingJourneyProfilesV1]: [profile('p1', { name: 'ليلى' })],
    [StorageKeys.readingJourneyActiveProfileV1]: 'p1',
    ...over,
  });

  it('is absent without an active learner profile', async () => {
    const { el } = await openReader(setup({ stored: { [StorageKeys.myLocalStoryStore]: [shipped().map(storyFromObject)] } }), '01');
    expect(el.querySelector('app-journey-completion-card')).toBeNull();
  });

  it('reports the story, takes its saved form and opens the celebration; a second reader the same day hears it was saved already', async () => {
    const clock = new FakeClock();
    const env = setup({ stored: stored(), clock });
    const { el, fixture } = await openReader(env, '01');
    expect(text(el.querySelector('.completion-title'))).toBe('هل انتهيتم من الحكاية؟');
    expect(text(el.querySelector('.completion-line'))).toBe('سجّلوها لتحديث تقدّم ليلى والكلمات الجديدة.');
    (el.querySelector('.completion-button') as HTMLButtonElement).click();
    await flush(10);
    fixture.detectChanges();
    expect(text(el.querySelector('.completion-title'))).toBe('أُضيفت إلى رحلة القراءة');
    expect((el.querySelector('.completion-button') as HTMLButtonElement).disabled).toBe(true);
    // Looked for in the whole document first and then inside the reader, so the test does not
    // depend on where the dialog is attached.
    const dialog = document.querySelector('[role="dialog"]') ?? el.querySelector('[role="dialog"]');
    expect(dialog!.getAttribute('aria-modal')).toBe('true');
    expect(dialog!.getAttribute('aria-label')).toBe('إتمام الحكاية');
    expect(text(dialog!.querySelector('.celebration-heading'))).toBe('أحسنت يا ليلى!');
    expect(text(dialog!.querySelector('.celebration-text'))).toBe('أتممت «' + shipped()[0].title + '» وأضفناها إلى رحلة القراءة.');
    const activities = env.storage.data.get(StorageKeys.readingJourneyActivityV1) as { storyId: string; minutes: number }[];
    // Three is the minimum of readingMinutes, which any body under 315 words gets.
    expect(activities.map((a) => [a.storyId, a.minutes])).toEqual([['01', 3]]);

    // A tap inside the dialog keeps it; the backdrop closes it; the card stays saved.
    (dialog!.querySelector('.celebration-caption') as HTMLElement).click();
    fixture.detectChanges();
    expect(el.querySelector('[role="dialog"]')).not.toBeNull();
    (el.querySelector('.celebration-backdrop') as HTMLElement).click();
    fixture.detectChanges();
    expect(el.querySelector('[role="dialog"]')).toBeNull();
    // Closing clears completionResult but leaves journeyCompletionSaved true, so the button stays
    // disabled and this reader cannot report the story again.
    expect((el.querySelector('.completion-button') as HTMLButtonElement).disabled).toBe(true);

    // The second reader shares storage and journey with the first but has an unsaved card of its
    // own, so its button can be pressed. The journey now answers false for the repeat, which gives
    // the "saved already" wording and no badge.
    clock.advance(60 * 60 * 1000);
    const second = await openReader(env, '01');
    (second.el.querySelector('.completion-button') as HTMLButtonElement).click();
    await flush(10);
    second.fixture.detectChanges();
    const again = second.el.querySelector('[role="dialog"]')!;
    expect(text(again.querySelector('.celebration-caption'))).toBe('محفوظة من قبل');
    expect(text(again.querySelector('.celebration-heading'))).toBe('هذه الحكاية مسجّلة');
    expect(again.querySelector('.new-badge')).toBeNull();
    (again.querySelector('.journey-button') as HTMLButtonElement).click();
    second.fixture.detectChanges();
    // The navigation fake is shared by both readers, so the latest call is the one to look at.
    expect(second.nav.calls.at(-1)).toEqual({ kind: 'forward', target: 'reading-journey', extras: undefined });
    expect(second.el.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe('StoryPage: reduced motion', () => {
  it('stills the buttons and the cover video when the system asks for less motion', async () => {
    const env = setup({ stored: { [StorageKeys.myLocalStoryStore]: [shipped().map(storyFromObject)] } });
    // Set before the page opens, to test the first render; the change further down tests that an
    // open page follows the system setting without being reopened.
    TestBed.inject(FakeReducedMotion).reduce = true;
    const { el, fixture } = await openReader(env, '01');
    const content = el.querySelector('ion-content')!;
    expect(content.classList.contains('reduce-motion')).toBe(true);
    expect((el.querySelector('.cover-video') as HTMLVideoElement).autoplay).toBe(false);
    TestBed.inject(FakeReducedMotion).setReducedMotion(false);
    fixture.detectChanges();
    expect(content.classList.contains('reduce-motion')).toBe(false);
    expect((el.querySelector('.cover-video') as HTMLVideoElement).autoplay).toBe(true);
  });
});

describe('StoryPage: controls by state', () => {
  const stored = { [StorageKeys.myLocalStoryStore]: [shipped().map(storyFromObject)] };
  // Labels of the control buttons in document order. Comparing the full list also proves that no
  // other button is shown.
  const shown = (el: HTMLElement) => [...el.querySelectorAll('.controls button')].map((b) => b.getAttribute('aria-label'));

  it('idle: record, play and heart; playing: pause alone; recording: the stop-recording button alone', async () => {
    const { el, page, fixture } = await openReader(setup({ stored }), '01');
    expect(shown(el)).toEqual(['سجّل صوتك', 'استمع إلى القصة', 'المفضلة']);
    // The state flags are set directly, so no sound is played or recorded. Playing is switched off
    // again before recording is switched on, so each state is seen alone.
    page.playback.isPlaying = true;
    fixture.detectChanges();
    expect(shown(el)).toEqual(['إيقاف مؤقت']);
    page.playback.isPlaying = false;
    page.recording.isRecording = true;
    fixture.detectChanges();
    expect(shown(el)).toEqual(['أوقف التسجيل']);
    expect(el.querySelector('.stop-recording ion-icon')!.getAttribute('name')).toBe('recording');
  });
});

