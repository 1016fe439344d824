// The first screen, cold (HTTP cache emptied, store already written), CPU 4x slower, no network
// throttling: the JS the browser really fetched before the first screen was painted (counted from
// the page's own resource entries, sized from the built files as the server sends them), first
// contentful paint, largest contentful paint and the moment the first screen's content is painted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import {
  WATCH_FIRST,
  interleaved,
  kB,
  launchBrowser,
  median,
  ms,
  phonePage,
  seededState,
} from '../bench-lib.mjs';

export const title = 'First screen: JS before it, paints';

/**
 * Each newer entry overwrites `__lcp`, so it ends as the start time of the last candidate
 * reported, or stays 0 if none came. `buffered` also delivers entries recorded before the observer
 * was set up.
 */
const WATCH_LCP = () => {
  window.__lcp = 0;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => (window.__lcp = e.startTime))).observe({
    type: 'largest-contentful-paint',
    buffered: true,
  });
};

/**
 * Keyed by root and path together, because both builds may hold a file of the same path. Each file
 * is read and compressed once, then reused in later runs.
 */
const sizes = new Map();
function sizeOf(root, urlPath) {
  if (!sizes.has(root + urlPath)) {
    // A URL's pathname stays percent-encoded, so it is decoded to get the name on disk. A path
    // with no file under `root` throws and ends the run.
    const buf = readFileSync(join(root, decodeURIComponent(urlPath)));
    sizes.set(root + urlPath, {
      raw: buf.length,
      gzip: gzipSync(buf, { level: 9 }).length,
      brotli: brotliCompressSync(buf, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }).length,
    });
  }
  return sizes.get(root + urlPath);
}

/** One cold start of the target's home screen. */
export async function coldStart(browser, target, { throttle = 4, settleMs = 3000 } = {}) {
  // The new context brings an empty HTTP cache. `target.state` is unset for the blank app, which
  // therefore starts with empty storage.
  const { context, page } = await phonePage(browser, { throttle, storageState: target.state });
  try {
    await page.addInitScript(WATCH_FIRST);
    await page.addInitScript(WATCH_LCP);
    // Set by an init script so that the selector is there before the page's own code runs. The
    // watcher reads it afresh at each DOM change, so the order of the init scripts doesn't matter.
    await page.addInitScript((sel) => (window.__firstSelector = sel), target.home.first);
    await page.goto(target.baseUrl + target.home.path, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstAt !== undefined, null, { timeout: 60000, polling: 50 });
    // A larger element may still paint after the first one and move the LCP, so the page gets time
    // to settle before the figures are read.
    await page.waitForTimeout(settleMs);
    const r = await page.evaluate(() => ({
      firstAt: window.__firstAt,
      lcp: window.__lcp,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, start: e.startTime }))
        .concat([{ url: location.href.split('#')[0], start: 0, doc: true }]),
    }));
    // A script counts, at its full size, if its fetch began before the paint, even if it ended
    // later: with `firstAt` at 900, one started at 880 counts and one at 950 does not.
    const js = r.resources.filter(
      (e) => !e.doc && /\.m?js(\?|$)/.test(new URL(e.url).pathname) && e.start < r.firstAt,
    );
    const total = { raw: 0, gzip: 0, brotli: 0, files: js.length };
    for (const e of js) {
      const s = sizeOf(target.root, new URL(e.url).pathname);
      total.raw += s.raw;
      total.gzip += s.gzip;
      total.brotli += s.brotli;
    }
    return { ...r, js: total };
  } finally {
    await context.close();
  }
}

export async function run({ app, blank, runs, table, log }) {
  app.home = { path: '/home', first: 'app-home .tile' };
  blank.home = { path: '/home', first: 'app-home .home-card' };
  const browser = await launchBrowser();
  try {
    // The `app` object is shared by the bench files, so a state seeded by one is reused by the
    // next.
    app.state ??= await seededState(browser, app.baseUrl + '/lockscreen', { showOnboardingStore: false });
    const [b, a] = await interleaved(runs, [blank, app], (t) => coldStart(browser, t));
    // Each figure gets its own median, so the values on one line may come from different runs.
    const med = (list, f) => median(list.map(f));
    for (const [name, list] of [
      [blank.name, b],
      [app.name, a],
    ]) {
      log(
        `${name}: JS before the first screen ${med(list, (x) => x.js.files)} files, ${kB(med(list, (x) => x.js.raw))} raw, ` +
          `${kB(med(list, (x) => x.js.gzip))} gzip, ${kB(med(list, (x) => x.js.brotli))} brotli; FCP ${ms(med(list, (x) => x.fcp))}, ` +
          `LCP ${ms(med(list, (x) => x.lcp))}, first screen painted ${ms(med(list, (x) => x.firstAt))} (LCP runs: ${list.map((x) => x.lcp.toFixed(0)).join(', ')})`,
      );
    }
    // The goal is only printed beside the ratio, nothing enforces it: 330 kB against 300 kB shows
    // as x1.10.
    for (const k of ['raw', 'gzip', 'brotli'])
      table.add(
        `JS fetched before the first screen, ${k}`,
        med(b, (x) => x.js[k]),
        med(a, (x) => x.js[k]),
        { format: kB, goal: '<= x1.10' },
      );
    table.add(
      'JS files fetched before the first screen',
      med(b, (x) => x.js.files),
      med(a, (x) => x.js.files),
    );
    table.add(
      'FCP, CPU 4x, home',
      med(b, (x) => x.fcp),
      med(a, (x) => x.fcp),
      { format: ms },
    );
    table.add(
      'LCP, CPU 4x, home',
      med(b, (x) => x.lcp),
      med(a, (x) => x.lcp),
      { format: ms, goal: '<= x0.8' },
    );
    table.add(
      'home content painted, CPU 4x',
      med(b, (x) => x.firstAt),
      med(a, (x) => x.firstAt),
      { format: ms },
    );
  } finally {
    await browser.close();
  }
}
