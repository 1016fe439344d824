import { expect, test, type Page } from '@playwright/test';
import { startStoryBackend, type StoryBackend } from './backend/story-backend.mjs';
import { toLastSlide } from './helpers';
import { appReady, openWithStore, readStore } from './library-helpers';

/**
 * What the app must survive: a store that refuses every write or is missing, a story backend
 * that fails in every way, hostile route parameters and a typed gate address. Every case checks
 * that the app keeps working, says what it must in Arabic, and loses no stored record.
 */

const CUSTOM_STORY = {
  id: '1767000000000',
  title: 'قصة سارة الصغيرة',
  body: [''],
  version: '1.0',
  overview: '',
  author: '',
  taviruneCollection: '0',
  license: 'Self',
  homepage: '',
  tags: [],
  audio: false,
  downloaded: false,
  coverImage: '',
  isBookmarked: false,
  hasRecording: false,
};
const FAVOURITE = { ...CUSTOM_STORY, id: '03', title: 'قصة محفوظة', body: ['فقرة.'], taviruneCollection: '1', license: 'Free', isBookmarked: true };

/** Records a visit must never change; the library's own copy of the shipped stories is not among them. */
const KEPT: Record<string, unknown> = {
  myLocalCustomStoryStore: [[CUSTOM_STORY]],
  myFavorateStoriesStore: [FAVOURITE],
  localStoriesWithCustomRecStore: ['03'],
  enableAppRating: true,
};

async function expectRecordsKept(page: Page): Promise<void> {
  for (const [key, value] of Object.entries(KEPT)) expect(await readStore(page, key), key).toEqual(value);
}

/** Uncaught errors and alert boxes of a page: a case must cause neither. */
function watchBreakage(page: Page): string[] {
  const broken: string[] = [];
  page.on('pageerror', (err) => broken.push('page error: ' + String(err)));
  page.on('dialog', (d) => {
    broken.push('dialog: ' + d.message());
    void d.dismiss();
  });
  return broken;
}

/** From the home screen through the library: ten collections, a story list, the private library. */
async function walkTheLibrary(page: Page): Promise<void> {
  await page.locator('app-home .tile', { hasText: 'فهرس القصص' }).click();
  const collections = page.locator('app-catalogues');
  await expect(collections.locator('.collection-card')).toHaveCount(11);
  await collections.getByRole('button', { name: 'فتح مجموعة تافيرون ١', exact: true }).click();
  await expect(page.locator('app-catalogue .story-card')).toHaveCount(5);
  await page.locator('app-catalogue ion-back-button').click();
  await collections.getByRole('button', { name: 'فتح مكتبتي الخاصة' }).click();
  await expect(page.locator('app-catalogue').getByText(CUSTOM_STORY.title)).toBeVisible();
}

async function goHomeByMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open());
  await page.locator('ion-menu .menu-entry', { hasText: 'الرئيسية' }).click();
  await expect(page.locator('app-home .tile').first()).toBeVisible();
}

/** Opens each screen of the route table by its address. */
async function openEveryScreen(page: Page): Promise<void> {
  for (const r of ROUTES) {
    await page.goto(plainAddress(r));
    await appReady(page);
    await expect(page.locator(r.screen), r.path).toBeAttached();
    await expect(page.locator(r.shown ?? r.screen), r.path).toBeVisible();
  }
}

// ---------------------------------------------------------------------------------------------
// The store

/** Every write of the page's storage fails as a full disk's does. */
function refuseEveryWrite(): void {
  const full = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  IDBObjectStore.prototype.put = full;
  IDBObjectStore.prototype.add = full;
  Storage.prototype.setItem = full;
}

/** The browser offers no IndexedDB at all (some private modes, some embedded views). */
function removeIndexedDb(): void {
  Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
}

const STORE_FAULTS: { name: string; fault: () => void; seeded: boolean }[] = [
  { name: 'a store that refuses every write (quota exceeded)', fault: refuseEveryWrite, seeded: true },
  { name: 'a browser without IndexedDB', fault: removeIndexedDb, seeded: false },
];

test.describe('a failing store', () => {
  for (const c of STORE_FAULTS) {
    test(`${c.name}: the slides let the user in and the library works`, async ({ page }) => {
      test.setTimeout(90_000);
      const broken = watchBreakage(page);
      if (c.seeded) await openWithStore(page, '/lockscreen', KEPT);
      // The fault starts with the next load of the page, after the records were written.
      await page.addInitScript(`(${c.fault.toString()})()`);
      await page.goto('/home');
      await appReady(page);
      await toLastSlide(page);
      await page.getByRole('button', { name: 'ادخل عالم تافيرون' }).click();
      await expect(page.locator('app-onboarding')).toHaveCount(0);
      await expect(page.locator('app-home .tile').first()).toBeVisible();
      if (c.seeded) {
        await walkTheLibrary(page);
        await openEveryScreen(page);
        await expectRecordsKept(page);
      } else {
        // The store fell back to the page's local storage: the choice survives a restart.
        await page.reload();
        await expect(page.locator('app-home .tile').first()).toBeVisible();
        await page.locator('app-home .tile', { hasText: 'فهرس القصص' }).click();
        await expect(page.locator('app-catalogues .collection-card')).toHaveCount(11);
        await openEveryScreen(page);
        await page.goto('/home');
        await expect(page.locator('app-home .tile').first()).toBeVisible();
        await expect(page.locator('app-onboarding')).toHaveCount(0);
      }
      expect(broken).toEqual([]);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// The story backend (a build with the offline setting off, pointed at the test backend)

async function useBackend(page: Page, url: string): Promise<void> {
  await page.route(/\/(main|chunk)-[A-Z0-9]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const changed = body.replace('this.isAvailableOffline=!0', 'this.isAvailableOffline=!1').replaceAll('https://stories.tavirune.invalid', url);
    if (changed === body) return route.fulfill({ response });
    await route.fulfill({ response, body: changed, headers: { ...response.headers(), 'content-encoding': '' } });
  });
}

const OVERVIEW = '**/api/v1.2/stories/overview';

const BACKEND_CASES: { name: string; stories: boolean; set(backend: StoryBackend, page: Page): Promise<void> | void }[] = [
  { name: 'a first visit without a stored token', stories: true, set: () => undefined },
  { name: 'a slow backend', stories: true, set: (b) => void (b.mode.delayMs = 1500) },
  { name: 'a backend that is offline', stories: false, set: (b) => b.close() },
  { name: 'a backend that never answers', stories: false, set: (_b, page) => page.route(OVERVIEW, () => undefined) },
  { name: 'a backend that answers 401', stories: false, set: (b) => void (b.mode.overview = 'unauthorized') },
  { name: 'a backend that answers 500', stories: false, set: (_b, page) => page.route(OVERVIEW, (r) => r.fulfill({ status: 500, body: '{}', headers: { 'Access-Control-Allow-Origin': '*' } })) },
  { name: 'a backend that answers malformed JSON', stories: false, set: (b) => void (b.mode.overview = 'malformed') },
  { name: 'a backend that answers something other than a list', stories: false, set: (b) => void (b.mode.overview = 'not-a-list') },
];

test.describe('the story backend', () => {
  for (const c of BACKEND_CASES) {
    test(`${c.name}: the story list ${c.stories ? 'shows the stories' : 'shows its error card'}, no record is lost`, async ({ page }) => {
      test.setTimeout(60_000);
      const broken = watchBreakage(page);
      const backend = await startStoryBackend();
      try {
        await useBackend(page, backend.url);
        await openWithStore(page, '/home', { ...KEPT, showOnboardingStore: false });
        await c.set(backend, page);
        await page.goto('/catalogue;catalogID=1');
        await appReady(page);
        const list = page.locator('app-catalogue');
        if (c.stories) {
          await expect(list.locator('.story-card')).toHaveCount(5);
          await expect(list.locator('.error-card')).toHaveCount(0);
          // The request waited for the login: it went out once, with the token.
          expect(backend.requestsTo('/api/v1.2/stories/overview').map((r) => r.authorization)).toEqual(['Bearer token-1']);
        } else {
          // A request that never answers gives up after 12 s.
          const card = list.locator('.error-card');
          await expect(card).toBeVisible({ timeout: 20_000 });
          await expect(card).toContainText('فهرس القصص');
          await expect(card).toContainText('خالي حاليا');
          await expect(card).toContainText('تعذر الأتصال بشبكة الأنترنت');
          await expect(list.locator('.story-card')).toHaveCount(0);
          expect(await readStore(page, 'myLocalStoryStore')).toBeUndefined();
        }
        await expectRecordsKept(page);
        // The app still goes where the user asks.
        await goHomeByMenu(page);
        expect(broken).toEqual([]);
      } finally {
        await backend.close().catch(() => undefined);
      }
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Hostile route parameters: one line per route that reads a parameter

interface RouteCase {
  path: string;
  /** The parameters the screen reads; a screen that reads none gets one it does not know. */
  params: string[];
  screen: string;
  /** A value the screen is opened with in the store cases. */
  plain: string;
  /** What shows when the screen hands over at once (the settings screen to its gate). */
  shown?: string;
}

const ROUTES: RouteCase[] = [
  { path: 'catalogue', params: ['catalogID'], screen: 'app-catalogue', plain: '1' },
  { path: 'lockscreen', params: ['code', 'ACDelbuttons', 'passcodeLabel', 'callingPage', 'storyID', 'catalogID'], screen: 'app-lockscreen', plain: '10' },
  { path: 'story', params: ['storyID'], screen: 'app-story', plain: '07' },
  { path: 'story', params: ['storyID', 'journey'], screen: 'app-story', plain: '07' },
  { path: 'customstory', params: ['storyID'], screen: 'app-customstory', plain: CUSTOM_STORY.id },
  { path: 'reading-journey', params: [], screen: 'app-reading-journey', plain: '' },
  { path: 'settings', params: [], screen: 'app-settings', plain: '', shown: 'app-lockscreen' },
  { path: 'about', params: [], screen: 'app-about', plain: '' },
  { path: 'apprating', params: [], screen: 'app-apprating', plain: '' },
  { path: 'social', params: [], screen: 'app-social', plain: '' },
];

const HOSTILE = [
  '../x',
  '..%2F..%2Fetc%2Fpasswd',
  '1.5',
  '<img src=x onerror="window.__hostile=1">',
  '"><script>window.__hostile=1</script>',
  '-1',
  '0',
  '__proto__',
  'constructor',
  '1e309',
  ' ',
  '٣',
  'x'.repeat(1500),
];

const address = (r: RouteCase, value: string) =>
  '/' + r.path + (r.params.length ? r.params : ['unknown']).map((p) => `;${p}=${encodeURIComponent(value)}`).join('');
const plainAddress = (r: RouteCase) => (r.params.length ? address(r, r.plain) : '/' + r.path);

test.describe('hostile route parameters', () => {
  for (const r of ROUTES) {
    test(`${address(r, '…')}: every hostile value opens the screen, runs nothing and keeps the records`, async ({ page }) => {
      test.setTimeout(120_000);
      const broken = watchBreakage(page);
      await openWithStore(page, '/home', { ...KEPT, showOnboardingStore: false });
      for (const value of HOSTILE) {
        const url = address(r, value);
        await page.goto(url);
        await appReady(page);
        await expect(page.locator(r.screen), url).toBeAttached();
        await expect(page.locator(r.shown ?? r.screen), url).toBeVisible();
        expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile), url).toBeUndefined();
        await expect(page.locator(`${r.screen} img[src="x"], ${r.screen} script`)).toHaveCount(0);
      }
      await expectRecordsKept(page);
      // The shell still works: the menu leads home.
      await page.goto(address(r, HOSTILE[0]));
      await appReady(page);
      await goHomeByMenu(page);
      expect(broken).toEqual([]);
    });
  }

  test('the server answers every app address with the app, and only real files as files', async ({ page }) => {
    for (const value of HOSTILE.slice(0, 3)) {
      const res = await page.request.get(address(ROUTES[0], value));
      expect(res.status(), value).toBe(200);
      expect(await res.text()).toContain('<app-root');
    }
    const smuggled = await page.request.get('/catalogue;catalogID=..%2Fassets%2Fcollection%2Fcollection_v1.7.json');
    expect(smuggled.headers()['content-type']).toContain('text/html');
    expect((await page.request.get('/assets/imgs/no-such-picture.jpg')).status()).toBe(404);
  });
});

// ---------------------------------------------------------------------------------------------
// Single faults a user can hit

test('a typed gate address with a code of its own opens nothing', async ({ page }) => {
  const broken = watchBreakage(page);
  await page.goto('/lockscreen;code=11;ACDelbuttons=true;passcodeLabel=5%20%2B%206%20%3D%20;callingPage=%2Fapprating');
  await appReady(page);
  const pad = page.getByRole('group', { name: 'لوحة الأرقام' });
  await pad.getByRole('button', { name: '1', exact: true }).click();
  await pad.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByText('ليست الإجابة الصحيحة، حاول مرة أخرى')).toBeVisible();
  await expect(page).toHaveURL(/\/lockscreen;/);
  await expect(page.locator('app-lockscreen .question')).toBeVisible();
  expect(broken).toEqual([]);
});

test('a pacing-lock end far in the future counts as one lock from now', async ({ page }) => {
  const far = Date.now() + 1000 * 365 * 24 * 3600 * 1000;
  await openWithStore(page, '/catalogue;catalogID=1', { showOnboardingStore: false, storiesLocked24Date: far });
  await expect(page.locator('app-catalogue .story-card')).toHaveCount(5);
  await expect.poll(async () => ((await readStore<number>(page, 'storiesLocked24Date')) ?? far) - Date.now()).toBeLessThanOrEqual(1000);
});

test('a collection cover that cannot be loaded gives way to the default cover', async ({ page }) => {
  await page.route('**/assets/imgs/cover_collection_2.jpg', (r) => r.fulfill({ status: 404, body: '' }));
  await openWithStore(page, '/catalogues', { showOnboardingStore: false });
  const img = page.locator('app-catalogues .collection-card').nth(1).locator('img.cover');
  await img.scrollIntoViewIfNeeded();
  await expect(img).toHaveAttribute('src', 'assets/imgs/cover_default.jpg');
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
});

test('a browser asks to show reminders only once the user taps the enter chip, never at start', async ({ page }) => {
  await page.addInitScript(() => {
    const asked = ((window as { __asked?: number }).__asked = 0);
    void asked;
    Object.defineProperty(Notification, 'permission', { get: () => 'default', configurable: true });
    Notification.requestPermission = async () => {
      (window as { __asked?: number }).__asked! += 1;
      return 'default';
    };
  });
  const asked = () => page.evaluate(() => (window as { __asked?: number }).__asked);
  await page.goto('/home');
  await appReady(page);
  await expect(page.locator('app-onboarding')).toBeVisible();
  expect(await asked()).toBe(0);
  await toLastSlide(page);
  await page.getByRole('button', { name: 'ادخل عالم تافيرون' }).click();
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  expect(await asked()).toBe(1);
  await page.reload();
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  expect(await asked()).toBe(0);
});
