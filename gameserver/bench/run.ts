/**
 * Load benchmark: N simulated players (the official centrifuge SDK over `ws`, plus HTTP) on loopback,
 * queueing and playing whole games against each other on a game server started as a child process.
 * For each phase it prints moves per second, the move round trip (request to answer), publish-to-receive
 * (the server's commit time of the move, `updatedAt`, to the opponent's publication listener; one clock on
 * one machine), CPU use and errors.
 *
 * Two phases by default:
 *   paced     each player thinks 100-300 ms before a move (far quicker than people): the goal is judged here
 *   flat out  no thinking at all: every player moves the instant it may, which finds the server's ceiling
 *
 *   npm run bench
 *   BENCH_THINK_MS=500 npm run bench            one phase, players thinking 250-750 ms
 *   BENCH_PLAYERS=50 BENCH_GAMES=1 npm run bench
 */
import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { Centrifuge } from 'centrifuge';
import { channelName } from '../../protocol/channels.js';
import WebSocket from 'ws';
import { getLowerCaseLetters, isVowel } from '../../protocol/letters.js';
import { startBenchServer } from './server.js';

/**
 * Each phase starts its own server, signs up and connects the players, queues them all and waits
 * while the games play themselves out. Play is driven by publications: a received record goes to
 * onGame, which stores it and calls step, and step sends a move when it is this player's turn. The
 * players of a phase share one Tally, whose started and finished sets decide both when to search
 * again and when the phase is over. Sign-up must come before connecting, because the token and the
 * channel names depend on it.
 */
const PLAYERS = Number(process.env.BENCH_PLAYERS ?? 200);
const GAMES = Number(process.env.BENCH_GAMES ?? 2);
/**
 * The variable is tested as a string, so BENCH_THINK_MS=0 still selects the single custom phase,
 * one without thinking.
 */
const PHASES: { name: string; thinkMs: number }[] = process.env.BENCH_THINK_MS
  ? [{ name: `think ${process.env.BENCH_THINK_MS} ms`, thinkMs: Number(process.env.BENCH_THINK_MS) }]
  : [
      { name: 'paced (think 100-300 ms)', thinkMs: 200 },
      { name: 'flat out (no thinking)', thinkMs: 0 },
    ];
const LANGUAGES = ['en', 'tr'] as const;

class Tally {
  rtt: number[] = [];
  delivery: number[] = [];
  moves = 0;
  errors = new Map<string, number>();
  /**
   * Sets, because both players of a game report the same id and it must count once.
   */
  started = new Set<string>();
  finished = new Set<string>();

  fail(kind: string) {
    this.errors.set(kind, (this.errors.get(kind) ?? 0) + 1);
  }

  get errorCount() {
    return [...this.errors.values()].reduce((a, b) => a + b, 0);
  }
}

/**
 * Sorts a copy and picks by rank: for 10 values p50 takes index 5 and p95 takes floor(9.5) = 9,
 * the largest. The cap keeps p = 100 inside the array. No samples give NaN, which fails every `<=`
 * test, so a phase without moves cannot meet the goal.
 */
function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/** CPU seconds a process has used so far (Linux /proc), or NaN elsewhere. */
function cpuSeconds(pid: number): number {
  try {
    // Cutting at ") " drops the pid and the command name, which may itself hold spaces. Counted
    // from there, fields 11 and 12 are user and system time in clock ticks, taken as 100 to the
    // second.
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return NaN;
  }
}

function startServer() {
  return startBenchServer({
    MATCH_BOT_AFTER_MS: '600000',
    TEST_CONTROL: 'off',
    // Hundreds of players from one address: the limits would measure themselves, not the server.
    RATE_LIMIT_FACTOR: '1000',
    REALTIME_MAX_CONNECTIONS_PER_ADDRESS: '100000',
  });
}

/** The fields of a game record a simulated player reads. */
interface GameView {
  id: string;
  language: string;
  turnUser: string;
  finishedAt: string | null;
  updatedAt: string;
  playedLetters: string[];
  moves: unknown[];
  players: { id: string; canPlayVowel: boolean }[];
  /**
   * Written by ended on the record it has counted, so a second call with the same object does
   * nothing.
   */
  endCounted?: boolean;
}

class SimPlayer {
  id = '';
  token = '';
  client!: Centrifuge;
  private game: GameView | undefined;
  /**
   * True from the start of the think time until the answer is in, so a player has at most one move
   * under way.
   */
  private busy = false;
  private readonly language: (typeof LANGUAGES)[number];

  constructor(
    private readonly base: string,
    private readonly index: number,
    private readonly tally: Tally,
    private readonly thinkMs: number,
    private readonly target: number,
  ) {
    // Languages go by pairs of indexes: 0 and 1 get en, 2 and 3 get tr, 4 and 5 en again. With an
    // even number of players each language then has an even number, and nobody is left without an
    // opponent.
    this.language = LANGUAGES[Math.floor(index / 2) % 2]!;
  }

  async http<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.base + path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(this.token ? { authorization: `Bearer ${this.token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // Digits are masked so that the same failure in different games adds up under one key of the
    // tally, such as "POST /api/game/:id/letter" and the status.
    if (!response.ok) throw new Error(`${method} ${path.replace(/\d+/g, ':id')} ${response.status}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  async signUp(): Promise<void> {
    const username = `bench${this.index}x${randomUUID().slice(0, 6)}`;
    const created = await this.http<{ id: string; accessToken: string }>('POST', '/auth/user', { username, password: randomUUID(), email: `${username}@bench.test` });
    this.id = created.id;
    this.token = created.accessToken;
  }

  async connect(): Promise<void> {
    this.client = new Centrifuge(`${this.base.replace('http', 'ws')}/socket/connection/websocket`, {
      token: this.token,
      websocket: WebSocket,
    });
    const newGames = this.client.newSubscription(channelName('newGame', this.id));
    newGames.on('publication', (context) => this.onGame(context.data as GameView, false));
    const games = this.client.newSubscription(channelName('game', this.id));
    games.on('publication', (context) => {
      const record = context.data as GameView;
      this.tally.delivery.push(Date.now() - Date.parse(record.updatedAt));
      this.onGame(record, true);
    });
    this.client.on('error', () => this.tally.fail('realtime'));
    const ready = Promise.all(
      [newGames, games].map((s) => new Promise<void>((resolve) => s.once('subscribed', () => resolve()))),
    );
    newGames.subscribe();
    games.subscribe();
    this.client.connect();
    await ready;
  }

  queue(): Promise<void> {
    return this.http<void>('POST', '/api/game', { turnDuration: 86400, playerCount: 2, language: this.language });
  }

  leave(): Promise<void> {
    return this.http<void>('DELETE', '/api/queue').catch(() => this.tally.fail('leave queue'));
  }

  private onGame(record: GameView, isMove: boolean): void {
    if (!isMove) this.tally.started.add(record.id);
    // A new game is taken only when there is none yet or the last one has finished.
    if (!isMove && this.game && this.game.finishedAt === null) return;
    if (isMove && this.game && record.id !== this.game.id) return;
    // The opponent's next move can arrive on the socket before the answer to our own: keep the newest.
    if (isMove && this.game && record.moves.length < this.game.moves.length) return;
    this.game = record;
    void this.step();
  }

  private async step(): Promise<void> {
    if (this.busy || !this.game) return;
    const game = this.game;
    if (game.finishedAt !== null) return this.ended();
    if (game.turnUser !== this.id) return;
    this.busy = true;
    // The factor runs from 0.5 to 1.5, so 200 ms becomes 100 to 300 ms.
    if (this.thinkMs > 0) await new Promise((resolve) => setTimeout(resolve, this.thinkMs * (0.5 + Math.random())));
    try {
      const me = game.players.find((p) => p.id === this.id)!;
      // Takes the first unplayed letter in alphabet order, passing over vowels while the player
      // may not play them. If none is left, the turn is spent on a word guess instead.
      const letter = getLowerCaseLetters(game.language).find(
        (l) => !game.playedLetters.includes(l) && (me.canPlayVowel || !isVowel(l, game.language)),
      );
      // The clock starts after the think time, so the round trip covers the request alone.
      const begun = performance.now();
      const answer = letter
        ? await this.http<GameView>('POST', `/api/game/${game.id}/letter`, { letter })
        : await this.http<GameView>('POST', `/api/game/${game.id}/word`, { word: 'zzz' });
      this.tally.rtt.push(performance.now() - begun);
      this.tally.moves += 1;
      // A publication may have stored a newer record, or another game, during the request; the
      // answer must not overwrite it.
      if (this.game?.id === answer.id && answer.moves.length >= this.game.moves.length) this.game = answer;
    } catch (error) {
      this.tally.fail(error instanceof Error ? error.message : 'move');
    } finally {
      this.busy = false;
    }
    // Records that arrived while busy were stored, but their own step call returned at once. This
    // call acts on the latest one: it moves again, counts the end, or tries again after a failed
    // move if the turn is still this player's.
    void this.step();
  }

  private ended(): void {
    if (!this.game || this.game.endCounted) return;
    this.game.endCounted = true;
    this.tally.finished.add(this.game.id);
    // Search again while the games started fall short of the target.
    if (this.tally.started.size < this.target) {
      this.queue().catch((error) => this.tally.fail(error instanceof Error ? error.message : 'queue'));
    }
  }
}

async function runPhase(name: string, thinkMs: number): Promise<boolean> {
  const tally = new Tally();
  // A game seats two players, so the defaults give 200 * 2 / 2 = 200 games.
  const target = (PLAYERS * GAMES) / 2;
  const server = await startServer();
  const players = Array.from({ length: PLAYERS }, (_, i) => new SimPlayer(server.url, i, tally, thinkMs, target));
  // Accounts are made 25 at a time, so 200 players take eight rounds.
  for (let i = 0; i < players.length; i += 25) await Promise.all(players.slice(i, i + 25).map((p) => p.signUp()));
  await Promise.all(players.map((p) => p.connect()));

  // CPU and time are measured from here, which keeps sign-up and connecting out of the figures.
  const serverCpuBefore = cpuSeconds(server.pid);
  const ownCpuBefore = process.cpuUsage();
  const begun = performance.now();
  await Promise.all(players.map((p) => p.queue().catch(() => tally.fail('queue'))));
  const deadline = Date.now() + 300_000;
  // Reaching the target is not enough: every game started must also have finished, since searches
  // already under way can start more games than the target.
  while (!(tally.finished.size >= target && tally.finished.size === tally.started.size)) {
    if (Date.now() > deadline) {
      // Recorded as an error, so a phase that runs past 300 seconds misses the goal but still
      // prints its figures.
      tally.fail('phase timed out');
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const seconds = (performance.now() - begun) / 1000;
  const serverCpu = cpuSeconds(server.pid) - serverCpuBefore;
  const own = process.cpuUsage(ownCpuBefore);

  // Runs before the goal is worked out, so a failed leave counts against it as well.
  await Promise.all(players.map((p) => p.leave()));
  for (const player of players) player.client.disconnect();
  await server.stop();

  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const p95Rtt = percentile(tally.rtt, 95);
  const p95Delivery = percentile(tally.delivery, 95);
  const met = p95Rtt <= 20 && p95Delivery <= 10 && tally.errorCount === 0;
  console.log(`\n${name}: ${PLAYERS} players, ${tally.finished.size} games`);
  console.log(`  moves               ${tally.moves} in ${seconds.toFixed(1)} s = ${(tally.moves / seconds).toFixed(0)} moves/s`);
  console.log(`  move round trip     p50 ${ms(percentile(tally.rtt, 50))}  p95 ${ms(p95Rtt)}  p99 ${ms(percentile(tally.rtt, 99))}`);
  console.log(`  publish-to-receive  p50 ${ms(percentile(tally.delivery, 50))}  p95 ${ms(p95Delivery)}  p99 ${ms(percentile(tally.delivery, 99))}  (${tally.delivery.length} publications)`);
  // Own CPU time is in microseconds, hence the 1e6. Shares are of one core and can pass 100 %; the
  // server's shows NaN where /proc cannot be read.
  console.log(`  CPU                 server ${((serverCpu / seconds) * 100).toFixed(0)} %, simulated players ${(((own.user + own.system) / 1e6 / seconds) * 100).toFixed(0)} % (of one core)`);
  console.log(`  errors              ${tally.errorCount}${tally.errorCount ? ` ${JSON.stringify(Object.fromEntries(tally.errors))}` : ''}`);
  console.log(`  goal (p95 round trip <= 20 ms, p95 publish-to-receive <= 10 ms, 0 errors): ${met ? 'met' : 'not met'}`);
  return met;
}

async function main(): Promise<void> {
  const results: boolean[] = [];
  // Phases run one after the other, so they do not compete for the processor.
  for (const phase of PHASES) results.push(await runPhase(phase.name, phase.thinkMs));
  // The goal is judged on the first phase (paced players); a flat-out phase only shows the ceiling.
  process.exitCode = results[0] ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits outright, because open sockets or a running child could otherwise keep the process alive
  // after a failure.
  process.exit(1);
});
