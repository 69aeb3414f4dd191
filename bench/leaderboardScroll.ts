import type { Browser } from '@playwright/test';

import type { RunningGameServer } from '../src/api/testing/gameServerProcess';
import { createHeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { openSignedInPage } from './lib/signedInPage';
import { percentile, round } from './lib/stats.mjs';

const ROWS = Number(process.env.BENCH_LEADERBOARD_ROWS ?? 2000);
const SECONDS = Number(process.env.BENCH_SCROLL_SECONDS ?? 8);
const LONG_FRAME_MS = 20;

type W = Window & { __scroll?: { frames: number[]; stop: boolean } };

/**
 * Scrolls a leaderboard of 2,000 players in the web build with the mouse wheel, a step every 50 ms, and
 * counts the frames longer than 20 ms in each second of scrolling. The game server's list is short, so the
 * page's GET /rank is answered here with a long one.
 */
export async function measureLeaderboardScroll(browser: Browser, webUrl: string, server: RunningGameServer) {
  const me = createHeadlessPlayer(server);
  await me.signUpGuest();
  const entries = Array.from({ length: ROWS }, (_, i) => ({ id: String(900_000 + i), username: `player${i + 1}`, image: '', star: ROWS * 5 - i }));
  const { context, page } = await openSignedInPage(browser, webUrl, me);
  try {
    await context.route(/\/api\/rank$/, (route) => route.fulfill({ json: entries }));
    await page.getByTestId('tab-RanksTab').click();
    await page.getByTestId('rank-row-4').waitFor({ timeout: 20_000 });
    const list = page.getByTestId('ranks-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    await page.evaluate(() => {
      const w = window as W;
      const state = { frames: [] as number[], stop: false };
      w.__scroll = state;
      let last = performance.now();
      const loop = (now: number) => {
        state.frames.push(now - last);
        last = now;
        if (!state.stop) requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    });
    const started = Date.now();
    while (Date.now() - started < SECONDS * 1000) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(50);
    }
    const frames = await page.evaluate(() => {
      const w = window as W;
      w.__scroll!.stop = true;
      return w.__scroll!.frames;
    });
    const rowsInPage = await page.locator('[data-testid^="rank-row-"]').count();
    const lastPlace = await page
      .locator('[data-testid^="rank-row-"]')
      .evaluateAll((rows) => Math.max(...rows.map((r) => Number(r.getAttribute('data-testid')!.slice('rank-row-'.length)))));

    // Cut the frames into seconds of scrolling and count the long ones in each.
    const perSecond: number[] = [];
    let elapsed = 0;
    let long = 0;
    for (const length of frames.slice(1)) {
      elapsed += length;
      if (length > LONG_FRAME_MS) long += 1;
      if (elapsed >= 1000) {
        perSecond.push(long);
        elapsed = 0;
        long = 0;
      }
    }
    return {
      rows: ROWS,
      seconds: perSecond.length,
      longFramesPerSecondP95: percentile(perSecond, 95),
      longFramesPerSecondMax: Math.max(0, ...perSecond),
      worstFrameMs: round(Math.max(...frames.slice(1)), 1),
      rowsInPage,
      furthestPlaceReached: lastPlace,
    };
  } finally {
    await context.close();
  }
}
