import type { Browser } from '@playwright/test';

import type { RunningGameServer } from '../src/api/testing/gameServerProcess';
import { createHeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { openSignedInPage } from './lib/signedInPage';
import { heapUsed } from './screenFigures';
import { round } from './lib/stats.mjs';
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

    // Heap: the preview window of the first card opened and closed fifty times.
    const card = page.locator('[data-testid="market-backgrounds"] [data-testid^="background-item-"]').first();
    const openAndClose = async () => {
      await card.click();
      await page.getByTestId('preview-modal').waitFor();
      await page.getByTestId('preview-close').click();
      await page.getByTestId('preview-modal').waitFor({ state: 'detached' });
    };
    const heapNow = () => heapUsed(page);
    await openAndClose();
    const heapFirst = await heapNow();
    // Also after ten: growth that stops early is caches filling, growth that goes on is a leak.
    let heapAfterTen = 0;
    for (let i = 1; i < PREVIEW_ROUNDS; i += 1) {
      await openAndClose();
      if (i === 9) heapAfterTen = await heapNow();
    }
    const heapAfter = await heapNow();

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
      heapAfterFirstPreviewBytes: heapFirst,
      heapAfterTenPreviewsBytes: heapAfterTen,
      heapAfterFiftyPreviewsBytes: heapAfter,
      heapRatio: round(heapAfter / heapFirst, 3),
    };
  } finally {
    await context.close();
  }
}
