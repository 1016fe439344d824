import { expect, test, type Page } from '@playwright/test';
import { startStoryBackend, type StoryBackend } from './backend/story-backend.mjs';
import { appReady, openWithStore, readStore } from './library-helpers';

/**
 * The shipped build has the offline setting on. These tests run it as a build with the setting
 * off, pointed at the test backend on 127.0.0.1: the two build values are changed in the bundle
 * as it is served.
 */
async function useBackend(page: Page, backend: StoryBackend): Promise<void> {
  await page.route(/\/(main|chunk)-[A-Z0-9]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const changed = body.replace('this.isAvailableOffline=!0', 'this.isAvailableOffline=!1').replaceAll('https://stories.tavirune.invalid', backend.url);
    if (changed === body) return route.fulfill({ response });
    await route.fulfill({ response, body: changed, headers: { ...response.headers(), 'content-encoding': '' } });
  });
}

let backend: StoryBackend;
test.beforeEach(async () => {
  backend = await startStoryBackend();
});
test.afterEach(async () => {
  await backend.close();
});

test.describe('library on the story backend (offline setting off)', () => {
  test('the story list loads the stories from the backend, stores them and the version', async ({ page }) => {
    await useBackend(page, backend);
    // A token kept from an earlier run, so the first request of the screen already carries it.
    const token = backend.issueToken('token-kept');
    await openWithStore(page, '/catalogue;catalogID=1', { accesstoken: token });
    const list = page.locator('app-catalogue');
    await expect(list.locator('.story-card')).toHaveCount(5);
    await expect(list.locator('.refresh-button')).toBeVisible();
    await expect.poll(() => readStore(page, 'localCollectionVersionStore')).toMatchObject({ collectionversion: '1.0.6' });
    const stored = (await readStore<{ id: string }[][]>(page, 'myLocalStoryStore'))!;
    expect(stored).toHaveLength(1);
    expect(stored[0].map((s) => s.id)).toEqual(Array.from({ length: 50 }, (_, i) => String(i + 1).padStart(2, '0')));
    const overview = backend.requestsTo('/api/v1.2/stories/overview');
    expect(overview).toHaveLength(1);
    expect(overview[0].authorization).toBe('Bearer token-kept');
  });

  test('an expired token: the error card, one new login, no repeated request; the refresh then loads', async ({ page }, info) => {
    await useBackend(page, backend);
    // Every token the app gets from its start-up login is refused until it logs in again.
    backend.mode.overview = 'unauthorized';
    await page.goto('/catalogues');
    await appReady(page);
    const screen = page.locator('app-catalogues');
    await expect(screen.locator('.error-card')).toBeVisible();
    await expect(screen.locator('.error-card')).toContainText('فهرس القصص');
    await expect(screen.locator('.error-card')).toContainText('خالي حاليا');
    await expect(screen.locator('.error-card')).toContainText('تعذر الأتصال بشبكة الأنترنت');
    await expect(screen.locator('.refresh-button')).toBeVisible();
    await expect(screen.locator('.preparing')).toHaveCount(0);
    await expect.poll(() => backend.requestsTo('/api/v1.2/login/').length).toBe(2);
    await page.waitForTimeout(500);
    // One login at start-up, one after the 401; the refused overview is not asked again.
    expect(backend.requestsTo('/api/v1.2/login/')).toHaveLength(2);
    expect(backend.requestsTo('/api/v1.2/stories/overview')).toHaveLength(1);
    await page.screenshot({ path: info.outputPath('backend-error.png') });

    backend.mode.overview = 'ok';
    await screen.locator('.refresh-button').click();
    await expect.poll(async () => ((await readStore<unknown[][]>(page, 'myLocalStoryStore')) ?? [[]])[0].length, { message: JSON.stringify(backend.requests) }).toBeGreaterThan(0);
    await expect(screen.locator('.notice-bar')).toHaveCount(0);
    const last = backend.requestsTo('/api/v1.2/stories/overview').at(-1)!;
    expect(last.authorization).toBe('Bearer token-2');
  });

  test('a malformed answer shows the error card on the story list and stores nothing', async ({ page }) => {
    await useBackend(page, backend);
    backend.mode.overview = 'malformed';
    await page.goto('/catalogue;catalogID=2');
    await appReady(page);
    await expect(page.locator('app-catalogue .error-card')).toBeVisible();
    await expect(page.locator('app-catalogue .story-card')).toHaveCount(0);
    expect(await readStore(page, 'myLocalStoryStore')).toBeUndefined();
  });
});
