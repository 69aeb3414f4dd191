/**
 * A first focus of a tab on a freshly loaded page: from the pointer-up on the tab's button to the tab's first
 * content in the page, beside the time its own requests spent on the wire, as the page's resource timing
 * gives it. The wire time is the union of the requests' [start, response end] spans, so requests one after
 * the other count in full, requests that overlap count once, and the client's time between them is left in
 * the overhead.
 *
 * What each tab's content and own requests are (the Shop's are in marketFigures.ts, through the same helper):
 * - Profile: the first card of the owned backgrounds, which shows once the details, the owned items and the
 *   statistics have answered (the name and rank come from the details the session already holds, so they are
 *   not the tab's data); requests GET /user/detail, /item/user, /friend/<id>/statistics.
 * - Ranks: the podium's first place or the first row, once GET /rank has answered.
 * - Friends: the first friend request row (the requests and the friends show together, once both have
 *   answered); requests GET /friend/invite, /friend.
 * The player has a bought background, a friend and a pending request, so each tab has something to show.
 */
import type { Browser, Page } from '@playwright/test';

import type { RunningGameServer } from '../src/api/testing/gameServerProcess';
import { control, createHeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { openSignedInPage } from './lib/signedInPage';
import { percentile, round } from './lib/stats.mjs';

const SAMPLES = Number(process.env.BENCH_TAB_FOCUSES ?? 20);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface TabFocus {
  /** The tab's route name, as in its button's test id. */
  tab: string;
  /** The test id of the tab's screen. */
  screen: string;
  /** A CSS selector of the tab's first content. */
  content: string;
  /** The pathnames of the tab's own requests. */
  requests: RegExp[];
}

export interface FocusSample {
  screenMs: number;
  wireMs: number;
  /** From the press to the first request leaving: the tab switch and the screen's first drawing. */
  beforeRequestMs: number;
  /** From the last answer to the content in the page: the store writes and the render after them. */
  afterAnswerMs: number;
  /** From the press to the tab's screen in the page (its loading state): the tab switch itself. */
  switchMs: number;
}

type Marks = { press?: number; shown?: number; screen?: number };
type W = Window & { __tabFocus?: Marks };

export async function firstTabFocus(page: Page, focus: TabFocus): Promise<FocusSample | null> {
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('session-loading').waitFor({ state: 'detached', timeout: 30_000 });
  // The home screen's own start-up requests settle first, so they neither share the link nor the main thread.
  await sleep(300);
  await page.evaluate(([selector, screen]) => {
    const marks: Marks = {};
    (window as W).__tabFocus = marks;
    performance.clearResourceTimings();
    document.addEventListener('pointerup', (e) => (marks.press = e.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (marks.screen === undefined && document.querySelector(screen)) marks.screen = performance.now();
      if (!document.querySelector(selector)) return;
      marks.shown = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, [focus.content, `[data-testid="${focus.screen}"]`]);
  await page.getByTestId(`tab-${focus.tab}`).click();
  await page.locator(focus.content).first().waitFor();
  const spans = await page.evaluate((patterns) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return patterns.map((source) => {
      const pattern = new RegExp(source);
      const entry = entries.find((e) => pattern.test(new URL(e.name).pathname));
      return entry ? [entry.startTime, entry.responseEnd] : null;
    });
  }, focus.requests.map((r) => r.source));
  const marks = await page.evaluate(() => (window as W).__tabFocus!);
  if (spans.some((s) => s === null) || marks.press === undefined || marks.shown === undefined || marks.screen === undefined) return null;
  const sorted = (spans as [number, number][]).slice().sort((a, b) => a[0] - b[0]);
  let wire = 0;
  let reach = -Infinity;
  for (const [start, end] of sorted) {
    wire += Math.max(0, end - Math.max(start, reach));
    reach = Math.max(reach, end);
  }
  return {
    screenMs: marks.shown - marks.press,
    wireMs: wire,
    beforeRequestMs: sorted[0][0] - marks.press,
    afterAnswerMs: marks.shown - reach,
    switchMs: marks.screen - marks.press,
  };
}

export function summarise(samples: FocusSample[]) {
  const of = (pick: (s: FocusSample) => number, p: number) => round(percentile(samples.map(pick), p));
  return {
    samples: samples.length,
    screenP50Ms: of((s) => s.screenMs, 50),
    screenP95Ms: of((s) => s.screenMs, 95),
    wireP50Ms: of((s) => s.wireMs, 50),
    wireP95Ms: of((s) => s.wireMs, 95),
    overheadP50Ms: of((s) => s.screenMs - s.wireMs, 50),
    overheadP95Ms: of((s) => s.screenMs - s.wireMs, 95),
    pressToFirstRequestP50Ms: of((s) => s.beforeRequestMs, 50),
    answerToContentP50Ms: of((s) => s.afterAnswerMs, 50),
    pressToScreenP50Ms: of((s) => s.switchMs, 50),
    pressToScreenP95Ms: of((s) => s.switchMs, 95),
  };
}

const API = '^/api';
export const TAB_FOCUSES: Record<'profile' | 'ranks' | 'friends', TabFocus> = {
  profile: {
    tab: 'ProfileTab',
    screen: 'screen-ProfileTab',
    content: '[data-testid="profile-background-row"] [data-testid^="background-item-"]',
    requests: [new RegExp(`${API}/user/detail$`), new RegExp(`${API}/item/user$`), new RegExp(`${API}/friend/[^/]+/statistics$`)],
  },
  ranks: {
    tab: 'RanksTab',
    screen: 'screen-Ranks',
    content: '[data-testid="rank-top-1"], [data-testid^="rank-row-"]',
    requests: [new RegExp(`${API}/rank$`)],
  },
  friends: {
    tab: 'FriendsTab',
    screen: 'screen-Friends',
    content: '[data-testid^="friend-invite-"]',
    requests: [new RegExp(`${API}/friend/invite$`), new RegExp(`${API}/friend$`)],
  },
};

export async function measureTabs(browser: Browser, webUrl: string, server: RunningGameServer) {
  const me = createHeadlessPlayer(server);
  const account = await me.signUpGuest();
  // Something of the server's on every tab: a bought background, a friend, a request waiting.
  await control(server, `/user/${account.id}/coins`, { coin: 100_000 });
  const [background] = (await me.ItemService.getMarketItems()).filter((item) => item.itemType === 'BACKGROUND');
  await me.ItemService.buyItem(background.id);
  const friend = createHeadlessPlayer(server);
  const asker = createHeadlessPlayer(server);
  await friend.signUpGuest();
  await asker.signUpGuest();
  await friend.GameService.sendFriendInvite(account.id);
  await me.GameService.acceptFriendInvite(friend.account!.id);
  await asker.GameService.sendFriendInvite(account.id);
  // Two more players, so the leaderboard has a podium whatever ran before.
  for (const extra of [createHeadlessPlayer(server), createHeadlessPlayer(server)]) await extra.signUpGuest();

  const { context, page } = await openSignedInPage(browser, webUrl, me);
  try {
    const samples: Record<keyof typeof TAB_FOCUSES, FocusSample[]> = { profile: [], ranks: [], friends: [] };
    // The tabs take turns, so a busy minute on the machine weighs on all three alike.
    for (let i = 0; i < SAMPLES; i += 1) {
      for (const name of Object.keys(TAB_FOCUSES) as (keyof typeof TAB_FOCUSES)[]) {
        const sample = await firstTabFocus(page, TAB_FOCUSES[name]);
        if (sample) samples[name].push(sample);
      }
    }
    return {
      profile: summarise(samples.profile),
      ranks: summarise(samples.ranks),
      friends: summarise(samples.friends),
    };
  } finally {
    await context.close();
  }
}
