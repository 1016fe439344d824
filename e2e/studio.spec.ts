/*
 * Follows a custom story through the studio, from an empty private library to a titled,
 * illustrated and recorded story that survives a reload, then opens odd and deleted records. The
 * first test is one long chain: the id the app gives the story is read from the store and reused
 * in addresses and in the list of recordings, so its steps cannot be reordered. The second seeds
 * its records instead. Both collect console errors from before the first page load and expect none
 * at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { answerGate, collectConsoleErrors, watchPlayback } from './helpers';
import { appReady, customStoryRecord, openWithStore, readStore } from './library-helpers';

// A picture the family might pick: any shipped cover will do.
const PICTURE = fileURLToPath(new URL('../src/assets/imgs/cover07.jpg', import.meta.url));

/**
 * Only the fields these tests read. The store wraps the list in another array, hence
 * `StoredStory[][]` and the `[0][0]` for the first story.
 */
type StoredStory = { id: number; title: string; coverImage: string; license: string; taviruneCollection: string };

/** The screen in front: Ionic keeps the pages below it in the document, hidden. */
const front = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`);

/**
 * Gives null when nothing has been played, so callers either supply a default or first wait for
 * playback.
 */
const lastAudio = (page: Page) =>
  page.evaluate(() => {
    const a = (window as unknown as { __played: HTMLMediaElement[] }).__played.at(-1);
    return a ? { src: a.currentSrc, time: a.currentTime } : null;
  });

const custom = (id: number, title: string, coverImage = '') => customStoryRecord(id, title, { coverImage });

test('a new story in a plain browser: title, photo from a picture file, own voice, and its card in the private library', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await watchPlayback(page);
  await page.goto('/catalogue;catalogID=0?device=none');
  await appReady(page);
  await expect(page.getByText('مكتبتك الخاصة فارغة حاليا')).toBeVisible();
  await page.getByRole('button', { name: 'أضف قصة جديدة' }).click();

  const studio = front(page, 'app-customstory');
  await expect(studio.getByRole('heading', { name: 'لنبدأ قصة جديدة!' })).toBeVisible();
  await expect(studio.getByRole('list', { name: 'مراحل إنشاء القصة' })).toBeVisible();
  // Opening the studio must not store anything; the record first appears once a title is saved.
  expect(await readStore(page, 'myLocalCustomStoryStore')).toBeUndefined();

  const title = studio.getByRole('textbox', { name: 'اسم القصة' });
  await expect(title).toHaveAttribute('placeholder', 'عنوان القصة');
  await title.fill('رحلة جدتي إلى البحر');
  await title.press('Enter');
  await expect(page.getByRole('status').filter({ hasText: 'تم حفظ التغيير' })).toBeVisible();
  // The nested arrays are compared exactly, so a second record would fail, while objectContaining
  // leaves the other fields, such as the id, open.
  await expect
    .poll(() => readStore<StoredStory[][]>(page, 'myLocalCustomStoryStore'))
    .toEqual([[expect.objectContaining({ title: 'رحلة جدتي إلى البحر', license: 'Self', taviruneCollection: '0' })]]);

  // The browser's camera offers a picture file; it comes back scaled and re-encoded as JPEG.
  const cover = studio.getByRole('img', { name: 'رحلة جدتي إلى البحر' });
  // Read before a picture is picked, so that the check below can prove the cover really changed.
  const defaultCover = (await cover.getAttribute('src'))!;
  await studio.getByRole('button', { name: 'تغيير صورة غلاف القصة' }).click();
  // The file input is looked up on the whole page, not within the studio, and filled directly, so
  // no system dialog opens.
  await page.locator('#_pwa-elements-file-pick').setInputFiles(PICTURE);
  await expect(cover).not.toHaveAttribute('src', defaultCover);
  // JPEG data starts with the bytes FF D8 FF, which base64 writes as `/9j/`. This proves the
  // content is JPEG, not just the declared type.
  await expect(cover).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
  const size = await cover.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // The limit holds for the longer side, whichever it is: 800 by 600 and 600 by 800 would both
  // pass.
  expect(Math.max(...size)).toBeLessThanOrEqual(800);
  // The store holds the bare base64 text without the `data:` prefix, so its first four characters
  // are already picture data. The screens add the prefix themselves: the studio as image/jpeg, the
  // card as image/jpg.
  await expect
    .poll(async () => (await readStore<StoredStory[][]>(page, 'myLocalCustomStoryStore'))?.[0][0].coverImage.slice(0, 4))
    .toBe('/9j/');
  const id = (await readStore<StoredStory[][]>(page, 'myLocalCustomStoryStore'))![0][0].id;

  // Recording is for grown-ups: the gate first, then the studio of this story again.
  await studio.getByRole('button', { name: 'بدء تسجيل القصة' }).click();
  await expect(page.locator('app-lockscreen')).toBeVisible();
  await answerGate(page);
  // The gate leads to a second studio screen on top of the first, now with the story's id in its
  // address. That is why the lookups below go through a new front() locator.
  await expect(page).toHaveURL(new RegExp(`/customstory;storyID=${id}`));
  const again = front(page, 'app-customstory');
  await expect(again.getByRole('heading', { name: 'عدّل قصتك الجميلة' })).toBeVisible();
  await expect(again.getByRole('textbox', { name: 'اسم القصة' })).toHaveValue('رحلة جدتي إلى البحر');
  // The press before the gate did not start a recording; it has to be pressed again here and then
  // confirmed in an alert.
  await again.getByRole('button', { name: 'بدء تسجيل القصة' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'موافق' }).click();
  await expect(again.getByText('جاري التسجيل')).toBeVisible();
  await expect(again.getByRole('button', { name: 'إضافة القصة إلى المفضلة' })).toHaveCount(0);
  // The timer uses Arabic-Indic digits. The pattern accepts 00:03 to 00:09, so at least three
  // seconds are on the clock before the recording is stopped.
  await expect(again.getByRole('timer')).toHaveText(/٠٠:٠[٣-٩]/, { timeout: 15_000 });
  await again.getByRole('button', { name: 'إيقاف التسجيل' }).click();
  await expect(again.getByText('التسجيل جاهز')).toBeVisible();
  expect(await readStore(page, 'localStoriesWithCustomRecStore')).toEqual([id]);

  // The own recording plays from the file store.
  await again.getByRole('button', { name: 'تشغيل تسجيل القصة' }).click();
  await expect(again.getByRole('button', { name: 'إيقاف التسجيل مؤقتاً' })).toBeVisible();
  // A position beyond half a second shows that the sound is really advancing, not merely that play
  // was pressed. It also guarantees the next line an entry to read.
  await expect.poll(async () => (await lastAudio(page))?.time ?? 0).toBeGreaterThan(0.5);
  expect((await lastAudio(page))!.src).toMatch(/^blob:/);
  await again.getByRole('button', { name: 'إيقاف التسجيل مؤقتاً' }).click();

  // Back through the first studio to the private library, where the card shows the photo.
  await again.getByRole('button', { name: 'رجوع' }).click();
  // Waits until the upper studio has left the document, so front() cannot match the screen being
  // closed.
  await expect(page.locator('app-customstory')).toHaveCount(1);
  // The first studio was opened before the story had a name, and now shows the saved title as its
  // placeholder, whereas the second had it as the field's value.
  await expect(front(page, 'app-customstory').getByRole('textbox', { name: 'اسم القصة' })).toHaveAttribute(
    'placeholder',
    'رحلة جدتي إلى البحر',
  );
  await front(page, 'app-customstory').getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/catalogue;catalogID=0/);
  const card = page.getByRole('button', { name: 'فتح قصتي رحلة جدتي إلى البحر' });
  await expect(card).toBeVisible();
  await expect(card.locator('img')).toHaveAttribute('src', /^data:image\/jpg;base64,\/9j\//);

  // After a reload the recording is still there.
  await page.goto(`/customstory;storyID=${id}?device=none`);
  // A fresh load drops everything held in memory, so the recording must be found again from what
  // was stored.
  await appReady(page);
  await expect(front(page, 'app-customstory').getByText('التسجيل جاهز')).toBeVisible();
  // With nothing below it, the studio's back button leads to the private library.
  await front(page, 'app-customstory').getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/catalogue;catalogID=0/);
  await expect(page.getByRole('button', { name: 'فتح قصتي رحلة جدتي إلى البحر' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('five stories fill the private library; broken and odd records open safely, also from the favourites', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // The records stretch the title and cover: 5000 characters without a blank, then markup ending
  // in a right-to-left override sign, with a cover that is no picture. The other three bring the
  // count to five, at which the button for adding a story is gone.
  const stories = [
    custom(1767000000001, 'ح'.repeat(5000)),
    custom(1767000000002, '<b>قصة</b>\u202E', 'bm90IGEgcGljdHVyZQ=='),
    custom(1767000000003, 'قصة الحديقة'),
    custom(1767000000004, 'قصة القمر'),
    custom(1767000000005, 'قصة النجوم'),
  ];
  // Goes into the favourites only, never into the custom stories, which is the state left behind
  // when a favourite story is deleted.
  const deleted = custom(1767000000009, 'قصة حُذفت');
  await openWithStore(page, '/catalogue;catalogID=0', {
    myLocalCustomStoryStore: [stories],
    myFavorateStoriesStore: [stories[1], deleted],
  });
  await expect(page.getByRole('button', { name: /^فتح قصتي / })).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'أضف قصة جديدة' })).toHaveCount(0);

  // A cover that cannot be drawn shows the default one; the title stays text.
  await page.getByRole('button', { name: 'فتح قصتي <b>قصة</b>\u202E' }).click();
  const studio = front(page, 'app-customstory');
  await expect(studio.getByRole('textbox', { name: 'اسم القصة' })).toHaveValue('<b>قصة</b>\u202E');
  await expect(studio.locator('.cover-picture')).toHaveAttribute('src', 'assets/imgs/cover_default.jpg');
  await expect(studio.getByRole('button', { name: 'إزالة القصة من المفضلة' })).toBeVisible();
  // The default cover is for display only: opening the story must leave the stored value as it
  // was.
  expect((await readStore<StoredStory[][]>(page, 'myLocalCustomStoryStore'))![0][1].coverImage).toBe('bm90IGEgcGljdHVyZQ==');

  // The favourites open custom stories in the studio; a story deleted meanwhile opens as a new one.
  await page.goto('/favorite');
  await appReady(page);
  await page.getByRole('button', { name: 'فتح قصة قصة حُذفت' }).click();
  await expect(page).toHaveURL(/\/customstory;storyID=1767000000009/);
  await expect(front(page, 'app-customstory').getByRole('heading', { name: 'لنبدأ قصة جديدة!' })).toBeVisible();
  await expect(front(page, 'app-customstory').getByRole('button', { name: 'إزالة القصة من المفضلة' })).toBeVisible();
  // Opening the deleted story shows an empty studio under its old id but must not add a sixth
  // record.
  expect((await readStore<StoredStory[][]>(page, 'myLocalCustomStoryStore'))![0]).toHaveLength(5);
  expect(errors).toEqual([]);
});
