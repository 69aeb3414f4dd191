/**
 * Lighthouse (mobile: a slow 4G link and a 4× slower CPU) on the exported web builds as served by
 * scripts/serve-web.mjs, which compresses and caches as a host does: the minimal app, a new player's
 * boarding screen and a signed-in player's home screen, each measured BENCH_LIGHTHOUSE_RUNS times (median).
 * Reads BENCH_OURS_WEB, BENCH_MINIMAL_WEB and BENCH_GAMESERVER_PORT; writes BENCH_OUT.
 * Alone: BENCH_ONLY=lighthouse npm run bench (after a run that exported the builds).
 */
import { writeFileSync } from 'fs';

import { SECURE_STORE_NAMESPACE } from '../src/api/core/localStore';
import { startGameServerProcess } from '../src/api/testing/gameServerProcess';
import { createHeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { median } from './lib/stats.mjs';
import { serveWeb } from './lib/webServe';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

interface NetworkRequest { url: string; transferSize?: number; networkRequestTime?: number; resourceType?: string }
interface PageFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  interactiveMs: number;
  /** Bytes on the wire of the requests started before the page was interactive (Lighthouse's TTI). */
  bytesBeforeInteractive: number;
  requestsBeforeInteractive: number;
  /** Every byte of the load, up to the network's quiet (later prefetches included). */
  totalBytes: number;
  largest: { url: string; bytes: number }[];
}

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

function figuresOf(lhr: { categories: { performance: { score: number | null } }; audits: Record<string, { numericValue?: number; details?: { items?: NetworkRequest[] } }> }): PageFigures {
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const interactiveMs = audit('interactive');
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const before = requests.filter((r) => (r.networkRequestTime ?? Infinity) <= interactiveMs);
  const bytes = (list: NetworkRequest[]) => list.reduce((n, r) => n + (r.transferSize ?? 0), 0);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcpMs: Math.round(audit('first-contentful-paint')),
    lcpMs: Math.round(audit('largest-contentful-paint')),
    tbtMs: Math.round(audit('total-blocking-time')),
    cls: Number(audit('cumulative-layout-shift').toFixed(3)),
    interactiveMs: Math.round(interactiveMs),
    bytesBeforeInteractive: bytes(before),
    requestsBeforeInteractive: before.length,
    totalBytes: bytes(requests),
    largest: [...requests]
      .sort((a, b) => (b.transferSize ?? 0) - (a.transferSize ?? 0))
      .slice(0, 5)
      .map((r) => ({ url: new URL(r.url).pathname.split('/').pop() ?? r.url, bytes: r.transferSize ?? 0 })),
  };
}

/** The median of each figure over the runs (the largest requests of the median-score run). */
function medianOf(runs: PageFigures[]): PageFigures & { runs: number; scores: number[] } {
  const m = (key: keyof PageFigures) => median(runs.map((r) => r[key] as number));
  const byScore = [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)];
  return {
    score: m('score'), fcpMs: m('fcpMs'), lcpMs: m('lcpMs'), tbtMs: m('tbtMs'), cls: m('cls'), interactiveMs: m('interactiveMs'),
    bytesBeforeInteractive: m('bytesBeforeInteractive'), requestsBeforeInteractive: m('requestsBeforeInteractive'), totalBytes: m('totalBytes'),
    largest: byScore.largest, runs: runs.length, scores: runs.map((r) => r.score),
  };
}

async function main(): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const puppeteer = await import('puppeteer-core');
  const chromePath = process.env.CHROME_PATH || findChromium();
  if (!chromePath) throw new Error('no Chromium found: set CHROME_PATH (Debian: apt-get install chromium)');

  const server = await startGameServerProcess({ PORT: String(process.env.BENCH_GAMESERVER_PORT), MATCH_BOT_AFTER_MS: '600000', BOT_DELAY_MS: '600000' });
  cleanups.push(() => server.stop());
  const ours = await serveWeb(process.env.BENCH_OURS_WEB!);
  cleanups.push(ours.stop);
  const minimal = await serveWeb(process.env.BENCH_MINIMAL_WEB!);
  cleanups.push(minimal.stop);

  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--autoplay-policy=no-user-gesture-required'] });
  cleanups.push(() => chrome.kill());
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  cleanups.push(() => browser.disconnect());

  // One page for every run; Lighthouse empties the cache and the origin's storage before each, except where
  // a run keeps storage (a signed-in player), which then clears the cache itself.
  const run = async (url: string, prepare?: () => Promise<void>) => {
    const page = await browser.newPage();
    try {
      if (prepare) {
        await prepare.call(null);
      }
      const result = await lighthouse(url, { onlyCategories: ['performance'], disableStorageReset: Boolean(prepare), logLevel: 'error' }, undefined, page);
      if (!result) throw new Error(`no Lighthouse result for ${url}`);
      return figuresOf(result.lhr as never);
    } finally {
      await page.close();
    }
  };

  const twin = createHeadlessPlayer(server);
  await twin.signUpGuest();
  const prefix = `${SECURE_STORE_NAMESPACE.keychainService}/${SECURE_STORE_NAMESPACE.sharedPreferencesName}/`;
  const signIn = async () => {
    // The tokens go into the origin's storage from a file of the build that is not the app (no script of
    // it runs, nothing of it is cached), as a returning player's browser holds them.
    const page = await browser.newPage();
    await page.goto(`${ours.url}/metadata.json`);
    const access = (await twin.AuthUtils.getAccessToken()) ?? '';
    const refresh = (await twin.AuthUtils.getRefreshToken()) ?? '';
    await page.evaluate(
      (p: string, a: string, r: string) => {
        localStorage.clear();
        localStorage.setItem(`${p}ACCESS_TOKEN`, a);
        localStorage.setItem(`${p}REFRESH_TOKEN`, r);
        localStorage.setItem('gameTutorial', 'true');
        localStorage.setItem('jokerTutorial', '1');
        localStorage.setItem('AppInstall', 'true');
      },
      prefix, access, refresh,
    );
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await page.close();
  };

  const pages: Record<string, PageFigures[]> = { minimal: [], boarding: [], home: [] };
  for (let i = 0; i < RUNS; i += 1) {
    // Interleaved, so that a change in the machine's load falls on all three alike.
    console.error(`  lighthouse run ${i + 1}/${RUNS}`);
    pages.minimal.push(await run(`${minimal.url}/`));
    pages.boarding.push(await run(`${ours.url}/`));
    pages.home.push(await run(`${ours.url}/`, signIn));
  }
  const figures = Object.fromEntries(Object.entries(pages).map(([name, runs]) => [name, medianOf(runs)]));
  writeFileSync(process.env.BENCH_OUT!, JSON.stringify(figures, null, 2));
}

main()
  .then(cleanUp, async (error: unknown) => {
    console.error(error);
    await cleanUp();
    process.exit(1);
  })
  .then(() => process.exit(0));
