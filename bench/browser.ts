/**
 * The browser figures of `npm run bench`, in one run: web cold start of this app and of the minimal app,
 * then the game screen figures against a game server of its own on the port the exported build points at.
 * Reads BENCH_OURS_WEB, BENCH_MINIMAL_WEB (exported web builds) and BENCH_GAMESERVER_PORT; writes BENCH_OUT.
 */
import { writeFileSync } from 'fs';
import path from 'path';

import { en } from '../src/services/localisation/en';
import { startGameServerProcess } from '../src/api/testing/gameServerProcess';
import { createHeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { scriptSizes } from './lib/bundleSizes.mjs';
import { launchChromium, measureColdStart } from './coldStart';
import { signInContext } from './lib/signedInPage';
import { runStep, stopLater } from './lib/runStep';
import { serveWeb } from './lib/webServe';
import { measureChat } from './chatFigures';
import { measureLeaderboardScroll } from './leaderboardScroll';
import { measureMarket } from './marketFigures';
import { measureScreens } from './screenFigures';
import { measureTabs } from './tabFigures';

const RUNS = Number(process.env.BENCH_COLD_RUNS ?? 8);
// BENCH_BROWSER_PARTS=chat (for example) measures only some of the figures; the others keep their last values.
const PARTS = (process.env.BENCH_BROWSER_PARTS || 'cold,screens,leaderboard,chat,market,tabs').split(',');

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_GAMESERVER_PORT);
  const server = await startGameServerProcess({
    PORT: String(port),
    MATCH_BOT_AFTER_MS: '600000',
    BOT_DELAY_MS: '600000',
  });
  stopLater(() => server.stop());
  const ours = await serveWeb(process.env.BENCH_OURS_WEB!);
  stopLater(ours.stop);
  const minimal = await serveWeb(process.env.BENCH_MINIMAL_WEB!);
  stopLater(minimal.stop);
  const browser = await launchChromium(findChromium() ?? undefined);
  stopLater(() => browser.close());

  const figures: Record<string, unknown> = {};
  if (PARTS.includes('cold')) {
    console.error('  cold start');
    const boarding = { url: `${ours.url}/`, selector: '[data-testid="screen-Boarding"]', text: en.common.boardingInfo, cover: '[data-testid="splash"]' };
    const coldOurs = await measureColdStart(browser, boarding, RUNS);
    // A returning player: every fresh context holds the same account's tokens.
    const twin = createHeadlessPlayer(server);
    await twin.signUpGuest();
    const coldSignedIn = await measureColdStart(browser, { ...boarding, prepare: (context) => signInContext(context, twin) }, RUNS);
    const coldMinimal = await measureColdStart(browser, { url: `${minimal.url}/`, selector: 'body', text: 'Hello' }, RUNS);
    figures.coldStart = { ours: coldOurs, signedIn: coldSignedIn, minimal: coldMinimal };
    // What each start fetched before its first text, in bytes, from the exported files.
    const firstScreenBytes = (dir: string, scripts: string[]) => scriptSizes(scripts.map((p) => path.join(dir, p)));
    figures.beforeFirstText = {
      newPlayer: firstScreenBytes(process.env.BENCH_OURS_WEB!, coldOurs.scriptsBeforeFirstText),
      signedIn: firstScreenBytes(process.env.BENCH_OURS_WEB!, coldSignedIn.scriptsBeforeFirstText),
      minimal: firstScreenBytes(process.env.BENCH_MINIMAL_WEB!, coldMinimal.scriptsBeforeFirstText),
    };
  }
  if (PARTS.includes('screens')) {
    console.error('  game screen figures');
    figures.screens = await measureScreens(browser, `${ours.url}/`, server);
  }
  if (PARTS.includes('leaderboard')) {
    console.error('  leaderboard scroll');
    figures.leaderboard = await measureLeaderboardScroll(browser, `${ours.url}/`, server);
  }
  if (PARTS.includes('chat')) {
    console.error('  chat figures');
    figures.chat = await measureChat(browser, `${ours.url}/`, server);
  }
  if (PARTS.includes('market')) {
    console.error('  market figures');
    figures.market = await measureMarket(browser, `${ours.url}/`, server);
  }
  if (PARTS.includes('tabs')) {
    console.error('  tab focus figures');
    figures.tabs = await measureTabs(browser, `${ours.url}/`, server);
  }
  writeFileSync(process.env.BENCH_OUT!, JSON.stringify(figures, null, 2));
}

runStep('browser benchmark', main);
