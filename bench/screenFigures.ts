import type { Browser, Page } from '@playwright/test';

import type { RunningGameServer } from '../src/api/testing/gameServerProcess';
import { control, createHeadlessPlayer, type HeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { isVowel, toUpperCaseByLanguage } from '../protocol/letters';
import type { GameRecord } from '../protocol/records';
import { matchNewGame } from './lib/matchGame';
import { openSignedInPage } from './lib/signedInPage';
import { tap } from './lib/tap';
import { percentile, round } from './lib/stats.mjs';

// Enough letter moves that the 95th percentile is not just the slowest one or two.
const WANT_MOVES = Number(process.env.BENCH_LETTER_MOVES ?? 60);
const WANT_FLIGHTS = Number(process.env.BENCH_FLIGHTS ?? 10);
const GAMES_TO_OPEN = 20;
// A game gives some four measured letter moves of mine; enough games are played for the moves asked for.
const ROUNDS = Math.max(12, Math.ceil(WANT_MOVES / 3));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const progress = (message: string) => {
  if (process.env.BENCH_VERBOSE) console.error(`  [screens] ${message}`);
};

type W = Window & { __bench?: Record<string, number | number[] | undefined> };

/** Occurrences of each not-yet-played consonant in the hidden words. */
function consonantCounts(record: GameRecord, words: string[]): Map<string, number> {
  const played = new Set(record.playedLetters);
  const counts = new Map<string, number>();
  for (const word of words) {
    if (record.correctlyGuessedWords.includes(word)) continue;
    for (const ch of word) if (!played.has(ch) && !isVowel(ch, record.language)) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  }
  return counts;
}

function absentConsonant(record: GameRecord, words: string[]): string {
  const used = new Set([...record.playedLetters, ...words.join('')]);
  return [...'bcdfghjklmnpqrstvwxyz'].find((l) => !used.has(l))!;
}

/**
 * Arms the page for one move of `letter`: the time of the key's press (pointer up), the time the board
 * first holds a tile of the letter and the next frame after it, the request's own time on the wire from
 * resource timing, and, with `frames`, every frame length until the score coins have flown.
 */
async function armMove(page: Page, letter: string, frames: boolean): Promise<void> {
  await page.evaluate(
    ({ letter: l, frames: f }) => {
      const w = window as W;
      const bench: Record<string, number | number[] | undefined> = {};
      w.__bench = bench;
      performance.clearResourceTimings();
      // The frame-length loop starts with the press, not before it: a loop running while the key is held keeps
      // the browser drawing on every display tick, and the frame after the click (which the reply waits
      // for) would then wait for that tick because of the benchmark itself.
      let startFrames = () => {};
      document.addEventListener(
        'pointerup',
        (e) => {
          bench.press = e.timeStamp;
          startFrames();
        },
        { capture: true, once: true },
      );
      const tile = () => document.querySelector(`[data-testid="board"] [data-testid$="-${l}"][data-testid^="letter-"]`);
      const observer = new MutationObserver(() => {
        if (bench.shown !== undefined || !tile()) return;
        bench.shown = performance.now();
        bench.shownEpoch = performance.timeOrigin + bench.shown;
        observer.disconnect();
        requestAnimationFrame(() => (bench.frame = performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true });
      if (!f) return;
      const lengths: number[] = [];
      bench.frames = lengths;
      let last = 0;
      let sawCoins = false;
      let started = 0;
      const loop = (now: number) => {
        lengths.push(now - last);
        last = now;
        const coins = document.querySelector('[data-testid^="coin-"]') !== null;
        sawCoins ||= coins;
        if ((sawCoins && !coins) || now - started > 6000) {
          bench.flightDone = now;
          return;
        }
        requestAnimationFrame(loop);
      };
      startFrames = () => {
        last = started = performance.now();
        requestAnimationFrame(loop);
      };
    },
    { letter, frames },
  );
}

async function readMove(page: Page, gameId: string) {
  await page.waitForFunction(() => (window as W).__bench?.frame !== undefined, null, { timeout: 15_000 });
  return page.evaluate((id) => {
    const bench = (window as W).__bench!;
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(`/game/${id}/letter`))
      .pop();
    return {
      press: bench.press as number | undefined,
      shown: bench.shown as number,
      shownEpoch: bench.shownEpoch as number,
      frame: bench.frame as number,
      wire: entry ? entry.duration : undefined,
    };
  }, gameId);
}

async function readFlight(page: Page): Promise<number[]> {
  await page.waitForFunction(() => (window as W).__bench?.flightDone !== undefined, null, { timeout: 15_000 });
  return page.evaluate(() => ((window as W).__bench!.frames as number[]).slice(1));
}

/** Loopback WebSocket round trips between this page and a plain echo server in this process. */
export async function webSocketFloor(page: Page, port: number, count = 60): Promise<number[]> {
  return page.evaluate(
    async ({ port: p, count: n }) => {
      const socket = new WebSocket(`ws://127.0.0.1:${p}/`);
      await new Promise((resolve, reject) => {
        socket.onopen = resolve;
        socket.onerror = reject;
      });
      const out: number[] = [];
      for (let i = 0; i < n; i += 1) {
        const sent = performance.now();
        await new Promise<void>((resolve) => {
          socket.onmessage = () => resolve();
          socket.send(JSON.stringify({ i, pad: 'x'.repeat(2000) }));
        });
        out.push(performance.now() - sent);
      }
      socket.close();
      return out.slice(5);
    },
    { port, count },
  );
}

export async function startEcho(): Promise<{ port: number; close(): void }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebSocketServer } = require('ws') as typeof import('ws');
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  wss.on('connection', (socket) => socket.on('message', (data) => socket.send(data.toString())));
  const address = wss.address() as { port: number };
  return { port: address.port, close: () => wss.close() };
}

/** The page's JS heap after two forced collections, so that only what is still held counts. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function waitRecord(twin: HeadlessPlayer, gameId: string, test: (r: GameRecord) => boolean): Promise<GameRecord> {
  for (let i = 0; i < 200; i += 1) {
    const record = await twin.GameService.getGame(gameId);
    if (test(record)) return record;
    await sleep(25);
  }
  throw new Error(`game ${gameId} did not reach the expected state`);
}

export async function measureScreens(browser: Browser, webUrl: string, server: RunningGameServer) {
  const me = createHeadlessPlayer(server);
  const meAccount = await me.signUpGuest();
  const opponent = createHeadlessPlayer(server);
  await opponent.signUpGuest();
  const { context, page } = await openSignedInPage(browser, webUrl, me);
  const echo = await startEcho();

  const overhead: number[] = [];
  const overheadToFrame: number[] = [];
  const live: number[] = [];
  const flights: { long: number; worst: number }[] = [];
  const gameIds: string[] = [];
  const myId = String(meAccount.id);

  try {
    for (let round = 0; round < ROUNDS && (overhead.length < WANT_MOVES || live.length < WANT_MOVES || flights.length < WANT_FLIGHTS); round += 1) {
      // A new game against the headless opponent; with no game open, the page opens it by itself.
      const game = await matchNewGame(me, opponent);
      const gameId = String(game.id);
      gameIds.push(gameId);
      progress(`game ${gameId}: ${overhead.length} letter moves, ${live.length} live moves, ${flights.length} flights so far`);
      const { words } = (await control(server, `/game/${gameId}/words`, undefined, 'GET')) as { words: string[] };
      await page.getByTestId('board').waitFor({ timeout: 20_000 });
      await sleep(1500);

      let record = await me.GameService.getGame(gameId);
      let streak = 0;
      let lastTurn = '';
      for (let step = 0; step < 60 && !record.finishedAt; step += 1) {
        const counts = consonantCounts(record, words);
        if (counts.size <= 2) break;
        const turn = String(record.turnUser);
        streak = turn === lastTurn ? streak + 1 : 0;
        lastTurn = turn;
        const present = [...counts.entries()].sort((a, b) => b[1] - a[1]);
        // Each side reveals up to five consonants, then hands the turn over with a miss.
        const reveal = streak < 5;
        if (turn === myId) {
          const flight = reveal && flights.length < WANT_FLIGHTS && present[0][1] >= 3;
          const letter = !reveal ? absentConsonant(record, words) : flight ? present[0][0] : present[present.length - 1][0];
          await armMove(page, letter, flight);
          await tap(page.getByTestId(`key-${toUpperCaseByLanguage(letter, 'en')}`));
          if (reveal) {
            const m = await readMove(page, gameId);
            if (m.press !== undefined && m.wire !== undefined) {
              overhead.push(m.shown - m.press - m.wire);
              overheadToFrame.push(m.frame - m.press - m.wire);
              progress(`letter ${letter} (${counts.get(letter) ?? 0} tiles): overhead ${(m.shown - m.press - m.wire).toFixed(1)} ms, wire ${m.wire.toFixed(1)} ms`);
            }
            if (flight) {
              const lengths = await readFlight(page);
              flights.push({ long: lengths.filter((l) => l > 20).length, worst: Math.max(...lengths) });
            }
          }
          record = await waitRecord(me, gameId, (r) => r.playedLetters.includes(letter));
        } else {
          const letter = reveal ? present[present.length - 1][0] : absentConsonant(record, words);
          await armMove(page, letter, false);
          const answer = await opponent.GameService.playLetter('en', gameId, letter);
          if (reveal) {
            const m = await readMove(page, gameId);
            live.push(m.shownEpoch - Date.parse(answer.updatedAt));
          }
          record = answer;
        }
        // Let the coins land and the keys settle before the next move.
        await sleep(1200);
      }
      progress(`game ${gameId} left after ${record.moves.length} moves`);
      // Back home, ready for the next game to open by itself.
      await page.getByTestId('game-back').click();
      await page.getByTestId('home-screen').waitFor();
      await sleep(500);
    }

    const floor = await webSocketFloor(page, echo.port);

    // Heap: open and leave a game twenty times from the home list.
    const openAndLeave = async (gameId: string) => {
      await page.getByTestId(`game-row-${gameId}`).click();
      await page.getByTestId('board').waitFor();
      await sleep(400);
      await page.getByTestId('game-back').click();
      await page.getByTestId('home-screen').waitFor();
      await sleep(300);
    };
    await openAndLeave(gameIds[0]);
    const heapFirst = await heapUsed(page);
    for (let i = 1; i < GAMES_TO_OPEN; i += 1) await openAndLeave(gameIds[i % gameIds.length]);
    const heapAfter = await heapUsed(page);

    const longP95 = percentile(
      flights.map((f) => f.long),
      95,
    );
    return {
      letterMoveSamples: overhead.length,
      letterMoveOverheadP95Ms: round(percentile(overhead, 95)),
      letterMoveOverheadP50Ms: round(percentile(overhead, 50)),
      letterMoveOverheadToFrameP95Ms: round(percentile(overheadToFrame, 95)),
      liveMoveSamples: live.length,
      liveMoveP95Ms: round(percentile(live, 95)),
      liveMoveP50Ms: round(percentile(live, 50)),
      webSocketFloorP95Ms: round(percentile(floor, 95)),
      webSocketFloorP50Ms: round(percentile(floor, 50)),
      flights: flights.length,
      longFramesPerFlightP95: longP95,
      worstFrameMs: round(Math.max(0, ...flights.map((f) => f.worst))),
      heapAfterFirstGameBytes: heapFirst,
      heapAfterTwentyGamesBytes: heapAfter,
      heapRatio: round(heapAfter / heapFirst, 3),
    };
  } finally {
    echo.close();
    await context.close();
  }
}
