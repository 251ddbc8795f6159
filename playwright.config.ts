import { cpus, totalmem } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/chromium';

const ci = !!process.env.CI;
// The store that the specs start sends this sign-in code instead of a random one.
process.env.DEMO_SMS_CODE ??= '123456';
// Names this run's own accounts (e2e/accounts.ts); the workers inherit it.
process.env.E2E_RUN_ID ??= Date.now().toString(36);
const storePort = process.env.DEMO_STORE_PORT || '4010';
const webPort = process.env.E2E_WEB_PORT || '4020';

/**
 * Workers on CI: every road owns the accounts it checks, so the roads may run side
 * by side. One per two cores (each drives a browser beside the store and the web
 * server), one per 3 GB of memory, at most 6: 4 on an 8-core, 24 GB machine.
 */
const ciWorkers = Math.max(2, Math.min(6, Math.floor(cpus().length / 2), Math.floor(totalmem() / 3 / 2 ** 30)));

/** Read by scripts/test.mjs to count the results. */
export const PLAYWRIGHT_JSON_REPORT = 'test-results/playwright.json';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results/e2e',
  forbidOnly: ci,
  retries: 0,
  // A state a road waits for may take several seconds to come on a loaded machine
  // (the browser gets a fraction of a core): 15 s, not the default 5 s.
  expect: { timeout: 15_000 },
  workers: ci ? ciWorkers : undefined,
  reporter: [['list'], ['json', { outputFile: PLAYWRIGHT_JSON_REPORT }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  // The export (dist/) is built beforehand by `npm run export:web`.
  webServer: [
    {
      command: 'npx tsx demo-store/main.ts',
      url: `http://127.0.0.1:${storePort}/switcher/appSwitcherDontRemove.php`,
      reuseExistingServer: !ci,
      // E2E_STORE_LOG=1 shows the store's request log among the results.
      stdout: process.env.E2E_STORE_LOG === '1' ? 'pipe' : 'ignore',
      timeout: 30_000,
    },
    {
      command: 'npx tsx e2e/serve_dist.ts',
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: !ci,
      timeout: 30_000,
    },
  ],
});
