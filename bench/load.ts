/**
 * The load figure: N headless players, each built on the client's own server-access layer (src/api:
 * token store, HTTP clients with refresh and retry, services, real-time client) in plain Node, play whole
 * games against each other on a local game server of their own. Each player reacts only to what it is told:
 * its own move's answer, or the opponent's move arriving on its game channel.
 *
 * Writes one JSON object to BENCH_OUT (or prints it): moves per second, move round trip and
 * publish-to-receive percentiles (the server's commit time `updatedAt` to the opponent's publication
 * listener; one clock, one machine), errors, and publications lost or received twice.
 *
 *   npx tsx bench/load.ts              200 players, one game each
 *   BENCH_PLAYERS=50 BENCH_ROUNDS=2 npx tsx bench/load.ts
 */
import { writeFileSync } from 'fs';
import type { PublicationContext } from 'centrifuge';

import { startGameServerProcess, type RunningGameServer } from '../src/api/testing/gameServerProcess';
import { control, createHeadlessPlayer, type HeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { getLowerCaseLetters, isVowel } from '../protocol/letters';
import type { GameRecord } from '../protocol/records';
import { percentile, round } from './lib/stats.mjs';

/**
 * An odd count is rounded down in main, since players are seated in pairs: 201 gives 200.
 */
const PLAYERS = Number(process.env.BENCH_PLAYERS ?? 200);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 1);
const LONG_TURN = 86400;
const DEADLINE_MS = Number(process.env.BENCH_LOAD_DEADLINE_MS ?? 240_000);

const moveRtt: number[] = [];
const delivery: number[] = [];
const errorKinds = new Map<string, number>();
let moves = 0;
// Publications each opponent must receive (game:moves) and how often it did.
const expected = new Set<string>();
/**
 * Counts are summed over the game channels of all seats under one key, game id and number of
 * moves: the fourth move of game 7 is 7:4.
 */
const received = new Map<string, number>();

function fail(kind: string): void {
  errorKinds.set(kind, (errorKinds.get(kind) ?? 0) + 1);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Seat {
  player: HeadlessPlayer;
  id: string;
  /**
   * Keyed by the record's id as a string. `moving` is true while onRecord has a move loop running
   * for this game, and `resolve` settles the promise playRound waits on.
   */
  games: Map<string, { words: string[]; done: boolean; moving: boolean; resolve?: () => void }>;
  newGame?: (record: GameRecord) => void;
}

/**
 * One roll picks the branch. While unguessed words remain, below 0.3 guesses one of them, 0.3 to
 * 0.35 sends a fixed word and the rest plays a letter; with none left, everything below 0.35 sends
 * the fixed word.
 */
function pickMove(record: GameRecord, me: string, words: string[]): { kind: 'letter' | 'word'; text: string } {
  const played = new Set(record.playedLetters);
  const open = words.filter((w) => !record.correctlyGuessedWords.includes(w));
  const roll = Math.random();
  if (open.length && roll < 0.3) return { kind: 'word', text: open[Math.floor(Math.random() * open.length)] };
  if (roll < 0.35) return { kind: 'word', text: record.language === 'tr' ? 'zzzzz' : 'qqqqq' };
  const mine = record.players.find((p) => String(p.id) === me);
  const letters = getLowerCaseLetters(record.language).filter(
    (l) => !played.has(l) && (!isVowel(l, record.language) || mine?.canPlayVowel),
  );
  if (letters.length === 0) return { kind: 'word', text: open[0] ?? words[0] };
  return { kind: 'letter', text: letters[Math.floor(Math.random() * letters.length)] };
}

/**
 * Runs for each publication and once per seat at the round's start. A finished record is handled
 * ahead of the turn and `moving` checks, so the end of a game gets through even while a move is
 * awaited.
 */
async function onRecord(seat: Seat, record: GameRecord): Promise<void> {
  const game = seat.games.get(String(record.id));
  if (!game || game.done) return;
  if (record.finishedAt) {
    game.done = true;
    game.resolve?.();
    return;
  }
  if (String(record.turnUser) !== seat.id || game.moving) return;
  // Set before the first await, so a publication arriving during the loop cannot start a second
  // one and play the same turn twice.
  game.moving = true;
  let current = record;
  try {
    // A correct move keeps the turn: go on from the answer until the turn passes or the game ends.
    while (!current.finishedAt && String(current.turnUser) === seat.id) {
      const move = pickMove(current, seat.id, game.words);
      const started = performance.now();
      const answer =
        move.kind === 'letter'
          ? await seat.player.GameService.playLetter(current.language, current.id, move.text)
          : await seat.player.GameService.guessWord(current.language, current.id, move.text);
      // Reached only when the call succeeds: a rejected move adds neither a time nor a count. The
      // time includes the client layer's own work, not just the wire.
      moveRtt.push(performance.now() - started);
      moves += 1;
      expected.add(`${answer.id}:${answer.moves.length}`);
      current = answer;
    }
  } catch (error) {
    // A failure ends the loop; the seat moves again only when a later publication gives it the
    // turn. The kind is the HTTP status if there is one, else the error's message.
    fail(`move: ${(error as { response?: { status?: number } }).response?.status ?? (error as Error).message}`);
  } finally {
    game.moving = false;
  }
  // The player's own last move ends the game through its answer, without waiting for a
  // publication. Resolving again later is harmless, as a promise settles once.
  if (current.finishedAt) {
    game.done = true;
    game.resolve?.();
  }
}

async function seatPlayer(server: RunningGameServer): Promise<Seat> {
  const player = createHeadlessPlayer(server, {
    showToast: (toast) => {
      if (toast.text2 !== '') fail(`toast: ${toast.text1}`);
    },
  });
  const account = await player.signUpGuest();
  const seat: Seat = { player, id: String(account.id), games: new Map() };
  await player.realtime.connectWebSocket();
  const subscribed = async (sub: Awaited<ReturnType<typeof player.realtime.subGame>>) =>
    new Promise<void>((resolve, reject) => {
      sub.once('subscribed', () => resolve());
      sub.once('error', (ctx) => reject(new Error(ctx.error.message)));
    });
  const gameSub = await player.realtime.subGame(account.id);
  gameSub.on('publication', (ctx: PublicationContext) => {
    const record = ctx.data as GameRecord;
    // Wall clock rather than performance.now(), because updatedAt is a date and has to be compared
    // with one.
    delivery.push(Date.now() - Date.parse(record.updatedAt));
    const key = `${record.id}:${record.moves.length}`;
    received.set(key, (received.get(key) ?? 0) + 1);
    void onRecord(seat, record);
  });
  const newSub = await player.realtime.subNewGame(account.id);
  newSub.on('publication', (ctx: PublicationContext) => seat.newGame?.(ctx.data as GameRecord));
  await Promise.all([subscribed(gameSub), subscribed(newSub)]);
  return seat;
}

/**
 * Keeps results in index order and starts a batch once the one before it is complete: 45 items in
 * batches of 20 run as 20, 20 and 5. One rejection rejects the whole call.
 */
async function inBatches<T>(count: number, size: number, make: (i: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < count; i += size) {
    out.push(...(await Promise.all(Array.from({ length: Math.min(size, count - i) }, (_, j) => make(i + j)))));
  }
  return out;
}

async function playRound(server: RunningGameServer, seats: Seat[]): Promise<number> {
  // Pairs search for the same mode one after the other, so that the queue matches them with each other.
  const games = new Map<string, GameRecord>();
  // The resolvers are in place before any search begins, since a match may be published before
  // findNewGame returns.
  const arrivals = seats.map(
    (seat) =>
      new Promise<GameRecord>((resolve) => {
        seat.newGame = (record) => {
          games.set(String(record.id), record);
          resolve(record);
        };
      }),
  );
  // Pair 3 is seats 6 and 7 and searches in 'tr'. What follows goes by the record each seat
  // received, not by its pair number.
  await inBatches(seats.length / 2, 25, async (pair) => {
    const language = pair % 2 === 0 ? 'en' : 'tr';
    await seats[pair * 2].player.GameService.findNewGame(LONG_TURN, 2, language);
    await seats[pair * 2 + 1].player.GameService.findNewGame(LONG_TURN, 2, language);
  });
  const records = await Promise.race([
    Promise.all(arrivals),
    sleep(30_000).then(() => {
      throw new Error('not every player was matched within 30 s');
    }),
  ]);

  const done: Promise<void>[] = [];
  for (const [gameId] of games) {
    const { words } = (await control(server, `/game/${gameId}/words`, undefined, 'GET')) as { words: string[] };
    // Seats must be registered before play starts, as onRecord ignores a game it does not know.
    // They share one `resolve`, so the first seat to see the end settles the game.
    const finished = new Promise<void>((resolve) => {
      for (const seat of seats) {
        if (records[seats.indexOf(seat)] && String(records[seats.indexOf(seat)].id) === gameId) {
          seat.games.set(gameId, { words, done: false, moving: false, resolve });
        }
      }
    });
    done.push(finished);
  }
  // The clock starts after matching and word lookup, so moves per second covers play alone.
  const started = performance.now();
  seats.forEach((seat, i) => void onRecord(seat, records[i]));
  await Promise.race([
    Promise.all(done),
    sleep(DEADLINE_MS).then(() => fail('games not finished before the deadline')),
  ]);
  return performance.now() - started;
}

/** Idle loopback floors in this process: an HTTP round trip to the game server, a WebSocket echo. */
async function floors(server: RunningGameServer): Promise<{ http: number; ws: number }> {
  const http: number[] = [];
  for (let i = 0; i < 100; i += 1) {
    const started = performance.now();
    await (await fetch(`${server.url}/`)).text();
    http.push(performance.now() - started);
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebSocketServer, WebSocket } = require('ws') as typeof import('ws');
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  wss.on('connection', (socket) => socket.on('message', (data) => socket.send(data.toString())));
  const client = new WebSocket(`ws://127.0.0.1:${(wss.address() as { port: number }).port}/`);
  await new Promise<void>((resolve) => client.once('open', () => resolve()));
  const ws: number[] = [];
  for (let i = 0; i < 100; i += 1) {
    const started = performance.now();
    await new Promise<void>((resolve) => {
      client.once('message', () => resolve());
      client.send(JSON.stringify({ i, pad: 'x'.repeat(2000) }));
    });
    ws.push(performance.now() - started);
  }
  client.close();
  wss.close();
  // The first ten samples are dropped as warm-up, leaving 90; the 95th percentile by nearest rank
  // is then the 86th smallest, as 0.95 × 90 = 85.5 rounds up.
  return { http: percentile(http.slice(10), 95), ws: percentile(ws.slice(10), 95) };
}

async function main(): Promise<void> {
  const server = await startGameServerProcess({ MATCH_BOT_AFTER_MS: '600000', BOT_DELAY_MS: '600000' });
  let seats: Seat[] = [];
  try {
    // Measured before any player connects, so that no game traffic is in the floors.
    const floor = await floors(server);
    seats = await inBatches(PLAYERS - (PLAYERS % 2), 20, () => seatPlayer(server));
    let playMs = 0;
    // The loop variable hides the imported `round` only inside this statement; the result below
    // uses the function.
    for (let round = 0; round < ROUNDS; round += 1) playMs += await playRound(server, seats);
    // Publications still under way when the last game ended.
    await sleep(1000);
    let lost = 0;
    // With 7:4 and 7:5 expected and only 7:4 received, twice, one is lost and one doubled.
    for (const key of expected) if (!received.has(key)) lost += 1;
    let doubled = 0;
    for (const count of received.values()) if (count > 1) doubled += 1;
    const errors = [...errorKinds.values()].reduce((a, b) => a + b, 0);
    // With no samples the percentiles are NaN, which JSON writes as null.
    const result = {
      players: seats.length,
      games: (seats.length / 2) * ROUNDS,
      moves,
      movesPerSecond: round(moves / (playMs / 1000)),
      moveRoundTripP95Ms: round(percentile(moveRtt, 95)),
      moveRoundTripP50Ms: round(percentile(moveRtt, 50)),
      publishToReceiveP95Ms: round(percentile(delivery, 95)),
      publishToReceiveP50Ms: round(percentile(delivery, 50)),
      idleHttpRoundTripP95Ms: round(floor.http, 2),
      idleWebSocketRoundTripP95Ms: round(floor.ws, 2),
      errors,
      errorKinds: Object.fromEntries(errorKinds),
      lostPublications: lost,
      doubledPublications: doubled,
    };
    const json = JSON.stringify(result, null, 2);
    if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, json);
    else console.log(json);
  } finally {
    for (const seat of seats) seat.player.realtime.getSocket()?.disconnect();
    await server.stop();
  }
}

// Exits explicitly, since the deadline timers of finished rounds would otherwise keep Node
// running. A run with counted errors still exits with 0.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('load benchmark failed:', error);
    process.exit(1);
  },
);
