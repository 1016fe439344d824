/*
 * Measures the JavaScript that the built index.html names, raw and gzipped, and then the time
 * until the home screen's first tile is visible. Sizes are read from www/ relative to the working
 * directory, while the timed pages come from the server at baseUrl. Every timed run opens its own
 * browser context, so no HTTP cache or storage carries over from the run before.
 */
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { launchBrowser, median, ms, phonePage } from '../bench-lib.mjs';

export const title = 'Initial bundle and cold load';

export async function run({ baseUrl, log }) {
  const html = readFileSync('www/index.html', 'utf8');
  const initial = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  // A script may be named twice, say as a preload and as a script tag; the Set counts it once.
  for (const f of new Set(initial)) {
    const buf = readFileSync(`www/${f}`);
    raw += statSync(`www/${f}`).size;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  log(`initial JS: ${(raw / 1024).toFixed(1)} kB raw, ${(gz / 1024).toFixed(1)} kB gzip (${new Set(initial).size} files)`);

  const browser = await launchBrowser();
  const times = [];
  try {
    for (let i = 0; i < 7; i++) {
      const { context, page } = await phonePage(browser, { throttle: 4 });
      const t0 = Date.now();
      await page.goto(baseUrl + '/home', { waitUntil: 'commit' });
      await page.locator('app-home .tile').first().waitFor({ state: 'visible' });
      times.push(Date.now() - t0);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  log(`cold load to the home screen, CPU 4x slower: median ${ms(median(times))} (runs: ${times.join(', ')})`);
}
