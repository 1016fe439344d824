/*
 * Checks recording and playback through the app's own platform services rather than through its
 * screens. Each test opens the app with its hooks on `window` and runs a whole scenario inside the
 * page, collecting status numbers and timings. Only plain data comes back to the test process,
 * where the expectations are made. Both scenarios expect the statuses 1, 2, 4 in that order and
 * take 4 as the end of playback.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';

import type { PlatformTestHooks } from '../src/app/platform/e2e-hooks';

/**
 * Resolved from this module's address, so the fixture is found whatever the working directory is.
 */
const TONE = fileURLToPath(new URL('./fixtures/tone-1500ms.mp3', import.meta.url));

type HookedWindow = Window & { tavirunePlatform: PlatformTestHooks };

/** Opens the app with its platform services on `window` (production build, `?e2e-hooks=1`). */
async function openWithHooks(page: Page): Promise<void> {
  await page.goto('/home?e2e-hooks=1');
  // The load event can come before the app has set its hooks, so this waits for the property
  // itself.
  await page.waitForFunction(() => 'tavirunePlatform' in window);
}

test.describe('audio of the platform layer', () => {
  test('records two seconds from the microphone into the file store and plays them back', async ({
    page,
  }) => {
    await openWithHooks(page);
    const result = await page.evaluate(async () => {
      const { platform, files, recorder, player } = (window as unknown as HookedWindow).tavirunePlatform;
      await platform.ready();
      const { external } = await files.folders();
      const folder = external + 'mypersonalaudio/';
      // start-up may be making the same folder right now
      await files.createDir(external!, 'mypersonalaudio').catch(() => undefined);
      await files.createFile(folder, 'e2e.aac', true);

      const recording = recorder.create(folder + 'e2e.aac');
      const recorded: number[] = [];
      // Subscribed before `start`, so that the first status is not missed.
      recording.onStatus((s) => recorded.push(s));
      recording.start();
      await new Promise((resolve) => setTimeout(resolve, 2000));
      const address = await recording.stop();
      recording.release();
      const base64 = await files.readAsBase64(folder, 'e2e.aac');

      // The reader plays the path without its "file://" scheme.
      const track = player.create(address.replace(/^file:\/\//, ''));
      const played: number[] = [];
      // The promise and its handlers exist before `play`; an error rejects it, which fails the
      // test with the player's message instead of a timeout.
      const ended = new Promise<void>((resolve, reject) => {
        track.onStatus((s) => {
          played.push(s);
          if (s === 4) resolve();
        });
        track.onError((e) => reject(new Error(e.message)));
      });
      const started = performance.now();
      track.play();
      await ended;
      const playedMs = performance.now() - started;
      track.release();
      // Four base64 characters carry three bytes: 4000 characters make 3000 bytes, give or take
      // the padding.
      return { address, recorded, bytes: (base64.length * 3) / 4, played, playedMs };
    });

    expect(result.address).toMatch(/^file:\/\/\/EXTERNAL\/mypersonalaudio\/e2e\.aac$/);
    expect(result.recorded).toEqual([1, 2, 4]);
    expect(result.bytes).toBeGreaterThan(2000);
    expect(result.played).toEqual([1, 2, 4]);
    // The lower limit leaves slack below the two seconds recorded, yet rules out a track that
    // reports its end at once.
    expect(result.playedMs).toBeGreaterThan(1200);
  });

  test('plays a packaged MP3 by its Android address and reports status 4 at its end', async ({ page }) => {
    const served: string[] = [];
    // Set up before the app opens; the tone is answered from the fixture, so the build need not
    // contain it.
    await page.route('**/assets/audio/e2e-tone.mp3', (route) => {
      served.push(new URL(route.request().url()).pathname);
      return route.fulfill({ path: TONE, contentType: 'audio/mpeg' });
    });
    await openWithHooks(page);
    const result = await page.evaluate(async () => {
      const { player } = (window as unknown as HookedWindow).tavirunePlatform;
      const track = player.create('/android_asset/www/assets/audio/e2e-tone.mp3');
      const statuses: number[] = [];
      let successes = 0;
      track.onSuccess(() => successes++);
      const ended = new Promise<void>((resolve, reject) => {
        track.onStatus((s) => {
          statuses.push(s);
          if (s === 4) resolve();
        });
        track.onError((e) => reject(new Error(e.message)));
      });
      const started = performance.now();
      track.play();
      await ended;
      return { statuses, successes, playedMs: performance.now() - started };
    });

    // The route pattern would also match a path still starting with `/android_asset/www`, so this
    // check is what proves that the prefix was dropped.
    expect(served[0]).toBe('/assets/audio/e2e-tone.mp3');
    expect(result.statuses).toEqual([1, 2, 4]);
    expect(result.successes).toBe(1);
    expect(result.playedMs).toBeGreaterThan(1200);
  });
});
