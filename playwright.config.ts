import { defineConfig } from '@playwright/test';

import { e2eWorkers } from './e2e/support/settings.mjs';
import { findChromium } from './scripts/lib/chromium.mjs';

// Browser tests run the exported web build (dist-web, made once by `npm test` with the endpoints of
// e2e/support/settings.mjs) against game servers that the suite starts itself. Each worker serves that
// build on a web port of its own, pointed at a game server of its own (e2e/support/fixtures.ts), so the
// workers share nothing but the export.
const chromium = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 120_000,
  expect: { timeout: 15_000 },
  retries: 0,
  // Files run side by side, the tests of one file in order on one worker: some share its game server's
  // state on purpose (a tutorial file slows its bots for all of its tests, a drill restarts the server).
  fullyParallel: false,
  workers: e2eWorkers(),
  reporter: [['list']],
  use: {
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
});
