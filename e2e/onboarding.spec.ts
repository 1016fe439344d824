/*
 * Drives the first-run slides in a browser: their order and direction, the timed advance, the way
 * out into the app and the reduced-motion styles. The tests share no state; each opens its own
 * page on a fresh store and so meets the slides again. The first test moves time with Playwright's
 * fake clock, while the second jumps to the end with a helper and follows the exit through a
 * reload.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors, toLastSlide } from './helpers';

/**
 * A locator is looked up again at each expectation, so this one follows whichever slide is active
 * at that moment.
 */
const activeTitle = (page: import('@playwright/test').Page) => page.locator('swiper-slide.swiper-slide-active .slide-title');

test.describe('onboarding slides', () => {
  test('seven slides right to left with dots and arrows, advancing every 10 s until touched', async ({ page }, info) => {
    const errors = collectConsoleErrors(page);
    // Installed before the page loads, so that the app's timers are created on the fake clock and
    // `runFor` can fire them.
    await page.clock.install();
    await page.goto('/home');
    await page.clock.runFor(3500);
    await expect(page.locator('app-onboarding')).toBeVisible();
    await expect(activeTitle(page)).toHaveText('محتوى هادف و شيق');
    const slider = page.locator('swiper-container');
    await expect(slider).toHaveAttribute('dir', 'rtl');
    await expect(slider.locator('swiper-slide')).toHaveCount(7);
    await page.screenshot({ path: info.outputPath('slide-1.png') });
    // The next slide comes in from the left in a right-to-left slider.
    const first = await slider.locator('swiper-slide').nth(0).boundingBox();
    const second = await slider.locator('swiper-slide').nth(1).boundingBox();
    expect(second!.x).toBeLessThan(first!.x);
    // The dots and arrows are inside the slider's shadow root, so they are read from there.
    expect(await slider.evaluate((el) => el.shadowRoot!.querySelectorAll('.swiper-pagination-bullet').length)).toBe(7);
    expect(await slider.evaluate((el) => !!el.shadowRoot!.querySelector('.swiper-button-next'))).toBe(true);

    // Each advance waits for the slide's transition to end before the next 10 s begin.
    await page.waitForFunction(() => !!(document.querySelector('swiper-container') as HTMLElement & { swiper?: unknown }).swiper);
    // 9 s must leave the first slide in place; another 1.1 s makes 10.1 s, just past the 10 s
    // mark.
    await page.clock.runFor(9_000);
    await expect(activeTitle(page)).toHaveText('محتوى هادف و شيق');
    await page.clock.runFor(1_100);
    await expect(activeTitle(page)).toHaveText('تعلم اللغة العربية بمرح');
    await page.waitForTimeout(600);
    await page.clock.runFor(10_100);
    await expect(activeTitle(page)).toHaveText('خصوصية و أمان');
    await page.waitForTimeout(600);

    // A press on an arrow stops the advance for good.
    await slider.evaluate((el) => (el.shadowRoot!.querySelector('.swiper-button-next') as HTMLElement).click());
    await page.clock.runFor(1000);
    await expect(activeTitle(page)).toHaveText('تفاعل و ترابط عائلي');
    // 30 s would have room for three more advances, so an unchanged title shows that the timer is
    // off.
    await page.clock.runFor(30_000);
    await expect(activeTitle(page)).toHaveText('تفاعل و ترابط عائلي');
    expect(errors).toEqual([]);
  });

  test('no wrap-around past the last slide; the chip enters the app for good', async ({ page }, info) => {
    await page.goto('/home');
    await expect(page.locator('app-onboarding')).toBeVisible();
    const slider = page.locator('swiper-container');
    await toLastSlide(page);
    await expect(activeTitle(page)).toHaveText('نتمنى لكم وقتا ممتعا');
    // Speed 0 moves without a transition. A looping slider would now show the first title again.
    await slider.evaluate((el: HTMLElement & { swiper: { slideNext(s: number): void } }) => el.swiper.slideNext(0));
    await expect(activeTitle(page)).toHaveText('نتمنى لكم وقتا ممتعا');
    await page.screenshot({ path: info.outputPath('slide-7.png') });
    await page.getByRole('button', { name: 'ادخل عالم تافيرون' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-onboarding')).toHaveCount(0);
    await page.reload();
    await expect(page.locator('app-home .tile').first()).toBeVisible();
    // A count of 0 passes at once if the slides are merely late, so the page first gets 1.5 s in
    // which they could appear.
    await page.waitForTimeout(1500);
    await expect(page.locator('app-onboarding')).toHaveCount(0);
  });
});

test('under reduced motion the slide picture and its ring stand still', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/home');
  const frame = page.locator('app-onboarding .frame-wrap').first();
  await expect(frame).toBeVisible();
  // `none` is the computed name when no animation applies to the element.
  expect(await frame.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
  expect(await frame.locator('.ring').evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
});
