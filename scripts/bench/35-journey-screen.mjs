// The journey screen in headless Chromium at phone size, CPU 4x slower, with a long history in the
// store (one child, 2,000 readings, 330 word records): from the tap on the home screen's journey tile
// to the dashboard painted, and from a cold load of the screen's address to it.
import { launchBrowser, median, ms, phonePage, writeAppStore } from '../bench-lib.mjs';

export const title = 'Journey screen: entering it with a long history';

const RUNS = 5;
const THROTTLE = 4;
// The app fetches its other screens in the background a few seconds after the first one shows.
const PRELOAD_WAIT_MS = 5000;
// The hero (name, badge, progress) and the story for today come with the same refresh; both are
// timed so that a screen that fills them apart shows it.
const PAINTS = { hero: 'app-reading-journey .hero', full: 'app-reading-journey .today' };
const allPainted = () => window.__paintedAt.hero !== undefined && window.__paintedAt.full !== undefined;

// Marks when the first element matching each of `window.__paintSelectors` has been painted: the frame
// after the one in which it appeared, on the page's own clock.
const WATCH_PAINT = () => {
  window.__paintedAt = {};
  const pending = new Set();
  const mark = () => {
    for (const [name, sel] of Object.entries(window.__paintSelectors ?? {})) {
      if (window.__paintedAt[name] !== undefined || pending.has(name)) continue;
      const el = document.querySelector(sel);
      if (!el || !el.getClientRects().length) continue;
      pending.add(name);
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (window.__paintedAt[name] = performance.now())),
      );
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, attributes: true });
};

/** A child a year and more along: 2,000 readings over the fifty stories and every word in review. */
function history(vocabulary, now) {
  const id = 'child-bench';
  const profiles = [
    {
      id,
      name: 'سارة',
      age: 8,
      level: 'confident',
      interests: ['adventure', 'friendship'],
      createdAt: now - 500 * 864e5,
    },
  ];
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
  const vocabulary = await page.evaluate(async () =>
    (await fetch('assets/collection/vocabulary_v1.json')).json(),
  );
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
    const t0 = await page.evaluate((sels) => {
      window.__paintSelectors = sels;
      const tile = [...document.querySelectorAll('app-home .tile')].find((t) =>
        t.textContent.includes('رحلة القراءة'),
      );
      const start = performance.now();
      tile.click();
      return start;
    }, PAINTS);
    await page.waitForFunction(allPainted, null, { timeout: 60000, polling: 50 });
    const at = await page.evaluate(() => window.__paintedAt);
    return { hero: at.hero - t0, full: at.full - t0 };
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
    await page.addInitScript((sels) => (window.__paintSelectors = sels), PAINTS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(baseUrl + '/reading-journey', { waitUntil: 'commit' });
    await page.waitForFunction(allPainted, null, { timeout: 60000, polling: 50 });
    return await page.evaluate(() => ({ ...window.__paintedAt }));
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, log, table }) {
  const browser = await launchBrowser();
  try {
    const tap = [];
    const load = [];
    for (let i = 0; i < RUNS; i++) tap.push(await fromTile(browser, baseUrl));
    for (let i = 0; i < RUNS; i++) load.push(await cold(browser, baseUrl));
    const runs = (list) => list.map((t) => t.toFixed(0)).join(', ');
    const line = (what, list, key) => {
      const values = list.map((r) => r[key]);
      log(`${what}: median ${ms(median(values))} (runs: ${runs(values)})`);
      return median(values);
    };
    log(`2,000 readings and 330 word records, CPU ${THROTTLE}x slower:`);
    const hero = line('tap on the journey tile to the hero painted', tap, 'hero');
    const full = line('tap on the journey tile to the story for today painted', tap, 'full');
    line('cold load of /reading-journey to the hero painted', load, 'hero');
    line('cold load of /reading-journey to the story for today painted', load, 'full');
    table.add('tap on the journey tile -> hero painted, CPU 4x', null, hero, {
      format: ms,
      goal: '<= 400 ms',
    });
    table.add('tap on the journey tile -> story for today painted, CPU 4x', null, full, {
      format: ms,
      goal: '<= 400 ms',
    });
  } finally {
    await browser.close();
  }
}
