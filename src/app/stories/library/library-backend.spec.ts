/*
 * Runs both library screens against a local story backend over real HTTP, with the offline setting
 * off. Storage, navigation and the platform layer are fakes, so a test can compare the requests
 * the server saw with the writes the app made. Setup stores a valid token and points the app at
 * the server before the page is created; the test then enters the screen and waits for a visible
 * effect. The cases cover stories already stored, a first load, an expired token, bad answers and
 * the manual refresh.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { startStoryBackend, StoryBackend } from '../../../../e2e/backend/story-backend.mjs';
import { FakeNavController, FakeStorage, provideFakeNav, provideFakeStorage } from '../../../testing/fakes';
import { provideRouteParams } from '../../../testing/library-fixtures';
import { provideFakePlatformLayer } from '../../platform/testing';
import { SingletonService } from '../../core/services/singleton.service';
import { StoryService } from '../../core/services/story.service';
import { CataloguePage } from './catalogue/catalogue.page';
import { CataloguePageModule } from './catalogue/catalogue.module';
import { CataloguesPage } from './catalogues/catalogues.page';
import { CataloguesPageModule } from './catalogues/catalogues.module';

/**
 * Ten stories in two collections: indexes 0 to 4 give collection "1" and 5 to 9 give "2". The
 * server's field is called collection, while stored stories use taviruneCollection.
 */
const STORIES = Array.from({ length: 10 }, (_, i) => ({
  id: String(i + 1).padStart(2, '0'),
  title: 'حكاية الخادم ' + (i + 1),
  body: ['نص.\r'],
  version: '1.0.6',
  collection: String(Math.floor(i / 5) + 1),
  overview: 'ملخص',
  author: 'كاتب',
  license: i === 0 ? 'Free' : 'Commercial',
  homepage: '',
  audio: false,
  tags: ['courage'],
  downloaded: false,
  coverImage: '',
}));

/**
 * Polls every 5 ms for up to 400 rounds, at least two seconds, then fails with the name of what
 * was missing. Real requests finish at no fixed moment, so the tests wait for a condition and not
 * for a set time.
 */
const until = async (cond: () => boolean, what: string) => {
  for (let i = 0; i < 400 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!cond()) throw new Error('timed out waiting for ' + what);
};
/**
 * Gives unwanted requests or writes time to appear before a test claims that there were none.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

describe('library screens on the backend path (offline setting off)', () => {
  let backend: StoryBackend;

  beforeEach(async () => {
    // A new server for each test gives an empty request log and default answer modes.
    backend = await startStoryBackend({ stories: STORIES, version: '1.0.6' });
    // Replaced so that no screen starts or stops real audio playback.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await backend.close();
  });

  /** A stored token the backend accepts, as after an earlier run. */
  async function setup(stored: Record<string, unknown>, catalogID: string | null) {
    // The server issues the token, so it can later expire it, and the test can compare it with the
    // one sent in the request headers.
    const token = backend.issueToken();
    const storage = new FakeStorage({ accesstoken: token, ...stored });
    const nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [CataloguesPageModule, CataloguePageModule],
      providers: [
        provideHttpClient(withFetch()),
        provideFakeStorage(storage),
        provideFakeNav(nav),
        ...provideFakePlatformLayer(),
        provideRouteParams(catalogID === null ? {} : { catalogID }),
      ],
    });
    const singleton = TestBed.inject(SingletonService);
    // These settings must be in place before the page exists, so that its first load already goes
    // to the local server.
    singleton.isAvailableOffline = false;
    singleton.storiesBackendServiceUrl = backend.url;
    singleton.basicAuthCode = 'VGhlQmFja2VuZENyZWRlbnRpYWxPZlRoZVRlc3Rz';
    // Finishes the token step before the page is created. With a token already stored this sends
    // no request; the tests that expect an empty request log rely on that.
    await TestBed.inject(StoryService).getAccessTokenAsync();
    // A null id selects the collections screen; any other value opens the story list for that
    // collection.
    const fixture: ComponentFixture<CataloguesPage | CataloguePage> =
      catalogID === null ? TestBed.createComponent(CataloguesPage) : TestBed.createComponent(CataloguePage);
    // Redraws after asynchronous answers, so the tests can poll the page without calling
    // detectChanges themselves.
    fixture.autoDetectChanges();
    return { fixture, page: fixture.componentInstance, storage, singleton, token, el: fixture.nativeElement as HTMLElement };
  }

  // Ionic enters screens from inside Angular's zone, so answers redraw the screen.
  const enter = (page: CataloguesPage | CataloguePage) =>
    TestBed.inject(NgZone).run(() => {
      // Follows Ionic's order: the hook before the screen appears, then the one that starts
      // loading.
      page.ionViewWillEnter();
      page.ionViewDidEnter();
    });

  it.each([
    ['the collections screen', null],
    ['a story list', '1'],
  ])('%s with stories in the store asks nothing of the backend and writes nothing', async (_name, catalogID) => {
    // Brings the server records into the stored form by adding the field that assigns a story to
    // its collection.
    const stored = STORIES.map((s) => ({ ...s, taviruneCollection: s.collection }));
    const t = await setup({ myLocalStoryStore: [stored] }, catalogID);
    enter(t.page);
    // The page holds all ten stories in memory even when it shows one collection; the list for "1"
    // draws five cards.
    await until(() => t.page.myStoryGroup.length === 10, 'stored stories');
    await settle();
    expect(backend.requests).toEqual([]);
    expect(t.storage.writes).toEqual([]);
    if (catalogID === null) {
      // No collection list is read in this mode: the refresh button and the preparing section show.
      expect(t.el.querySelector('.refresh-button')).not.toBeNull();
      expect(t.el.querySelector('.preparing')).not.toBeNull();
    } else {
      expect(t.el.querySelectorAll('.story-card')).toHaveLength(5);
    }
  });

  it('an outer list whose only group is empty counts as stored: nothing is requested', async () => {
    // The outer list has one entry, so the store does not look empty, although there is no story
    // in it.
    const t = await setup({ myLocalStoryStore: [[]] }, '1');
    enter(t.page);
    await settle();
    expect(backend.requests).toEqual([]);
    expect(t.el.querySelector('.preparing')).not.toBeNull();
  });

  it.each([
    ['absent', {}],
    ['emptied by the reset', { myLocalStoryStore: [] }],
  ])('with the stored stories %s, the story list loads them from the backend and saves the version', async (_what, stored) => {
    const t = await setup(stored, '2');
    const before = Date.now();
    enter(t.page);
    // The version is written last, after the stories, so its presence marks the end of the whole
    // load.
    await until(() => t.storage.data.has('localCollectionVersionStore'), 'the saved version');
    // The overview is asked for first and the version second, each with the stored token. The
    // exact list also rules out a login or a repeated request.
    expect(backend.requests.map((r) => [r.path, r.authorization])).toEqual([
      ['/api/v1.2/stories/overview', 'Bearer ' + t.token],
      ['/api/v1.2/stories/version', 'Bearer ' + t.token],
    ]);
    const saved = t.storage.data.get('myLocalStoryStore') as Record<string, unknown>[][];
    expect(saved[0].map((s) => s['id'])).toEqual(STORIES.map((s) => s.id));
    // Index 6 is id "07", and floor(6 / 5) + 1 puts it in collection 2, now stored under
    // taviruneCollection. The recording flag is added with the value false.
    expect(saved[0][6]).toMatchObject({ id: '07', taviruneCollection: '2', hasRecording: false });
    const version = t.storage.data.get('localCollectionVersionStore') as { collectionversion: string; updateCollectionDate: number };
    expect(version.collectionversion).toBe('1.0.6');
    // The saved date is set by the app during this load, so it cannot be earlier than the moment
    // noted before entry. The copy in memory must match it.
    expect(version.updateCollectionDate).toBeGreaterThanOrEqual(before);
    expect(t.singleton.updateCollectionDate).toBe(version.updateCollectionDate);
    expect(t.storage.writes.map(([k]) => k)).toEqual(['myLocalStoryStore', 'localCollectionVersionStore']);
    await until(() => t.el.querySelectorAll('.story-card').length === 5, 'cards');
    // Collection 2 holds the last five stories, indexes 5 to 9, in the server's order.
    expect([...t.el.querySelectorAll('.front .card-title')].map((e) => e.textContent)).toEqual(STORIES.slice(5).map((s) => s.title));
  });

  it('an expired token: 401, the error card, one new login and no repeat; the next entry loads with the new token', async () => {
    const t = await setup({}, null);
    // Expired after setup, so the app still believes in its token and learns of the problem from
    // the 401 answer.
    backend.expireTokens();
    enter(t.page);
    await until(() => t.page.loadingError, 'loadingError');
    await until(() => backend.requestsTo('/api/v1.2/login/').length === 1, 'the login');
    // Leaves time for a repeat that must not come: the log then holds one overview request and one
    // login, nothing else.
    await settle();
    expect(backend.requests.map((r) => r.path)).toEqual(['/api/v1.2/stories/overview', '/api/v1.2/login/taviruneapp']);
    expect(backend.requestsTo('/api/v1.2/login/')[0].authorization).toBe('Basic VGhlQmFja2VuZENyZWRlbnRpYWxPZlRoZVRlc3Rz');
    const error = t.el.querySelector('.error-card')!;
    expect([...error.querySelectorAll('.line, .error-body')].map((e) => e.textContent)).toEqual(['فهرس القصص', 'خالي حاليا', 'تعذر الأتصال بشبكة الأنترنت']);
    expect(t.el.querySelector('.preparing')).toBeNull();
    // The new token is the one thing stored; the failed load must not write an empty story list.
    expect(t.storage.writes.map(([k]) => k)).toEqual(['accesstoken']);

    // The page does not repeat the load by itself, so the fresh token is first used on this second
    // entry.
    enter(t.page);
    await until(() => t.storage.data.has('myLocalStoryStore'), 'stories on the second entry');
    const last = backend.requestsTo('/api/v1.2/stories/overview').at(-1)!;
    expect(last.authorization).toBe('Bearer ' + t.storage.data.get('accesstoken'));
    expect(t.storage.data.get('accesstoken')).not.toBe(t.token);
  });

  // Both answers arrive but cannot be used as a story list. They must end in the same error state
  // as a failed request, without asking for a new token.
  it.each([
    ['a malformed body', 'malformed'],
    ['an answer that is not a list', 'not-a-list'],
  ] as const)('%s from the overview sets loadingError, shows the error card and writes nothing', async (_what, mode) => {
    const t = await setup({}, '1');
    backend.mode.overview = mode;
    enter(t.page);
    await until(() => t.page.loadingError, 'loadingError');
    await settle();
    expect(t.el.querySelector('.error-card')).not.toBeNull();
    expect(t.storage.writes).toEqual([]);
    expect(backend.requestsTo('/api/v1.2/login/')).toEqual([]);
  });

  it('a malformed version answer sets loadingError but keeps the loaded stories on screen', async () => {
    const t = await setup({}, '1');
    // Only the version answer is broken. The stories arrive before it, so they stay on screen and
    // the error card does not cover them, though loadingError is set.
    backend.mode.version = 'malformed';
    enter(t.page);
    await until(() => t.page.loadingError, 'loadingError');
    await settle();
    expect(t.el.querySelectorAll('.story-card')).toHaveLength(5);
    expect(t.el.querySelector('.error-card')).toBeNull();
    expect(t.storage.data.has('localCollectionVersionStore')).toBe(false);
  });

  it('the refresh button shows the bar until the answer is stored, and replaces the list', async () => {
    // Starts with two of the ten stories, so the growth from 2 to 10 shows that the refresh
    // replaced the list.
    const stored = STORIES.slice(0, 2).map((s) => ({ ...s, taviruneCollection: s.collection }));
    const t = await setup({ myLocalStoryStore: [stored] }, '1');
    enter(t.page);
    await until(() => t.page.myStoryGroup.length === 2, 'stored stories');
    // Without a delay the answer could arrive before the first poll, and the refresh bar would
    // come and go unseen.
    backend.mode.delayMs = 120;
    (t.el.querySelector('.refresh-button') as HTMLElement).click();
    await until(() => !!t.el.querySelector('.notice-bar'), 'the refresh bar');
    expect(t.el.querySelector('.notice-bar')!.textContent).toContain('الرجاء الأنتظار ... جاري تحديث المحتوى');
    await until(() => !t.page.showNotificationbarRefresh, 'the end of the refresh');
    expect(t.page.myStoryGroup.map((s) => s.id)).toEqual(STORIES.map((s) => s.id));
    expect((t.storage.data.get('myLocalStoryStore') as unknown[][])[0]).toHaveLength(10);
    // The version request follows the stories, so the test waits for it before the server is
    // closed.
    await until(() => t.storage.data.has('localCollectionVersionStore'), 'the version');
  });

  it('a failed refresh hides the bar, renews the token once and leaves loadingError false', async () => {
    // One empty group counts as stored, so entering requests nothing, and the overview request
    // counted at the end belongs to the refresh.
    const t = await setup({ myLocalStoryStore: [[]] }, null);
    enter(t.page);
    await settle();
    backend.expireTokens();
    TestBed.inject(NgZone).run(() => t.page.doRefreshFromMenu());
    // The bar is checked without waiting, so it has to be switched on in the same call that starts
    // the refresh.
    expect(t.page.showNotificationbarRefresh).toBe(true);
    await until(() => !t.page.showNotificationbarRefresh, 'the bar to hide');
    await until(() => backend.requestsTo('/api/v1.2/login/').length === 1, 'the login');
    await settle();
    // Unlike a failed first load, a failed refresh does not put the page into its error state.
    expect(t.page.loadingError).toBe(false);
    expect(backend.requestsTo('/api/v1.2/stories/overview')).toHaveLength(1);
  });
});
