// Shared pieces of the benchmarks.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/**
 * Sorts a copy, so callers can still print their runs in the order measured. An even count
 * averages the middle pair: [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
export function median(values) {
  const v = [...values].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

export const ms = (x) => `${x.toFixed(1)} ms`;
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is missing: apt-get install chromium (or set CHROMIUM_PATH)');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/** A fresh phone-sized page with the CPU slowed down by `throttle`. */
export async function phonePage(browser, { throttle = 1, storageState } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    storageState,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Runs `measure(target, i)` for the blank app and the app in turn, `runs` times; returns both lists. */
export async function interleaved(runs, targets, measure) {
  const out = targets.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (let t = 0; t < targets.length; t++) out[t].push(await measure(targets[t], i));
  }
  return out;
}

// Records when the first element matching `window.__firstSelector` has been painted: the frame
// after the one in which it appeared (two animation frames), on the page's own clock. Also notes
// when a page element matching `window.__enteredSelector` received `ionViewDidEnter`.
export const WATCH_FIRST = () => {
  const mark = () => {
    const sel = window.__firstSelector;
    if (!sel || window.__firstAt !== undefined || window.__firstPending) return;
    if (!document.querySelector(sel)) return;
    window.__firstPending = true;
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstAt = performance.now())));
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'ionViewDidEnter',
    (e) => {
      const sel = window.__enteredSelector;
      if (sel && e.target instanceof Element && e.target.matches(sel) && window.__enteredAt === undefined)
        window.__enteredAt = performance.now();
    },
    true,
  );
};

/** Side-by-side figures: one row per figure, the blank app's value, this app's, their ratio and the goal. */
export class ComparisonTable {
  rows = [];
  /** `format` turns a value into text; `blank` may be null when the blank app has no such screen. */
  add(figure, blank, app, { format = (x) => String(x), goal = '', ratio = true } = {}) {
    this.rows.push({ figure, blank, app, format, goal, ratio });
  }
  render() {
    const lines = ['| figure | blank app | this app | ratio | goal |', '|---|---|---|---|---|'];
    for (const r of this.rows) {
      const ratio =
        r.ratio && r.blank && r.app != null && r.blank > 0 && r.app >= 0 ? `x${(r.app / r.blank).toFixed(2)}` : '';
      lines.push(
        `| ${r.figure} | ${r.blank == null ? '' : r.format(r.blank)} | ${r.app == null ? '' : r.format(r.app)} | ${ratio} | ${r.goal} |`,
      );
    }
    return lines.join('\n');
  }
}

/** Opens `url` once so that the app creates its store, then writes `values` into it. */
export async function seedAppStore(page, url, values) {
  await page.goto(url);
  await page.waitForFunction(
    async () => (await indexedDB.databases()).some((d) => d.name === 'tavirunedb'),
    null,
    { timeout: 60000 },
  );
  await writeAppStore(page, values);
}

/** Writes `values` into the app's store, which the page has already created; a Puppeteer page does too (only `evaluate` is used). */
export async function writeAppStore(page, values) {
  await page.evaluate(async (entries) => {
    const db = await new Promise((ok, fail) => {
      const req = indexedDB.open('tavirunedb');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const tx = db.transaction('_ionickv', 'readwrite');
    for (const [k, v] of Object.entries(entries)) tx.objectStore('_ionickv').put(v, k);
    await new Promise((ok) => (tx.oncomplete = ok));
    db.close();
  }, values);
}

/** The browser storage of a page that opened `url` and wrote `values` into the app's store, for new contexts. */
export async function seededState(browser, url, values) {
  const { context, page } = await phonePage(browser);
  try {
    await seedAppStore(page, url, values);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}
