/*
 * Runs the friend, invitation, chat, privacy, ranking and report routes over HTTP against one test
 * server shared by the whole suite. Most tests sign up new guests, act through each guest's own
 * client, and then read the outcome back from both sides, since one player's call has to change
 * what the other one sees. Data from earlier tests stays on the server, so lists that span players
 * are checked by membership or by their top entries, while lists belonging to a new guest are
 * compared exactly. Games come from the harness, and the two control tests reach /control paths
 * through a client that belongs to no guest.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { GameServer } from '../index.js';
import { absentConsonant, Client, matchedGame, refusalMessage, signUpGuest, startTestServer, until, type Player } from '../testing/harness.js';
import type {
  ChatMessage, Counter, Flag, Friend, FriendRequest, GameRecord, Invitation, InviteLink, Profile, RankEntry, Statistics, UserBrief, UserCard, UserDetails,
} from '../testing/answers.js';

/**
 * Every privacy switch turned off. All four keys are present because the privacy route replaces
 * the whole set: the user tests show a body without gameMessage answered with 400.
 */
const PRIVATE = { showFriends: false, gameInvite: false, friendInvite: false, gameMessage: false };

describe('friends, invitations, chat and privacy', () => {
  let server: GameServer;
  // Started once for all the tests below, so a new test must not assume that its guests are the
  // only players on the server.
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Makes a friendship in two steps, in this order: a asks b, then b accepts by naming a, the one
  // who asked. Neither status is checked here, so a failed step shows up only in the assertions of
  // the calling test.
  const befriend = async (a: Player, b: Player) => {
    await a.api.post('/api/friend', { userId: b.id });
    await b.api.post(`/api/friend/${a.id}`);
  };
  // Returns the raw answer so that callers can expect either 200 or 403. The invited player is
  // named by username, not by id, and the values 86400 and 'tr' come back in the test that checks
  // the game started from an accepted invitation.
  const invite = (from: Player, to: Player) =>
    from.api.post('/api/invite', { turnDuration: 86400, playerCount: 2, username: to.username, language: 'tr' });

  describe('friends', () => {
    it('a request shows for the receiver under the sender\'s id; accepting makes both friends', async () => {
      const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      // Answers carry ids as strings, so this one is turned into a number on purpose: the body
      // accepts both forms, while the other tests send the string.
      assert.equal((await a.api.post('/api/friend', { userId: Number(b.id) })).status, 200, 'ids pass as numbers too');
      assert.equal((await a.api.get<Flag>(`/api/friend/${b.id}/invite`)).body.value, true);
      const [request] = (await b.api.get<FriendRequest[]>('/api/friend/invite')).body;
      assert.equal(request.id, a.id);
      assert.equal(request.username, a.username);
      assert.ok(request.updatedAt);

      // The path holds the id of the player who asked, not an id of the request itself. That is
      // why the request was listed under a's id above.
      assert.equal((await b.api.post(`/api/friend/${a.id}`)).status, 200);
      assert.deepEqual((await b.api.get<FriendRequest[]>('/api/friend/invite')).body, []);
      const [entry] = (await a.api.get<Friend[]>('/api/friend')).body;
      assert.equal(entry.id, b.id);
      // Only the presence of each key is checked, so a null value passes. The key doubles as the
      // failure message and tells which one is missing.
      for (const key of ['username', 'image', 'winRate', 'totalIntersection', 'winIntersection', 'updatedAt', 'rank']) assert.ok(key in entry, key);
      assert.equal((await b.api.get<Flag>(`/api/friend/${a.id}/is-friend`)).body.value, true);

      // Only a removes the friendship, and the next line asks from b's side: one record has to end
      // for both. With nothing left to remove, a repeated call is a 404 and not a silent success.
      assert.equal((await a.api.del(`/api/friend/remove/${b.id}`)).status, 200);
      assert.equal((await b.api.get<Flag>(`/api/friend/${a.id}/is-friend`)).body.value, false);
      assert.equal((await a.api.del(`/api/friend/remove/${b.id}`)).status, 404);
    });

    it('two requests toward each other make a friendship; a declined one is gone', async () => {
      const [a, b, c] = await Promise.all([signUpGuest(server), signUpGuest(server), signUpGuest(server)]);
      await a.api.post('/api/friend', { userId: b.id });
      // Nobody calls the accept route here. The second request meets the one already waiting in
      // the other direction and completes it, so is-friend is true straight away.
      await b.api.post('/api/friend', { userId: a.id });
      assert.equal((await a.api.get<Flag>(`/api/friend/${b.id}/is-friend`)).body.value, true);
      await c.api.post('/api/friend', { userId: a.id });
      // Declining is DELETE on /api/friend/:id, while ending a friendship is DELETE on
      // /api/friend/remove/:id. The two differ by one path segment only, so mixing them up would
      // still be a valid call.
      assert.equal((await a.api.del(`/api/friend/${c.id}`)).status, 200);
      assert.equal((await a.api.del(`/api/friend/${c.id}`)).status, 404);
      // Asked by c, the sender: after the decline no request toward a is pending any more.
      assert.equal((await c.api.get<Flag>(`/api/friend/${a.id}/invite`)).body.value, false);
    });

    it('answers unknown players with 404, oneself with 400, and bad ids with 400', async () => {
      const a = await signUpGuest(server);
      // Each row is method, path, body and expected status. 987654 has the form of an id but
      // belongs to nobody, hence 404, while 'abc', -3 and 0 are no ids at all, hence 400. Naming
      // oneself is also 400, although that id exists.
      const cases: [string, string, unknown, number][] = [
        ['POST', '/api/friend', { userId: '987654' }, 404],
        ['POST', '/api/friend', { userId: a.id }, 400],
        ['POST', '/api/friend', { userId: 'abc' }, 400],
        ['POST', '/api/friend', { userId: -3 }, 400],
        ['GET', '/api/friend/987654', undefined, 404],
        ['GET', '/api/friend/0', undefined, 400],
        ['POST', '/api/friend/987654', undefined, 404],
        ['POST', '/api/block/987654', undefined, 404],
        ['POST', '/api/report', { reportedUserId: '987654', reportType: 'Other', message: 'hello' }, 404],
      ];
      for (const [method, path, body, status] of cases) {
        const answer = await a.api.request(method, path, body ?? '');
        assert.equal(answer.status, status, `${method} ${path} ${JSON.stringify(body)}`);
        // The status alone is not enough: every refusal must also carry a message that can be read
        // out of the answer.
        assert.ok(refusalMessage(answer));
      }
    });
  });

  describe('privacy and blocks', () => {
    it('refuses game invitations, friend requests and messages from strangers where the player said so; friends excepted', async () => {
      const [closed, stranger, friend] = await Promise.all([signUpGuest(server), signUpGuest(server), signUpGuest(server)]);
      await befriend(closed, friend);
      // Both games exist before the settings are closed and both senders are players in them, so a
      // 403 on a message below comes from the privacy setting and not from being outside the game.
      const strangerGame = await matchedGame(server, closed, stranger);
      const friendGame = await matchedGame(server, closed, friend);
      await closed.api.post('/api/user/privacy', PRIVATE);

      // The three refusals match gameInvite, friendInvite and gameMessage in turn. The friend then
      // passes the first and the last of them under the very same settings.
      assert.equal((await invite(stranger, closed)).status, 403);
      assert.equal((await stranger.api.post('/api/friend', { userId: closed.id })).status, 403);
      assert.equal((await stranger.api.post(`/api/game/${strangerGame.id}/message`, { message: 'hi' })).status, 403);
      assert.equal((await invite(friend, closed)).status, 200);
      assert.equal((await friend.api.post(`/api/game/${friendGame.id}/message`, { message: 'hi' })).status, 200);

      // Writing opens the chat of that one game for the other player.
      assert.equal((await closed.api.post(`/api/game/${strangerGame.id}/message`, { message: 'hello' })).status, 200);
      // The same player was refused at the same address a few lines earlier. What changed in
      // between is that the closed player wrote first.
      assert.equal((await stranger.api.post(`/api/game/${strangerGame.id}/message`, { message: 'hi back' })).status, 200);
      // The setting still reads false, so the chat was opened for that game without altering the
      // player's choice.
      assert.equal((await closed.api.get<UserDetails>('/api/user/detail')).body.privacy.gameMessage, false);
    });

    it('a block silences invitations, requests and chat both ways and cuts the friendship', async () => {
      const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      await befriend(a, b);
      const game = await matchedGame(server, a, b);
      // Leaves an invitation from b waiting at a, so that there is something for the block to
      // clear away.
      await invite(b, a);
      assert.equal((await a.api.post(`/api/block/${b.id}`)).status, 200);
      assert.deepEqual((await a.api.get<UserBrief[]>('/api/block')).body.map((u) => u.id), [b.id]);
      assert.equal((await a.api.get<Flag>(`/api/friend/${b.id}/is-friend`)).body.value, false);
      assert.deepEqual((await a.api.get<Invitation[]>('/api/invite')).body, [], 'pending invitations from the blocked player are gone');
      // Runs the same three calls in both directions, since a block set by a must also stop a from
      // reaching b. The as const keeps each pair a two-element tuple.
      for (const [from, to] of [[a, b], [b, a]] as const) {
        assert.equal((await invite(from, to)).status, 403);
        assert.equal((await from.api.post('/api/friend', { userId: to.id })).status, 403);
        // The game was matched before the block, so both are still its players and the 403 can
        // only come from the block.
        assert.equal((await from.api.post(`/api/game/${game.id}/message`, { message: 'hey' })).status, 403);
      }
      assert.equal((await a.api.del(`/api/block/${b.id}`)).status, 200);
      assert.equal((await a.api.del(`/api/block/${b.id}`)).status, 404);
      // Lifting the block is enough for a new invitation. The friendship is not needed for it, as
      // a new player's settings let strangers invite.
      assert.equal((await invite(b, a)).status, 200);
    });
  });

  describe('game invitations and links', () => {
    it('an accepted invitation starts the game for both; it then is gone', async () => {
      const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      assert.equal((await invite(a, b)).status, 200);
      // The repeat answers 200 like the first, so the status cannot show a duplicate. The list
      // length of 1 checked below does.
      assert.equal((await invite(a, b)).status, 200, 'asking again keeps one invitation');
      assert.equal((await a.api.get<Flag>(`/api/friend/${b.id}/game-invite`)).body.value, true);
      const invites = (await b.api.get<Invitation[]>('/api/invite')).body;
      assert.equal(invites.length, 1);
      const [invitation] = invites;
      assert.deepEqual(
        { userId: invitation.userId, username: invitation.username, language: invitation.language },
        { userId: a.id, username: a.username, language: 'tr' },
      );
      // An outsider gets 404, the same answer as for an invitation that no longer exists, and the
      // failed try must leave it intact for b on the next line.
      const stranger = await signUpGuest(server);
      assert.equal((await stranger.api.post(`/api/invite/${invitation.id}`)).status, 404, 'only the invited player accepts');
      assert.equal((await b.api.post(`/api/invite/${invitation.id}`)).status, 200);
      // Read from a's side although b accepted, which proves that the game was started for the
      // inviter too.
      const [game] = (await a.api.get<GameRecord[]>('/api/game?active=true')).body;
      // Both id lists are sorted because the order of players in a game is not part of what is
      // tested.
      assert.deepEqual(game.players.map((p) => p.id).sort(), [a.id, b.id].sort());
      assert.equal(game.turnDuration, 86400);
      assert.equal(game.language, 'tr');
      assert.deepEqual((await b.api.get<Invitation[]>('/api/invite')).body, []);
      assert.equal((await b.api.post(`/api/invite/${invitation.id}`)).status, 404);
    });

    it('a declined invitation starts nothing; an invitation to an unknown name is 404', async () => {
      const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      await invite(a, b);
      const [pending] = (await b.api.get<Invitation[]>('/api/invite')).body;
      // DELETE declines where POST on the same address would accept. The sender's active games are
      // then still empty, so no game came out of it.
      assert.equal((await b.api.del(`/api/invite/${pending.id}`)).status, 200);
      assert.equal((await a.api.get<GameRecord[]>('/api/game?active=true')).body.length, 0);
      assert.equal((await a.api.post('/api/invite', { turnDuration: 86400, playerCount: 2, username: 'no_such_player', language: 'en' })).status, 404);
    });

    it('a bot accepts an invitation by itself', async () => {
      const player = await signUpGuest(server);
      // The boarding call gives the new player a game against a bot, which is how the test learns
      // a bot's username without fixing one in advance.
      await player.api.post('/api/game/boarding', { turnDuration: 86400, playerCount: 2, language: 'en' });
      const [tutorial] = (await player.api.get<GameRecord[]>('/api/game?active=true')).body;
      const bot = tutorial.players.find((p) => p.id !== player.id);
      assert.ok(bot, 'the tutorial game has a bot');
      await player.api.post('/api/invite', { turnDuration: 86400, playerCount: 2, username: bot.username, language: 'en' });
      // The bot answers on its own time after the invitation has returned, so the count is polled
      // rather than read once. The expected 2 is the tutorial game plus the new one.
      await until(async () => (await player.api.get<GameRecord[]>('/api/game?active=true')).body.length === 2);
    });

    it('a link holds type, id and language as pieces of their own and starts one game, once', async () => {
      const [owner, taker, late] = await Promise.all([signUpGuest(server), signUpGuest(server), signUpGuest(server)]);
      const link = (await owner.api.post<InviteLink>('/api/invite-link', { turnDuration: 86400, playerCount: 2 })).body;
      const pieces = link.url.split('&');
      assert.ok(pieces.includes('type=invite'), link.url);
      // The request named no language, yet the link has to state one.
      assert.ok(pieces.includes('language=en'), link.url);
      // Drops the three characters of 'id=' and keeps the code that the routes below take in their
      // path.
      const id = pieces.find((p) => p.startsWith('id='))!.slice(3);
      assert.ok(link.url.startsWith('http://localhost:8081/?'));

      // The order of these calls matters: the owner's refused try must not use the link up, or the
      // taker's call on the next line would fail.
      assert.equal((await owner.api.post(`/api/invite-link/${id}`)).status, 400, 'not one\'s own link');
      assert.equal((await taker.api.post(`/api/invite-link/${id}`)).status, 200);
      // A link that was used is a 400 with its own message, while a code that was never issued is
      // a 404, so a latecomer can be told what happened.
      const used = await late.api.post(`/api/invite-link/${id}`);
      assert.equal(used.status, 400);
      assert.match(refusalMessage(used), /already been used/);
      assert.equal((await late.api.post('/api/invite-link/AAAAAAAAAAAAAAAAAAAAAA')).status, 404);
      const games = (await owner.api.get<GameRecord[]>('/api/game?active=true')).body;
      // Four tries were made on links, and exactly one game resulted, with the taker in it.
      assert.equal(games.length, 1);
      assert.ok(games[0].players.some((p) => p.id === taker.id));
    });
  });

  describe('chat', () => {
    it('pages come newest first, unread counts follow the other player\'s messages, and reading clears them', async () => {
      const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      const game = await matchedGame(server, a, b);
      // Each message is awaited before the next goes out, so the numbers m1 to m25 follow the
      // order of sending and the page order can be checked against them.
      for (let i = 1; i <= 25; i += 1) {
        const sent = await a.api.post<ChatMessage>(`/api/game/${game.id}/message`, { message: `m${i}` });
        assert.equal(sent.status, 200);
        // The shape is checked once, on the first answer. Comparing the sorted key list exactly
        // means that an added field fails just as a missing one does.
        if (i === 1) {
          assert.deepEqual(Object.keys(sent.body).sort(), ['createdAt', 'gameId', 'id', 'message', 'user']);
          assert.deepEqual(sent.body.user, { id: a.id, username: a.username });
        }
      }
      // Pages count from 1; page 0 is refused in the next test.
      const page = async (n: number) => (await b.api.get<ChatMessage[]>(`/api/game/${game.id}/message?page=${n}`)).body;
      const [page1, page2, page3] = [await page(1), await page(2), await page(3)];
      assert.equal(page1[0].message, 'm25');
      // With 25 messages and 20 to a page, page 1 runs from m25 down to m6 and page 2 holds the
      // remaining five, m5 to m1. A page past the end is an empty list, not an error.
      assert.equal(page1.length, 20);
      assert.deepEqual(page2.map((m) => m.message), ['m5', 'm4', 'm3', 'm2', 'm1']);
      assert.deepEqual(page3, []);
      const unread = async (player: Player) => (await player.api.get<Counter>(`/api/game/${game.id}/message/unread`)).body;
      // Player b has already fetched three pages at this point and the counter still says 25.
      // Fetching does not mark anything as read; only the explicit read call below does.
      assert.deepEqual(await unread(b), { counter: 25 });
      assert.deepEqual(await unread(a), { counter: 0 }, 'own messages are read');
      await b.api.post(`/api/game/${game.id}/message/read`);
      assert.deepEqual(await unread(b), { counter: 0 });
    });

    it('refuses empty or long messages and other players\' chats', async () => {
      const [a, b, stranger] = await Promise.all([signUpGuest(server), signUpGuest(server), signUpGuest(server)]);
      const game = await matchedGame(server, a, b);
      // The rows start with the player who calls. The two long texts sit on either side of the
      // limit, 1000 characters accepted and 1001 refused, and a text of nothing but spaces counts
      // as empty. The stranger is refused on every chat route, reading as well as writing.
      const cases: [Player, string, string, unknown, number][] = [
        [a, 'POST', `/api/game/${game.id}/message`, { message: '   ' }, 400],
        [a, 'POST', `/api/game/${game.id}/message`, { message: 'x'.repeat(1001) }, 400],
        [a, 'POST', `/api/game/${game.id}/message`, { message: 'x'.repeat(1000) }, 200],
        [a, 'POST', `/api/game/${game.id}/message`, { text: 'hi' }, 400],
        [a, 'GET', `/api/game/${game.id}/message?page=0`, undefined, 400],
        [stranger, 'GET', `/api/game/${game.id}/message?page=1`, undefined, 403],
        [stranger, 'POST', `/api/game/${game.id}/message`, { message: 'hi' }, 403],
        [stranger, 'GET', `/api/game/${game.id}/message/unread`, undefined, 403],
        [stranger, 'POST', `/api/game/${game.id}/message/read`, undefined, 403],
      ];
      for (const [player, method, path, body, status] of cases) {
        assert.equal((await player.api.request(method, path, body ?? '')).status, status, `${method} ${path}`);
      }
      // Exactly one message got through, the one of 1000 characters, stored at full length. The
      // refused ones left nothing behind.
      assert.deepEqual((await b.api.get<ChatMessage[]>(`/api/game/${game.id}/message?page=1`)).body.map((m) => m.message.length), [1000]);
    });
  });

  describe('profiles, statistics, ranks, recommendations and reports', () => {
    it('a profile carries the head-to-head record seen from the viewer and the statistics of the player', async () => {
      const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      const game = await matchedGame(server, a, b);
      // Giving up makes a the loser and b the winner, which fixes every number in the profile
      // below.
      await a.api.post(`/api/game/${game.id}/concede`);
      const profile = (await a.api.get<Profile>(`/api/friend/${b.id}`)).body;
      assert.equal(profile.id, b.id);
      // The first three numbers are seen from the viewer a: one shared game, none won, one lost.
      // The last two belong to b, the player shown: one win in one game. Swapping the two views
      // would turn 0 and 1 around.
      assert.deepEqual(
        [profile.totalIntersection, profile.winIntersection, profile.loseIntersection, profile.win, profile.total],
        [1, 0, 1, 1, 1],
      );
      assert.equal(profile.rank, 'BRONZE');
      assert.equal(profile.privacy.showFriends, true);
      const stats = (await a.api.get<Statistics>(`/api/friend/${b.id}/statistics`)).body;
      assert.deepEqual(stats.mostPlayedPlayer, { id: a.id, username: a.username, image: '' });
      // The game was conceded before anybody scored with a word, so there is no best word and the
      // field is null rather than left out.
      assert.equal(stats.mostScoreWord, null);

      // The later key wins in a spread, so this is the closed set with game invitations open
      // again. What counts for the next checks is showFriends being false.
      await b.api.post('/api/user/privacy', { ...PRIVATE, gameInvite: true });
      assert.equal((await a.api.get(`/api/friend/${b.id}/friends`)).status, 403);
      // Statistics stay available with 200 and only the field that would name another player is
      // blanked, whereas the friend list is refused as a whole.
      assert.equal((await a.api.get<Statistics>(`/api/friend/${b.id}/statistics`)).body.mostPlayedPlayer, null);
      assert.equal((await b.api.get(`/api/friend/${b.id}/friends`)).status, 200, 'one always sees one\'s own');
    });

    it('recommends new players and friends of friends, never oneself, and ranks players by stars', async () => {
      const [a, b, c] = await Promise.all([signUpGuest(server), signUpGuest(server), signUpGuest(server)]);
      // Builds a chain from a over b to c. Seen from a, c is the friend of a friend, and b is left
      // out because they are friends already.
      await befriend(a, b);
      await befriend(b, c);
      const throughFriends = (await a.api.get<UserCard[]>('/api/recommendation/friend')).body;
      assert.deepEqual(throughFriends.map((p) => p.id), [c.id]);
      const fresh = (await a.api.get<UserCard[]>('/api/recommendation/new')).body.map((p) => p.id);
      // Guests of earlier tests may appear in this list too, so only membership is checked: c is
      // in it, a and the existing friend b are not.
      assert.ok(fresh.includes(c.id));
      assert.ok(!fresh.includes(a.id) && !fresh.includes(b.id));
      assert.deepEqual((await a.api.get<UserCard[]>('/api/recommendation/online')).body, []);

      // c plays a move before giving up, so that a's win earns its star.
      let game = await matchedGame(server, a, c);
      // When a is to move first, a spends the turn on a letter so that c comes next. The variable
      // takes the answered record, so the following absentConsonant call works from the state
      // after a's move and not from the old one.
      if (game.turnUser === a.id) game = (await a.api.post<GameRecord>(`/api/game/${game.id}/letter`, { letter: await absentConsonant(server, game) })).body;
      await c.api.post(`/api/game/${game.id}/letter`, { letter: await absentConsonant(server, game) });
      await c.api.post(`/api/game/${game.id}/concede`);
      const ranks = (await a.api.get<RankEntry[]>('/api/rank')).body;
      const stars = ranks.map((r) => r.star);
      // The copy matters because sort works in place: sorting stars itself would compare the list
      // with itself and pass in any order.
      assert.deepEqual(stars, [...stars].sort((x, y) => y - x));
      assert.ok(ranks.findIndex((r) => r.id === a.id) < ranks.findIndex((r) => r.id === c.id));
    });

    it('takes a report with a reason and a message', async () => {
      const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      // The bodies are typed unknown because most of them are wrong on purpose: an unlisted
      // reason, a message of spaces only, and a report against oneself.
      const cases: [unknown, number][] = [
        [{ reportedUserId: b.id, reportType: 'ThreateningBehavior', message: 'rude words' }, 200],
        [{ reportedUserId: b.id, reportType: 'Annoying', message: 'x' }, 400],
        [{ reportedUserId: b.id, reportType: 'Other', message: '   ' }, 400],
        [{ reportedUserId: a.id, reportType: 'Other', message: 'me' }, 400],
      ];
      for (const [body, status] of cases) assert.equal((await a.api.post('/api/report', body)).status, status, JSON.stringify(body));
      const control = new Client(server.url);
      const reports = (await control.get<{ reporterId: string; reportType: string; message: string }[]>(`/control/user/${b.id}/reports`)).body;
      // Picks out the three fields of interest, so that others such as an id or a time do not
      // disturb the exact comparison.
      assert.deepEqual(
        reports.map(({ reporterId, reportType, message }) => ({ reporterId, reportType, message })),
        [{ reporterId: a.id, reportType: 'ThreateningBehavior', message: 'rude words' }],
        'only the accepted report is kept, as sent',
      );
    });

    it('the control surface puts chosen players at the top of the leaderboard', async () => {
      const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      const control = new Client(server.url);
      assert.equal((await control.post(`/control/user/${b.id}/stars`, { star: 900 })).status, 200);
      assert.equal((await control.post(`/control/user/${a.id}/stars`, { star: 800 })).status, 200);
      // The refused -1 comes last on purpose: if it had been applied, a would no longer stand at
      // 800 in the check below.
      assert.equal((await control.post(`/control/user/${a.id}/stars`, { star: -1 })).status, 400);
      const ranks = (await a.api.get<RankEntry[]>('/api/rank')).body;
      // Only the top two places are compared, since players from other tests may follow. Player b
      // leads although a was signed up first, so the order comes from the stars.
      assert.deepEqual(ranks.slice(0, 2).map((r) => [r.id, r.star]), [[b.id, 900], [a.id, 800]]);
    });
  });
});
