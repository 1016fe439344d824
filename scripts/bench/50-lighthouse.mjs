// Lighthouse (performance and accessibility) on both apps, in two profiles: its own mobile profile
// (simulated slow 4G and CPU 4x) and an installed app (files on the device: no network throttling,
// CPU 4x). The app's home screen is measured with the onboarding already seen. Chromium comes from
// CHROME_PATH or the system.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../chromium.mjs';
import { interleaved, median, writeAppStore } from '../bench-lib.mjs';

export const title = 'Lighthouse: performance and accessibility';

/**
 * The keys double as the `profile` argument of `audit` and as the row labels in the log and table,
 * and `run` loops over them, so a profile added here is measured without any other change. With
 * `devtools` the CPU slowdown is applied while the page loads, whereas the default profile
 * computes its slow figures from a fast load.
 */
const PROFILES = {
  mobile: { extends: 'lighthouse:default' },
  installed: {
    extends: 'lighthouse:default',
    settings: {
      throttlingMethod: 'devtools',
      throttling: {
        cpuSlowdownMultiplier: 4,
        requestLatencyMs: 0,
        downloadThroughputKbps: 0,
        uploadThroughputKbps: 0,
        rttMs: 0,
        throughputKbps: 0,
      },
    },
  },
};

/**
 * Loads one URL in the shared Chrome and reduces the report to a few numbers. Scores arrive as
 * fractions and leave as whole marks, so 0.934 becomes 93; `lcp` and `tbt` stay in milliseconds.
 */
async function audit(chrome, browser, url, { profile, keepStorage }) {
  // Keeping the store (the onboarding seen) means clearing the HTTP cache by hand.
  if (keepStorage) {
    // The cache belongs to the browser rather than to a tab, so a short-lived page is enough to
    // reach it. It is closed before Lighthouse starts, so that it takes no part in the
    // measurement.
    const page = await browser.newPage();
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  }
  const flags = {
    port: chrome.port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset: keepStorage,
  };
  const result = await lighthouse(url, flags, PROFILES[profile]);
  const lhr = result.lhr;
  // Only audits that carry weight in the accessibility score are listed. A null score means that
  // the audit did not apply or needs a person, so it is no failure; a weighted audit scoring 0 is
  // listed, one scoring 1 is not.
  const failing = Object.values(lhr.audits)
    .filter(
      (a) =>
        lhr.categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0) &&
        a.score !== null &&
        a.score < 1,
    )
    .map((a) => a.id);
  return {
    performance: Math.round(lhr.categories.performance.score * 100),
    accessibility: Math.round(lhr.categories.accessibility.score * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    failing,
  };
}

export async function run({ app, blank, runs, table, log }) {
  const chromePath = process.env.CHROME_PATH || findChromium();
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  // Puppeteer attaches to the Chrome that Lighthouse drives through the same port, so what the
  // page below stores is there for the audits.
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    // The onboarding already seen: written into the app's store once.
    const page = await browser.newPage();
    await page.goto(app.baseUrl + '/lockscreen');
    // The app creates its database itself while starting; writing the store before that would find
    // nothing to write into.
    await page.waitForFunction(
      async () => (await indexedDB.databases()).some((d) => d.name === 'tavirunedb'),
      { timeout: 60000 },
    );
    await writeAppStore(page, { showOnboardingStore: false });
    await page.close();

    for (const profile of Object.keys(PROFILES)) {
      // The result lists follow the order of the targets: `b` is the blank app, the baseline
      // column of the table, and `a` is this app. Swapping the targets would swap the columns.
      const [b, a] = await interleaved(runs, [blank, app], (t) =>
        audit(chrome, browser, t.baseUrl + '/home', { profile, keepStorage: true }),
      );
      // Takes the median of one field at a time, so the performance and LCP shown together may
      // come from different runs.
      const m = (list, k) => median(list.map((x) => x[k]));
      log(
        `${profile}, home: performance ${blank.name} ${m(b, 'performance')} (runs ${b.map((x) => x.performance).join(', ')}), ${app.name} ${m(a, 'performance')} (runs ${a.map((x) => x.performance).join(', ')}); LCP ${m(b, 'lcp').toFixed(0)} / ${m(a, 'lcp').toFixed(0)} ms; TBT ${m(b, 'tbt').toFixed(0)} / ${m(a, 'tbt').toFixed(0)} ms`,
      );
      // The scores here are medians, but the failing audits are those of the first run only.
      log(
        `${profile}, home: accessibility ${m(b, 'accessibility')} / ${m(a, 'accessibility')}; failing audits of this app: ${a[0].failing.join(', ') || 'none'}`,
      );
      table.add(`Lighthouse ${profile}, home: performance`, m(b, 'performance'), m(a, 'performance'), {
        goal: '>= 90',
      });
      table.add(`Lighthouse ${profile}, home: LCP`, m(b, 'lcp'), m(a, 'lcp'), {
        format: (x) => `${x.toFixed(0)} ms`,
      });
      table.add(`Lighthouse ${profile}, home: TBT`, m(b, 'tbt'), m(a, 'tbt'), {
        format: (x) => `${x.toFixed(0)} ms`,
      });
      table.add(`Lighthouse ${profile}, home: accessibility`, m(b, 'accessibility'), m(a, 'accessibility'), {
        goal: '100',
      });
      for (const [name, path] of [
        ['collections', '/catalogues'],
        ['onboarding', '/onboarding'],
      ]) {
        // A single audit of this app alone, hence the null baseline and a preformatted text in
        // place of a number.
        const r = await audit(chrome, browser, app.baseUrl + path, { profile, keepStorage: false });
        log(
          `${profile}, ${name}: performance ${r.performance}, accessibility ${r.accessibility}; failing audits: ${r.failing.join(', ') || 'none'}`,
        );
        table.add(
          `Lighthouse ${profile}, ${name}: performance / accessibility`,
          null,
          `${r.performance} / ${r.accessibility}`,
          { goal: 'a11y 100' },
        );
      }
    }
  } finally {
    // Disconnecting only detaches Puppeteer; the process was started by chrome-launcher and ends
    // with `kill`.
    await browser.disconnect();
    await chrome.kill();
  }
}
