import { expect, test } from '@playwright/test';
import { collectConsoleErrors, toLastSlide } from './helpers';

test.describe('start-up and shell', () => {
  for (const device of ['android', 'ios', 'none']) {
    test(`the splash overlay goes away on ${device}`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await page.goto(`/home?device=${device}`);
      await expect(page.locator('.splash')).toBeHidden({ timeout: 6000 });
      // A fresh store: the home screen hands over to the onboarding slides.
      await expect(page.locator('app-onboarding .slide-title').first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('the side menu opens from the left, lists six entries and highlights the current one', async ({ page }, info) => {
    await page.goto('/home');
    await expect(page.locator('.splash')).toBeHidden({ timeout: 6000 });
    // A fresh store shows the onboarding slides over the home screen; both carry the menu button.
    await expect(page.locator('app-onboarding')).toBeVisible();
    await page.locator('app-onboarding ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('.menu-entry')).toHaveCount(6);
    await expect(menu.locator('.entry-title')).toHaveText(['الرئيسية', 'فهرس القصص', ' مفضلتي ', ' رحلة القراءة ', ' الإعدادات ', 'من نحن'], { useInnerText: false });
    await expect(menu.locator('[aria-current="page"] .entry-title')).toHaveText('الرئيسية');
    await expect(menu.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible();
    await page.waitForTimeout(400);
    const box = await menu.locator('.menu-header').boundingBox();
    expect(box!.x).toBeLessThan(10);
    // The blanks some titles carry at their ends do not shift them off the others' line.
    const ends = await menu.locator('.entry-title').evaluateAll((els) =>
      els.map((e) => {
        // The drawn letters alone, without the blanks around them.
        const node = e.firstChild as Text;
        const letters = document.createRange();
        letters.setStart(node, node.data.search(/\S/));
        letters.setEnd(node, node.data.trimEnd().length);
        return Math.round(letters.getBoundingClientRect().right);
      }),
    );
    expect(new Set(ends).size, ends.join(' ')).toBe(1);
    await page.screenshot({ path: info.outputPath('menu.png') });
    await menu.getByRole('button', { name: 'إغلاق القائمة' }).click();
    await expect(menu.locator('.menu-header')).toBeHidden();
  });
});

test.describe('parental gate', () => {
  test('opened by a typed address: the pad runs right to left, and the typed code opens nothing', async ({ page }, info) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/lockscreen;code=50;ACDelbuttons=true;passcodeLabel=30%20%2B%2020%20%3D%20;callingPage=%2Fsettings');
    await expect(page.locator('.splash')).toBeHidden({ timeout: 6000 });
    await expect(page.locator('.question .label')).toHaveText('30 + 20 =');
    await page.screenshot({ path: info.outputPath('gate-asking.png') });
    const pad = page.getByRole('group', { name: 'لوحة الأرقام' });
    const x = async (name: string) => (await pad.getByRole('button', { name, exact: true }).boundingBox())!.x;
    // Arabic reading order: 1 at the top right, the back key at the right of the last row.
    expect(await x('1')).toBeGreaterThan(await x('3'));
    expect(await x('رجوع')).toBeGreaterThan(await x('مسح الرقم الأخير'));
    await pad.getByRole('button', { name: '5', exact: true }).click();
    await pad.getByRole('button', { name: '0', exact: true }).click();
    await expect(page.getByText('ليست الإجابة الصحيحة، حاول مرة أخرى')).toBeVisible();
    await expect(page.locator('.dots.wrong')).toBeVisible();
    await page.screenshot({ path: info.outputPath('gate-wrong.png') });
    await expect(page.locator('.dot.filled')).toHaveCount(0, { timeout: 2000 });
    await expect(page).toHaveURL(/\/lockscreen;/);
    // The back key leaves for the settings gate's fallback, the home screen.
    await pad.getByRole('button', { name: 'رجوع', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-lockscreen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the gate\'s decorative motion stops under reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/lockscreen;code=50;ACDelbuttons=true;passcodeLabel=10');
    await expect(page.locator('.intro')).toBeVisible();
    const name = await page.locator('.intro').evaluate((el) => getComputedStyle(el).animationName);
    expect(name).toBe('none');
  });
});

test.describe('routes and navigation', () => {
  test('a matrix parameter arrives unchanged, blanks and signs included', async ({ page }) => {
    await page.goto('/lockscreen;code=50;ACDelbuttons=true;passcodeLabel=30%20%2B%2020%20%3D%20');
    await expect(page.locator('.question .label')).toBeVisible();
    // `toHaveText` would ignore the blank at the end, so the raw text is compared to prove that it
    // survives decoding.
    expect(await page.locator('.question .label').evaluate((el) => el.textContent)).toBe('30 + 20 = ');
  });

  test('a forward navigation to an address already on the stack cuts the stack back to it', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('app-onboarding')).toBeVisible();
    // The home screen stays in the document beneath the slides; this count is the baseline for the
    // one after the chip.
    await expect(page.locator('app-home')).toHaveCount(1);
    await toLastSlide(page);
    // The chip navigates forward to "home", the screen below: no second home screen is made.
    await page.getByRole('button', { name: 'ادخل عالم تافيرون' }).click();
    await expect(page.locator('app-onboarding')).toHaveCount(0);
    await expect(page.locator('app-home')).toHaveCount(1);
    // With no back button, home is the bottom of the stack again.
    await expect(page.locator('app-home ion-back-button')).toHaveCount(0);
  });
});

test('an address no screen answers: first opened, the home screen shows; later, the user stays where they were', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/nowhere');
  await expect(page.locator('.splash')).toBeHidden({ timeout: 6000 });
  // The home screen opened, and a fresh store sends it on to the slides, menu button and all.
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect(page.locator('app-onboarding ion-menu-button')).toBeVisible();
  await toLastSlide(page);
  await page.getByRole('button', { name: 'ادخل عالم تافيرون' }).click();
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  // A stale entry of the history: the router is asked for an address it does not know.
  await page.evaluate(() => {
    history.pushState(null, '', '/nowhere;catalogID=1');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  await expect(page.locator('app-home')).toHaveCount(1);
  // Both failures were logged, not swallowed.
  await expect.poll(() => errors.filter((e) => e.startsWith('Navigation to /nowhere')).length).toBe(2);
  expect(errors.filter((e) => !/^(Navigation to \/nowhere|Opening the home screen in its place)/.test(e))).toEqual([]);
});
