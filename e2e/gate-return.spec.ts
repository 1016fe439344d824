import { expect, type Page, test } from '@playwright/test';
import { answerGate } from './helpers';
import { appReady } from './library-helpers';

/** Opens the story list of collection 3 from the collections screen, acting as an iPhone. */
async function storyListOfThree(page: Page): Promise<void> {
  await page.goto('/catalogues?device=ios');
  await appReady(page);
  await page.getByRole('button', { name: 'فتح مجموعة تافيرون ٣' }).click();
  await expect(page).toHaveURL(/\/catalogue;catalogID=3$/);
  // Sets the starting count, so that a later count of one shows that no list was added.
  await expect(page.locator('app-catalogue')).toHaveCount(1);
}

test.describe('the parental gate returns to its caller', () => {
  test('a right answer replaces the gate and cuts back to the same story list', async ({ page }) => {
    await storyListOfThree(page);
    await page.getByRole('button', { name: 'اكتشف كتاب الطائرة الورقية البعيدة' }).click();
    await expect(page.locator('app-lockscreen')).toBeVisible();
    // The gate's address carries the caller's path in encoded form, where %2F is the slash.
    await expect(page).toHaveURL(/callingPage=%2Fcatalogue/);
    await answerGate(page);
    await expect(page).toHaveURL(/\/catalogue;catalogID=3$/);
    await expect(page.locator('app-lockscreen')).toHaveCount(0);
    // The very list that asked is shown again: no second copy was made.
    await expect(page.locator('app-catalogue')).toHaveCount(1);
    // The flag is cleared for the run: the book link now opens without a question.
    const popup = page.waitForEvent('popup');
    // The wait for the popup was set up before this click, so a window that opens at once is not
    // missed.
    await page.getByRole('button', { name: 'اكتشف كتاب الطائرة الورقية البعيدة' }).click();
    await popup;
    await expect(page.locator('app-lockscreen')).toHaveCount(0);
  });

  // Unlike a right answer, the back key does not return to collection 3, where the gate was
  // opened.
  test('leaving without an answer lands on the story list of collection 1', async ({ page }) => {
    await storyListOfThree(page);
    await page.getByRole('button', { name: 'اكتشف كتاب الطائرة الورقية البعيدة' }).click();
    await expect(page.locator('app-lockscreen')).toBeVisible();
    // The search is limited to the number pad, so a back button elsewhere on the page cannot
    // match.
    await page.getByRole('group', { name: 'لوحة الأرقام' }).getByRole('button', { name: 'رجوع', exact: true }).click();
    await expect(page).toHaveURL(/\/catalogue;catalogID=1$/);
    await expect(page.locator('app-lockscreen')).toHaveCount(0);
  });
});

test('the system back from the story list\'s gate keeps the list that asked in the history', async ({ page }) => {
  await storyListOfThree(page);
  await page.getByRole('button', { name: 'اكتشف كتاب الطائرة الورقية البعيدة' }).click();
  await expect(page.locator('app-lockscreen')).toBeVisible();
  await page.goBack();
  // The fallback, collection 1, follows the list that asked: back from it shows collection 3.
  await expect(page).toHaveURL(/\/catalogue;catalogID=1$/);
  await expect(page.locator('app-lockscreen')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/catalogue;catalogID=3$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/catalogues(\?device=ios)?$/);
});
