/*
 * Drives the settings screen in a browser: the gate in front of it, the deletion of stories and
 * recordings, and the full reset. Each test seeds the app's store through openWithStore, acts
 * through the visible controls, then checks both the screen and the stored values. Recordings are
 * real files, written and looked up through a hooks object on window, so the tests that need them
 * open the app with `e2e-hooks=1`. What was played is read back from a list that is also kept on
 * window.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type { PlatformTestHooks } from '../src/app/platform/e2e-hooks';
import { answerGate, watchPlayback } from './helpers';
import { appReady, openWithStore, readStore } from './library-helpers';

type HookedWindow = Window & { tavirunePlatform: PlatformTestHooks };

const REC = 'file:///EXTERNAL/mypersonalaudio/';
/**
 * Custom stories carry numeric ids, catalogue stories text ids such as '01'. A recording's file
 * name is the id plus `.aac`, and the stored id lists keep each id in its own type.
 */
const SEA = 1767312000000;
const MARKUP = 1767312000001;
/**
 * Were this title ever inserted as HTML, the failing image would run its handler and set the page
 * title to 1, which the first test looks for.
 */
const MARKUP_TITLE = '<b>حكاية</b><img src=x onerror="document.title=1">';

/**
 * Collection '0' gives a custom story, with an empty body and the 'Self' license; another value
 * gives a catalogue story. `over` is spread last, so it wins over both.
 */
const story = (id: string | number, title: string, collection: string, over: Record<string, unknown> = {}) => ({
  id,
  title,
  body: collection === '0' ? '' : ['نص.\r'],
  version: '1.0.5',
  overview: '',
  author: '',
  taviruneCollection: collection,
  license: collection === '0' ? 'Self' : 'Free',
  homepage: '',
  tags: [],
  audio: true,
  downloaded: false,
  coverImage: '',
  isBookmarked: false,
  hasRecording: false,
  ...over,
});

/** A short tone stands in for a family's recording. */
const TONE = [...readFileSync(new URL('./fixtures/tone-1500ms.mp3', import.meta.url))];

/** Writes a recording into the browser's file store, once start-up has made the folder. */
async function seedRecording(page: Page, name: string): Promise<void> {
  // Without this wait, the destructuring below would throw on a page that has not set up its hooks
  // yet.
  await page.waitForFunction(() => 'tavirunePlatform' in window);
  await page.evaluate(
    async ([folder, file, bytes]) => {
      const { files } = (window as unknown as HookedWindow).tavirunePlatform;
      // A rejected check counts as "not there yet" and is tried again after 50 ms. The loop has no
      // limit of its own; the test's timeout ends it.
      while (!(await files.checkDir('file:///EXTERNAL/', 'mypersonalaudio').catch(() => false))) await new Promise((r) => setTimeout(r, 50));
      await files.writeFile(folder, file, new Uint8Array(bytes));
    },
    [REC, name, TONE] as const,
  );
}

/** Length in seconds of the sound the reader plays last (the intro jingle aside). */
const playedLength = (page: Page) =>
  page.evaluate(() => {
    // Entries without a source are dropped too, so an audio element that was never given a file
    // cannot pass for the last sound.
    const list = (window as unknown as { __played: HTMLMediaElement[] }).__played.filter(
      (a) => a instanceof HTMLAudioElement && a.src && !a.src.includes('tavirune_intro'),
    );
    // A duration is NaN until the metadata has loaded. Returning 0 for that, and for an empty
    // list, lets callers poll until a real length appears.
    const d = list.at(-1)?.duration;
    return d && Number.isFinite(d) ? d : 0;
  });

async function recordingExists(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    ([folder, file]) => (window as unknown as HookedWindow).tavirunePlatform.files.checkFile(folder, file).catch(() => false),
    [REC, name] as const,
  );
}

/**
 * Waiting for the alert to disappear keeps the next `ion-alert` lookup from matching the one just
 * answered.
 */
async function confirm(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'موافق' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('settings: behind the gate, delete a custom story with its recording, then reset the app and keep what a reset keeps', async ({ page }) => {
  // Story lists are stored as an array inside an array, while the list of recorded ids is flat.
  // Only '01' and SEA are in it, so the panel shows two custom stories and two recordings, and
  // MARKUP has none.
  await openWithStore(page, '/home?e2e-hooks=1', {
    showOnboardingStore: false,
    myLocalStoryStore: [[story('01', 'الأرنب الشجاع', '1'), story('02', 'النجمة الصغيرة', '1')]],
    myLocalCustomStoryStore: [[story(SEA, 'رحلة جدتي إلى البحر', '0'), story(MARKUP, MARKUP_TITLE, '0')]],
    localStoriesWithCustomRecStore: ['01', SEA],
  });
  await seedRecording(page, '01.aac');
  await seedRecording(page, SEA + '.aac');

  // The tile asks a grown-up first; the panel stays empty meanwhile.
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await expect(page).toHaveURL(/lockscreen;.*callingPage=%2Fsettings/);
  await answerGate(page);
  await expect(page).toHaveURL(/\/settings$/);
  const settings = page.locator('app-settings');
  await expect(settings.getByRole('heading', { name: 'لوحة التحكم' })).toBeVisible();
  await expect(settings.locator('.custom-item .item-title')).toHaveText(['رحلة جدتي إلى البحر', MARKUP_TITLE]);
  await expect(settings.locator('.recording-item .item-title')).toHaveCount(2);
  // Checked only after the titles are on screen, when injected markup would have had its chance to
  // run.
  expect(await page.title()).not.toBe('1');

  // The switch stores its key.
  const assistant = settings.getByRole('switch', { name: 'تفعيل خط مساعد القراءة' });
  // The switch's key is not seeded, so this is the default state, to which the reset further down
  // must return.
  await expect(assistant).toBeChecked();
  await assistant.click();
  await expect(assistant).not.toBeChecked();
  await expect.poll(() => readStore(page, 'showReadingAssistantLineStore')).toBe(false);

  // Deleting a custom story asks, then takes its recording with it.
  await settings.getByRole('button', { name: 'حذف قصة رحلة جدتي إلى البحر' }).click();
  await expect(page.locator('ion-alert')).toContainText('هل تريد حذف قصة «رحلة جدتي إلى البحر»؟');
  await confirm(page);
  await expect(settings.locator('.custom-item .item-title')).toHaveText([MARKUP_TITLE]);
  await expect(settings.locator('.recording-item .item-title')).toHaveText(['الأرنب الشجاع']);
  await expect.poll(() => recordingExists(page, SEA + '.aac')).toBe(false);
  // Read once, without polling: the id has to be off the list by the time its file is gone.
  expect(await readStore(page, 'localStoriesWithCustomRecStore')).toEqual(['01']);

  // In a browser a recording cannot be saved on the device: the screen says so.
  await settings.getByRole('button', { name: 'حفظ تسجيل الأرنب الشجاع على الجهاز' }).click();
  await expect(page.locator('ion-alert')).toContainText('تعذر حفظ التسجيل');
  // This alert has a different button label, so confirm() cannot close it.
  await page.locator('ion-alert').getByRole('button', { name: 'حسناً' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Reset, then the next home entry shows the slides again.
  await settings.getByRole('button', { name: /إعادة ضبط التطبيق/ }).click();
  await expect(page.locator('ion-alert')).toContainText('هل تريد مسح كامل إعدادات التطبيق بما فيها القصص المحملة؟');
  await confirm(page);
  await expect(assistant).toBeChecked();
  await expect.poll(() => readStore(page, 'showOnboardingStore')).toBe(true);
  await settings.locator('ion-back-button').click();
  await expect(page.locator('app-onboarding')).toBeVisible();
  // The seeded value was a list holding one inner list; after the reset the outer list itself is
  // empty.
  expect(await readStore(page, 'myLocalStoryStore')).toEqual([]);

  // Custom stories and recordings stay: the private library still holds the other story, not the deleted one.
  expect(await recordingExists(page, '01.aac')).toBe(true);
  // Loads the page anew from an address without the hooks flag, so the file check has to come
  // before it.
  await page.goto('/catalogue;catalogID=0');
  await appReady(page);
  await expect(page.locator('app-catalogue .custom-card')).toHaveCount(1);
  await expect(page.locator('app-catalogue')).not.toContainText('رحلة جدتي إلى البحر');
});

test('settings: leaving the gate without the answer lands on home, and a typed address asks too', async ({ page }) => {
  await openWithStore(page, '/settings', { showOnboardingStore: false });
  await expect(page.locator('app-lockscreen')).toBeVisible();
  await expect(page.locator('app-settings .panel')).toHaveCount(0);
  await page.getByRole('group', { name: 'لوحة الأرقام' }).getByRole('button', { name: 'رجوع', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page.locator('app-settings .panel')).toHaveCount(0);
});

test('a recording deleted in settings: the reader plays the shipped narration again', async ({ page }) => {
  await watchPlayback(page);
  await openWithStore(page, '/catalogues?e2e-hooks=1', { showOnboardingStore: false, localStoriesWithCustomRecStore: ['01'] });
  // The library is not seeded here, so the app has to fill it. Until then the fallback `[[]]`
  // gives length 0 and the poll goes on.
  await expect.poll(async () => ((await readStore<unknown[][]>(page, 'myLocalStoryStore')) ?? [[]])[0]?.length).toBe(50);
  await seedRecording(page, '01.aac');
  const title = ((await readStore<{ title: string }[][]>(page, 'myLocalStoryStore')) ?? [[]])[0][0].title;

  const play = async () => {
    await page.goto('/story;storyID=01');
    await appReady(page);
    await page.locator('app-story').getByRole('button', { name: 'استمع إلى القصة' }).click();
  };
  // The own recording comes first: a tone of a second and a half.
  await play();
  // The order counts: a length of 0 means "not known yet" and would pass the "less than 3" check
  // on its own.
  await expect.poll(() => playedLength(page), { timeout: 15000 }).toBeGreaterThan(0);
  expect(await playedLength(page)).toBeLessThan(3);

  await page.goto('/settings?e2e-hooks=1');
  await appReady(page);
  await answerGate(page);
  const settings = page.locator('app-settings');
  await settings.getByRole('button', { name: 'حذف تسجيل ' + title }).click();
  await expect(page.locator('ion-alert')).toContainText('ستبقى القصة متاحة بدون التسجيل.');
  await confirm(page);
  await expect(settings.locator('.recordings-empty')).toBeVisible();
  await expect.poll(() => recordingExists(page, '01.aac')).toBe(false);
  expect(await readStore(page, 'localStoriesWithCustomRecStore')).toEqual([]);

  // The story stays in the library, and the reader now plays its narration.
  await play();
  // The tone of 1.5 seconds cannot reach 10, so only another, longer sound passes.
  await expect.poll(() => playedLength(page), { timeout: 15000 }).toBeGreaterThan(10);
});
