/*
 * Starts one server and plays against it over HTTP, checking status codes and answers from the
 * queue through moves, endings and bots. Guests are signed up per test, except in the moves group,
 * where a pair and their game are made once and its tests run in written order on the same state.
 * Player clients send what a real client would, while the control client forces timeouts and bot
 * moves so that no test waits out a real turn. Tests that leave a search open take it out of the
 * queue before they end, since a leftover one could be paired with a later test's guest.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { GameServer } from '../index.js';
import { absentConsonant, Client, hiddenWords, matchedGame, refusalMessage, signUpGuest, startTestServer, until, type Player } from '../testing/harness.js';
import type { BotMove, Counter, GameRecord, QueueEntry, UserDetails } from '../testing/answers.js';
import { enTutorialWords } from '../../../protocol/gameConstants.js';

describe('games over HTTP', () => {
  let server: GameServer;
  let control: Client;

  before(async () => {
    // The wait before a bot steps in is cut to 400 ms so the bot test ends quickly. It holds for
    // the whole suite, so a step that expects a search to be still waiting has to come soon after
    // the search was made.
    server = await startTestServer({ matchBotAfterMs: 400 });
    control = new Client(server.url);
  });
  after(() => server.close());

  describe('the queue', () => {
    it('GET /queue is 404 until queued, shows the search, and DELETE takes the player out', async () => {
      const player = await signUpGuest(server);
      const before = await player.api.get('/api/queue');
      assert.equal(before.status, 404);
      assert.ok(refusalMessage(before));
      assert.equal((await player.api.post('/api/game', { turnDuration: 86400, playerCount: 2, language: 'tr' })).status, 200);
      // The strict deep comparison fails on an extra field as well as on a missing one, so the
      // entry holds these three values and nothing more.
      assert.deepEqual((await player.api.get<QueueEntry>('/api/queue')).body, { turnDuration: 86400, playerCount: 2, language: 'tr' });
      assert.equal((await player.api.del('/api/queue')).status, 200);
      assert.equal((await player.api.get('/api/queue')).status, 404);
    });

    it('refuses a game request of the wrong shape', async () => {
      const player = await signUpGuest(server);
      // Each object departs from a good request in one respect: duration, type, player count,
      // language or a missing field; the last case has the right values in an array. The string
      // '60' matters because Fastify's usual validator would convert it to a number, and the test
      // demands a refusal instead.
      const cases: unknown[] = [
        { turnDuration: 30, playerCount: 2, language: 'en' },
        { turnDuration: '60', playerCount: 2, language: 'en' },
        { turnDuration: 60, playerCount: 3, language: 'en' },
        { turnDuration: 60, playerCount: 2, language: 'de' },
        { turnDuration: 60, playerCount: 2 },
        [60, 2, 'en'],
      ];
      for (const body of cases) {
        const answer = await player.api.post('/api/game', body);
        assert.equal(answer.status, 400, JSON.stringify(body));
        assert.ok(refusalMessage(answer));
      }
      // One check after the loop covers all six bodies, because a search joined by any of them
      // would still show up here.
      assert.equal((await player.api.get('/api/queue')).status, 404, 'nothing was queued');
    });

    it('matches two players of the same duration and language at once, and no others', async () => {
      const [a, b, c] = await Promise.all([signUpGuest(server), signUpGuest(server), signUpGuest(server)]);
      // The third player queues first and with the same duration and player count, so language
      // alone keeps this search apart from the other two.
      await c.api.post('/api/game', { turnDuration: 60, playerCount: 2, language: 'tr' });
      const game = await matchedGame(server, a, b, 'en', 60);
      assert.ok(game, 'a and b share a game');
      assert.equal(game.turnDuration, 60);
      assert.equal(game.language, 'en');
      // Being matched must also end the search: neither player called DELETE, yet both get 404.
      assert.equal((await a.api.get('/api/queue')).status, 404);
      assert.equal((await b.api.get('/api/queue')).status, 404);
      assert.equal((await c.api.get('/api/queue')).status, 200, 'a Turkish search waits on');
      await c.api.del('/api/queue');
    });

    it('gives a bot to a player still alone after the wait', async () => {
      const player = await signUpGuest(server);
      await player.api.post('/api/game', { turnDuration: 86400, playerCount: 2, language: 'tr' });
      // A new guest has no games, so the list goes from empty to one entry when the bot game is
      // made. Polling is needed because nothing in the POST answer tells when that happens.
      await until(async () => (await player.api.get<GameRecord[]>('/api/game?active=true')).body.length === 1);
      const [game] = (await player.api.get<GameRecord[]>('/api/game?active=true')).body;
      assert.equal(game.language, 'tr');
      assert.equal((await player.api.get('/api/queue')).status, 404);
    });

    it('never matches two players who blocked each other', async () => {
      const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      // The block is made in one direction only, and that has to be enough to keep the pair apart
      // whichever of them searches first.
      await a.api.post(`/api/block/${b.id}`);
      await a.api.post('/api/game', { turnDuration: 60, playerCount: 2, language: 'en' });
      await b.api.post('/api/game', { turnDuration: 60, playerCount: 2, language: 'en' });
      // Looks for games that include the blocked player instead of expecting an empty list,
      // because either player may have been given a bot by now.
      const shared = (await a.api.get<GameRecord[]>('/api/game?active=true')).body.filter((g) => g.players.some((p) => p.id === b.id));
      assert.equal(shared.length, 0);
      // Both searches are for a short English game, the same kind the moves group asks for, so
      // they must not linger.
      await Promise.all([a.api.del('/api/queue'), b.api.del('/api/queue')]);
    });
  });

  describe('the first game', () => {
    it('boarding starts one tutorial game against a bot, the new player to move, on the tutorial board', async () => {
      const player = await signUpGuest(server);
      const body = { turnDuration: 86400, playerCount: 2, language: 'en' };
      assert.equal((await player.api.post('/api/game/boarding', body)).status, 200);
      // The repeated request succeeds like the first but adds nothing: the route creates a game
      // only for a player whose active and finished lists are both empty.
      assert.equal((await player.api.post('/api/game/boarding', body)).status, 200);
      const games = (await player.api.get<GameRecord[]>('/api/game?active=true')).body;
      assert.equal(games.length, 1, 'asking twice makes one game');
      const [game] = games;
      assert.equal(game.turnUser, player.id);
      assert.equal(game.turnDuration, 86400);
      assert.equal(game.tutorial, true);
      // The record shows the board with its unopened letters masked, so the words have to be
      // fetched through the harness.
      const words = await hiddenWords(server, game.id);
      for (const word of enTutorialWords) assert.ok(words.includes(word), word);
      assert.equal((await player.api.get<UserDetails>('/api/user/detail')).body.total, 0, 'an unfinished game is not counted');
    });

    it('the end of the tutorial game leaves a real long game waiting on the list', async () => {
      const player = await signUpGuest(server);
      await player.api.post('/api/game/boarding', { turnDuration: 86400, playerCount: 2, language: 'en' });
      const [tutorial] = (await player.api.get<GameRecord[]>('/api/game?active=true')).body;
      // Conceding is the shortest way to finish the tutorial. The list read next must hold one
      // game with a different id, which proves the follow-up game was made by the ending itself
      // and not by another request.
      assert.equal((await player.api.post(`/api/game/${tutorial.id}/concede`)).status, 200);
      const active = (await player.api.get<GameRecord[]>('/api/game?active=true')).body;
      assert.equal(active.length, 1);
      assert.notEqual(active[0].id, tutorial.id);
      assert.equal(active[0].tutorial, false);
      assert.equal(active[0].turnDuration, 86400);
    });
  });

  describe('moves', () => {
    let a: Player;
    let b: Player;
    let game: GameRecord;

    // Later tests take the player to move from this stored record, which is never refreshed. That
    // works because the tests before the letter test only read or are refused, so the turn stays
    // where it was. A test that makes an accepted move belongs after them, or needs its own game,
    // as the timeout test has.
    before(async () => {
      [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      game = await matchedGame(server, a, b, 'en', 60);
    });

    it('a game record carries every field the client reads', async () => {
      const record = (await a.api.get<GameRecord>(`/api/game/${game.id}`)).body;
      for (const key of ['id', 'language', 'turnDuration', 'turnUser', 'players', 'moves', 'board', 'correctlyGuessedWords', 'playedLetters', 'finishedAt', 'winner', 'createdAt', 'updatedAt', 'remainingTime', 'timestamp']) {
        // Tests for the presence of the key, not its value, so a field that is null in a running
        // game, such as finishedAt, still passes.
        assert.ok(key in record, key);
      }
      assert.equal(record.board.length, 9);
      assert.equal(record.playedLetters.length, 3);
      // Rows are 3 to 10 characters of lowercase letters and underscores; a capital or a digit
      // anywhere would fail.
      assert.ok(record.board.every((row) => /^[a-z_]{3,10}$/.test(row)));
      // The game was matched moments ago with a 60 second turn, so 58 passes while 55 or 61 fails.
      assert.ok(record.remainingTime > 55 && record.remainingTime <= 60);
      // The timestamp is in seconds, hence the division; milliseconds would miss the 5 second
      // margin by far.
      assert.ok(Math.abs(record.timestamp - Date.now() / 1000) < 5);
      const keys = Object.keys(record.players[0]).sort();
      // Unlike the check of the record above, this one is exact: a field added to the player
      // object must be added here too, in sorted order.
      assert.deepEqual(keys, ['canPlayVowel', 'coin', 'gameEndSeen', 'id', 'image', 'score', 'usedJokers', 'username']);
      assert.deepEqual(record.players.map((p) => p.canPlayVowel), [false, false]);
    });

    it('refuses moves that break the rules or reach into another game, and changes nothing', async () => {
      const mover = game.turnUser === a.id ? a : b;
      const waiter = mover === a ? b : a;
      const stranger = await signUpGuest(server);
      // Each case is the player, the path, the body and the expected status; an undefined body
      // means a GET. Breaking a rule of play or sending a malformed value gives 400, a player
      // outside the game gets 403, and a well-formed id without a game gives 404, while the id
      // "abc" is refused with 400.
      const cases: [Player, string, unknown, number][] = [
        [waiter, `/api/game/${game.id}/letter`, { letter: 'k' }, 400],
        [mover, `/api/game/${game.id}/letter`, { letter: 'a' }, 400],
        [mover, `/api/game/${game.id}/letter`, { letter: 'k', joker: 'TRIPLE' }, 400],
        [mover, `/api/game/${game.id}/letter`, { letter: '' }, 400],
        [mover, `/api/game/${game.id}/letter`, { letter: 7 }, 400],
        [mover, `/api/game/${game.id}/word`, { word: 'abc123' }, 400],
        [stranger, `/api/game/${game.id}/letter`, { letter: 'k' }, 403],
        [stranger, `/api/game/${game.id}`, undefined, 403],
        [mover, '/api/game/999999/letter', { letter: 'k' }, 404],
        [mover, '/api/game/abc/letter', { letter: 'k' }, 400],
      ];
      const before = (await a.api.get<GameRecord>(`/api/game/${game.id}`)).body;
      for (const [player, path, body, status] of cases) {
        const answer = body === undefined ? await player.api.get(path) : await player.api.post(path, body);
        assert.equal(answer.status, status, `${path} ${JSON.stringify(body)}`);
        assert.ok(refusalMessage(answer));
      }
      const after = (await a.api.get<GameRecord>(`/api/game/${game.id}`)).body;
      // Moves and players are compared instead of the whole record, because the remaining time and
      // the timestamp differ between two reads anyway.
      assert.deepEqual(after.moves, before.moves);
      assert.deepEqual(after.players, before.players);
    });

    it('a vowel on the first move is refused with a clear message', async () => {
      const mover = game.turnUser === a.id ? a : b;
      const answer = await mover.api.post(`/api/game/${game.id}/letter`, { letter: 'E' });
      assert.equal(answer.status, 400);
      // Many refusals share status 400, so the text is what shows that the vowel rule was applied,
      // and to a capital letter too.
      assert.match(refusalMessage(answer), /vowel/);
    });

    it('a letter answers the whole record, newest move first, with its score change and joker', async () => {
      const mover = game.turnUser === a.id ? a : b;
      const words = await hiddenWords(server, game.id);
      const played = new Set((await a.api.get<GameRecord>(`/api/game/${game.id}`)).body.playedLetters);
      // Picks the first consonant that is on the board and not yet played. A vowel would be
      // refused this early, and a letter in playedLetters is already used.
      const present = [...new Set(words.join(''))].find((l) => !played.has(l) && !'aeiou'.includes(l))!;
      // Sent as a capital and expected back in lower case below, so the server has to fold the
      // case before it stores the guess.
      const answer = await mover.api.post<GameRecord>(`/api/game/${game.id}/letter`, { letter: present.toUpperCase(), joker: 'DOUBLE_SCORE' });
      assert.equal(answer.status, 200);
      const [move] = answer.body.moves;
      assert.equal(move.userId, mover.id);
      assert.equal(move.guessType, 'letter');
      assert.equal(move.guess, present);
      assert.equal(move.joker, 'DOUBLE_SCORE');
      assert.ok(move.scoreChange > 0);
      // A letter that is on the board keeps the turn, and the word guess further down relies on
      // this.
      assert.equal(answer.body.turnUser, mover.id);
      assert.ok(answer.body.playedLetters.includes(present));
      assert.deepEqual(answer.body.players.find((p) => p.id === mover.id)?.usedJokers, ['DOUBLE_SCORE']);
      // The joker was spent on the move before, so a second use in the same game is refused, and
      // the turn stays with the mover.
      assert.equal((await mover.api.post(`/api/game/${game.id}/letter`, { letter: 'q', joker: 'DOUBLE_SCORE' })).status, 400);
      const word = await mover.api.post<GameRecord>(`/api/game/${game.id}/word`, { word: words[0]!.toUpperCase() });
      const [wordMove] = word.body.moves;
      assert.ok(wordMove.scoreChange >= 10);
      assert.ok(word.body.correctlyGuessedWords.includes(words[0]!));
      // The key itself must be missing; a joker of null or undefined would fail.
      assert.equal('joker' in wordMove, false, 'no joker field without a joker');
    });

    it('a missed turn on the clock costs 10 and passes; three in a row lose the game', async () => {
      const [c, d] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      const g = await matchedGame(server, c, d, 'en', 60);
      const first = g.turnUser;
      let record = g;
      // Turns alternate, so the first player misses timeouts 1, 3 and 5 and the other misses 2 and
      // 4. The fifth is therefore the first player's third miss and ends the game: "in a row"
      // counts a player's own turns.
      for (let i = 0; i < 5; i += 1) record = (await control.post<GameRecord>(`/control/game/${g.id}/timeout`)).body;
      assert.deepEqual(record.moves.map((m) => [m.guessType, m.scoreChange]), Array(5).fill(['timeout', -10]));
      assert.notEqual(record.finishedAt, null);
      assert.notEqual(record.winner, first, 'the player who missed three turns lost');
    });
  });

  describe('the end of a game', () => {
    it('a concession finishes the game for the other player, with coins and a star once the loser has moved, and an unseen end for both', async () => {
      const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      const game = await matchedGame(server, a, b, 'en', 86400);
      const before = (await b.api.get<UserDetails>('/api/user/detail')).body;
      // Nobody checks whose turn it is here: a player may concede while the opponent is to move.
      const conceded = await a.api.post<GameRecord>(`/api/game/${game.id}/concede`);
      assert.equal(conceded.status, 200);
      assert.equal(conceded.body.winner, b.id);
      assert.notEqual(conceded.body.finishedAt, null);
      assert.equal((await a.api.post(`/api/game/${game.id}/concede`)).status, 400);

      // Given up before a single move of the loser: a win, but nothing earned by it.
      const winner = (await b.api.get<UserDetails>('/api/user/detail')).body;
      assert.deepEqual([winner.coin, winner.star], [before.coin, before.star]);
      assert.equal(conceded.body.players.find((p) => p.id === b.id)?.coin, 0);
      // One win out of one finished game gives a rate of 100 for the winner, and none out of one
      // gives 0 for the loser.
      assert.equal(winner.total, 1);
      assert.equal(winner.win, 1);
      assert.equal(winner.winRate, 100);
      assert.equal((await a.api.get<UserDetails>('/api/user/detail')).body.winRate, 0);

      for (const player of [a, b]) {
        assert.equal((await player.api.get<GameRecord[]>('/api/game?active=true')).body.length, 0);
        assert.equal((await player.api.get<GameRecord[]>('/api/game?active=false')).body[0].id, game.id);
        assert.deepEqual((await player.api.get<Counter>('/api/game/unseen')).body, { counter: 1 });
      }
      // Only one player marks the end as seen. The other's counter must stay at 1, since the mark
      // is kept per player.
      await b.api.post(`/api/game/${game.id}/seen`);
      assert.deepEqual((await b.api.get<Counter>('/api/game/unseen')).body, { counter: 0 });
      assert.equal((await b.api.get<GameRecord>(`/api/game/${game.id}`)).body.players.find((p) => p.id === b.id)?.gameEndSeen, true);
      assert.deepEqual((await a.api.get<Counter>('/api/game/unseen')).body, { counter: 1 });

      // After the loser's first move, the win earns its coins and a star.
      let played = await matchedGame(server, a, b, 'en', 86400);
      // The conceding player must make a move first. If the opponent has the turn, a consonant
      // that is not on the board passes it over; the record is replaced so that the next pick sees
      // the letter just played.
      if (played.turnUser !== a.id) {
        played = (await b.api.post<GameRecord>(`/api/game/${played.id}/letter`, { letter: await absentConsonant(server, played) })).body;
      }
      const moved = await a.api.post<GameRecord>(`/api/game/${played.id}/letter`, { letter: await absentConsonant(server, played) });
      assert.equal(moved.status, 200, JSON.stringify(moved.body));
      await a.api.post(`/api/game/${played.id}/concede`);
      const rewarded = (await b.api.get<UserDetails>('/api/user/detail')).body;
      // Compared with the coins and stars from before the first game, which added nothing, so the
      // whole gain of 20 coins and one star comes from this second win.
      assert.deepEqual([rewarded.coin, rewarded.star], [before.coin + 20, before.star + 1]);
    });

    it('the end cannot be marked seen while the game runs', async () => {
      const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
      const game = await matchedGame(server, a, b);
      assert.equal((await a.api.post(`/api/game/${game.id}/seen`)).status, 400);
    });
  });

  describe('bots', () => {
    it('a bot answers on its turn, and the control surface can make it move at once', async () => {
      const player = await signUpGuest(server);
      await player.api.post('/api/game/boarding', { turnDuration: 86400, playerCount: 2, language: 'tr' });
      const [game] = (await player.api.get<GameRecord[]>('/api/game?active=true')).body;
      // An absent letter passes the turn to the bot, which answers by itself.
      const words = await hiddenWords(server, game.id);
      // Takes the first candidate that is neither in a hidden word nor already played.
      const absent = ['ğ', 'j', 'f', 'v', 'ç', 'ş', 'p'].find((l) => !words.join('').includes(l) && !game.playedLetters.includes(l))!;
      await player.api.post(`/api/game/${game.id}/letter`, { letter: absent });
      // The turn went to the bot with the miss, so its return to the player means the bot has
      // finished.
      await until(async () => (await player.api.get<GameRecord>(`/api/game/${game.id}`)).body.turnUser === player.id);
      const record = (await player.api.get<GameRecord>(`/api/game/${game.id}`)).body;
      // The player's miss and at least one bot move; there can be more, since a hit lets the bot
      // go on.
      assert.ok(record.moves.length >= 2);
      assert.notEqual(record.moves[0].userId, player.id);

      // With the turn back at the player, the forced move has nothing to do and reports that in
      // its answer.
      const moved = await control.post<BotMove>(`/control/game/${game.id}/bot-move`);
      assert.equal(moved.body.moved, false, 'not the bot\'s turn');
    });
  });
});
