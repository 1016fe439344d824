/*
 * Opens the root address and checks that the home screen appears with Arabic language,
 * right-to-left direction and a loaded webfont, without console errors.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './helpers';

test('the app opens right to left in Arabic with its webfonts', async ({ page }, info) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(html).toHaveAttribute('dir', 'rtl');
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    // Browsers may report a family name in quotes; they are removed so that the plain name
    // matches.
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
  });
  expect(fonts).toContain('Noto Kufi Arabic');
  await page.screenshot({ path: info.outputPath('home.png') });
  expect(errors).toEqual([]);
});
