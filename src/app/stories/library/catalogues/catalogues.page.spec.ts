/*
 * Drives the collections screen through its Ionic hooks and checks the cards, the stored records,
 * the requests and the navigation calls. Each test sets up its own TestBed through create(), where
 * storage, navigation and the platform layer are fakes and HTTP requests stay open until the test
 * answers them. Tests of the filled screen go on with enter(), which runs the hooks, answers the
 * requests, waits for promises and a paint, and renders again. Tests about timing or order call
 * the hooks and answer the requests themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeNavController, FakeStorage, flush, provideFakeNav, provideFakeStorage } from '../../../../testing/fakes';
import { answerLibraryFiles, fixtureCollections, fixtureStories, LIBRARY_FILES } from '../../../../testing/library-fixtures';
import { provideFakePlatformLayer } from '../../../platform/testing';
import { SingletonService } from '../../../core/services/singleton.service';
import { afterNextPaint } from '../../../platform/browser-moments';
import { CataloguesPage } from './catalogues.page';
import { CataloguesPageModule } from './catalogues.module';

function create(storage = new FakeStorage(), offline = true) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    imports: [CataloguesPageModule],
    providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeStorage(storage), provideFakeNav(nav), ...provideFakePlatformLayer()],
  });
  // Set before the first render and before any entry hook: the refresh button depends on it, and
  // the hooks read it to choose between the shipped files and the store.
  TestBed.inject(SingletonService).isAvailableOffline = offline;
  const fixture = TestBed.createComponent(CataloguesPage);
  // Runs ngOnInit, which only logs here, so no request is open until ionViewDidEnter is called.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, page: fixture.componentInstance, nav, storage, http, el };
}

/** Enters the screen as Ionic does and answers the shipped files. */
async function enter(t: ReturnType<typeof create>, files?: Parameters<typeof answerLibraryFiles>[1]) {
  t.page.ionViewWillEnter();
  t.page.ionViewDidEnter();
  t.fixture.detectChanges();
  // The requests exist only once ionViewDidEnter has run, so the answers have to come after the
  // hooks.
  answerLibraryFiles(t.http, files);
  await flush();
  // The story list follows the paint of the collection cards.
  await afterNextPaint();
  // The answers change plain fields of the page; the cards reach the DOM only with this render.
  t.fixture.detectChanges();
}

/**
 * Runs of whitespace become one space, so line breaks in a template do not affect the expected
 * texts.
 */
const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

describe('CataloguesPage', () => {
  it('a collection cover that cannot be loaded gives way to the default cover, once', async () => {
    const t = create();
    await enter(t);
    // The holes skip nine covers: first is index 0 and custom is index 10, the private library's
    // card.
    const [first, , , , , , , , , , custom] = [...t.el.querySelectorAll<HTMLImageElement>('.collection-card img.cover')];
    for (const img of [first, custom]) {
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe('assets/imgs/cover_default.jpg');
      // A second failure on the same element: the mark left by the first one makes the handler
      // return early, so the new address stays.
      img.setAttribute('src', 'x.jpg');
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe('x.jpg');
    }
  });

  it('shows the ten collections in file order, then the private library', async () => {
    const t = create();
    await enter(t);
    const cards = [...t.el.querySelectorAll<HTMLElement>('.collection-card')];
    // Ten shipped collections plus the private library, which comes last at index 10.
    expect(cards).toHaveLength(11);
    expect(texts(t.el, '.collection-card .card-title')).toEqual([
      ...fixtureCollections().map((c) => c['title']),
      'مكتبتي الخاصة',
    ]);
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      ...fixtureCollections().map((c) => 'فتح ' + c['title']),
      'فتح مكتبتي الخاصة',
    ]);
    const first = cards[0].querySelector('img')!;
    expect(first.getAttribute('src')).toBe('assets/imgs/cover_collection_1.jpg');
    expect(first.getAttribute('alt')).toBe('مجموعة تافيرون ١');
    expect(first.getAttribute('loading')).toBe('lazy');
    expect(cards[10].querySelector('img')!.getAttribute('src')).toBe('assets/imgs/cover_collection_0.jpg');
    expect(cards[10].textContent).toContain('أضف قصصك المفضلة لمكتبتك الخاصة بصوتك أو بصوت من تحب.');
    expect(cards[10].querySelector('.badge')!.textContent!.trim()).toBe('مكتبتي');
    expect(t.el.querySelector('.preparing')).toBeNull();
  });

  it('counts each collection\'s stories and marks the narrated ones (1 to 8) only', async () => {
    const t = create();
    await enter(t);
    const meta = texts(t.el, '.collection-card:not(.private-card) .meta');
    // The private card is left out by the selector, so indexes 0 to 7 are collections 1 to 8, and
    // the two left over are 9 and 10.
    expect(meta.slice(0, 8)).toEqual(Array(8).fill('5 قصص•مسموعة'));
    expect(meta.slice(8)).toEqual(['5 قصص', '5 قصص']);
    expect(t.el.querySelectorAll('.collection-card:not(.private-card) ion-icon[name="headset"]')).toHaveLength(8);
    expect(texts(t.el, '.private-card .meta')).toEqual(['قصصك الخاصة']);
  });

  it('rewrites the stored collections and the fifty stories on every entry, never adding to them', async () => {
    // The seeded record has hasRecording true. The false expected further down shows that the
    // entry replaces the stored record and does not merge into it.
    const t = create(new FakeStorage({ myLocalStoryStore: [[{ id: '01', hasRecording: true }]] }));
    await enter(t);
    await enter(t);
    const storyWrites = t.storage.writes.filter(([k]) => k === 'myLocalStoryStore');
    const collectionWrites = t.storage.writes.filter(([k]) => k === 'myLocalStoryCollectionStore');
    // One write per list and entry, so two entries give two writes of each.
    expect(storyWrites).toHaveLength(2);
    expect(collectionWrites).toHaveLength(2);
    const stored = t.storage.data.get('myLocalStoryStore') as Record<string, unknown>[][];
    // The store holds a list of groups. A length of 1 after two entries shows that the second one
    // did not append another group.
    expect(stored).toHaveLength(1);
    // The ids run from '01' (i = 0) to '50' (i = 49), padded to two digits.
    expect(stored[0].map((s) => s['id'])).toEqual(Array.from({ length: 50 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(stored[0][0]).toMatchObject({ id: '01', taviruneCollection: '1', hasRecording: false, isBookmarked: false });
    expect(stored[0][0]).not.toHaveProperty('creativityRubric');
    const collections = t.storage.data.get('myLocalStoryCollectionStore') as Record<string, unknown>[][];
    expect(collections).toHaveLength(1);
    // Object.keys follows the order of assignment in the StoryCollection constructor, so moving a
    // field there fails this check, as does storing an extra one.
    expect(Object.keys(collections[0][0])).toEqual(['id', 'title', 'description', 'version', 'author', 'license', 'stories', 'tags', 'downloaded', 'coverImage', 'audio']);
    expect(collections[0].map((c) => c['id'])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(t.page.myStoryCollectionGroup).toHaveLength(10);
  });

  it('two entries before the first answer still show each collection once', async () => {
    const t = create();
    t.page.ionViewDidEnter();
    t.page.ionViewDidEnter();
    // Two entries with two files each leave four open requests. Every answer assigns its list
    // anew, so the later answers replace the earlier records and do not double them.
    expect(answerLibraryFiles(t.http)).toBe(4);
    await flush();
    await afterNextPaint();
    t.fixture.detectChanges();
    expect(t.el.querySelectorAll('.collection-card')).toHaveLength(11);
    expect(t.page.myStoryGroup).toHaveLength(50);
  });

  it('turns the story list into records and stores it only once the collection cards are on screen', async () => {
    const t = create();
    t.page.ionViewDidEnter();
    // Both lists are asked for at once; here the big story list answers first.
    for (const req of t.http.match(LIBRARY_FILES.stories)) req.flush(JSON.stringify(fixtureStories()));
    await flush();
    // The story answer has arrived, but the promise for the collection cards is still open, so no
    // records are made yet.
    expect(t.page.myStoryGroup).toEqual([]);
    expect(t.storage.writes.map(([k]) => k)).toEqual([]);
    // The collection request is still open here. Its answer fills the cards, and the paint after
    // it releases the waiting story list.
    answerLibraryFiles(t.http);
    await flush();
    await afterNextPaint();
    // The order is fixed: collections are stored while their answer is handled, stories only after
    // the paint that follows.
    expect(t.storage.writes.map(([k]) => k)).toEqual(['myLocalStoryCollectionStore', 'myLocalStoryStore']);
    expect(t.page.myStoryGroup).toHaveLength(50);
  });

  it('shows the preparing section until the list answers; an empty list keeps it and hides the private card', async () => {
    const t = create();
    t.page.ionViewDidEnter();
    t.fixture.detectChanges();
    const preparing = t.el.querySelector('.preparing')!;
    expect(preparing.getAttribute('role')).toBe('status');
    expect(preparing.getAttribute('aria-live')).toBe('polite');
    expect(texts(t.el, '.preparing p')).toEqual(['نُجهّز مجموعاتك', 'لحظات قليلة وتظهر المجموعات']);
    expect(preparing.querySelectorAll('.preparing-dots i')).toHaveLength(3);
    // An empty array is a valid answer, so it takes the normal path and gives an empty group, not
    // an error.
    answerLibraryFiles(t.http, { collections: [] });
    await flush();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.preparing')).not.toBeNull();
    expect(t.el.querySelectorAll('.collection-card')).toHaveLength(0);
  });

  it('a collection list that cannot be read leaves the preparing section and writes nothing, without an error card', async () => {
    // The earlier value serves as a witness: it survives only if the failed read does not reach
    // the write.
    const t = create(new FakeStorage({ myLocalStoryCollectionStore: [['earlier']] }));
    await enter(t, { collections: new Error('missing') });
    expect(t.el.querySelector('.preparing')).not.toBeNull();
    expect(t.el.querySelector('.error-card')).toBeNull();
    // Only failures of the story backend raise this flag; a shipped file that fails is just
    // logged.
    expect(t.page.loadingError).toBe(false);
    expect(t.storage.data.get('myLocalStoryCollectionStore')).toEqual([['earlier']]);
    // The story list still answered and was stored.
    expect((t.storage.data.get('myLocalStoryStore') as unknown[][])[0]).toHaveLength(50);
  });

  it('opens a collection by tap, by the release of Enter or Space, and the private library as "0"', async () => {
    const t = create();
    await enter(t);
    const cards = t.el.querySelectorAll<HTMLElement>('.collection-card');
    cards[2].click();
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    cards[9].dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
    // Still only the call from the tap: keydown of Space is cancelled but does not open the card,
    // the keyup below does.
    expect(t.nav.calls).toHaveLength(1);
    cards[9].dispatchEvent(new KeyboardEvent('keyup', { key: ' ' }));
    cards[4].dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    cards[4].dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    cards[10].dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // Six events give four calls, since the keydown and the letter key open nothing. Card index 2
    // carries id '3', index 9 id '10' and index 4 id '5'.
    expect(t.nav.calls.map((c) => c.target)).toEqual([
      ['catalogue', { catalogID: '3' }],
      ['catalogue', { catalogID: '10' }],
      ['catalogue', { catalogID: '5' }],
      ['catalogue', { catalogID: '0' }],
    ]);
    expect(t.nav.calls.every((c) => c.kind === 'forward')).toBe(true);
  });

  it('shows the refresh button only with the offline setting off', async () => {
    const on = create();
    expect(on.el.querySelector('.refresh-button')).toBeNull();
    // TestBed refuses a new configuration once it has been used, so it is reset before the second
    // create().
    TestBed.resetTestingModule();
    const off = create(new FakeStorage({ myLocalStoryStore: [[]] }), false);
    expect(off.el.querySelector('.refresh-button')).not.toBeNull();
    expect(off.el.querySelector('.refresh-button')!.getAttribute('aria-label')).toBe('تحديث المحتوى');
  });

  it('lifts a pacing lock whose end has passed as the screen is about to appear', async () => {
    // The stored end lies 5 ms in the past, so the lock has run out when the hook checks it.
    const t = create(new FakeStorage({ storiesLocked24Date: Date.now() - 5 }));
    const singleton = TestBed.inject(SingletonService);
    singleton.isStoriesLocked24 = true;
    t.page.ionViewWillEnter();
    // The hook does not return the promise of the check, so the test has to let pending promises
    // settle.
    await flush();
    expect(singleton.isStoriesLocked24).toBe(false);
    expect(t.storage.data.get('storiesLocked24Date')).toBeNull();
  });

  it('reads the shipped files only after the screen has been entered', () => {
    const t = create();
    // create() has already rendered the page once, which shows that rendering alone sends no
    // request.
    t.http.expectNone(LIBRARY_FILES.collections);
    t.page.ionViewDidEnter();
    // expectOne also fails on a duplicate, so a single entry must ask for each file exactly once.
    t.http.expectOne(LIBRARY_FILES.collections);
    t.http.expectOne(LIBRARY_FILES.stories);
  });
});
