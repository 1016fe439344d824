import { expect, test, type Locator } from '@playwright/test';
import { collectConsoleErrors } from './helpers';
import { openWithStore, readStore } from './library-helpers';

const journey = 'app-reading-journey';

interface StoredProfile {
  id: string;
  name: string;
  age: number;
  level: string;
  interests: string[];
}
interface StoredWord {
  word: string;
  correctRecalls: number;
  status: string;
}

/** Walks the wizard from its welcome step to the summary. */
async function fillWizard(screen: Locator, name: string, { older = 0, interest }: { older?: number; interest?: string } = {}) {
  await screen.getByRole('button', { name: 'لنبدأ' }).click();
  await screen.getByLabel('اسم الطفل').fill(name);
  for (let i = 0; i < older; i++) await screen.getByRole('button', { name: 'عمر أكبر' }).click();
  await screen.getByRole('button', { name: 'التالي' }).click();
  if (interest) await screen.getByRole('button', { name: interest }).click();
  await screen.getByRole('button', { name: 'التالي' }).click();
  await screen.getByRole('button', { name: 'مراجعة الملف' }).click();
}

test('a family sets up the journey, reads the story for today, answers a word and manages two readers', async ({ page }, info) => {
  const errors = collectConsoleErrors(page);
  // The family has opened the library once, so the reader finds its stories in the store.
  await openWithStore(page, '/catalogues', { showOnboardingStore: false });
  await expect.poll(async () => ((await readStore<unknown[][]>(page, 'myLocalStoryStore'))?.[0] ?? []).length).toBe(50);
  await page.goto('/reading-journey');
  const screen = page.locator(journey);
  await expect(screen.locator('ion-title')).toHaveText('رحلة القراءة');

  // First visit: the wizard, as a modal dialog with no way to close it but the back control.
  const wizard = screen.getByRole('dialog');
  await expect(wizard.getByRole('heading')).toHaveText('أهلاً بكم في رحلة القراءة');
  await expect(wizard.getByRole('button', { name: 'إغلاق' })).toHaveCount(0);
  await expect(screen.locator('.dashboard')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.wizard'))).toBe(true);
  await page.screenshot({ path: info.outputPath('wizard-welcome.png') });

  await wizard.getByRole('button', { name: 'لنبدأ' }).click();
  await expect(wizard.getByText('الخطوة ١ من ٤')).toBeVisible();
  const name = wizard.getByLabel('اسم الطفل');
  await name.fill('     ');
  await expect(wizard.getByRole('button', { name: 'التالي' })).toBeDisabled();
  // A long paste is kept to the name's 24 characters.
  await name.fill('س'.repeat(500));
  await expect(name).toHaveValue('س'.repeat(24));
  await name.fill('  سارة  ');
  await wizard.getByRole('button', { name: 'عمر أكبر' }).click();
  await expect(wizard.getByText('7 سنوات')).toBeVisible();
  await wizard.getByRole('button', { name: 'التالي' }).click();
  await expect(wizard.getByRole('heading')).toHaveText('ماذا يحب سارة؟');
  await wizard.getByRole('button', { name: 'المغامرات' }).click();
  await expect(wizard.getByRole('button', { name: 'المغامرات' })).toHaveAttribute('aria-pressed', 'true');
  await wizard.getByRole('button', { name: 'التالي' }).click();
  await expect(wizard.getByRole('group', { name: 'يتابع قصة من عدة فقرات' }).getByLabel('غالباً')).toBeChecked();
  await wizard.getByRole('button', { name: 'مراجعة الملف' }).click();
  await expect(wizard.getByRole('heading')).toHaveText('رحلة سارة جاهزة!');
  await expect(wizard.locator('.summary dd')).toHaveText(['7 سنوات', 'قارئ متقدم', 'المغامرات']);
  await page.screenshot({ path: info.outputPath('wizard-summary.png') });

  // A double tap on the last button makes one child.
  await wizard.getByRole('button', { name: 'ابدأ رحلة سارة' }).dblclick();
  await expect(screen.locator('.greeting')).toHaveText('أهلاً سارة!');
  const stored = await readStore<StoredProfile[]>(page, 'readingJourneyProfilesV1');
  expect(stored?.map(({ name, age, level, interests }) => ({ name, age, level, interests }))).toEqual([
    { name: 'سارة', age: 7, level: 'developing', interests: ['adventure'] },
  ]);

  // The dashboard of a new reader.
  await expect(screen.locator('.hero-badge-title')).toHaveText('بداية الحكاية');
  await expect(screen.locator('.next-stop')).toHaveText('المحطة القادمة: مستكشف القصص');
  await expect(screen.locator('.percent')).toHaveText('0٪');
  await expect(screen.locator('.rank')).toHaveText(['2', '3', '4', '5']);
  await expect(screen.locator('.words-empty')).toHaveText('أكملوا أول قصة لتبدأ رحلة الكلمات والمراجعة.');
  await expect(screen.locator('.road-badge.current')).toContainText('بداية الحكاية');
  const today = (await screen.locator('.today-title').textContent())!.trim();
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath('dashboard-new.png') });

  // The story for today opens in the reader, is finished there, and the journey shows it.
  await screen.getByRole('button', { name: 'ابدأ القراءة' }).click();
  await expect(page).toHaveURL(/\/story;storyID=\d\d;journey=1$/);
  const reader = page.locator('app-story');
  await expect(reader.locator('#ele_story_title')).toHaveText(today);
  await reader.getByRole('button', { name: 'أنهيت القصة' }).click();
  const done = page.getByRole('dialog', { name: 'إتمام الحكاية' });
  await expect(done).toContainText('أحسنت يا سارة!');
  await done.getByRole('button', { name: 'عرض الرحلة' }).click();
  await expect(page).toHaveURL(/\/reading-journey$/);
  // One reading on one day: 3 steps for the story and 1 for the day, 4 of the 20 to the next level.
  await expect(screen.locator('.percent')).toHaveText('20٪');
  await expect(screen.locator('.today-title')).not.toHaveText(today);
  const faces = screen.locator('.word-face');
  await expect(faces.first()).toBeVisible();
  const cardCount = await faces.count();
  expect(cardCount).toBeGreaterThan(0);
  await expect(screen.locator('.words-count b')).toHaveText(String(cardCount));

  // A word card from the keyboard: it opens, and answering it closes it and counts the answer.
  await faces.first().focus();
  await page.keyboard.press('Enter');
  await expect(faces.first()).toHaveAttribute('aria-expanded', 'true');
  const panel = screen.locator('.word-panel');
  await expect(panel).toContainText('المعنى');
  await expect(panel).toContainText('مثال من يومنا');
  if (cardCount > 1) {
    await faces.nth(1).click();
    await expect(faces.first()).toHaveAttribute('aria-expanded', 'false');
    await expect(faces.nth(1)).toHaveAttribute('aria-expanded', 'true');
  }
  await page.screenshot({ path: info.outputPath('dashboard-word-open.png') });
  await panel.getByRole('button', { name: 'عرفتها!' }).click();
  await expect(screen.locator('.word-panel')).toHaveCount(0);
  await expect
    .poll(async () => (await readStore<StoredWord[]>(page, 'readingJourneyWordProgressV1'))?.filter((w) => w.correctRecalls === 1).length)
    .toBe(1);
  // Known once and not yet mastered, the word stays among the cards.
  await expect(faces).toHaveCount(cardCount);

  // A badge explained in a dialog that takes the focus and gives it back.
  const second = screen.locator('.road-badge').nth(1);
  await second.click();
  const detail = page.getByRole('dialog', { name: 'مستكشف القصص' });
  await expect(detail).toContainText('شارة مقفلة');
  await expect(detail).toContainText('اجمع 20 خطوة لفتح الشارة.');
  await expect(detail.locator('.progress-count')).toHaveText('4 / 20');
  await expect(detail.getByRole('button', { name: 'إغلاق' })).toBeFocused();
  await page.screenshot({ path: info.outputPath('badge-detail.png') });
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);
  await expect(second).toBeFocused();

  // A second child, whose name begins with an emoji.
  await screen.getByRole('button', { name: 'إضافة طفل' }).click();
  await expect(wizard.getByRole('heading')).toHaveText('لنضف قارئاً جديداً');
  await expect(wizard.getByRole('button', { name: 'العودة إلى رحلة سارة' })).toBeVisible();
  await fillWizard(screen, '🦊 باسم', { older: 2, interest: 'الصداقة' });
  await wizard.getByRole('button', { name: 'ابدأ رحلة 🦊 باسم' }).click();
  await expect(screen.locator('.greeting')).toHaveText('أهلاً 🦊 باسم!');
  await expect(screen.locator('.percent')).toHaveText('0٪');
  const readers = screen.locator('.reader-row .reader');
  await expect(readers).toHaveCount(3);
  await expect(readers.nth(1).locator('.avatar')).toHaveText('🦊');
  await expect(readers.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(readers.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await page.waitForTimeout(300);
  await screen.locator('.readers').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('readers.png') });

  // Switching back shows the first child's own journey.
  await readers.nth(0).click();
  await expect(screen.locator('.greeting')).toHaveText('أهلاً سارة!');
  await expect(screen.locator('.percent')).toHaveText('20٪');
  await expect(readers.nth(0)).toHaveAttribute('aria-pressed', 'true');

  // Deleting asks first; cancelling keeps both, confirming removes the active child.
  await screen.getByRole('button', { name: 'حذف القارئ' }).click();
  const ask = page.locator('ion-alert');
  await expect(ask.locator('.alert-title')).toHaveText('حذف ملف الطفل');
  await expect(ask.locator('.alert-message')).toHaveText('هل تريد حذف ملف سارة وكل تقدمه؟');
  await ask.getByRole('button', { name: 'إلغاء' }).click();
  await expect(ask).toHaveCount(0);
  await expect(readers).toHaveCount(3);
  await screen.getByRole('button', { name: 'حذف القارئ' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'حذف' }).click();
  await expect(screen.locator('.greeting')).toHaveText('أهلاً 🦊 باسم!');
  await expect(readers).toHaveCount(2);
  await expect(screen.getByRole('button', { name: 'حذف القارئ' })).toHaveCount(0);
  await expect.poll(async () => (await readStore<StoredProfile[]>(page, 'readingJourneyProfilesV1'))?.map((p) => p.name)).toEqual(['🦊 باسم']);
  await expect.poll(async () => (await readStore<StoredWord[]>(page, 'readingJourneyWordProgressV1'))?.length).toBe(0);

  // The back control leads home, as a fresh start.
  await screen.locator('ion-button.back-home').click();
  await expect(page).toHaveURL(/\/home$/);
  expect(errors).toEqual([]);
});
