// Timings of the story library in headless Chromium at phone size: from a navigation to the first
// card on screen (collections screen and a story list, cold and from inside the app), main-thread
// tasks while a story list scrolls, and the rewrite of the fifty stored stories.
import { launchBrowser, median, ms, phonePage } from '../bench-lib.mjs';

export const title = 'Story library: first card, scrolling, store rewrite';

/**
 * Runs per figure for first cards and for the store rewrite; scrolling has its own, smaller count.
 */
const RUNS = 7;

// Records when the first element matching `window.__firstCardSelector` has been painted: the
// frame after the one in which it appeared (two animation frames), on the page's own clock.
const WATCH_FIRST_CARD = () => {
  const mark = () => {
    const sel = window.__firstCardSelector;
    // The selector is read at each mutation, so it may be set before or after the observer starts.
    // The pending flag keeps later mutations from scheduling a second mark during the two frames
    // of waiting.
    if (!sel || window.__firstCardAt !== undefined || window.__firstCardPending) return;
    if (!document.querySelector(sel)) return;
    window.__firstCardPending = true;
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstCardAt = performance.now())));
  };
  // Observes the document itself, because an init script runs before the page's elements have been
  // parsed.
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
};

/**
 * Writes key and value pairs straight into the app's IndexedDB store. A page of the app must
 * already be open, since the database belongs to its origin.
 */
async function seedStore(page, values) {
  // The app has to create the database first: opening a name that does not exist would make a new
  // one without the object store.
  await page.waitForFunction(async () => (await indexedDB.databases()).some((d) => d.name === 'tavirunedb'));
  await page.evaluate(async (entries) => {
    const db = await new Promise((ok, fail) => {
      const req = indexedDB.open('tavirunedb');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const tx = db.transaction('_ionickv', 'readwrite');
    for (const [k, v] of Object.entries(entries)) tx.objectStore('_ionickv').put(v, k);
    // Waits for the commit, so the values are there for the next page load.
    await new Promise((ok) => (tx.oncomplete = ok));
    db.close();
  }, values);
}

/** Cold: a fresh page opened at the screen's address; time from navigation start. */
async function coldFirstCard(browser, baseUrl, path, selector, throttle) {
  const { context, page } = await phonePage(browser, { throttle });
  await page.addInitScript(WATCH_FIRST_CARD);
  // Init scripts run again in every new document, so the selector is in place before the app draws
  // anything.
  await page.addInitScript((sel) => (window.__firstCardSelector = sel), selector);
  await page.goto(baseUrl + path);
  await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 60000 });
  // performance.now() counts from the start of the navigation, so the mark is already the load
  // time and needs no subtraction.
  const t = await page.evaluate(() => window.__firstCardAt);
  await context.close();
  return t;
}

/** In the app: from the tap on a control to the first card of the screen it opens. */
async function inAppFirstCard(browser, baseUrl, { from, control, selector, throttle }) {
  // Starts at full speed so that the preparation is quick; the requested slowdown comes just
  // before the tap.
  const { context, page, cdp } = await phonePage(browser, { throttle: 1 });
  await page.addInitScript(WATCH_FIRST_CARD);
  // This first visit only lets the app create its database in the fresh context. The value is then
  // seeded, and the second goto loads the app anew with it stored.
  await page.goto(baseUrl + '/lockscreen');
  await page.locator('.splash').waitFor({ state: 'hidden' });
  await seedStore(page, { showOnboardingStore: false });
  await page.goto(baseUrl + from);
  await page.locator('.splash').waitFor({ state: 'hidden' });
  await page.locator(control).first().waitFor({ state: 'visible' });
  // Let the preloading of the screens' modules finish, as it does for a person reading the screen.
  await page.waitForTimeout(800);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const t = await page.evaluate(
    ([sel, ctl]) =>
      new Promise((ok) => {
        // Set only now, so the watcher has ignored everything drawn so far. It must come before
        // the click, or the first mutations of the new screen could be missed.
        window.__firstCardSelector = sel;
        const t0 = performance.now();
        const started = () => {
          // The result comes from the recorded paint time, so the 5 ms polling delays the answer
          // without adding to the figure. The click must not load a new document, as that would
          // discard both the clock and this promise.
          if (window.__firstCardAt !== undefined) ok(window.__firstCardAt - t0);
          else setTimeout(started, 5);
        };
        document.querySelector(ctl).click();
        started();
      }),
    [selector, control],
  );
  await context.close();
  return t;
}

/** Long main-thread tasks while a story list is scrolled from top to bottom and back. */
async function scrollTasks(browser, baseUrl, throttle) {
  const { context, page } = await phonePage(browser, { throttle });
  await page.addInitScript(() => {
    // Registered before the page loads; the array is replaced later, and the observer looks it up
    // on window at each delivery, so it fills the new one.
    window.__tasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__tasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
  });
  await page.goto(baseUrl + '/catalogue;catalogID=1');
  // Waits for the fifth card, so that the list has content to scroll.
  await page.locator('app-catalogue .story-card').nth(4).waitFor({ state: 'attached' });
  await page.waitForTimeout(1500);
  await page.evaluate(async () => {
    // Discards the long tasks of loading, so that those of scrolling remain.
    window.__tasks = [];
    window.__maxScroll = 0;
    // ion-content scrolls an inner element, so the listener and scrollTop need that element and
    // not the host.
    const scroller = await document.querySelector('app-catalogue ion-content').getScrollElement();
    scroller.addEventListener('scroll', () => (window.__maxScroll = Math.max(window.__maxScroll, scroller.scrollTop)), { passive: true });
  });
  const box = await page.locator('app-catalogue ion-content').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Asks for up to 30 x 110 = 3300 px each way; a shorter list stops at its end, which is why the
  // distance reached is recorded.
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 110);
    await page.waitForTimeout(40);
  }
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, -110);
    await page.waitForTimeout(40);
  }
  // Lets the last scrolling settle and the observer deliver its entries before they are read.
  await page.waitForTimeout(600);
  const tasks = await page.evaluate(() => window.__tasks);
  const travelled = await page.evaluate(() => window.__maxScroll);
  await context.close();
  return { tasks, travelled };
}

/** The rewrite of `myLocalStoryStore` with the fifty shipped stories, as the store's driver writes it. */
async function storeRewrite(browser, baseUrl) {
  const { context, page } = await phonePage(browser, { throttle: 1 });
  await page.goto(baseUrl + '/lockscreen');
  await page.locator('.splash').waitFor({ state: 'hidden' });
  await page.waitForFunction(async () => (await indexedDB.databases()).some((d) => d.name === 'tavirunedb'));
  const times = await page.evaluate(async (runs) => {
    const shipped = await (await fetch('assets/collection/collection_v1.7.json')).json();
    // Built once outside the timed loop, so the mapping is not part of the figure.
    const group = shipped.map((o) => ({
      id: o.id, title: o.title, body: o.body, version: o.version, overview: o.overview, author: o.author,
      taviruneCollection: o.collection, license: o.license, homepage: o.homepage, tags: o.tags, audio: o.audio,
      downloaded: false, coverImage: o.coverImage, isBookmarked: false, hasRecording: false,
    }));
    const db = await new Promise((ok, fail) => {
      const req = indexedDB.open('tavirunedb');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const out = [];
    for (let i = 0; i < runs; i++) {
      // Each sample runs from opening the transaction to its commit, including the copy of the
      // value that put() makes. Every run overwrites the same key.
      const t0 = performance.now();
      const tx = db.transaction('_ionickv', 'readwrite');
      tx.objectStore('_ionickv').put([group], 'myLocalStoryStore');
      await new Promise((ok) => (tx.oncomplete = ok));
      out.push(performance.now() - t0);
    }
    db.close();
    return { out, bytes: JSON.stringify([group]).length };
  }, RUNS);
  await context.close();
  return times;
}

export async function run({ baseUrl, log }) {
  const browser = await launchBrowser();
  try {
    // Each row holds a label, the address for the cold load, the selector of the first card, and
    // the start screen and control for the tap.
    const screens = [
      ['collections screen', '/catalogues', 'app-catalogues .collection-card', { from: '/home', control: 'app-home .tile-2' }],
      ['story list (collection 1)', '/catalogue;catalogID=1', 'app-catalogue .story-card', { from: '/catalogues', control: 'app-catalogues .collection-card' }],
    ];
    for (const [name, path, selector, inApp] of screens) {
      for (const throttle of [1, 4]) {
        const cold = [];
        const warm = [];
        // Runs go one after another, so that pages do not compete for the CPU.
        for (let i = 0; i < RUNS; i++) cold.push(await coldFirstCard(browser, baseUrl, path, selector, throttle));
        for (let i = 0; i < RUNS; i++) warm.push(await inAppFirstCard(browser, baseUrl, { ...inApp, selector, throttle }));
        const cpu = throttle > 1 ? `CPU ${throttle}x slower` : 'CPU not slowed';
        log(`${name}, ${cpu}: tap to first card median ${ms(median(warm))} (runs: ${warm.map((t) => t.toFixed(0)).join(', ')})`);
        log(`${name}, ${cpu}: cold load to first card median ${ms(median(cold))} (runs: ${cold.map((t) => t.toFixed(0)).join(', ')})`);
      }
    }
    for (const throttle of [1, 4]) {
      const over = [];
      const longest = [];
      let travelled = 0;
      for (let i = 0; i < 3; i++) {
        const r = await scrollTasks(browser, baseUrl, throttle);
        over.push(r.tasks.length);
        // Math.max() of an empty list is -Infinity, so a run without long tasks counts as 0.
        longest.push(r.tasks.length ? Math.max(...r.tasks) : 0);
        // Keeps the furthest scroll of the three runs for the report.
        travelled = Math.max(travelled, r.travelled);
      }
      const cpu = throttle > 1 ? `CPU ${throttle}x slower` : 'CPU not slowed';
      // The Long Tasks API reports only tasks over 50 ms.
      log(
        `scrolling a story list down ${travelled.toFixed(0)} px and back, ${cpu}: main-thread tasks over 50 ms per run: ${over.join(', ')}` +
          (Math.max(...longest) > 0 ? `, longest ${ms(Math.max(...longest))}` : ''),
      );
    }
    const { out, bytes } = await storeRewrite(browser, baseUrl);
    log(`store rewrite of the fifty stories (${(bytes / 1024).toFixed(0)} kB as JSON): median ${ms(median(out))} (runs: ${out.map((t) => t.toFixed(1)).join(', ')})`);
  } finally {
    await browser.close();
  }
}
