import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/lib/chromium.mjs';

// Browser tests run the exported web build against a local game server on ports of their own.
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8091);
const chromium = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 392, height: 800 },
    launchOptions: { executablePath: chromium, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] },
    trace: 'off',
  },
  webServer: [
    {
      command: `node scripts/serve-web.mjs dist-web ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
