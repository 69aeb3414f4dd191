/*
 * Starts a game server on a database file, stops it, starts another on the same file and checks
 * what carried over. The first test covers stored data, tokens and a live real-time client, which
 * is why it reuses the port. The second moves a manual clock while no server is running, to check
 * the turn timer. Both keep their database in one temporary folder, which is removed at the end.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { GameServer } from './index.js';
import { absentConsonant, Client, manualClock, matchedGame, signUpGuest, startTestServer, unplayedConsonant, until } from './testing/harness.js';
import type { ChatMessage, Flag, GameRecord, Item } from './testing/answers.js';
import { listen, type Listener } from './testing/realtime.js';

describe('a restart on the same database file', () => {
  const folder = mkdtempSync(join(tmpdir(), 'gameserver-restart-'));
  // mkdtempSync creates just `folder`, so starting on this path also requires the missing `nested`
  // directory to be created.
  const db = join(folder, 'nested', 'game.sqlite');
  // These live outside the test so that the hook below can close whichever server and listener are
  // current, even after a failed assertion.
  let server: GameServer | undefined;
  let live: Listener | undefined;

  after(async () => {
    live?.close();
    await server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('loses no account, game, move, chat, friend or item, keeps tokens valid, and the real-time clients come back by themselves', async () => {
    server = await startTestServer({ db });
    const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
    const game = await matchedGame(server, a, b, 'en', 86400);
    const mover = game.turnUser === a.id ? a : b;
    const waiter = mover === a ? b : a;
    // a sure miss, so that the turn passes to the waiter, whose move after the restart proves the game goes on
    const missed = await mover.api.post<GameRecord>(`/api/game/${game.id}/letter`, { letter: await absentConsonant(server, game) });
    assert.equal(missed.status, 200, JSON.stringify(missed.body));
    assert.equal(missed.body.turnUser, waiter.id);
    await waiter.api.post(`/api/game/${game.id}/message`, { message: 'still there?' });
    await a.api.post('/api/friend', { userId: b.id });
    await b.api.post(`/api/friend/${a.id}`);
    const [item] = (await a.api.get<Item[]>('/api/item/market')).body;
    await a.api.post('/api/item/buy', { itemId: item.id });
    const before = (await a.api.get<GameRecord>(`/api/game/${game.id}`)).body;
    // The listener belongs to the player who has just missed, because the move after the restart
    // is made by the other one and must reach this client as a push.
    live = await listen(server, mover);

    const { port } = server;
    await server.close();
    // Without this wait, the later check for `connected` could pass on the old state, before the
    // client noticed the loss.
    await until(() => live!.client.state !== 'connected');
    server = await startTestServer({ db, port });

    // Tokens signed before the restart still pass: the secret lives in the database.
    const afterRestart = (await a.api.get<GameRecord>(`/api/game/${game.id}`)).body;
    // Just these fields are compared, since others, such as `remainingTime`, change as time
    // passes.
    assert.deepEqual(
      { moves: afterRestart.moves, board: afterRestart.board, players: afterRestart.players, turnUser: afterRestart.turnUser },
      { moves: before.moves, board: before.board, players: before.players, turnUser: before.turnUser },
    );
    assert.equal((await new Client(server.url).post('/auth/token', { identity: b.username, password: b.password })).status, 200);
    assert.equal((await a.api.get<ChatMessage[]>(`/api/game/${game.id}/message?page=1`)).body[0].message, 'still there?');
    assert.equal((await a.api.get<Flag>(`/api/friend/${b.id}/is-friend`)).body.value, true);
    assert.deepEqual((await a.api.get<string[]>('/api/item/user/id')).body, [item.id]);

    await until(() => live!.client.state === 'connected', 5000);
    // The move must wait for the renewed subscription as well as the connection, or its push could
    // be missed.
    await until(() => live!.subscriptions.game.state === 'subscribed', 5000);
    const letter = unplayedConsonant(afterRestart);
    const played = await waiter.api.post(`/api/game/${game.id}/letter`, { letter });
    assert.equal(played.status, 200, JSON.stringify(played.body));
    await until(() => live!.received.game.length === 1, 5000);
    assert.equal(live.received.game[0].moves[0].guess, letter);
  });

  it('does not count the time it was down against the player on turn', async () => {
    const clock = manualClock();
    const file = join(folder, 'clock.sqlite');
    let first: GameServer | undefined = await startTestServer({ db: file, now: clock.now });
    const [a, b] = await Promise.all([signUpGuest(first), signUpGuest(first)]);
    const game = await matchedGame(first, a, b, 'en', 60);
    await first.close();
    first = undefined;
    // Five minutes pass with no server running, five times the 60-second turn.
    clock.advance(5 * 60_000);
    const second = await startTestServer({ db: file, now: clock.now });
    try {
      // A new client is needed because the second server has its own address; the token from the
      // first is still used.
      const record = (await new Client(second.url, a.api.token).get<GameRecord>(`/api/game/${game.id}`)).body;
      assert.deepEqual(record.moves, [], 'no missed turn was charged');
      assert.equal(record.turnUser, game.turnUser);
      assert.ok(record.remainingTime > 55, `${record.remainingTime} s left`);
    } finally {
      await second.close();
    }
  });
});
