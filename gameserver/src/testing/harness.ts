/** Helpers for tests that drive a real server over HTTP. */
import assert from 'node:assert/strict';
import { randomBytes, randomUUID } from 'node:crypto';
import { startGameServer, type GameServer, type StartOptions } from '../index.js';
import { getLowerCaseLetters, isVowel } from '../../../protocol/letters.js';
import type { Account, GameRecord, Tokens } from './answers.js';

export function startTestServer(settings: StartOptions = {}): Promise<GameServer> {
  return startGameServer({
    port: 0,
    host: '127.0.0.1',
    db: ':memory:',
    testControl: true,
    devIdentityProvider: true,
    botDelayMs: 0,
    matchBotAfterMs: 60_000,
    // Many players from one address at machine speed: the doors' limits are tested on their own.
    rateLimitFactor: 1000,
    realtimeMaxPerAddress: 10_000,
    // The old cost: hashing at the real one would add seconds to every suite that signs players up.
    passwordCostLog2: 14,
    ...settings,
  });
}

/**
 * A status and the parsed body. `T` is the body the caller expects (see answers.ts); it is the caller's
 * claim, checked by its assertions. Without one the body stays `unknown`.
 */
export interface Answer<T = unknown> {
  status: number;
  body: T;
  headers?: Headers;
}

/** The text of a refusal; fails the test when the body is not `{ message: string }`. */
export function refusalMessage(answer: Answer): string {
  const { body } = answer;
  assert.ok(
    typeof body === 'object' && body !== null && 'message' in body && typeof body.message === 'string',
    `not a refusal (${answer.status}): ${JSON.stringify(body)}`,
  );
  return body.message;
}

export class Client {
  constructor(
    readonly base: string,
    public token?: string,
  ) {}

  async request<T = unknown>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer<T>> {
    if (method === 'GET' || method === 'HEAD') body = undefined;
    const send = () => fetch(this.base + path, {
      method,
      headers: {
        accept: 'application/json',
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(this.token ? { authorization: `Bearer ${this.token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // A pooled keep-alive socket to a server that has since restarted fails once; a fresh one is used next.
    const response = await send().catch((error: { cause?: { code?: string } }) => {
      if (error.cause?.code === 'UND_ERR_SOCKET') return send();
      throw error;
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body: parsed as T, headers: response.headers };
  }

  get<T = unknown>(path: string) {
    return this.request<T>('GET', path);
  }
  post<T = unknown>(path: string, body?: unknown) {
    return this.request<T>('POST', path, body);
  }
  del<T = unknown>(path: string) {
    return this.request<T>('DELETE', path);
  }
}

export interface Player {
  id: string;
  username: string;
  password: string;
  refreshToken: string;
  api: Client;
}

/** A guest made and signed in the way the client does it. */
export async function signUpGuest(server: GameServer): Promise<Player> {
  const anonymous = new Client(server.url);
  const username = `guest${randomBytes(8).toString('hex').slice(0, 10)}`;
  const password = randomUUID();
  const created = await anonymous.post('/auth/user', { username, password, email: `${username}@example.com`, name: username });
  if (created.status !== 201) throw new Error(`guest creation failed: ${created.status} ${JSON.stringify(created.body)}`);
  const tokens = await anonymous.post<Tokens>('/auth/token', { identity: username, password });
  const api = new Client(server.url, tokens.body.accessToken);
  const account = await api.get<Account>('/auth/account');
  return { id: account.body.id, username, password, refreshToken: tokens.body.refreshToken, api };
}

/** Two guests matched through the queue into one short game; gives the game record. */
export async function matchedGame(
  server: GameServer,
  a: Player,
  b: Player,
  language: 'en' | 'tr' = 'en',
  turnDuration = 60,
): Promise<GameRecord> {
  await a.api.post('/api/game', { turnDuration, playerCount: 2, language });
  await b.api.post('/api/game', { turnDuration, playerCount: 2, language });
  const games = await a.api.get<GameRecord[]>('/api/game?active=true');
  const game = games.body.find((g) => g.players.some((p) => p.id === b.id));
  if (!game) throw new Error(`${a.username} and ${b.username} were not matched: ${JSON.stringify(games.body)}`);
  return game;
}

export async function hiddenWords(server: GameServer, gameId: string): Promise<string[]> {
  return (await new Client(server.url).get<{ words: string[] }>(`/control/game/${gameId}/words`)).body.words;
}

/**
 * A consonant of the game's language that no hidden word holds and nobody has played: a sure miss, which
 * passes the turn. Read from the board itself, so it never depends on which words were drawn; `game` must be
 * the latest record, for its played letters.
 */
export async function absentConsonant(server: GameServer, game: GameRecord): Promise<string> {
  const words = (await hiddenWords(server, game.id)).join('');
  const letter = getLowerCaseLetters(game.language).find(
    (l) => !isVowel(l, game.language) && !words.includes(l) && !game.playedLetters.includes(l),
  );
  if (!letter) throw new Error(`every consonant of game ${game.id} is on its board or played`);
  return letter;
}

/** A consonant nobody has played yet in this record: always a legal letter move for the player on turn. */
export function unplayedConsonant(game: GameRecord): string {
  const letter = getLowerCaseLetters(game.language).find((l) => !isVowel(l, game.language) && !game.playedLetters.includes(l));
  if (!letter) throw new Error(`every consonant of game ${game.id} is played`);
  return letter;
}

/** A clock the test moves by hand, starting at the real time. */
export function manualClock() {
  let offset = 0;
  return {
    now: () => Date.now() + offset,
    advance(ms: number) {
      offset += ms;
    },
  };
}

export async function until(check: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
