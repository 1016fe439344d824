// The onboarding slides left alone, CPU 4x slower: the share of the main thread busy with tasks
// (scripts, style, layout, paint) over a few seconds, against the blank app's idle home page.
import { interleaved, launchBrowser, median, phonePage } from '../bench-lib.mjs';

export const title = 'Onboarding slides, idle: main thread busy';

const SETTLE_MS = 2000;
const WINDOW_MS = 5000;

async function idleBusy(browser, target) {
  const { context, page, cdp } = await phonePage(browser, { throttle: 4 });
  try {
    await page.goto(target.baseUrl + target.idle.path);
    await page.locator(target.idle.ready).first().waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForTimeout(SETTLE_MS);
    // Metrics are collected only once the domain is enabled; without this `find` would return
    // undefined and `.value` would throw.
    await cdp.send('Performance.enable');
    // `TaskDuration` is a running total in seconds, so only the difference between two readings
    // has meaning here.
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const b0 = await busy();
    const t0 = Date.now();
    await page.waitForTimeout(WINDOW_MS);
    // Divides by the time really elapsed, since the wait and the calls may take longer than
    // `WINDOW_MS`. If the total grows by 0.6 s over 5 s, the share is 0.12, printed as 12.0 %.
    const share = ((await busy()) - b0) / ((Date.now() - t0) / 1000);
    return { share };
  } finally {
    await context.close();
  }
}

export async function run({ app, blank, runs, table, log }) {
  // `idleBusy` reads `target.idle`, so both must be set before the runs start.
  app.idle = { path: '/onboarding', ready: 'app-onboarding swiper-slide img' };
  blank.idle = { path: '/home', ready: 'app-home .home-card' };
  const browser = await launchBrowser();
  const pct = (x) => `${(x * 100).toFixed(1)} %`;
  try {
    const [b, a] = await interleaved(runs, [blank, app], (t) => idleBusy(browser, t));
    log(
      `${blank.name}, home page idle: main thread busy ${pct(median(b.map((x) => x.share)))} (runs: ${b.map((x) => pct(x.share)).join(', ')})`,
    );
    log(
      `${app.name}, onboarding idle: main thread busy ${pct(median(a.map((x) => x.share)))} (runs: ${a.map((x) => pct(x.share)).join(', ')})`,
    );
    // The ratio is left out because the two apps show different screens, and the goal is a fixed
    // share rather than a multiple of the blank app's.
    table.add(
      'idle main thread busy, CPU 4x (blank: home, app: onboarding)',
      median(b.map((x) => x.share)),
      median(a.map((x) => x.share)),
      { format: pct, goal: '<= 15 %', ratio: false },
    );
  } finally {
    await browser.close();
  }
}
