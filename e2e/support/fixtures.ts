import { test as base, expect } from '@playwright/test';

import { controlSurface, type ControlSurface } from './control';
import { SuiteGameServer } from './gameServer';
import { Player } from './player';
import { SecretWatch } from './secretWatch';
import { workerEndpoints, type WorkerEndpoints } from './settings.mjs';
import type { Lang } from './texts';
import { serveWorkerBuild } from './webServer';

interface WorkerFixtures {
  /** This worker's own ports and addresses: its game server and the web build that points at it. */
  endpoints: WorkerEndpoints;
  webServer: { url: string };
  gameServer: SuiteGameServer;
}

interface TestFixtures {
  control: ControlSurface;
  /** Console lines of every context opened through `players`; checked for secrets when the test ends. */
  watch: SecretWatch;
  /** Opens a new person with an independent browser context, in `lang` (the test's language by default). */
  players: { open(name: string, lang?: Lang, options?: { reducedMotion?: 'reduce' }): Promise<Player> };
  lang: Lang;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // Ports by the worker's parallel index (not its process), so a worker that replaces a failed one takes
  // the same ports and no two workers running at once share one.
  endpoints: [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => provide(workerEndpoints(workerInfo.parallelIndex)),
    { scope: 'worker' },
  ],

  webServer: [
    async ({ endpoints }, provide) => {
      const served = await serveWorkerBuild(endpoints);
      await provide(served);
      await served.close();
    },
    { scope: 'worker', auto: true },
  ],

  // One game server per worker process, on the port its web build points at; a fresh in-memory database.
  gameServer: [
    async ({ endpoints }, provide) => {
      const server = new SuiteGameServer(endpoints);
      await server.start();
      await provide(server);
      await server.dispose();
    },
    { scope: 'worker', auto: true },
  ],

  // Every page of the test opens this worker's web build (relative paths in goto resolve against it).
  baseURL: async ({ webServer }, provide) => provide(webServer.url),

  lang: ['en', { option: true }],

  control: async ({ gameServer }, provide) => {
    await provide(controlSurface(gameServer.url));
  },

  // eslint-disable-next-line no-empty-pattern
  watch: async ({}, provide, testInfo) => {
    const watch = new SecretWatch();
    await provide(watch);
    if (testInfo.status !== testInfo.expectedStatus && watch.lines.length) {
      await testInfo.attach('console', { body: watch.lines.join('\n'), contentType: 'text/plain' });
    }
  },

  players: async ({ browser, baseURL, gameServer, watch, lang }, provide, testInfo) => {
    const opened: Player[] = [];
    await provide({
      async open(name, playerLang = lang, options = {}) {
        const player = await Player.open(browser, { name, lang: playerLang, baseURL: baseURL!, serverUrl: gameServer.url, watch, testInfo, ...options });
        opened.push(player);
        return player;
      },
    });
    const failed = testInfo.status !== testInfo.expectedStatus;
    // The tokens each page ended with count as secrets too, even if no answer showed them.
    for (const player of opened) {
      if (failed) await player.page.screenshot({ path: testInfo.outputPath(`failure-${player.name}.png`) }).catch(() => undefined);
      try {
        const stored = Object.entries(await player.storage());
        watch.addSecrets(stored.filter(([key]) => /token/i.test(key) && !/expire/i.test(key)).map(([, value]) => value));
      } catch {
        // the page is gone already
      }
      await player.close();
    }
    if (failed) {
      await testInfo.attach('game server output', { body: gameServer.output, contentType: 'text/plain' });
    }
    expect(watch.leaks(), 'no console line holds a token, a password or a signing key').toEqual([]);
    expect(watch.pageErrors(), 'no uncaught error on any page').toEqual([]);
  },
});

export { expect };
