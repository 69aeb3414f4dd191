import { defineConfig } from '@playwright/test';

import { WEB_PORT, WEB_URL } from './e2e/support/settings.mjs';
import { findChromium } from './scripts/lib/chromium.mjs';

// Browser tests run the exported web build (dist-web, made by `npm test` with the endpoints of
// e2e/support/settings.mjs) against a game server that the suite starts itself on a port of its own.
const chromium = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 120_000,
  expect: { timeout: 15_000 },
  retries: 0,
  // One worker: every browser talks to the one game server on the fixed port the build points at.
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 392, height: 800 },
    actionTimeout: 15_000,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node scripts/serve-web.mjs dist-web ${WEB_PORT}`,
      url: `${WEB_URL}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
