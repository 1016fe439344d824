/*
 * Checks what the about, rating and share screens send out of the app, and when the parental gate
 * stands in between. Outgoing links are recorded in the page instead of opened, so the tests can
 * compare exact addresses without leaving the app. The recorder has to be installed before the
 * first navigation.
 */
import { expect, type Page, test } from '@playwright/test';
import { answerGate } from './helpers';
import { appReady, openWithStore } from './library-helpers';

/** Every address the page hands outside: new windows and links clicked by the app. */
async function watchOutsideLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app meets the replaced functions
  // from its first call. It runs again on a full page load, which starts a new list; route changes
  // inside the app keep it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Links that sit in the document and downloads still click as usual. Only a detached anchor,
      // made in code just to be clicked, is recorded and goes nowhere.
      if (this.isConnected || this.download) return click.call(this);
      opened.push(this.href);
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

const CONTACTS = ['زيارة موقع تافيرون', 'زيارة صفحة تافيرون على فيسبوك', 'زيارة صفحة تافيرون على إنستغرام', 'مراسلة تافيرون بالبريد الإلكتروني'];

test('about: on Android every link opens at once, the social pages on the web in a browser; back leads home', async ({ page }) => {
  await watchOutsideLinks(page);
  await openWithStore(page, '/home', { showOnboardingStore: false });
  await page.getByRole('button', { name: 'من نحن' }).click();
  const about = page.locator('app-about');
  await expect(about.getByRole('heading', { name: 'نصنع لحظات تُحكى' })).toBeVisible();
  for (const name of CONTACTS) await about.getByRole('button', { name }).click();
  // Polls because a click can return before the app has handed the link over. The whole list is
  // compared, so a wrong order or a link opened twice fails as well.
  await expect.poll(() => openedLinks(page)).toEqual([
    'https://tavirune.invalid',
    'https://www.facebook.com/tavirune',
    'https://www.instagram.com/tavirune/',
    'mailto:hello@tavirune.invalid',
  ]);
  await expect(page.locator('app-lockscreen')).toHaveCount(0);
  await about.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-about')).toHaveCount(0);
});

// The device parameter in the address makes the app act as on iOS. The gate gets the calling page
// in its route and returns there once answered.
test('about on iOS: a link waits for the gate and opens on return; a new about screen arms the gate for settings again', async ({ page }) => {
  await watchOutsideLinks(page);
  await openWithStore(page, '/home?device=ios', { showOnboardingStore: false });
  await page.getByRole('button', { name: 'من نحن' }).click();
  await page.locator('app-about').getByRole('button', { name: 'زيارة صفحة تافيرون على فيسبوك' }).click();
  await expect(page).toHaveURL(/lockscreen;.*callingPage=%2Fabout/);
  await answerGate(page);
  await expect(page).toHaveURL(/\/about$/);
  // The link tapped before the gate opens by itself on return, without a second tap, and only
  // once.
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.facebook.com/tavirune']);
  // The gate is passed: the next link opens without a question.
  await page.locator('app-about').getByRole('button', { name: 'زيارة موقع تافيرون' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.facebook.com/tavirune', 'https://tavirune.invalid']);
  await expect(page.locator('app-lockscreen')).toHaveCount(0);
  // Home, then about anew: the settings screen asks again.
  await page.locator('app-about').getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'من نحن' }).click();
  await expect(page.locator('app-about')).toBeVisible();
  await page.locator('app-about').getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  // Passing the gate earlier in this test must not carry over: opening about a second time has
  // armed it again, so settings leads to the lock screen.
  await expect(page).toHaveURL(/lockscreen;.*callingPage=%2Fsettings/);
});

test('rating: the gate first, then the store page, since a browser has no rating prompt', async ({ page }) => {
  await watchOutsideLinks(page);
  await openWithStore(page, '/apprating', { showOnboardingStore: false });
  const rate = page.getByRole('button', { name: 'نعم، أحب تافيرون!' });
  await rate.click();
  await expect(page).toHaveURL(/lockscreen;.*callingPage=%2Fapprating/);
  await answerGate(page);
  await expect(page).toHaveURL(/\/apprating$/);
  // Unlike the about links, the rating does not go on by itself after the gate: nothing has opened
  // yet, and the button must be tapped again.
  expect(await openedLinks(page)).toEqual([]);
  await rate.click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://play.google.com/store/apps/details?id=com.tavirune.app']);
  await page.locator('app-apprating').getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('share: without a share sheet the invitation is copied with the app address only, and the screen says so', async ({ page, context }) => {
  // Both permissions are needed: write for the app's copy, read for the check at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Hides the share function before the app starts, so the run takes the copying path even in a
  // browser that has a share sheet.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await page.goto('/social');
  await appReady(page);
  const social = page.locator('app-social');
  await expect(social.getByRole('heading', { name: 'أرسل دعوة للخيال' })).toBeVisible();
  await social.getByRole('button', { name: 'واتساب' }).click();
  await expect(social.getByRole('status')).toHaveText(/نسخنا رسالة الدعوة مع رابط التطبيق/);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // An exact match, so any text or parameter added around the app address fails the test.
  expect(copied).toBe('تطبيق تافيرون يحتوي قصص رائعة و هادفة للأطفال تقدم لأول مرة بشكل غامر و ممتع\nhttps://tavirune.invalid');
});
