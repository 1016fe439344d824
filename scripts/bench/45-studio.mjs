// Timings of the custom-story studio in headless Chromium at phone size, CPU 4x slower: from the
// add card's tap to the studio on screen, from a committed title to the "saved" note, and from a
// picked picture to its cover on screen (scaled, re-encoded and saved); with the stored cover's size.
import { fileURLToPath } from 'node:url';
import { kB, launchBrowser, median, ms, phonePage } from '../bench-lib.mjs';

export const title = 'Custom-story studio: opening, saving a title, a cover photo';

const THROTTLE = 4;
const PICTURE = fileURLToPath(new URL('../../src/assets/imgs/cover07.jpg', import.meta.url));
// The app fetches its other screens in the background a few seconds after the first one.
const PRELOAD_WAIT_MS = 5000;

/** Milliseconds from `act` until `selector` is on screen, on the page's own clock. */
async function timeUntil(page, act, selector) {
  const t0 = await page.evaluate(() => performance.now());
  await act();
  await page.locator(selector).first().waitFor({ state: 'visible' });
  return (
    (await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => ok(performance.now()))))) - t0
  );
}

async function oneRun(browser, baseUrl) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(baseUrl + '/catalogue;catalogID=0');
    await page.locator('.add-card').waitFor({ state: 'visible' });
    await page.waitForTimeout(PRELOAD_WAIT_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const studio = 'app-customstory:not(.ion-page-hidden)';
    const open = await timeUntil(page, () => page.locator('.add-card').click(), `${studio} .title-field`);
    const field = page.locator(`${studio} .title-field`);
    await field.fill('رحلة جدتي إلى البحر');
    const save = await timeUntil(page, () => field.press('Enter'), '.saved-note.shown');
    await page.locator(`${studio} .cover-button`).click();
    const before = await page.locator(`${studio} .cover-picture`).getAttribute('src');
    const t0 = await page.evaluate(() => performance.now());
    await page.locator('#_pwa-elements-file-pick').setInputFiles(PICTURE);
    await page.waitForFunction(
      ([sel, src]) => document.querySelector(sel)?.getAttribute('src') !== src,
      [`${studio} .cover-picture`, before],
    );
    const cover = (await page.evaluate(() => performance.now())) - t0;
    const coverBytes = await page.locator(`${studio} .cover-picture`).evaluate((img) => img.src.length);
    return { open, save, cover, coverBytes };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, runs, log }) {
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, baseUrl));
    const pick = (key) => median(results.map((r) => r[key]));
    log(`add card tap to studio on screen (CPU ${THROTTLE}x): ${ms(pick('open'))}`);
    log(`committed title to "saved" note (CPU ${THROTTLE}x): ${ms(pick('save'))}`);
    log(`picked picture to its cover on screen (CPU ${THROTTLE}x): ${ms(pick('cover'))}`);
    log(`cover made from a 960x720 picture, as stored: ${kB(pick('coverBytes'))} of Base64`);
  } finally {
    await browser.close();
  }
}
