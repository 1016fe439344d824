/*
 * Exercises the story list in its two forms, library collections and the private library, together
 * with the pacing lock that can refuse to open a story. The catalogID in the address selects the
 * content, and values written by openWithStore stand for what an earlier run left behind. Video
 * tests scroll a card to a chosen visible fraction and then read the state of its video element.
 * Changes that are expected are polled; where nothing should happen, a fixed wait comes first,
 * since such a check would otherwise pass at once.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './helpers';
import { appReady, cardsSettled, customStoryRecord, openWithStore, readStore, scrollIntoViewFraction, shippedStories, videoState } from './library-helpers';

const screen = 'app-catalogue';

test.describe('story list of a library collection', () => {
  test('collection 3: the featured book, then stories 11 to 15; every entry rewrites the stored library', async ({ page }, info) => {
    const errors = collectConsoleErrors(page);
    const shipped = await shippedStories(page);
    await page.goto('/catalogue;catalogID=3');
    await appReady(page);
    const list = page.locator(screen);
    await expect(list.locator('.story-card')).toHaveCount(5);
    await expect(list.locator('.featured-book')).toBeVisible();
    await expect(list.locator('.featured-book .featured-title')).toHaveText('كتاب الطائرة الورقية البعيدة');
    const expected = shipped.filter((s) => s.collection === '3');
    // Pins the ids as literals, so that a filter that matches nothing or the wrong stories cannot
    // make the title comparison below meaningless.
    expect(expected.map((s) => s.id)).toEqual(['11', '12', '13', '14', '15']);
    await expect(list.locator('.front .card-title')).toHaveText(expected.map((s) => s.title));
    await expect(list.locator('.front .collection-label').first()).toHaveText('تافيرون ٣');
    await expect(list.locator('ion-title')).toHaveText('القصص');
    const cover = list.locator('.story-card img.cover').first();
    await expect(cover).toHaveAttribute('src', 'assets/imgs/cover11.jpg');
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The whole library of 50 stories is stored although this collection shows five of them.
    await expect.poll(async () => ((await readStore<unknown[][]>(page, 'myLocalStoryStore')) ?? [[]])[0].length).toBe(50);
    await cardsSettled(page);
    const font = await list.locator('.front .card-title').first().evaluate((h) => getComputedStyle(h).fontFamily);
    expect(font).toContain('Noto Naskh Arabic');
    await page.waitForTimeout(900);
    await page.screenshot({ path: info.outputPath('story-list.png') });
    expect(errors).toEqual([]);
  });

  test('a turned card shows its back with story 01\'s scores; one card at a time; taps on a back open nothing', async ({ page }, info) => {
    await page.goto('/catalogue;catalogID=1');
    await appReady(page);
    const cards = page.locator(`${screen} .story-card`);
    await expect(cards).toHaveCount(5);
    const first = cards.nth(0);
    // Two value chips sit on the button itself, on the front; the chips checked later belong to
    // the back.
    await expect(first.locator('.turn-button .value-chip')).toHaveCount(2);
    await first.locator('.turn-button').click();
    await expect(first).toHaveClass(/is-flipped/);
    const turn = await first.locator('.card-inner').evaluate((el) => getComputedStyle(el).transitionDuration);
    expect(turn).toBe('0.52s');
    // Longer than the 0.52 s turn, so the back is read and photographed at rest.
    await page.waitForTimeout(700);
    const back = first.locator('.back');
    await expect(back.locator('.creativity-score')).toHaveText('٣٫٨/٥');
    await expect(back.locator('.creativity-label')).toHaveText('خيال ممتع');
    await expect(back.locator('.learning-score')).toHaveText('٤٫٧/٥');
    await expect(back.locator('.learning-label')).toHaveText('رحلة لغوية غنية');
    // The first dash is the filled part of the ring and the second its full length: 3.8 of 5 is
    // 0.76, and 0.76 × 383.3 = 291.308.
    await expect(back.locator('.arc-creativity')).toHaveCSS('stroke-dasharray', '291.308px, 383.3px');
    await expect(back.locator('.chip.word')).toHaveCount(3);
    await expect(back.locator('.chip.value').first()).toBeVisible();
    // The front is turned away and cannot be seen through the back.
    expect(await first.locator('.front').evaluate((el) => getComputedStyle(el).backfaceVisibility)).toBe('hidden');
    await first.scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath('turned-card.png') });
    const fits = await back.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
    await back.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.screenshot({ path: info.outputPath('turned-card-end.png') });
    // Records how far the back's content exceeds its visible height as a note in the report; the
    // numbers are not asserted, so a longer text does not fail the test.
    info.annotations.push({ type: 'back height', description: `${fits.scroll} of ${fits.client}` });
    // Both taps land on plain parts of the back. The address checked afterwards still has to be
    // that of the list, which shows that the card's own open action did not run.
    await back.locator('.scores').click();
    await back.locator('.back-overview').click();
    await expect(page).toHaveURL(/\/catalogue;catalogID=1$/);

    await cards.nth(1).locator('.turn-button').click();
    await expect(cards.nth(1)).toHaveClass(/is-flipped/);
    // The first card was not touched again, so its turn back can only come from turning the second
    // one.
    await expect(first).not.toHaveClass(/is-flipped/);
    // On a turned card the cover button is the way back to the front.
    await cards.nth(1).locator('.cover-button').click();
    await expect(cards.nth(1)).not.toHaveClass(/is-flipped/);
  });

  test('cover videos play only from 15 % on screen, fade in, and pause when turned, hidden or left', async ({ page }) => {
    await page.goto('/catalogue;catalogID=1');
    await appReady(page);
    const cards = page.locator(`${screen} .story-card`);
    await expect(cards).toHaveCount(5);
    await cardsSettled(page);
    // CSS counts from 1 and includes a sibling of the same element type that stands before the
    // cards, so nth-of-type(4) is the card that cards.nth(2) names. The turning steps below depend
    // on this offset of two.
    const target = `${screen} .story-card:nth-of-type(4) video`;
    const el = await page.locator(target).evaluate((v) => v.closest('.story-card')!.getAttribute('aria-label'));
    expect(el).toContain('فتح قصة');

    // The helper puts the top of the video at the window height minus the given part of the
    // video's height. With a window of 800 px and a video of 200 px, 0.1 places it at 780, leaving
    // 20 px in view.
    await scrollIntoViewFraction(page, screen, '.story-card:nth-of-type(4) video', 0.1);
    // A video that has not started looks the same as one that is about to, so the test allows time
    // for a wrong start before it reads the state.
    await page.waitForTimeout(800);
    let state = await videoState(page, target);
    expect(state).toMatchObject({ paused: true, marked: false, opacity: 0 });

    // 15 % and half a pixel more, so that rounding of the scroll position cannot fall short.
    await scrollIntoViewFraction(page, screen, '.story-card:nth-of-type(4) video', 0.155);
    await expect.poll(async () => (await videoState(page, target)).marked).toBe(true);
    // The mark appears before the fade is complete; 600 ms outlasts the 0.42 s transition, so the
    // opacity can be compared with exactly 1.
    await page.waitForTimeout(600);
    state = await videoState(page, target);
    expect(state.paused).toBe(false);
    expect(state.time).toBeGreaterThan(0);
    expect(state.opacity).toBe(1);
    const video = page.locator(target);
    expect(await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, inline: v.playsInline, fade: getComputedStyle(v).transitionDuration }))).toEqual({
      muted: true,
      loop: true,
      inline: true,
      fade: '0.42s',
    });

    // At most the videos on screen play.
    const playing = await page.locator(`${screen} video`).evaluateAll((vs) =>
      vs.map((v) => {
        const r = v.getBoundingClientRect();
        // Visible height divided by full height, with 0 for a video outside the window. In a
        // window of 800 px, a video from 700 to 900 shows 100 of its 200 px, giving 0.5.
        const shown = Math.max(0, Math.min(r.bottom, innerHeight) - Math.max(r.top, 0)) / r.height;
        return { playing: !(v as HTMLVideoElement).paused, shown };
      }),
    );
    // Checks one direction: a playing video must be visible enough. A visible video that is paused
    // does not fail here, as it may still be loading.
    for (const v of playing) if (v.playing) expect(v.shown).toBeGreaterThanOrEqual(0.15);

    // Back to 10 %: paused and transparent again.
    await scrollIntoViewFraction(page, screen, '.story-card:nth-of-type(4) video', 0.1);
    await expect.poll(async () => (await videoState(page, target)).paused).toBe(true);
    expect((await videoState(page, target)).marked).toBe(false);

    // Turning the card pauses its video; turning it back plays it again.
    await scrollIntoViewFraction(page, screen, '.story-card:nth-of-type(4) video', 1);
    // The video must be playing before the card is turned, or the paused state polled next would
    // prove nothing.
    await expect.poll(async () => (await videoState(page, target)).marked).toBe(true);
    // (Taps without scrolling: the list must stay where it is.)
    await cards.nth(2).locator('.turn-button').dispatchEvent('click');
    await expect.poll(async () => (await videoState(page, target)).paused).toBe(true);
    await cards.nth(2).locator('.cover-button').dispatchEvent('click');
    await expect.poll(async () => (await videoState(page, target)).paused).toBe(false);

    // The app in the background: nothing plays; back in view, the visible ones play again.
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // Defines a property on the document itself that hides the browser's own getter. It must
        // be configurable because setHidden runs twice, and redefining a fixed property would
        // throw. The browser sends no event for this change, so the next line dispatches one.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    // Counts over the whole list, so a single video still running in the background keeps the poll
    // from reaching 0.
    await expect.poll(() => page.locator(`${screen} video`).evaluateAll((vs) => vs.filter((v) => !(v as HTMLVideoElement).paused).length)).toBe(0);
    await setHidden(false);
    await expect.poll(async () => (await videoState(page, target)).paused).toBe(false);
  });

  test('leaving the list pauses every video; coming back reloads the list and plays the visible ones again', async ({ page }) => {
    // On iOS the featured book passes the parental gate first: a way to leave the list and come back.
    await page.goto('/catalogue;catalogID=1?device=ios');
    await appReady(page);
    const cards = page.locator(`${screen} .story-card`);
    await expect(cards).toHaveCount(5);
    await cardsSettled(page);
    const first = `${screen} .story-card:nth-of-type(2) video`;
    // Playing has to be confirmed before leaving, otherwise the count of 0 on the lock screen
    // could come from videos that had not started.
    await expect.poll(async () => (await videoState(page, first)).marked).toBe(true);
    await page.locator(`${screen} .featured-book`).click();
    await expect(page).toHaveURL(/\/lockscreen;/);
    // Accepts a sum of tens such as "30 + 20 =". The second number may also be a plain 0, and the
    // space after the equals sign is optional.
    await expect(page.locator('app-lockscreen .question .label')).toHaveText(/^\d0 \+ \d?0 = ?$/);
    await expect.poll(() => page.locator(`${screen} video`).evaluateAll((vs) => vs.filter((v) => !(v as HTMLVideoElement).paused).length)).toBe(0);
    // The search is limited to the number pad's group, so a button of the same name elsewhere on
    // the page is not matched.
    await page.getByRole('group', { name: 'لوحة الأرقام' }).getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/catalogue;catalogID=1$/);
    await expect(cards).toHaveCount(5);
    await expect.poll(async () => (await videoState(page, first)).paused).toBe(false);
    await expect.poll(async () => (await videoState(page, first)).marked).toBe(true);
  });

  test('a story whose video is missing keeps its cover picture; a cover that fails becomes the default cover', async ({ page }) => {
    // Both routes must be in place before the page opens, because the list asks for its media as
    // soon as it is built.
    await page.route('**/assets/videos/cover07.mp4', (route) => route.fulfill({ status: 404, body: '' }));
    await page.route('**/assets/imgs/cover08.jpg', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/catalogue;catalogID=2');
    await appReady(page);
    const cards = page.locator(`${screen} .story-card`);
    await expect(cards).toHaveCount(5);
    // By the same offset of two, this is the card at cards.nth(1): story 07, the second of
    // collection 2, whose video was refused above.
    const missing = `${screen} .story-card:nth-of-type(3) video`;
    // A failed video gives the test no visible change to wait for, so it allows time for a wrong
    // mark or fade to appear.
    await page.waitForTimeout(1200);
    const state = await videoState(page, missing);
    expect(state.marked).toBe(false);
    expect(state.opacity).toBe(0);
    const cover07 = cards.nth(1).locator('img.cover');
    expect(await cover07.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const cover08 = cards.nth(2).locator('img.cover');
    await cards.nth(2).scrollIntoViewIfNeeded();
    await expect(cover08).toHaveAttribute('src', 'assets/imgs/cover_default.jpg');
    // The changed src alone would not show that the replacement loaded; a natural width above 0
    // does.
    await expect.poll(() => cover08.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('under reduced motion the turn, the floating book and the sparkles stand still', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/catalogue;catalogID=5');
    await appReady(page);
    await expect(page.locator(`${screen} .story-card`)).toHaveCount(5);
    // Takes the first match because a selector may fit several elements, and returns both
    // properties so that one helper serves the turn and the animations.
    const style = (sel: string) =>
      page.locator(`${screen} ${sel}`).first().evaluate((el) => ({ anim: getComputedStyle(el).animationName, turn: getComputedStyle(el).transitionDuration }));
    // The same transition takes 0.52s when motion is not reduced.
    expect((await style('.card-inner')).turn).toBe('0s');
    expect((await style('.book-cover')).anim).toBe('none');
    expect((await style('.sparkle')).anim).toBe('none');
  });

  // Pairs a readable name with the value for the address, so that the 3000-character case does not
  // put its whole text into the test title. The values cover a number past the last collection, a
  // text that is not a number, and great length.
  for (const [name, id] of [
    ['"11"', '11'],
    ['"abc"', 'abc'],
    ['a very long text', 'x'.repeat(3000)],
  ]) {
    test(`an unknown catalogID ${name} shows only the featured book card`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await page.goto('/catalogue;catalogID=' + id);
      await appReady(page);
      await expect(page.locator(`${screen} .featured-book`)).toBeVisible();
      // The counts of 0 below would be true at once on a page that is still loading; the wait
      // gives late cards or an error card time to appear.
      await page.waitForTimeout(500);
      await expect(page.locator(`${screen} .story-card`)).toHaveCount(0);
      // An unknown id must end the waiting state too, without being reported as a failed load.
      await expect(page.locator(`${screen} .preparing`)).toHaveCount(0);
      await expect(page.locator(`${screen} .error-card`)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('private library', () => {
  test('empty: the add card and the empty note', async ({ page }, info) => {
    await page.goto('/catalogue;catalogID=0');
    await appReady(page);
    const list = page.locator(screen);
    await expect(list.locator('.add-card')).toBeVisible();
    await expect(list.locator('.add-card')).toHaveAttribute('aria-label', 'أضف قصة جديدة');
    await expect(list.locator('.empty-library')).toContainText('مكتبتك الخاصة فارغة حاليا');
    // The featured book belongs to the library collections and must not appear among the family's
    // own stories.
    await expect(list.locator('.featured-book')).toHaveCount(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: info.outputPath('private-library-empty.png') });
  });

  test('stored custom stories: their cards, and a broken photo shows the fallback picture', async ({ page }, info) => {
    const errors = collectConsoleErrors(page);
    const story = (id: number, title: string, coverImage: string, overview = '') => customStoryRecord(id, title, { coverImage, overview });
    // The custom stories are stored like the library, as one list inside an outer array. The first
    // has an empty cover image and the second one that cannot be shown, so both routes to the
    // fallback picture are covered.
    await openWithStore(page, '/catalogue;catalogID=0', {
      myLocalCustomStoryStore: [[story(1718900000001, 'رحلتنا إلى البحر', '', 'يوم جميل على الشاطئ مع العائلة.'), story(1718900000002, 'قطتي الصغيرة', 'bm90IGEgcGljdHVyZQ==')]],
    });
    const cards = page.locator(`${screen} .custom-card`);
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveAttribute('aria-label', 'فتح قصتي رحلتنا إلى البحر');
    await expect(cards.nth(0).locator('img')).toHaveAttribute('src', 'assets/imgs/cover_collection_0.jpg');
    const broken = cards.nth(1).locator('img');
    // The src is the fallback's own path, so the stored photo has already been replaced when this
    // passes.
    await expect(broken).toHaveAttribute('src', 'assets/imgs/cover_collection_0.jpg');
    await expect.poll(() => broken.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator(`${screen} .add-card`)).toBeVisible();
    await expect(page.locator(`${screen} .empty-library`)).toHaveCount(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: info.outputPath('private-library.png') });
    // The broken photo may itself log a load failure, so those two messages are filtered out; any
    // other error still fails the test.
    expect(errors.filter((e) => !e.includes('ERR_INVALID_URL') && !e.includes('Failed to load resource'))).toEqual([]);
  });
});

test.describe('story pacing lock', () => {
  test('a running lock restored after a restart refuses another story and shows the bar with the time', async ({ page }, info) => {
    // A build whose lock lasts four hours: a stored end beyond one lock from now would count as one.
    await page.route(/\/(main|chunk)-[A-Z0-9]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // Raises the lock from 1e3 ms, one second, to 144e5 ms, which is 14,400 seconds or four
      // hours. The search text must match the built bundle exactly.
      const changed = body.replace('timeLock=1e3', 'timeLock=144e5');
      // Scripts that do not contain the value are passed on as they were fetched.
      if (changed === body) return route.fulfill({ response });
      // text() returns the decoded body, so the original content-encoding must not go along with
      // it, or the browser would try to decompress plain text.
      await route.fulfill({ response, body: changed, headers: { ...response.headers(), 'content-encoding': '' } });
    });
    // Three hours and 65 seconds, within the four-hour lock. The display starts at 03:01:05 and
    // the pattern below accepts 03:01:00 to 03:01:09, so the bar has to be read within about five
    // seconds of this line.
    const end = Date.now() + 3 * 3600 * 1000 + 65 * 1000;
    await openWithStore(page, '/catalogue;catalogID=1', {
      storiesLocked24Date: end,
      myCurrentStoryStore: { id: '02', title: 'x', taviruneCollection: '1', license: 'Free' },
    });
    const cards = page.locator(`${screen} .story-card`);
    await expect(cards).toHaveCount(5);
    // Index 3 is story 04, while the stored current story is 02, so the tap asks for a different
    // story than the one the lock was left with.
    await cards.nth(3).click();
    const bar = page.locator(`${screen} .lock-bar`);
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('يمكنك الأستمتاع بالقصة التالية لاحقا');
    await expect(bar).toContainText('وقت الإنتظار المتبقي هو');
    await expect(bar.locator('.remaining')).toHaveText(/^03:01:0\d$/);
    // The address still names the list, so the refused tap opened nothing.
    await expect(page).toHaveURL(/\/catalogue;catalogID=1$/);
    await page.screenshot({ path: info.outputPath('lock-bar.png') });
    // The bar goes away without a tap, although the lock itself still has hours to run.
    await expect(bar).toBeHidden({ timeout: 6500 });
  });

  test('entering after the end lifts the lock and stores null', async ({ page }) => {
    await openWithStore(page, '/catalogue;catalogID=1', { storiesLocked24Date: Date.now() - 1000 });
    await expect(page.locator(`${screen} .story-card`)).toHaveCount(5);
    // null means that the key exists without a value, whereas undefined would mean that it was not
    // written. The seeded number has to be replaced, and the write may finish after the cards
    // appear, hence the poll.
    await expect.poll(() => readStore(page, 'storiesLocked24Date')).toBeNull();
  });
});
