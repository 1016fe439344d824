/*
 * Sets up the end-to-end run: a local server delivers the built app, and the tests in `e2e` open
 * it at phone size with an Arabic locale. One port value links the server, its readiness check and
 * the tests' base address.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

/**
 * The fallback applies before the conversion, so an empty E2E_PORT also gives 4310.
 */
const port = Number(process.env.E2E_PORT || 4310);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'ar',
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node scripts/serve.mjs`,
    // The end-to-end build (`ng build -c e2e`): the release build in www/ has no test hooks.
    env: { PORT: String(port), HOST: '127.0.0.1', WWW_ROOT: process.env.WWW_ROOT || 'www-e2e' },
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
