/*
 * Exercises the real-time channels end to end, with headless players talking to a spawned game
 * server process. `connectedPlayer` signs up a guest, opens the socket and gathers publications
 * into one array per channel; a case then lets one player act over REST and polls the other's
 * arrays through `waitFor`. Each suite starts its own server, because the settings differ: the
 * first holds the bot delays off, the second gives access tokens a two-second life. Players are
 * remembered in a list so that their sockets are closed before the server stops.
 */
import type { PublicationContext, Subscription } from 'centrifuge';

import type { GameRecord } from '../../protocol/records';
import { gameServerAvailable, startGameServerProcess, type RunningGameServer } from './testing/gameServerProcess';
import { control, createHeadlessPlayer, type HeadlessPlayer } from './testing/headlessPlayer';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 20 ms until `read` gives something other than undefined, so null, 0 or an empty text
 * would count as an answer. The deadline is checked after the read, so even a zero timeout reads
 * once. Reading index 0 of an empty `received` array gives undefined, which is what keeps the
 * callers below waiting.
 */
async function waitFor<T>(read: () => T | undefined, what: string, timeoutMs = 8000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

type Kind = 'newGame' | 'game' | 'invite' | 'gameMessage' | 'gameUpdate' | 'friendInvite';

/** A signed-in player with its six channels subscribed and every publication collected per channel. */
async function connectedPlayer(server: RunningGameServer) {
  const player = createHeadlessPlayer(server);
  const account = await player.signUpGuest();
  await player.realtime.connectWebSocket();
  const received: Record<Kind, unknown[]> = {
    newGame: [], game: [], invite: [], gameMessage: [], gameUpdate: [], friendInvite: [],
  };
  const subscribe: Record<Kind, (id: string | number) => Promise<Subscription>> = {
    newGame: player.realtime.subNewGame,
    game: player.realtime.subGame,
    invite: player.realtime.subInvite,
    gameMessage: player.realtime.subGameMessage,
    gameUpdate: player.realtime.subGameUpdate,
    friendInvite: player.realtime.subFriendInvite,
  };
  // Channels are opened one at a time, each with the player's own account id, and the next waits
  // until this one is confirmed. A refused subscription therefore fails set-up with its channel's
  // name in the message.
  for (const kind of Object.keys(subscribe) as Kind[]) {
    const sub = await subscribe[kind](account.id);
    // Attached before waiting for the confirmation, so a publication that follows it at once is
    // not lost.
    sub.on('publication', (ctx: PublicationContext) => received[kind].push(ctx.data));
    await new Promise<void>((resolve, reject) => {
      sub.once('subscribed', () => resolve());
      sub.once('error', (ctx) => reject(new Error(`subscribe ${kind}: ${ctx.error.message}`)));
    });
  }
  return { player, account, received };
}

const describeWithServer = gameServerAvailable ? describe : describe.skip;

describeWithServer('real-time channels against the local game server', () => {
  jest.setTimeout(60000);
  let server: RunningGameServer;
  const players: HeadlessPlayer[] = [];

  beforeAll(async () => {
    // Both delays are 600000 ms, ten minutes against a Jest limit of 60 seconds, so neither can
    // run out within a case.
    server = await startGameServerProcess({ MATCH_BOT_AFTER_MS: '600000', BOT_DELAY_MS: '600000' });
  });
  afterAll(async () => {
    // `getSocket()` may give nothing for a player that never connected, and `server` is unset when
    // start-up failed; the optional calls let clean-up pass in both cases.
    for (const player of players) player.realtime.getSocket()?.disconnect();
    await server?.stop();
  });

  it('delivers a publication on each of the six channels and refuses another user\'s channel', async () => {
    const a = await connectedPlayer(server);
    const b = await connectedPlayer(server);
    players.push(a.player, b.player);

    // new-game: two players queued for the same game are matched at once.
    await a.player.GameService.findNewGame(60, 2, 'en');
    await b.player.GameService.findNewGame(60, 2, 'en');
    const created = (await waitFor(() => a.received.newGame[0], 'new-game publication')) as GameRecord;
    expect(created.players.map((p) => String(p.id)).sort()).toEqual([String(a.account.id), String(b.account.id)].sort());

    // game-update: a turn that runs out; until the turn is b's, so that b's move reaches a.
    let game = await a.player.GameService.getGame(created.id);
    // The body runs before the condition is tested, so at least one turn times out and a
    // game-update is published even if b had the first turn. In that case a timeout that hands the
    // turn to a is followed by another that brings it back to b.
    do {
      await control(server, `/game/${game.id}/timeout`);
      game = await a.player.GameService.getGame(game.id);
    } while (String(game.turnUser) !== String(b.account.id));
    // Several timeouts may have been published by now; index 0 is the earliest, so only the game's
    // id is compared, not its turn.
    const updated = (await waitFor(() => a.received.gameUpdate[0], 'game-update publication')) as GameRecord;
    expect(updated.id).toEqual(game.id);

    // game: b picks a consonant; a sees the record after the move, newest move first.
    const consonant = [...'bcdfghjklmnpqrstvwxyz'].find((letter) => !game.playedLetters.includes(letter))!;
    // The letter goes out in upper case while the expected guess is lower case: with b and c
    // already played, 'D' is sent and 'd' must come back.
    await b.player.GameService.playLetter(game.language, game.id, consonant.toUpperCase());
    const moved = (await waitFor(() => a.received.game[0], 'game publication')) as GameRecord;
    expect(moved.moves[0]).toMatchObject({ userId: b.account.id, guessType: 'letter', guess: consonant });

    // invite, game-message, friend-invite: three things b does to a.
    await b.player.GameService.sendInvite(86400, 2, a.account.username, 'en');
    await b.player.GameService.sendGameMessage(game.id, 'good luck');
    await b.player.GameService.sendFriendInvite(a.account.id);
    expect(await waitFor(() => a.received.invite[0], 'invite publication')).toMatchObject({ username: b.account.username });
    expect(await waitFor(() => a.received.gameMessage[0], 'game-message publication')).toMatchObject({
      gameId: game.id,
      message: 'good luck',
      user: { username: b.account.username },
    });
    expect(await waitFor(() => a.received.friendInvite[0], 'friend-invite publication')).toMatchObject({
      username: b.account.username,
      sent: true,
    });

    // Someone else's channel: refused with "permission denied", and the connection stays up.
    const foreign = await a.player.realtime.subGame(b.account.id);
    // The refusal does not reject `subGame`: the handle is returned first and the server's answer
    // arrives later as an `unsubscribed` event carrying the code.
    const refusal = await new Promise<{ code: number }>((resolve) => {
      foreign.on('unsubscribed', (ctx) => resolve(ctx));
    });
    expect(refusal.code).toBe(103);
    expect(a.player.realtime.getSocket()?.state).toBe('connected');
    // b's single move is the one entry here; the forced timeouts were not delivered on this
    // channel.
    expect(a.received.game).toHaveLength(1);
  });

  // This player never signs up, so its token store is still empty when the socket is opened.
  it('fails to connect with an empty token when nothing is stored', async () => {
    const player = createHeadlessPlayer(server);
    players.push(player);
    await expect(player.realtime.connectWebSocket()).rejects.toThrow(/socket/);
  });
});

describeWithServer('a live connection outlasting its access token', () => {
  jest.setTimeout(60000);
  let server: RunningGameServer;
  const players: HeadlessPlayer[] = [];

  beforeAll(async () => {
    server = await startGameServerProcess({ ACCESS_TOKEN_TTL_SECONDS: '2', MATCH_BOT_AFTER_MS: '600000' });
  });
  afterAll(async () => {
    for (const player of players) player.realtime.getSocket()?.disconnect();
    await server?.stop();
  });

  it('refreshes through the token callback and keeps receiving publications', async () => {
    const a = await connectedPlayer(server);
    const b = await connectedPlayer(server);
    players.push(a.player, b.player);
    const firstToken = await a.player.AuthUtils.getAccessToken();

    // After 4.5 seconds b's access token has run out as well, so the friend invite below also
    // depends on the REST side renewing its token.
    await sleep(4500); // well past the 2 s lifetime of the token the connection was opened with
    await b.player.GameService.sendFriendInvite(a.account.id);

    expect(await waitFor(() => a.received.friendInvite[0], 'friend-invite publication')).toMatchObject({
      username: b.account.username,
    });
    expect(a.player.realtime.getSocket()?.state).toBe('connected');
    // A changed stored token shows that a renewal took place, rather than the server merely
    // tolerating an old connection.
    expect(await a.player.AuthUtils.getAccessToken()).not.toBe(firstToken);
  });
});
