// Timings of the reader in headless Chromium at phone size: from the tap on a story card to the
// first paragraph painted (CPU 4x), and main-thread tasks while the longest story scrolls.
import { launchBrowser, median, ms, phonePage, writeAppStore } from '../bench-lib.mjs';

export const title = 'Reader: tap on a story card to first paragraph, scrolling a long story';

const RUNS = 7;
/** The longest shipped story (about 1,100 words) and its collection. */
const LONG_STORY = { id: '30', collection: '6' };

// Notes the frame after the one in which the first paragraph appeared, on the page's own clock.
const WATCH_PARAGRAPH = () => {
  const mark = () => {
    if (!window.__watchParagraph || window.__paragraphAt !== undefined || window.__paragraphPending) return;
    if (!document.querySelector('app-story .paragraph')) return;
    window.__paragraphPending = true;
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__paragraphAt = performance.now())));
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
};

async function openApp(page, baseUrl, path) {
  await page.goto(baseUrl + '/lockscreen');
  await page.locator('.splash').waitFor({ state: 'hidden' });
  await page.waitForFunction(async () => (await indexedDB.databases()).some((d) => d.name === 'tavirunedb'));
  await writeAppStore(page, { showOnboardingStore: false });
  await page.goto(baseUrl + path);
  await page.locator('.splash').waitFor({ state: 'hidden' });
}

/** From the tap on the first story card of collection 1 to its first paragraph on screen. */
async function tapToParagraph(browser, baseUrl, throttle) {
  const { context, page, cdp } = await phonePage(browser, { throttle: 1 });
  await page.addInitScript(WATCH_PARAGRAPH);
  await openApp(page, baseUrl, '/catalogue;catalogID=1');
  const card = page.locator('app-catalogue .story-card').first();
  await card.waitFor({ state: 'visible' });
  // The story list has loaded and stored its stories, and the reader's module has been fetched,
  // as for a person who looks at the cards before choosing one.
  await page.waitForTimeout(2500);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const t = await page.evaluate(
    () =>
      new Promise((ok) => {
        window.__watchParagraph = true;
        const t0 = performance.now();
        const done = () => (window.__paragraphAt !== undefined ? ok(window.__paragraphAt - t0) : setTimeout(done, 5));
        document.querySelector('app-catalogue .story-card').click();
        done();
      }),
  );
  await context.close();
  return t;
}

/** Main-thread tasks over 50 ms while the long story scrolls down and back, CPU slowed down. */
async function scrollTasks(browser, baseUrl, throttle) {
  const { context, page, cdp } = await phonePage(browser, { throttle: 1 });
  await openApp(page, baseUrl, `/catalogue;catalogID=${LONG_STORY.collection}`);
  await page.locator('app-catalogue .story-card').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(1500);
  await page.goto(baseUrl + `/story;storyID=${LONG_STORY.id}`);
  await page.locator('app-story .paragraph').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(3500);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const result = await page.evaluate(async () => {
    const tasks = [];
    const obs = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
    obs.observe({ type: 'longtask', buffered: false });
    const content = document.querySelector('app-story ion-content');
    const scroller = await content.getScrollElement();
    const end = scroller.scrollHeight - scroller.clientHeight;
    const frame = () => new Promise((ok) => requestAnimationFrame(ok));
    for (let y = 0; y <= end; y += 60) {
      scroller.scrollTop = y;
      await frame();
    }
    for (let y = end; y >= 0; y -= 60) {
      scroller.scrollTop = y;
      await frame();
    }
    await frame();
    obs.disconnect();
    return { tasks, travelled: end };
  });
  await context.close();
  return result;
}

export async function run(ctx) {
  const baseUrl = ctx.baseUrl ?? ctx.app?.baseUrl;
  const runs = Math.max(ctx.runs ?? RUNS, 3);
  const { log } = ctx;
  const browser = await launchBrowser();
  try {
    for (const throttle of [1, 4]) {
      const times = [];
      for (let i = 0; i < runs; i++) times.push(await tapToParagraph(browser, baseUrl, throttle));
      log(`tap on a story card to first paragraph, CPU ${throttle}x: median ${ms(median(times))} (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
      ctx.table?.add(`tap -> first paragraph, reader, CPU ${throttle}x`, null, median(times), {
        format: ms,
        goal: throttle === 4 ? '<= 400 ms' : '<= 100 ms',
      });
    }
    const over = [];
    let longest = 0;
    let travelled = 0;
    for (let i = 0; i < 3; i++) {
      const r = await scrollTasks(browser, baseUrl, 4);
      over.push(r.tasks.length);
      longest = Math.max(longest, ...r.tasks, 0);
      travelled = Math.max(travelled, r.travelled);
    }
    // The Long Tasks API reports only tasks over 50 ms.
    log(
      `scrolling story ${LONG_STORY.id} (about 1,100 words) down ${travelled.toFixed(0)} px and back, CPU 4x: main-thread tasks over 50 ms per run: ${over.join(', ')}` +
        (longest > 0 ? `, longest ${ms(longest)}` : ''),
    );
  } finally {
    await browser.close();
  }
}
