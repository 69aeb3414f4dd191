/**
 * The browser figures of `npm run bench`, in one run: web cold start of this app and of the minimal app,
 * then the game screen figures against a game server of its own on the port the exported build points at.
 * Reads BENCH_OURS_WEB, BENCH_MINIMAL_WEB (exported web builds) and BENCH_GAMESERVER_PORT; writes BENCH_OUT.
 */
import { writeFileSync } from 'fs';

import { en } from '../../src/services/localisation/en';
import { startGameServerProcess } from '../../src/server/testing/gameServerProcess';
import { findChromium } from '../lib/chromium.mjs';
import { launchChromium, measureColdStart } from './coldStart';
import { serveWeb } from './lib/webServe';
import { measureMarket } from './marketFigures';
import { measureScreens } from './screenFigures';

const RUNS = Number(process.env.BENCH_COLD_RUNS ?? 8);

// Everything started here is stopped on the way out, also when a step fails or the run is interrupted.
const cleanups: (() => unknown)[] = [];
async function cleanUp(): Promise<void> {
  for (const stop of cleanups.splice(0).reverse()) {
    try {
      await stop();
    } catch {
      // already gone
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void cleanUp().then(() => process.exit(130)));
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_GAMESERVER_PORT);
  const server = await startGameServerProcess({
    PORT: String(port),
    MATCH_BOT_AFTER_MS: '600000',
    BOT_DELAY_MS: '600000',
  });
  cleanups.push(() => server.stop());
  const ours = await serveWeb(process.env.BENCH_OURS_WEB!);
  cleanups.push(ours.stop);
  const minimal = await serveWeb(process.env.BENCH_MINIMAL_WEB!);
  cleanups.push(minimal.stop);
  const browser = await launchChromium(findChromium() ?? undefined);
  cleanups.push(() => browser.close());

  console.error('  cold start');
  const coldOurs = await measureColdStart(
    browser,
    { url: `${ours.url}/`, selector: '[data-testid="screen-Boarding"]', text: en.common.boardingInfo, cover: '[data-testid="splash"]' },
    RUNS,
  );
  const coldMinimal = await measureColdStart(browser, { url: `${minimal.url}/`, selector: 'body', text: 'Hello' }, RUNS);
  console.error('  game screen figures');
  const screens = process.env.BENCH_SKIP_SCREENS ? undefined : await measureScreens(browser, `${ours.url}/`, server);
  console.error('  market figures');
  const market = await measureMarket(browser, `${ours.url}/`, server);
  writeFileSync(process.env.BENCH_OUT!, JSON.stringify({ coldStart: { ours: coldOurs, minimal: coldMinimal }, screens, market }, null, 2));
}

main()
  .then(cleanUp, async (error: unknown) => {
    console.error('browser benchmark failed:', error);
    await cleanUp();
    process.exitCode = 1;
  })
  .then(() => process.exit());
