import { expect, type Page } from '@playwright/test';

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

/** Every media element the app starts playing, in order, kept on `window.__played` for the test to read. */
export async function watchPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { __played: HTMLMediaElement[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  });
}

/** Passes the parental gate: adds the two numbers it asks for on its keypad. */
export async function answerGate(page: Page): Promise<void> {
  await expect(page.locator('app-lockscreen')).toBeVisible();
  const label = (await page.locator('app-lockscreen .question .label').textContent()) ?? '';
  const [a, b] = label.split('+').map((x) => parseInt(x, 10));
  const pad = page.getByRole('group', { name: 'لوحة الأرقام' });
  for (const d of String(a + b)) await pad.getByRole('button', { name: d, exact: true }).click();
}
