/*
 * Drives two guest players against one running server, acting through HTTP requests and checking
 * what the real-time channels deliver to each. The server, players and listeners are set up once
 * and shared, and the listeners' received lists are never emptied. The tests therefore depend on
 * their order: the second counts on the new-game announcement left by the first, and the third on
 * both connections still being open. Publications arrive apart from the HTTP answers, so the tests
 * wait for a list to reach an exact length before reading it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { getLowerCaseLetters, isVowel } from '../../protocol/letters.js';
import type { GameServer } from './index.js';
import { Client, signUpGuest, startTestServer, until, type Player } from './testing/harness.js';
import type { ChatMessage, GameRecord, Invitation, UserCard } from './testing/answers.js';
import { listen, type Listener } from './testing/realtime.js';

describe('two players over HTTP and real time', () => {
  let server: GameServer;
  let a: Player;
  let b: Player;
  let aLive: Listener;
  let bLive: Listener;

  before(async () => {
    server = await startTestServer();
    [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
    // Listening needs the ids and tokens from the sign-ups, and resolves only once all channels
    // are subscribed, so no test can act before its publications have a receiver.
    [aLive, bLive] = await Promise.all([listen(server, a), listen(server, b)]);
  });
  after(async () => {
    // The listeners are still undefined if setup failed before they connected. They disconnect
    // before the server stops, as the SDK would otherwise try to reconnect.
    aLive?.close();
    bLive?.close();
    await server.close();
  });

  it('queue, match, and a whole game in which each sees every move of the other on the game channel', async () => {
    await a.api.post('/api/game', { turnDuration: 60, playerCount: 2, language: 'tr' });
    await b.api.post('/api/game', { turnDuration: 60, playerCount: 2, language: 'tr' });
    await until(() => aLive.received['new-game'].length === 1 && bLive.received['new-game'].length === 1);
    const [announced] = aLive.received['new-game'];
    assert.equal(bLive.received['new-game'][0].id, announced.id);
    assert.deepEqual(announced.players.map((p) => p.username).sort(), [a.username, b.username].sort());
    assert.ok([a.id, b.id].includes(announced.turnUser));

    const byId = new Map([[a.id, a], [b.id, b]]);
    const live = new Map([[a.id, aLive], [b.id, bLive]]);
    let record = (await a.api.get<GameRecord>(`/api/game/${announced.id}`)).body;
    const letters = getLowerCaseLetters('tr');
    const moves: { userId: string; guess: string }[] = [];
    while (record.finishedAt === null) {
      const { players, turnUser, playedLetters } = record;
      const me = players.find((p) => p.id === turnUser);
      assert.ok(me, `the player on turn is one of the two: ${turnUser}`);
      // The first unplayed letter is taken, skipping vowels while the player may not play one.
      // Nothing is found when only forbidden vowels remain, and the turn is then spent on a word
      // guess.
      const letter = letters.find((l) => !playedLetters.includes(l) && (me.canPlayVowel || !isVowel(l, 'tr')));
      const mover = byId.get(turnUser)!;
      // Upper-casing must follow Turkish rules: "i" becomes "İ" and "ı" becomes "I", whereas the
      // default rules would turn both into "I".
      const answer = letter
        ? await mover.api.post<GameRecord>(`/api/game/${record.id}/letter`, { letter: letter.toLocaleUpperCase('tr') })
        : await mover.api.post<GameRecord>(`/api/game/${record.id}/word`, { word: 'yanlış' });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      // The answer replaces the record, so the next pass reads the new turn, played letters and
      // end state. The newest move stands at index 0.
      record = answer.body;
      moves.push({ userId: record.moves[0].userId, guess: record.moves[0].guess });
      // Bounds the loop: a game that never finishes fails on its 80th move instead of hanging the
      // run.
      assert.ok(moves.length < 80);
    }

    const [pa, pb] = record.players;
    // Equal scores must leave the winner null.
    assert.equal(record.winner, pa.score === pb.score ? null : pa.score > pb.score ? pa.id : pb.id);
    assert.ok(record.board.every((row) => !row.includes('_')));
    assert.ok(new Set(moves.map((m) => m.userId)).size === 2, 'both players moved');

    for (const [id, listener] of live) {
      const theirs = moves.filter((m) => m.userId !== id);
      // A player's own moves are not published back to them, so the expected count is the other's
      // moves alone; one publication too many also makes this wait time out.
      await until(() => listener.received.game.length === theirs.length);
      const seen = listener.received.game.map((g) => ({ userId: g.moves[0].userId, guess: g.moves[0].guess }));
      assert.deepEqual(seen, theirs, 'every move of the other, in order, and none of one\'s own');
      assert.ok(listener.received.game.every((g) => g.id === record.id));
    }
    // Whoever moved last gets no publication of it, so the end is looked up at the other: if a
    // made the final move, in b's list.
    const last = (moves.at(-1)!.userId === a.id ? bLive : aLive).received.game.at(-1);
    assert.ok(last && last.finishedAt !== null, 'the last publication shows the end');
  });

  it('chat, invitations, friend requests, clock and concession reach the other player\'s channels', async () => {
    await a.api.post('/api/invite', { turnDuration: 86400, playerCount: 2, username: b.username, language: 'en' });
    await until(() => bLive.received.invite.length === 1);
    assert.deepEqual(bLive.received.invite[0], { username: a.username });

    const [invitation] = (await b.api.get<Invitation[]>('/api/invite')).body;
    await b.api.post(`/api/invite/${invitation.id}`);
    // Two, because the first test's game is already in both lists; the invited game is at index 1.
    await until(() => aLive.received['new-game'].length === 2 && bLive.received['new-game'].length === 2);
    const gameId = aLive.received['new-game'][1].id;

    const sent = (await a.api.post<ChatMessage>(`/api/game/${gameId}/message`, { message: 'iyi oyunlar' })).body;
    await until(() => bLive.received['game-message'].length === 1);
    const [message] = bLive.received['game-message'];
    assert.deepEqual({ id: message.id, gameId: message.gameId, message: message.message, username: message.user.username }, {
      id: sent.id, gameId, message: 'iyi oyunlar', username: a.username,
    });
    // Checked only after the other player's copy has arrived, since an empty list before that
    // would prove nothing.
    assert.equal(aLive.received['game-message'].length, 0, 'the writer is not told of their own message');

    await a.api.post('/api/friend', { userId: b.id });
    await until(() => bLive.received['friend-invite'].length === 1);
    // The flags tell the two directions apart: a request carries sent, its acceptance carries
    // accept, and the username is that of whoever acted.
    assert.deepEqual(bLive.received['friend-invite'][0], { username: a.username, sent: true, accept: false });
    await b.api.post(`/api/friend/${a.id}`);
    await until(() => aLive.received['friend-invite'].length === 1);
    assert.deepEqual(aLive.received['friend-invite'][0], { username: b.username, sent: false, accept: true });

    // The control route ends the turn at once, called without a player's token, so the test need
    // not wait out the long turn.
    await new Client(server.url).post(`/control/game/${gameId}/timeout`);
    await until(() => aLive.received['game-update'].length === 1 && bLive.received['game-update'].length === 1);
    assert.equal(aLive.received['game-update'][0].moves[0].guessType, 'timeout');

    await a.api.post(`/api/game/${gameId}/concede`);
    await until(() => bLive.received['game-update'].length === 2);
    assert.equal(bLive.received['game-update'][1].winner, b.id);
  });

  it('shows connected players as online, and keeps another player\'s channel closed', async () => {
    const online = (await a.api.get<UserCard[]>('/api/recommendation/online')).body.map((p) => p.id);
    assert.ok(online.includes(b.id));
    const peek = aLive.client.newSubscription(`game#${b.id}`);
    // The handler is attached before subscribing so that the refusal cannot be missed.
    const refused = new Promise<number>((resolve) => peek.on('unsubscribed', (context) => resolve(context.code)));
    peek.subscribe();
    assert.equal(await refused, 103);
    assert.equal(peek.state, 'unsubscribed');
    // The refusal ends that one subscription and leaves the connection, with its other channels,
    // up.
    assert.equal(aLive.client.state, 'connected');
  });
});
