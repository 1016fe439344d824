import type { Page } from '@playwright/test';

/** Console errors and uncaught exceptions of a page, collected from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** Moves the onboarding slider to its last slide once it has started. */
export async function toLastSlide(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(document.querySelector('swiper-container') as HTMLElement & { swiper?: unknown })?.swiper);
  await page.locator('swiper-container').evaluate((el: HTMLElement & { swiper: { slideTo(i: number, s: number): void } }) => el.swiper.slideTo(6, 0));
}
