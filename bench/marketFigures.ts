import type { Browser } from '@playwright/test';

import type { RunningGameServer } from '../src/api/testing/gameServerProcess';
import { createHeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { openSignedInPage } from './lib/signedInPage';
import { heapUsedAndCode } from './lib/heapSnapshot';
import { gone, press } from './lib/pageDrive';
import { round } from './lib/stats.mjs';
import { heapUsed } from './screenFigures';
import { firstTabFocus, summarise, type FocusSample, type TabFocus } from './tabFigures';

const FOCUS_SAMPLES = Number(process.env.BENCH_MARKET_FOCUSES ?? 20);
const PREVIEW_ROUNDS = Number(process.env.BENCH_MARKET_PREVIEWS ?? 50);

/**
 * One first focus of the Shop tab on a freshly loaded page: from the press on the tab to the first card in
 * the page, beside the wire time of its two requests (owned ids and the market list) as the page's resource
 * timing gives it (see tabFigures.ts).
 */
const SHOP_FOCUS: TabFocus = {
  tab: 'MarketTab',
  screen: 'screen-Market',
  content: '[data-testid="market-backgrounds"] [data-testid^="background-item-"]',
  requests: [/^\/api\/item\/user\/id$/, /^\/api\/item\/market$/],
};

export async function measureMarket(browser: Browser, webUrl: string, server: RunningGameServer) {
  const me = createHeadlessPlayer(server);
  await me.signUpGuest();
  const { context, page } = await openSignedInPage(browser, webUrl, me);
  try {
    const samples: FocusSample[] = [];
    for (let i = 0; i < FOCUS_SAMPLES; i += 1) {
      const sample = await firstTabFocus(page, SHOP_FOCUS);
      if (sample) samples.push(sample);
    }
    const focus = summarise(samples);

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
      focusSamples: focus.samples,
      focusToCardsP50Ms: focus.screenP50Ms,
      focusToCardsP95Ms: focus.screenP95Ms,
      wireP50Ms: focus.wireP50Ms,
      wireP95Ms: focus.wireP95Ms,
      overheadP50Ms: focus.overheadP50Ms,
      overheadP95Ms: focus.overheadP95Ms,
      pressToFirstRequestP50Ms: focus.pressToFirstRequestP50Ms,
      listToCardsP50Ms: focus.answerToContentP50Ms,
      pressToScreenP50Ms: focus.pressToScreenP50Ms,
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
