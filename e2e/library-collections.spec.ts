/*
 * Drives the collections screen in a browser and checks what it shows, what it writes to the app's
 * store and where its cards lead. Expected titles and ids come from the shipped JSON file, fetched
 * over HTTP, and are compared with the rendered cards and, through readStore, with the stored
 * lists. The tests of the waiting state hold back that same JSON file with a route, which has to
 * be registered before the page is opened.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './helpers';
import { appReady, cardsSettled, readStore } from './library-helpers';

test.describe('collections screen', () => {
  test('shows the ten collections in file order, the private library, and rewrites the stored library', async ({ page }, info) => {
    // Has to be set up before the first navigation, or errors logged during start-up would be
    // missing from the list that is compared with an empty array at the end.
    const errors = collectConsoleErrors(page);
    const collections: { id: string; title: string; audio: boolean }[] = await (await page.request.get('/assets/collection/collectionofcollections_v1.7.json')).json();
    await page.goto('/catalogues');
    await appReady(page);
    const screen = page.locator('app-catalogues');
    const cards = screen.locator('.collection-card');
    await expect(cards).toHaveCount(11);
    // The private library has no entry in the file, so its title is appended: ten titles from the
    // JSON plus one make the 11 cards.
    await expect(screen.locator('.collection-card .card-title')).toHaveText([...collections.map((c) => c.title), 'مكتبتي الخاصة']);
    await expect(screen.locator('ion-title')).toHaveText('الفهرس');
    // Nothing below it in the history: the back button leads home.
    await expect(screen.locator('ion-back-button')).toBeVisible();

    for (let i = 0; i < 10; i++) {
      const meta = cards.nth(i).locator('.meta');
      await expect(meta.locator('.count')).toHaveText('5 قصص');
      await expect(meta.locator('.audio')).toHaveCount(collections[i].audio ? 1 : 0);
    }
    await expect(cards.nth(0).locator('.audio')).toHaveText('مسموعة');
    await expect(cards.nth(10)).toHaveAttribute('aria-label', 'فتح مكتبتي الخاصة');

    // The description stops after three lines.
    const clamp = await cards.first().locator('.card-description').evaluate((p) => {
      const style = getComputedStyle(p);
      return { lines: p.getBoundingClientRect().height / parseFloat(style.lineHeight), clamp: style.webkitLineClamp };
    });
    expect(clamp.clamp).toBe('3');
    // Height divided by line height gives the number of lines. The extra 0.05 absorbs fractional
    // pixels, so 3.02 passes while a fourth line fails.
    expect(clamp.lines).toBeLessThanOrEqual(3.05);

    // Right to left, in the app's own face, with covers that really loaded.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).direction)).toBe('rtl');
    const font = await cards.first().locator('.card-title').evaluate((h) => getComputedStyle(h).fontFamily);
    expect(font).toContain('Noto Kufi Arabic');
    // Without this wait, check() below could return false for a face that is still loading.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('16px "Noto Kufi Arabic"', 'مجموعة'))).toBe(true);
    const first = cards.first().locator('img.cover');
    await expect(first).toHaveAttribute('loading', 'lazy');
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

    // Until the app has written the key, readStore gives undefined; the [[]] fallback turns that
    // into length 0, so the poll keeps trying instead of throwing on [0].
    await expect.poll(async () => ((await readStore<unknown[][]>(page, 'myLocalStoryStore')) ?? [[]])[0].length).toBe(50);
    const stored = (await readStore<{ id: string }[][]>(page, 'myLocalStoryStore'))!;
    expect(stored).toHaveLength(1);
    // The library is stored as one list inside an outer array, hence stored[0]; the expected ids
    // run from the padded '01' to '50'.
    expect(stored[0].map((s) => s.id)).toEqual(Array.from({ length: 50 }, (_, i) => String(i + 1).padStart(2, '0')));
    const storedCollections = (await readStore<{ id: string }[][]>(page, 'myLocalStoryCollectionStore'))!;
    expect(storedCollections).toHaveLength(1);
    expect(storedCollections[0].map((c) => c.id)).toEqual(collections.map((c) => c.id));

    await cardsSettled(page);
    await page.screenshot({ path: info.outputPath('collections.png') });
    await screen.locator('ion-content').evaluate((c: HTMLElement & { scrollToBottom(d: number): Promise<void> }) => c.scrollToBottom(0));
    await page.waitForTimeout(400);
    await page.screenshot({ path: info.outputPath('collections-end.png') });
    expect(errors).toEqual([]);
  });

  test('cards open by tap and by Enter or Space; the back button returns', async ({ page }) => {
    await page.goto('/home');
    await appReady(page);
    await page.goto('/catalogues');
    await appReady(page);
    const screen = page.locator('app-catalogues');
    // Every entry rebuilds the cards; old ones are marked so the test waits for the new ones.
    const markCards = () => screen.locator('.collection-card').evaluateAll((cards) => cards.forEach((c) => c.setAttribute('data-old', '')));
    // A locator is evaluated afresh at each use, so after markCards this matches nothing until the
    // screen has built elements without the attribute. Counting 11 here after a return therefore
    // proves that the list was rebuilt.
    const fresh = screen.locator('.collection-card:not([data-old])');
    await expect(fresh).toHaveCount(11);
    await markCards();
    // nth counts from 0 and the library collections from 1: index 1 opens catalogID 2 and, further
    // down, index 9 opens 10. The last card, the private library, opens 0.
    await screen.locator('.collection-card').nth(1).click();
    await expect(page).toHaveURL(/\/catalogue;catalogID=2$/);
    await page.locator('app-catalogue ion-back-button').click();
    await expect(page).toHaveURL(/\/catalogues$/);
    await expect(fresh).toHaveCount(11);

    await markCards();
    await screen.locator('.collection-card').nth(9).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/catalogue;catalogID=10$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/catalogues$/);
    await expect(fresh).toHaveCount(11);
    await fresh.last().focus();
    // A key press goes to whatever holds the focus, so the focus is confirmed before Space is
    // sent.
    await expect(fresh.last()).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/catalogue;catalogID=0$/);
  });

  test('the preparing section waits 0.28 s before it fades in, and gives way to the cards', async ({ page }) => {
    // The promise executor runs at once, so release is already assigned when the test calls it;
    // the ! tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    await page.route('**/assets/collection/collectionofcollections_v1.7.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/catalogues');
    await appReady(page);
    const preparing = page.locator('app-catalogues .preparing');
    await expect(preparing).toHaveAttribute('role', 'status');
    await expect(preparing).toContainText('نُجهّز مجموعاتك');
    const style = await preparing.evaluate((el) => {
      const s = getComputedStyle(el);
      return { delay: s.animationDelay, duration: s.animationDuration };
    });
    // Compares the declared timing instead of measuring it. Delay and duration add up to 0.58 s,
    // after which the next poll can see full opacity.
    expect(style).toEqual({ delay: '0.28s', duration: '0.3s' });
    await expect.poll(() => preparing.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
    release();
    await expect(page.locator('app-catalogues .collection-card')).toHaveCount(11);
    await expect(preparing).toHaveCount(0);
  });

  test('under reduced motion the preparing dots stand still', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The handler neither continues nor fulfils the request, so it stays pending and the preparing
    // section remains on screen while the dot is examined.
    await page.route('**/assets/collection/collectionofcollections_v1.7.json', () => undefined);
    await page.goto('/catalogues');
    await appReady(page);
    const dot = page.locator('app-catalogues .preparing-dots i').first();
    await expect(dot).toBeVisible();
    expect(await dot.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
  });
});
