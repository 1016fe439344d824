/*
 * Checks the favourites screen against known contents of the app's store. Shipped stories are
 * fetched first and turned into stored records, openWithStore writes them and opens the screen,
 * and the rendered cards are then compared with the same objects. Tests without seeded values rely
 * on the empty storage that Playwright gives a new browser context.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './helpers';
import { appReady, customStoryRecord, openWithStore, shippedStories } from './library-helpers';

const screen = 'app-favorite';

test.describe('favourites screen', () => {
  test('a fresh install shows both empty boxes and a count of 0', async ({ page }, info) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/favorite');
    await appReady(page);
    const fav = page.locator(screen);
    await expect(fav.locator('ion-title')).toHaveText('مفضلتي');
    await expect(fav.locator('.current-empty')).toContainText('لا توجد قصة قيد المتابعة');
    await expect(fav.locator('.favorites-empty')).toContainText('رفّ المفضلة بانتظارك');
    await expect(fav.locator('.count-badge')).toHaveText('0');
    await expect(fav.locator('.intro-rabbit')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: info.outputPath('favorites-empty.png') });
    expect(errors).toEqual([]);
  });

  test('the story to continue and the favourites, as the store holds them', async ({ page }, info) => {
    // Fetched through page.request, which needs no open page, so the records can be prepared
    // before openWithStore navigates.
    const shipped = await shippedStories(page);
    // Copies the collection number into taviruneCollection as well and adds the two flags, so the
    // shipped object gets the fields of a stored record.
    const record = (s: (typeof shipped)[number]) => ({
      ...s,
      taviruneCollection: s.collection,
      isBookmarked: false,
      hasRecording: false,
    });
    const custom = customStoryRecord(1718900000001, 'مغامرة جدّي في السوق');
    await openWithStore(page, '/favorite', {
      myCurrentStoryStore: record(shipped[6]),
      myFavorateStoriesStore: [record(shipped[0]), custom, record(shipped[23])],
    });
    const fav = page.locator(screen);
    const cont = fav.locator('.continue-card');
    await expect(cont).toHaveAttribute('aria-label', 'متابعة قصة ' + shipped[6].title);
    // Array index 6 is the seventh story, hence cover07.
    await expect(cont.locator('img')).toHaveAttribute('src', 'assets/imgs/cover07.jpg');
    await expect(cont.locator('.type-label')).toHaveText('من مكتبة تافيرون');
    const cards = fav.locator('.favorite-card');
    await expect(cards).toHaveCount(3);
    // The private story is stored between two library stories, so this also proves that the screen
    // keeps the stored order and does not group by kind.
    await expect(fav.locator('.favorite-title')).toHaveText([shipped[0].title, custom.title, shipped[23].title]);
    await expect(cards.nth(1).locator('.type-label')).toHaveText('قصة عائلية خاصة');
    // The custom record was made without a cover image, which the screen answers with the default
    // cover.
    await expect(cards.nth(1).locator('img')).toHaveAttribute('src', 'assets/imgs/cover_default.jpg');
    await expect(fav.locator('.count-badge')).toHaveText('3');
    await expect(fav.locator('.count-badge')).toHaveAttribute('aria-label', '3 قصص مفضلة');
    // all() takes the images present at that moment and does not wait, so the card count above has
    // to pass first.
    for (const img of await fav.locator('img').all()) {
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
    }
    // The arrow of a favourite points on, to the reading end of the line (left).
    const arrow = await cards.first().locator('.arrow').boundingBox();
    const thumb = await cards.first().locator('.thumb').boundingBox();
    expect(arrow!.x).toBeLessThan(thumb!.x);
    await page.waitForTimeout(400);
    await page.screenshot({ path: info.outputPath('favorites.png') });
  });

  test('two columns on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 900 });
    const shipped = await shippedStories(page);
    await openWithStore(page, '/favorite', {
      myFavorateStoriesStore: shipped.slice(0, 4).map((s) => ({ ...s, taviruneCollection: s.collection })),
    });
    const boxes = await Promise.all((await page.locator(`${screen} .favorite-card`).all()).map((c) => c.boundingBox()));
    expect(boxes).toHaveLength(4);
    // Tops less than 2 px apart mean that the first two cards share a row; in a single column they
    // would differ by at least a card's height.
    expect(Math.abs(boxes[0]!.y - boxes[1]!.y)).toBeLessThan(2);
    // The third card has to start below the first, with 1 px allowed for rounding. A first card at
    // y 300 with height 120 requires a value above 419.
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y + boxes[0]!.height - 1);
  });

  test('under reduced motion the heart and the rabbit stand still', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/favorite');
    await appReady(page);
    for (const sel of ['.heart-mark', '.intro-rabbit']) {
      // Evaluating a locator needs exactly one match, so this also fails if the element is missing
      // or appears twice.
      expect(await page.locator(`${screen} ${sel}`).evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    }
  });
});
