// The journey screen in headless Chromium at phone size, CPU 4x slower, with a long history in the
// store (one child, 2,000 readings, 330 word records): from the tap on the home screen's journey tile
// to the dashboard painted, and from a cold load of the screen's address to it.
import { launchBrowser, median, ms, phonePage, writeAppStore } from '../bench-lib.mjs';

export const title = 'Journey screen: entering it with a long history';

const RUNS = 5;
const THROTTLE = 4;
// The app fetches its other screens in the background a few seconds after the first one shows.
const PRELOAD_WAIT_MS = 5000;
const DASHBOARD = 'app-reading-journey .hero';

// Marks when the first element matching `window.__paintSelector` has been painted: the frame after
// the one in which it appeared, on the page's own clock.
const WATCH_PAINT = () => {
  const mark = () => {
    const sel = window.__paintSelector;
    if (!sel || window.__paintedAt !== undefined || window.__paintPending) return;
    const el = document.querySelector(sel);
    if (!el || !el.getClientRects().length) return;
    window.__paintPending = true;
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__paintedAt = performance.now())));
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, attributes: true });
};

/** A child a year and more along: 2,000 readings over the fifty stories and every word in review. */
function history(vocabulary, now) {
  const id = 'child-bench';
  const profiles = [{ id, name: 'سارة', age: 8, level: 'confident', interests: ['adventure', 'friendship'], createdAt: now - 500 * 864e5 }];
  const activities = [];
  for (let i = 0; i < 2000; i++) {
    const story = String((i % 50) + 1).padStart(2, '0');
    const at = now - (2000 - i) * 5 * 3600e3;
    activities.push({
      profileId: id,
      storyId: story,
      storyTitle: 'قصة ' + story,
      completedAt: at,
      minutes: 6,
      vocabulary: vocabulary.slice((i * 5) % 325, ((i * 5) % 325) + 5).map((e) => e.normalized),
      type: 'reading',
    });
  }
  const words = [];
  const seen = new Set();
  for (let i = 0; words.length < 330; i++) {
    // 330 distinct records: the file's own words first, then made-up ones where it repeats a word.
    const base = vocabulary[i % vocabulary.length].normalized;
    const word = seen.has(base) ? base + ' ' + i : base;
    seen.add(word);
    words.push({
      profileId: id,
      word,
      encounters: 1 + (i % 4),
      correctRecalls: i % 3,
      status: i % 5 === 0 ? 'mastered' : i % 2 ? 'review' : 'learning',
      lastSeenAt: now - i * 3600e3,
      nextReviewAt: now + (i % 7) * 864e5 - 3 * 864e5,
    });
  }
  return {
    showOnboardingStore: false,
    readingJourneyProfilesV1: profiles,
    readingJourneyActiveProfileV1: id,
    readingJourneyActivityV1: activities,
    readingJourneyWordProgressV1: words,
  };
}

async function seed(page, baseUrl) {
  await page.goto(baseUrl + '/lockscreen');
  await page.locator('.splash').waitFor({ state: 'hidden', timeout: 60000 });
  await page.waitForFunction(async () => (await indexedDB.databases()).some((d) => d.name === 'tavirunedb'));
  const vocabulary = await page.evaluate(async () => (await fetch('assets/collection/vocabulary_v1.json')).json());
  const values = history(vocabulary, Date.now());
  await writeAppStore(page, values);
}

/** From the tap on the journey tile of the home screen to the dashboard painted. */
async function fromTile(browser, baseUrl) {
  const { context, page, cdp } = await phonePage(browser, { throttle: 1 });
  try {
    await page.addInitScript(WATCH_PAINT);
    await seed(page, baseUrl);
    await page.goto(baseUrl + '/home');
    await page.locator('.splash').waitFor({ state: 'hidden', timeout: 60000 });
    await page.locator('app-home .tile').first().waitFor({ state: 'visible' });
    await page.waitForTimeout(PRELOAD_WAIT_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const t0 = await page.evaluate((sel) => {
      window.__paintSelector = sel;
      const tile = [...document.querySelectorAll('app-home .tile')].find((t) => t.textContent.includes('رحلة القراءة'));
      const start = performance.now();
      tile.click();
      return start;
    }, DASHBOARD);
    await page.waitForFunction(() => window.__paintedAt !== undefined, null, { timeout: 60000, polling: 50 });
    return (await page.evaluate(() => window.__paintedAt)) - t0;
  } finally {
    await context.close();
  }
}

/** A cold load of the screen's own address, from navigation start to the dashboard painted. */
async function cold(browser, baseUrl) {
  const { context, page, cdp } = await phonePage(browser, { throttle: 1 });
  try {
    await seed(page, baseUrl);
    await page.addInitScript(WATCH_PAINT);
    await page.addInitScript((sel) => (window.__paintSelector = sel), DASHBOARD);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(baseUrl + '/reading-journey', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__paintedAt !== undefined, null, { timeout: 60000, polling: 50 });
    return await page.evaluate(() => window.__paintedAt);
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, log }) {
  const browser = await launchBrowser();
  try {
    const tap = [];
    const load = [];
    for (let i = 0; i < RUNS; i++) tap.push(await fromTile(browser, baseUrl));
    for (let i = 0; i < RUNS; i++) load.push(await cold(browser, baseUrl));
    const runs = (list) => list.map((t) => t.toFixed(0)).join(', ');
    log(`2,000 readings and 330 word records, CPU ${THROTTLE}x slower:`);
    log(`tap on the journey tile to dashboard painted: median ${ms(median(tap))} (runs: ${runs(tap)})`);
    log(`cold load of /reading-journey to dashboard painted: median ${ms(median(load))} (runs: ${runs(load)})`);
  } finally {
    await browser.close();
  }
}
