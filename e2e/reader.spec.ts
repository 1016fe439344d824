/*
 * Drives the story reader in a browser and checks it from three sides: the screen, the app's
 * persisted store through `readStore`, and the page's `__played` list of media elements. The first
 * test is one long journey in which later steps build on earlier state: the playing narration is
 * paused and resumed, the finished story is logged, and the time spent arms a lock that the
 * favourites then bypass. The second opens unusable ids through in-app navigation and checks for
 * an error view, a single backend request and an untouched store.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors, watchPlayback } from './helpers';
import { cardsSettled, openWithStore, readStore, shippedStories } from './library-helpers';

const reader = 'app-story';
const BACKEND_HOST = 'stories.tavirune.invalid';

/**
 * Reports on the last matching element in `__played`, while `count` covers all matches. With no
 * narration yet, the time is -1 and `paused` is true, so a poll for a time above 0.5 keeps waiting
 * instead of throwing.
 */
const narration = (page: Page) =>
  page.evaluate(() => {
    // The intro jingle and empty elements are not the narration.
    const list = (window as unknown as { __played: HTMLMediaElement[] }).__played.filter(
      (a) => a instanceof HTMLAudioElement && a.src && !a.src.includes('tavirune_intro'),
    );
    const a = list.at(-1);
    return { count: list.length, time: a?.currentTime ?? -1, paused: a?.paused ?? true, src: a?.src ?? '' };
  });

/**
 * The celebration heading checked further down contains this name, so the two must change
 * together.
 */
const profile = { id: 'p1', name: 'سلمى', age: 6, level: 'beginner', interests: [], createdAt: 0 };

test.describe('the reader', () => {
  test('story "01" from collection 1: narration plays, pauses and resumes; finishing it is celebrated; four minutes in it lock the other stories, and the favourites still open it', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const shipped = await shippedStories(page);
    const first = shipped[0] as (typeof shipped)[number] & { body: string[] };
    // The controllable clock has to be in place before the app opens, because `fastForward` and
    // `setFixedTime` below act on the timers and dates the app uses.
    await page.clock.install();
    await watchPlayback(page);
    await openWithStore(page, '/catalogues', {
      showOnboardingStore: false,
      readingJourneyProfilesV1: [profile],
      readingJourneyActiveProfileV1: profile.id,
    });

    await page.locator('.collection-card:not(.private-card)').first().click();
    await cardsSettled(page);
    await page.getByRole('button', { name: 'فتح قصة ' + first.title }).click();

    const screen = page.locator(reader);
    await expect(screen.locator('#ele_story_title')).toHaveText(first.title);
    await expect(screen.locator('.byline')).toHaveText('تأليف ' + (first as unknown as { author: string }).author + ' · تافيرون ١');
    // The reader is expected to render one paragraph element per entry of `body`.
    await expect(screen.locator('.paragraph')).toHaveCount(first.body.length);
    await expect(screen.locator('.cover-video source')).toHaveAttribute('src', 'assets/videos/cover01.mp4');
    // Polled because the write to the store need not be finished when the title appears. The
    // optional chaining turns a missing record into undefined, which simply causes another try.
    await expect.poll(async () => (await readStore<{ id: string }>(page, 'myCurrentStoryStore'))?.id).toBe('01');

    // The heart keeps the story among the favourites.
    await screen.getByRole('button', { name: 'المفضلة' }).click();
    await expect(screen.getByRole('button', { name: 'المفضلة' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await readStore<{ id: string }[]>(page, 'myFavorateStoriesStore'))?.map((s) => s.id)).toEqual(['01']);

    // Play: the shipped narration's own clock advances; the record button and heart step aside.
    await screen.getByRole('button', { name: 'استمع إلى القصة' }).click();
    await expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeVisible();
    // Role queries skip elements hidden from the accessibility tree, so zero matches covers both a
    // removed heart and a hidden one.
    await expect(screen.getByRole('button', { name: 'المفضلة' })).toHaveCount(0);
    await expect.poll(async () => (await narration(page)).time, { timeout: 15000 }).toBeGreaterThan(0.5);
    expect(await readStore(page, 'enableAppRating')).toBe(true);

    // Pause holds the place; play again resumes the same narration from there.
    await screen.getByRole('button', { name: 'إيقاف مؤقت' }).click();
    await expect(screen.getByRole('button', { name: 'استمع إلى القصة' })).toBeVisible();
    // This time is the baseline for the resume: paused at 2.0 s, the next poll waits for a time
    // above 2.3 s.
    const paused = await narration(page);
    expect(paused.paused).toBe(true);
    await screen.getByRole('button', { name: 'استمع إلى القصة' }).click();
    await expect.poll(async () => (await narration(page)).time, { timeout: 15000 }).toBeGreaterThan(paused.time + 0.3);
    expect((await narration(page)).count).toBe(1);

    // Scrolled past the title, the floating button pauses the same narration.
    await screen.locator('app-journey-completion-card').scrollIntoViewIfNeeded();
    const floating = screen.locator('.floating-button');
    await expect(floating).toHaveAttribute('aria-label', 'إيقاف مؤقت');
    await expect(screen.locator('.assistant-line')).toBeVisible();
    await floating.click();
    await expect(floating).toHaveAttribute('aria-label', 'استمع إلى القصة');
    expect((await narration(page)).paused).toBe(true);

    // Finish the story: the celebration names the child and the story.
    await screen.getByRole('button', { name: 'أنهيت القصة' }).click();
    const dialog = page.getByRole('dialog', { name: 'إتمام الحكاية' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.celebration-heading')).toHaveText('أحسنت يا سلمى!');
    await expect(dialog.locator('.celebration-text')).toHaveText('أتممت «' + first.title + '» وأضفناها إلى رحلة القراءة.');
    await dialog.getByRole('button', { name: 'البقاء هنا' }).click();
    await expect(dialog).toHaveCount(0);
    // Without `exact`, a name matches as a substring, and these two letters also occur inside the
    // play button's label, so the locator could match several buttons and fail.
    await expect(screen.getByRole('button', { name: 'تم', exact: true })).toBeDisabled();
    expect((await readStore<{ storyId: string }[]>(page, 'readingJourneyActivityV1'))?.map((a) => a.storyId)).toEqual(['01']);

    // Four minutes on the story arm the pacing lock; the clock then stands still so it still holds.
    await page.clock.fastForward(240000);
    await expect.poll(async () => typeof (await readStore(page, 'storiesLocked24Date'))).toBe('number');
    // `Date.now()` stays at this one value while timers go on running, so navigation still works
    // but the lock's remaining time cannot move between the two checks of the bar.
    await page.clock.setFixedTime((await page.evaluate(() => Date.now())) + 1);
    await screen.locator('.cover .back-button').scrollIntoViewIfNeeded();
    await screen.locator('.cover .back-button').click();
    await expect(page.locator(reader)).toHaveCount(0);
    await expect(page.locator('app-catalogue')).toBeVisible();
    await page.getByRole('button', { name: 'فتح قصة ' + shipped[1].title }).click();
    await expect(page.locator('app-catalogue .lock-bar')).toContainText('يمكنك الأستمتاع بالقصة التالية لاحقا');
    await expect(page.locator('app-catalogue .lock-bar')).toContainText('00:00:00');
    await expect(page.locator(reader)).toHaveCount(0);

    // The favourites open the story all the same, with its heart filled.
    await page.goto('/favorite');
    await page.locator('app-favorite .favorite-card').click();
    await expect(page.locator(reader).locator('#ele_story_title')).toHaveText(first.title);
    await expect(page.locator(reader).getByRole('button', { name: 'المفضلة' })).toHaveAttribute('aria-pressed', 'true');
    expect(errors).toEqual([]);
  });

  test('ids that are no library story show the error view, ask nothing and write nothing', async ({ page }) => {
    const backendAsks: string[] = [];
    // Registered before the app opens, so requests made during loading count too. Keeping the path
    // undecoded shows whether an id was split into several segments.
    page.on('request', (r) => {
      if (r.url().includes(BACKEND_HOST)) backendAsks.push(new URL(r.url()).pathname);
    });
    await openWithStore(page, '/home', { showOnboardingStore: false });
    // The markup entry would set `window.__hit` if it were inserted as live HTML, which is read
    // after the loop. Encoding happens once more on navigation: '..%2F..' travels as '..%252F..',
    // so one decoding gives back the id as listed.
    const ids = ['', '1718900000001', '../..', '..%2F..', '<img src=x onerror="window.__hit=1">', 'x'.repeat(10000), '77'];
    for (const id of ids) {
      // Opened in the app as a link would be; a path with dots never reaches the web server.
      await page.evaluate((path) => {
        // `pushState` fires no `popstate` by itself, so the event is dispatched by hand to make
        // the router notice the new address.
        history.pushState({}, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, '/story;storyID=' + encodeURIComponent(id));
      // Readers from earlier passes can still be in the page, and a locator with several matches
      // fails in strict mode, so the newest one is picked.
      const screen = page.locator(reader).last();
      await expect(screen.getByRole('alert')).toContainText('لم نجد هذه القصة');
      await expect(screen.locator('#ele_story_title')).toHaveCount(0);
    }
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    // Only the well-formed unknown id reached the backend, as one path segment.
    expect(backendAsks).toEqual(['/api/v1.2/stories/story/77']);
    expect(await readStore(page, 'myCurrentStoryStore')).toBeUndefined();
    expect(await readStore(page, 'myLocalStoryStore')).toBeUndefined();

    // The way back leads to the library.
    await page.locator(reader).last().getByRole('button', { name: 'العودة إلى المكتبة' }).click();
    await expect(page.locator('app-catalogues')).toBeVisible();
  });
});
