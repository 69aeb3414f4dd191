/*
 * Measures the chat of the web build with two guest players: one is signed in on the page, the
 * other sends the live messages from outside it. After matching them and filling the chat, it
 * records frame lengths while scrolling to older messages, then returns to the newest and times
 * live messages one by one. Both recordings use the same `__chat` object on the page's window, so
 * they must follow each other: the frame lengths are read out before the first bubble is armed.
 * The WebSocket floor is sampled last, on the same page.
 */
import type { Browser, Page } from '@playwright/test';

import type { RunningGameServer } from '../src/api/testing/gameServerProcess';
import { createHeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { matchNewGame } from './lib/matchGame';
import { openSignedInPage } from './lib/signedInPage';
import { percentile, round } from './lib/stats.mjs';
import { startEcho, webSocketFloor } from './screenFigures';

const CHAT_SIZE = Number(process.env.BENCH_CHAT_SIZE ?? 500);
const LIVE_SAMPLES = Number(process.env.BENCH_CHAT_LIVE ?? 20);
const SCROLL_SECONDS = 8;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type W = Window & { __chat?: { frames?: number[]; shownEpoch?: number } };

/** Records every frame's length until `stop` is set, while the caller scrolls. */
async function armFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as W;
    const lengths: number[] = [];
    w.__chat = { frames: lengths };
    let last = performance.now();
    const loop = (now: number) => {
      lengths.push(now - last);
      last = now;
      // The loop goes on only while its own array is still in `__chat`; replacing that object is
      // what ends the recording.
      if (w.__chat?.frames === lengths) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
}

/** Frames over 20 ms in each whole second of the recording. */
async function longFramesPerSecond(page: Page): Promise<number[]> {
  const lengths = await page.evaluate(() => {
    const w = window as W;
    const frames = w.__chat?.frames ?? [];
    w.__chat = {};
    // The first length runs from arming to the first callback rather than from frame to frame, so
    // it is dropped.
    return frames.slice(1);
  });
  const perSecond: number[] = [];
  let elapsed = 0;
  let long = 0;
  for (const length of lengths) {
    elapsed += length;
    if (length > 20) long += 1;
    if (elapsed >= 1000) {
      perSecond.push(long);
      // The remainder carries over: frames adding up to 1016 ms leave 16 ms for the next second.
      // An unfinished last second is not pushed.
      elapsed -= 1000;
      long = 0;
    }
  }
  return perSecond;
}

/** Arms the page to note the moment a bubble with `text` is first in the document. */
async function armBubble(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => {
    const w = window as W;
    // Clears the previous sample's `shownEpoch`; otherwise the wait for the next bubble would pass
    // at once.
    w.__chat = {};
    const found = () => Array.from(document.querySelectorAll('[data-testid="message-text"]')).some((n) => n.textContent === t);
    const observer = new MutationObserver(() => {
      if (!found()) return;
      // Turns the page's clock into epoch milliseconds, the scale of the server's `createdAt`.
      w.__chat!.shownEpoch = performance.timeOrigin + performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
}

/**
 * The chat figures: frames over 20 ms per second while scrolling up through a chat of 500 messages (older
 * pages arriving on the way), and the time from a message's publication (its server time stamp, taken just
 * before the publish) to its bubble in the page, beside the loopback WebSocket floor.
 */
export async function measureChat(browser: Browser, webUrl: string, server: RunningGameServer) {
  const me = createHeadlessPlayer(server);
  await me.signUpGuest();
  const opponent = createHeadlessPlayer(server);
  await opponent.signUpGuest();
  const { context, page } = await openSignedInPage(browser, webUrl, me);
  const echo = await startEcho();
  try {
    const game = await matchNewGame(me, opponent);
    await page.getByTestId('board').waitFor({ timeout: 20_000 });
    for (let i = 1; i <= CHAT_SIZE; i += 1) {
      // One message in four is mine, and the lengths vary: message 6 repeats the filler six times,
      // message 7 has none.
      await (i % 4 === 0 ? me : opponent).GameService.sendGameMessage(game.id, `message ${i} ${'lorem ipsum '.repeat(i % 7)}`);
    }
    let pagesAsked = 0;
    // Listens before the chat opens, so that a page requested on opening is counted too.
    page.on('request', (request) => {
      if (/\/message\?page=\d+$/.test(request.url())) pagesAsked += 1;
    });
    await page.getByTestId('chat-button').click();
    await page.getByTestId('message-input').waitFor();
    await sleep(1000);

    const list = page.getByTestId('messages');
    await list.hover();
    await armFrames(page);
    const started = Date.now();
    while (Date.now() - started < SCROLL_SECONDS * 1000) {
      await page.mouse.wheel(0, -400);
      await sleep(30);
    }
    const perSecond = await longFramesPerSecond(page);
    // Message 1 carries the filler once (1 % 7 = 1), so the word after the number tells it from
    // message 10 or 100.
    const oldestShown = await page.getByTestId('message-text').filter({ hasText: /^message 1 lorem/ }).count();

    // Back at the newest, where a live message shows.
    for (let i = 0; i < 80; i += 1) await page.mouse.wheel(0, 4000);
    await sleep(500);
    const live: number[] = [];
    for (let i = 0; i < LIVE_SAMPLES; i += 1) {
      const text = `live ${i} ${Date.now()}`;
      // Armed before sending, as the bubble may show before the send call returns. The index and
      // time in the text keep an earlier bubble from matching.
      await armBubble(page, text);
      const stored = await opponent.GameService.sendGameMessage(game.id, text);
      await page.waitForFunction(() => (window as W).__chat?.shownEpoch !== undefined, null, { timeout: 10_000 });
      const shownEpoch = await page.evaluate(() => (window as W).__chat!.shownEpoch!);
      // The difference holds only while page and server read the same clock.
      live.push(shownEpoch - Date.parse(stored.createdAt));
      await sleep(150);
    }
    const floor = await webSocketFloor(page, echo.port);
    return {
      chatSize: CHAT_SIZE,
      scrollSeconds: perSecond.length,
      longFramesPerSecondP95: percentile(perSecond, 95),
      longFramesPerSecondMax: Math.max(0, ...perSecond),
      pagesAsked,
      reachedOldest: oldestShown > 0,
      liveSamples: live.length,
      publicationToBubbleP95Ms: round(percentile(live, 95)),
      publicationToBubbleP50Ms: round(percentile(live, 50)),
      webSocketFloorP95Ms: round(percentile(floor, 95)),
    };
  } finally {
    echo.close();
    await context.close();
  }
}
