/*
 * Walks through recording a family narration in the reader and proves that it replaces the shipped
 * one. Both tests open the first shipped story from its list, pass the grown-up gate, press record
 * again and confirm. The first, run per device, stops by button, answers the narrator question and
 * plays the result before and after a reload. The second leaves in the middle of a recording
 * without a profile, and expects the story to be stored with no question asked.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerGate, collectConsoleErrors, watchPlayback } from './helpers';
import { cardsSettled, openWithStore, readStore, shippedStories } from './library-helpers';

/**
 * An active profile is what brings up the narrator question and the badge. The last test stores
 * none and expects no alert.
 */
const profile = { id: 'p1', name: 'سلمى', age: 6, level: 'beginner', interests: [], createdAt: 0 };

/**
 * Returns `currentSrc`, the address the element really loaded, so a recording can be told from the
 * shipped file. With nothing played yet the address is empty and the time is -1, which fails the
 * checks instead of throwing.
 */
const playing = (page: Page) =>
  page.evaluate(() => {
    const list = (window as unknown as { __played: HTMLMediaElement[] }).__played.filter(
      (a) => a.src && !a.src.includes('tavirune_intro'),
    );
    const a = list.at(-1);
    return { src: a?.currentSrc ?? '', time: a?.currentTime ?? -1, paused: a?.paused ?? true };
  });

// Registers one test per device. The device is part of the title because titles within a file must
// be unique.
for (const device of ['android', 'ios']) {
  test(`on ${device} a grown-up records three seconds of story "01" in the reader, which then plays the family's voice, also after a restart`, async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const first = (await shippedStories(page))[0];
    await watchPlayback(page);
    await openWithStore(page, `/catalogue;catalogID=1?device=${device}`, {
      showOnboardingStore: false,
      readingJourneyProfilesV1: [profile],
      readingJourneyActiveProfileV1: profile.id,
    });
    await cardsSettled(page);
    await page.getByRole('button', { name: 'فتح قصة ' + first.title }).click();
    const reader = page.locator('app-story');
    await expect(reader.locator('#ele_story_title')).toHaveText(first.title);

    // The gate first; its right answer returns to this same reader, which does not record by itself.
    await reader.getByRole('button', { name: 'سجّل صوتك' }).click();
    await expect(page.locator('app-lockscreen')).toBeVisible();
    await answerGate(page);
    await expect(page).toHaveURL(/\/story;storyID=01$/);
    await expect(page.locator('app-lockscreen')).toHaveCount(0);
    await expect(page.locator('app-story')).toHaveCount(1);
    await expect(reader.getByRole('button', { name: 'سجّل صوتك' })).toBeVisible();

    // The first press only led to the gate. This second one, with the gate passed, brings up the
    // confirmation that starts the recording.
    await reader.getByRole('button', { name: 'سجّل صوتك' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('ابدأ بتسجيل القصة الان');
    await confirm.getByRole('button', { name: 'موافق' }).click();
    await expect(reader.getByRole('button', { name: 'أوقف التسجيل' })).toBeVisible();
    await expect(reader.getByRole('button', { name: 'استمع إلى القصة' })).toHaveCount(0);
    await expect(reader.getByRole('button', { name: 'المفضلة' })).toHaveCount(0);
    // The timer shows Arabic-Indic digits. The range accepts 3 to 9 seconds, so a check that
    // misses 00:03 still passes at 00:04.
    await expect(reader.getByRole('timer')).toHaveText(/٠٠:٠[٣-٩]/, { timeout: 15_000 });
    await reader.getByRole('button', { name: 'أوقف التسجيل' }).click();

    // With a learner profile active, the first recording asks who narrated; the first child narration earns a badge.
    const question = page.locator('ion-alert').filter({ hasText: 'من روى هذه الحكاية؟' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'الطفل' }).click();
    const badge = page.locator('ion-alert').filter({ hasText: /شارة جديدة: / });
    await expect(badge).toBeVisible();
    await badge.getByRole('button', { name: 'رائع!' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await readStore(page, 'localStoriesWithCustomRecStore')).toEqual(['01']);
    const activity = await readStore<{ storyId: string; type: string; narrator: string }[]>(
      page,
      'readingJourneyActivityV1',
    );
    // The list must hold exactly one activity, while `objectContaining` leaves its other fields
    // free.
    expect(activity).toEqual([
      expect.objectContaining({ storyId: '01', type: 'recording', narrator: 'child' }),
    ]);

    // Play now gives the recording from the file store, not the shipped narration.
    await reader.getByRole('button', { name: 'استمع إلى القصة' }).click();
    await expect(reader.getByRole('button', { name: 'إيقاف مؤقت' })).toBeVisible();
    // Waiting for the time to advance first ensures that the address read next belongs to an
    // element that is really playing.
    await expect.poll(async () => (await playing(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
    expect((await playing(page)).src).toMatch(/^blob:/);
    await reader.getByRole('button', { name: 'إيقاف مؤقت' }).click();

    // A restart keeps the recording: it is still what plays.
    await page.reload();
    await expect(page.locator('app-story #ele_story_title')).toHaveText(first.title);
    await page.locator('app-story').getByRole('button', { name: 'استمع إلى القصة' }).click();
    await expect.poll(async () => (await playing(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
    expect((await playing(page)).src).toMatch(/^blob:/);
    expect(errors).toEqual([]);
  });
}

test('leaving the reader by its back button while recording stops the recording; the story is listed once and nothing is asked without a profile', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  const first = (await shippedStories(page))[0];
  await openWithStore(page, '/catalogue;catalogID=1', { showOnboardingStore: false });
  await cardsSettled(page);
  await page.getByRole('button', { name: 'فتح قصة ' + first.title }).click();
  const reader = page.locator('app-story');
  await reader.getByRole('button', { name: 'سجّل صوتك' }).click();
  await answerGate(page);
  await expect(page.locator('app-lockscreen')).toHaveCount(0);
  await reader.getByRole('button', { name: 'سجّل صوتك' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'موافق' }).click();
  // Some seconds must be on the timer before leaving, so that there is a recording to keep. Here 2
  // to 9 seconds are accepted.
  await expect(reader.getByRole('timer')).toHaveText(/٠٠:٠[٢-٩]/, { timeout: 15_000 });
  await reader.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/catalogue;catalogID=1$/);
  // Polled because saving may finish after the navigation does. The exact list also rejects a
  // second entry for the same story.
  await expect.poll(() => readStore(page, 'localStoriesWithCustomRecStore')).toEqual(['01']);
  // This check passes at once when no alert is present, so it comes after the save has landed.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});
