// Timings of the story library in headless Chromium at phone size, CPU 4x slower: from the tap in the
// app to the first card on screen, and from the screen's entry to it (collections screen, with the
// blank app's second page beside it, and a story list), main-thread tasks while a story list scrolls,
// and the rewrite of the fifty stored stories.
import {
  WATCH_FIRST,
  interleaved,
  launchBrowser,
  median,
  ms,
  phonePage,
  seededState,
} from '../bench-lib.mjs';

export const title = 'Story library: first card, scrolling, store rewrite';

const RUNS = 7;
// Both apps fetch their other screens in the background; the app waits 4 s before it does.
const PRELOAD_WAIT_MS = 5000;

/** In the app: from the tap on a control to the first card of the screen it opens, and from the
 *  screen's `ionViewDidEnter` to that card. */
async function inAppFirstCard(browser, target, { from, control, selector, entered, throttle }) {
  const { context, page, cdp } = await phonePage(browser, { throttle: 1, storageState: target.state });
  try {
    await page.addInitScript(WATCH_FIRST);
    await page.goto(target.baseUrl + from);
    await page.locator(control).first().waitFor({ state: 'visible' });
    // Let the preloading of the screens' modules finish, as it does for a person reading the screen.
    await page.waitForTimeout(PRELOAD_WAIT_MS);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    return await page.evaluate(
      ([sel, ctl, ent]) =>
        new Promise((ok) => {
          window.__enteredSelector = ent;
          window.__firstSelector = sel;
          const t0 = performance.now();
          const started = () => {
            if (window.__firstAt !== undefined && window.__enteredAt !== undefined)
              ok({ tap: window.__firstAt - t0, entered: window.__firstAt - window.__enteredAt });
            else setTimeout(started, 5);
          };
          document.querySelector(ctl).click();
          started();
        }),
      [selector, control, entered],
    );
  } finally {
    await context.close();
  }
}

/** Long main-thread tasks while a story list is scrolled from top to bottom and back. */
async function scrollTasks(browser, baseUrl, throttle, storageState) {
  const { context, page } = await phonePage(browser, { throttle, storageState });
  await page.addInitScript(() => {
    window.__tasks = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => window.__tasks.push(e.duration)),
    ).observe({ type: 'longtask', buffered: false });
  });
  await page.goto(baseUrl + '/catalogue;catalogID=1');
  await page.locator('app-catalogue .story-card').nth(4).waitFor({ state: 'attached' });
  await page.waitForTimeout(1500);
  await page.evaluate(async () => {
    window.__tasks = [];
    window.__maxScroll = 0;
    const scroller = await document.querySelector('app-catalogue ion-content').getScrollElement();
    scroller.addEventListener(
      'scroll',
      () => (window.__maxScroll = Math.max(window.__maxScroll, scroller.scrollTop)),
      { passive: true },
    );
  });
  const box = await page.locator('app-catalogue ion-content').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 110);
    await page.waitForTimeout(40);
  }
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, -110);
    await page.waitForTimeout(40);
  }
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
    const group = shipped.map((o) => ({
      id: o.id,
      title: o.title,
      body: o.body,
      version: o.version,
      overview: o.overview,
      author: o.author,
      taviruneCollection: o.collection,
      license: o.license,
      homepage: o.homepage,
      tags: o.tags,
      audio: o.audio,
      downloaded: false,
      coverImage: o.coverImage,
      isBookmarked: false,
      hasRecording: false,
    }));
    const db = await new Promise((ok, fail) => {
      const req = indexedDB.open('tavirunedb');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const out = [];
    for (let i = 0; i < runs; i++) {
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

export async function run({ app, blank, runs, table, log }) {
  const browser = await launchBrowser();
  const fmt = (list) => list.map((t) => t.toFixed(0)).join(', ');
  try {
    app.state ??= await seededState(browser, app.baseUrl + '/lockscreen', { showOnboardingStore: false });
    const screens = [
      {
        name: 'collections screen',
        app: {
          from: '/home',
          control: 'app-home .tile-2',
          selector: 'app-catalogues .collection-card',
          entered: 'app-catalogues',
        },
        blank: {
          from: '/home',
          control: 'app-home .home-card',
          selector: 'app-second .second-card',
          entered: 'app-second',
        },
        tapGoal: '<= 600 ms',
        enteredGoal: '<= 120 ms',
      },
      {
        name: 'story list (collection 1)',
        app: {
          from: '/catalogues',
          control: 'app-catalogues .collection-card',
          selector: 'app-catalogue .story-card',
          entered: 'app-catalogue',
        },
        tapGoal: '<= 600 ms',
      },
    ];
    for (const s of screens) {
      const targets = s.blank ? [blank, app] : [app];
      const res = await interleaved(runs, targets, (t) =>
        inAppFirstCard(browser, t, { ...(t === app ? s.app : s.blank), throttle: 4 }),
      );
      const [b, a] = s.blank ? res : [null, res[0]];
      for (const [name, list] of [
        [blank.name, b],
        [app.name, a],
      ]) {
        if (!list) continue;
        log(
          `${name}, ${s.name}, CPU 4x: tap to first card median ${ms(median(list.map((x) => x.tap)))} (runs: ${fmt(list.map((x) => x.tap))}); entered to first card ${ms(median(list.map((x) => x.entered)))} (runs: ${fmt(list.map((x) => x.entered))})`,
        );
      }
      const m = (list, k) => (list ? median(list.map((x) => x[k])) : null);
      table.add(`tap -> first card, ${s.name}, CPU 4x`, m(b, 'tap'), m(a, 'tap'), {
        format: ms,
        goal: s.tapGoal,
      });
      table.add(`entered -> first card, ${s.name}, CPU 4x`, m(b, 'entered'), m(a, 'entered'), {
        format: ms,
        goal: s.enteredGoal ?? '',
      });
    }
    const baseUrl = app.baseUrl;
    for (const throttle of [4]) {
      const over = [];
      const longest = [];
      let travelled = 0;
      for (let i = 0; i < 3; i++) {
        const r = await scrollTasks(browser, baseUrl, throttle, app.state);
        over.push(r.tasks.length);
        longest.push(r.tasks.length ? Math.max(...r.tasks) : 0);
        travelled = Math.max(travelled, r.travelled);
      }
      // The Long Tasks API reports only tasks over 50 ms.
      log(
        `scrolling a story list down ${travelled.toFixed(0)} px and back, CPU ${throttle}x slower: main-thread tasks over 50 ms per run: ${over.join(', ')}` +
          (Math.max(...longest) > 0 ? `, longest ${ms(Math.max(...longest))}` : ''),
      );
    }
    const { out, bytes } = await storeRewrite(browser, baseUrl);
    log(
      `store rewrite of the fifty stories (${(bytes / 1024).toFixed(0)} kB as JSON): median ${ms(median(out))} (runs: ${out.map((t) => t.toFixed(1)).join(', ')})`,
    );
  } finally {
    await browser.close();
  }
}
