/**
 * Lighthouse (mobile: a slow 4G link and a 4× slower CPU) on the exported web builds as served by
 * scripts/serve-web.mjs, which compresses and caches as a host does: the minimal app, a new player's
 * boarding screen and a signed-in player's home screen, each measured BENCH_LIGHTHOUSE_RUNS times (median).
 * Reads BENCH_OURS_WEB, BENCH_MINIMAL_WEB and BENCH_GAMESERVER_PORT; writes BENCH_OUT.
 * Alone: BENCH_ONLY=lighthouse npm run bench (after a run that exported the builds).
 */
import { writeFileSync } from 'fs';
import { join } from 'path';

import { SECURE_STORE_NAMESPACE } from '../src/api/core/localStore';
import { startGameServerProcess } from '../src/api/testing/gameServerProcess';
import { createHeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { median } from './lib/stats.mjs';
import { runStep, stopLater } from './lib/runStep';
import { serveWeb } from './lib/webServe';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

// Marks in the page's trace the moment a player can first press something: text is shown and no splash
// covers it (the minimal app: its one text). Lighthouse reads the mark back with the page's user timings.
const FIRST_PRESS_MARK = 'bench:first-press';
const LCP_MARK = 'bench:lcp ';
const MARK_FIRST_PRESS = `(() => {
  // Once a frame, and without reading layout, so that the check itself costs the page nothing measurable.
  const check = () => {
    const root = document.getElementById('root');
    if (root && root.textContent.trim() && !document.querySelector('[data-testid="splash"]')) {
      performance.mark(${JSON.stringify(FIRST_PRESS_MARK)});
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // Lighthouse's own largest-paint-element audit fails on this Chromium (its trace gatherer throws), so the
  // page names each candidate itself, as a mark that the report's user timings carry back.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const el = entry.element;
      const what = !el ? '?' : el.tagName === 'IMG' ? 'img ' + (el.getAttribute('src') || '').split('/').pop().replace(/\\.[0-9a-f]{20,}/, '') : el.tagName.toLowerCase() + ' "' + (el.textContent || '').trim().slice(0, 40) + '"';
      performance.mark(${JSON.stringify(LCP_MARK)} + what + ' ' + entry.size + ' px²');
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

interface NetworkRequest { url: string; transferSize?: number; networkRequestTime?: number; resourceType?: string }
interface PageFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  interactiveMs: number;
  /** The page's load event in the unthrottled trace the figures are simulated from. */
  observedLoadMs: number;
  /** When text first showed with no splash over it, in that trace. */
  firstPressMs: number;
  /** Bytes on the wire of the requests started before that moment. */
  bytesBeforeInteractive: number;
  requestsBeforeInteractive: number;
  /** Every byte of the load, up to the network's quiet (later prefetches included). */
  totalBytes: number;
  requests: number;
  largest: { url: string; bytes: number }[];
  /** What the browser took as the largest paint (its selector and text or picture), and its phases. */
  lcpElement: string;
  /** Script evaluation and the other main-thread work, by kind, in the simulated (4× slower) time. */
  mainThread: { group: string; ms: number }[];
}


type Lhr = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: (NetworkRequest & Record<string, unknown>)[] } }>;
};

/** The last largest-paint candidate the page marked (see MARK_FIRST_PRESS), with the time it painted. */
function lcpElementOf(marks: { name: string; startTime: number }[]): string {
  const last = marks.filter((m) => m.name.startsWith(LCP_MARK)).pop();
  return last ? `${last.name.slice(LCP_MARK.length)} at ${Math.round(last.startTime)} ms unthrottled` : '?';
}

function figuresOf(lhr: Lhr): PageFigures {
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  // The scores' timings are simulated (a slow phone on slow 4G) from a trace taken without throttling, and
  // the requests' times are those of that trace: the first-press mark in the same trace is the boundary.
  const observedLoadMs = (lhr.audits.metrics?.details?.items?.[0]?.observedLoad as number | undefined) ?? NaN;
  const marks = (lhr.audits['user-timings']?.details?.items ?? []) as unknown as { name: string; startTime: number }[];
  const firstPressMs = marks.find((m) => m.name === FIRST_PRESS_MARK)?.startTime ?? NaN;
  if (Number.isNaN(firstPressMs)) console.error('    no first-press mark in the trace: every request counted');
  const requests = (lhr.audits['network-requests']?.details?.items ?? []) as NetworkRequest[];
  const before = requests.filter((r) => !((r.networkRequestTime ?? 0) > firstPressMs));
  const bytes = (list: NetworkRequest[]) => list.reduce((n, r) => n + (r.transferSize ?? 0), 0);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcpMs: Math.round(audit('first-contentful-paint')),
    lcpMs: Math.round(audit('largest-contentful-paint')),
    tbtMs: Math.round(audit('total-blocking-time')),
    cls: Number(audit('cumulative-layout-shift').toFixed(3)),
    interactiveMs: Math.round(audit('interactive')),
    observedLoadMs: Math.round(observedLoadMs),
    firstPressMs: Math.round(firstPressMs),
    bytesBeforeInteractive: bytes(before),
    requestsBeforeInteractive: before.length,
    totalBytes: bytes(requests),
    requests: requests.length,
    largest: [...requests]
      .sort((a, b) => (b.transferSize ?? 0) - (a.transferSize ?? 0))
      .slice(0, 5)
      .map((r) => ({ url: new URL(r.url).pathname.split('/').pop() ?? r.url, bytes: r.transferSize ?? 0 })),
    lcpElement: lcpElementOf(marks),
    mainThread: ((lhr.audits['mainthread-work-breakdown']?.details?.items ?? []) as unknown as { groupLabel: string; duration: number }[])
      .map((i) => ({ group: i.groupLabel, ms: Math.round(i.duration) })),
  };
}

/** The median of each figure over the runs (the largest requests of the median-score run). */
function medianOf(runs: PageFigures[]): PageFigures & { runs: number; scores: number[] } {
  const m = (key: keyof PageFigures) => median(runs.map((r) => r[key] as number));
  const byScore = [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)];
  return {
    score: m('score'), fcpMs: m('fcpMs'), lcpMs: m('lcpMs'), tbtMs: m('tbtMs'), cls: m('cls'), interactiveMs: m('interactiveMs'), observedLoadMs: m('observedLoadMs'), firstPressMs: m('firstPressMs'), requests: m('requests'),
    bytesBeforeInteractive: m('bytesBeforeInteractive'), requestsBeforeInteractive: m('requestsBeforeInteractive'), totalBytes: m('totalBytes'),
    largest: byScore.largest, lcpElement: byScore.lcpElement, mainThread: byScore.mainThread, runs: runs.length, scores: runs.map((r) => r.score),
  };
}

async function main(): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const puppeteer = await import('puppeteer-core');
  const chromePath = process.env.CHROME_PATH || findChromium();
  if (!chromePath) throw new Error('no Chromium found: set CHROME_PATH (Debian: apt-get install chromium)');

  const server = await startGameServerProcess({ PORT: String(process.env.BENCH_GAMESERVER_PORT), MATCH_BOT_AFTER_MS: '600000', BOT_DELAY_MS: '600000' });
  stopLater(() => server.stop());
  const ours = await serveWeb(process.env.BENCH_OURS_WEB!);
  stopLater(ours.stop);
  const minimal = await serveWeb(process.env.BENCH_MINIMAL_WEB!);
  stopLater(minimal.stop);

  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--autoplay-policy=no-user-gesture-required'] });
  stopLater(() => chrome.kill());
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  stopLater(() => browser.disconnect());

  // Each run starts with an empty cache and the origin's storage as the run wants it (empty for a new
  // player, the account's tokens for a signed-in one). Lighthouse's own storage reset is off: it left a
  // signed-in run's tokens in place for the next new player's run here.
  const prepareOrigin = async (origin: string, tokens?: { access: string; refresh: string }) => {
    // From a file of the build that is not the app: no script of it runs, nothing of it is cached.
    const page = await browser.newPage();
    await page.goto(`${origin}/metadata.json`);
    await page.evaluate(
      (p: string, t: { access: string; refresh: string } | null) => {
        localStorage.clear();
        sessionStorage.clear();
        if (!t) return;
        localStorage.setItem(`${p}ACCESS_TOKEN`, t.access);
        localStorage.setItem(`${p}REFRESH_TOKEN`, t.refresh);
        localStorage.setItem('gameTutorial', 'true');
        localStorage.setItem('jokerTutorial', '1');
        localStorage.setItem('AppInstall', 'true');
      },
      prefix,
      tokens ?? null,
    );
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await page.close();
  };
  const run = async (origin: string, tokens?: { access: string; refresh: string }) => {
    await prepareOrigin(origin, tokens);
    const page = await browser.newPage();
    try {
      await page.evaluateOnNewDocument(MARK_FIRST_PRESS);
      const url = `${origin}/`;
      const result = await lighthouse(url, { onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error' }, undefined, page);
      if (!result) throw new Error(`no Lighthouse result for ${url}`);
      // BENCH_LIGHTHOUSE_REPORTS=<folder> keeps each run's whole report (trace-based audits, the LCP's phases).
      if (process.env.BENCH_LIGHTHOUSE_REPORTS) {
        reportCount += 1;
        writeFileSync(join(process.env.BENCH_LIGHTHOUSE_REPORTS, `${reportCount}-${tokens ? 'signed-in' : new URL(origin).port}.json`), JSON.stringify(result.lhr));
      }
      if (process.env.BENCH_VERBOSE) {
        const items = (result.lhr.audits['network-requests']?.details as { items?: NetworkRequest[] } | undefined)?.items ?? [];
        for (const r of items) console.error(`    ${Math.round(r.networkRequestTime ?? 0)} ms ${r.transferSize ?? 0} B ${r.url}`);
      }
      return figuresOf(result.lhr as unknown as Lhr);
    } finally {
      await page.close();
    }
  };

  let reportCount = 0;
  const prefix = `${SECURE_STORE_NAMESPACE.keychainService}/${SECURE_STORE_NAMESPACE.sharedPreferencesName}/`;
  const twin = createHeadlessPlayer(server);
  await twin.signUpGuest();
  const tokens = { access: (await twin.AuthUtils.getAccessToken()) ?? '', refresh: (await twin.AuthUtils.getRefreshToken()) ?? '' };

  const pages: Record<string, PageFigures[]> = { minimal: [], boarding: [], home: [] };
  for (let i = 0; i < RUNS; i += 1) {
    // Interleaved, so that a change in the machine's load falls on all three alike.
    console.error(`  lighthouse run ${i + 1}/${RUNS}`);
    pages.minimal.push(await run(minimal.url));
    pages.boarding.push(await run(ours.url));
    pages.home.push(await run(ours.url, tokens));
  }
  const figures = Object.fromEntries(Object.entries(pages).map(([name, runs]) => [name, medianOf(runs)]));
  writeFileSync(process.env.BENCH_OUT!, JSON.stringify(figures, null, 2));
}

runStep('Lighthouse benchmark', main);
