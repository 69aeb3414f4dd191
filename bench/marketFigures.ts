import type { Browser, Page } from '@playwright/test';

import type { RunningGameServer } from '../src/api/testing/gameServerProcess';
import { createHeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { openSignedInPage } from './lib/signedInPage';
import { heapUsedAndCode } from './lib/heapSnapshot';
import { gone, press } from './lib/pageDrive';
import { percentile, round } from './lib/stats.mjs';
import { heapUsed } from './screenFigures';

const FOCUS_SAMPLES = Number(process.env.BENCH_MARKET_FOCUSES ?? 10);
const PREVIEW_ROUNDS = Number(process.env.BENCH_MARKET_PREVIEWS ?? 50);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type W = Window & { __market?: { press?: number; shown?: number } };

/**
 * One first focus of the Shop tab on a freshly loaded page: from the press on the tab to the first card in
 * the page, beside the wire time of its two requests (owned ids, then the market list, one after the
 * other) as the page's resource timing gives it.
 */
interface FocusSample {
  screenMs: number;
  wireMs: number;
  /** From the press to the first request leaving: the tab switch and the screen's first drawing. */
  beforeRequestMs: number;
  /** From the list's arrival to the first card in the page. */
  afterListMs: number;
}

async function firstFocus(page: Page): Promise<FocusSample> {
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('session-loading').waitFor({ state: 'detached', timeout: 30_000 });
  await sleep(300);
  await page.evaluate(() => {
    const w = window as W;
    const mark: { press?: number; shown?: number } = {};
    w.__market = mark;
    performance.clearResourceTimings();
    document.addEventListener('pointerup', (e) => (mark.press = e.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="market-backgrounds"] [data-testid^="background-item-"]')) return;
      mark.shown = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('tab-MarketTab').click();
  await page.locator('[data-testid="market-backgrounds"] [data-testid^="background-item-"]').first().waitFor();
  return page.evaluate(() => {
    const mark = (window as W).__market!;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entry = (suffix: string) => entries.find((e) => new URL(e.name).pathname.endsWith(suffix));
    const ids = entry('/item/user/id');
    const list = entry('/item/market');
    if (!ids || !list) return { screenMs: NaN, wireMs: NaN, beforeRequestMs: NaN, afterListMs: NaN };
    return {
      screenMs: mark.shown! - mark.press!,
      wireMs: ids.responseEnd - ids.startTime + (list.responseEnd - list.startTime),
      beforeRequestMs: ids.startTime - mark.press!,
      afterListMs: mark.shown! - list.responseEnd,
    };
  });
}

export async function measureMarket(browser: Browser, webUrl: string, server: RunningGameServer) {
  const me = createHeadlessPlayer(server);
  await me.signUpGuest();
  const { context, page } = await openSignedInPage(browser, webUrl, me);
  try {
    const screen: number[] = [];
    const wire: number[] = [];
    const overhead: number[] = [];
    const beforeRequest: number[] = [];
    const afterList: number[] = [];
    for (let i = 0; i < FOCUS_SAMPLES; i += 1) {
      const sample = await firstFocus(page);
      if (!Number.isFinite(sample.wireMs)) continue;
      screen.push(sample.screenMs);
      wire.push(sample.wireMs);
      overhead.push(sample.screenMs - sample.wireMs);
      beforeRequest.push(sample.beforeRequestMs);
      afterList.push(sample.afterListMs);
    }

    // Heap: the preview window of the first card opened and closed fifty times, pressed as taps and waited
    // for in the page (bench/lib/pageDrive.ts): the harness's locators would compile more of its own script
    // in the same heap as the rounds go on.
    const openAndClose = async () => {
      await press(page, '[data-testid="market-backgrounds"] [data-testid^="background-item-"]');
      await press(page, '[data-testid="preview-close"]');
      await gone(page, '[data-testid="preview-modal"]');
    };
    // Readings after the first, the tenth and the last round. Growth that stops early is caches filling,
    // growth that goes on is a leak.
    const rounds = async <T>(reading: () => Promise<T>) => {
      await openAndClose();
      const first = await reading();
      let ten = first;
      for (let i = 1; i < PREVIEW_ROUNDS; i += 1) {
        await openAndClose();
        if (i === 9) ten = await reading();
      }
      return { first, ten, last: await reading() };
    };
    const heap = await rounds(() => heapUsed(page));
    // The same rounds on a fresh page, with the engine's code read apart from a snapshot at each reading:
    // it grows as functions get hot enough to compile, which the page does not hold on to
    // (bench/profileHeap.ts shows what grew). Apart, so that the snapshots leave nothing in the figure above.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('session-loading').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('tab-MarketTab').click();
    await page.locator('[data-testid="market-backgrounds"] [data-testid^="background-item-"]').first().waitFor();
    const split = await rounds(() => heapUsedAndCode(page));
    const lessCode = (h: { usedBytes: number; codeBytes: number }) => h.usedBytes - h.codeBytes;

    return {
      focusSamples: screen.length,
      focusToCardsP50Ms: round(percentile(screen, 50)),
      focusToCardsP95Ms: round(percentile(screen, 95)),
      wireP50Ms: round(percentile(wire, 50)),
      wireP95Ms: round(percentile(wire, 95)),
      overheadP50Ms: round(percentile(overhead, 50)),
      overheadP95Ms: round(percentile(overhead, 95)),
      pressToFirstRequestP50Ms: round(percentile(beforeRequest, 50)),
      listToCardsP50Ms: round(percentile(afterList, 50)),
      heapAfterFirstPreviewBytes: heap.first,
      heapAfterTenPreviewsBytes: heap.ten,
      heapAfterFiftyPreviewsBytes: heap.last,
      heapRatio: round(heap.last / heap.first, 3),
      codeAfterFirstPreviewBytes: split.first.codeBytes,
      codeAfterFiftyPreviewsBytes: split.last.codeBytes,
      heapLessCodeAfterFirstPreviewBytes: lessCode(split.first),
      heapLessCodeAfterFiftyPreviewsBytes: lessCode(split.last),
      heapLessCodeRatio: round(lessCode(split.last) / lessCode(split.first), 3),
    };
  } finally {
    await context.close();
  }
}
