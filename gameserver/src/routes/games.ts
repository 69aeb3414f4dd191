/** Games, the queue, invitations and chat under /api. */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../services/index.js';
import type { JokerType } from '../../../protocol/gameConstants.js';
import { LONG_GAME_TURN_DURATION, SHORT_GAME_TURN_DURATION } from '../../../protocol/gameConstants.js';
import type { GameLanguage } from '../game/wordLists.js';
import { badRequest } from '../http/errors.js';
import { gameRequest, idParams, joker, language, object, shortText } from '../http/schemas.js';
import { MAX_MESSAGE_LENGTH } from '../services/chat.js';
import type { Counter } from '../../../protocol/records.js';

/**
 * This type only informs the compiler. What a request really contains is decided by the schema
 * beside each route and then by checkGameShape.
 */
interface GameBody {
  turnDuration: number;
  playerCount: number;
  language: GameLanguage;
}

/**
 * Path parameters arrive as text, so handlers convert the id with Number after the schema has
 * accepted it.
 */
type GameParams = { Params: { gameId: string } };

/**
 * Throws on the first value that does not fit, so a request wrong in both is told about the
 * duration. The invitation schemas ask only for integers: a player count of 3 passes them and is
 * stopped here. Every route that starts or offers a game must call this before it hands the values
 * to a service.
 */
function checkGameShape(turnDuration: number, playerCount: number): void {
  if (turnDuration !== SHORT_GAME_TURN_DURATION && turnDuration !== LONG_GAME_TURN_DURATION) {
    throw badRequest('turnDurationInvalid');
  }
  if (playerCount !== 2) throw badRequest('playerCountInvalid');
}

/**
 * Handlers read request.user and app.limits, so whatever sets those up has to have run before a
 * request reaches them.
 */
export function gameRoutes(app: FastifyInstance, services: Services): void {
  const { games, queue, invites, chat } = services;
  // Shared by the game routes below; those that also take a body or a query spread it into a
  // schema of their own.
  const gameParams = { params: idParams('gameId') };

  // ----- queue and new games -----

  app.post<{ Body: GameBody }>('/api/game', { schema: { body: gameRequest } }, async (request) => {
    // Renamed to lang because language is already the imported schema piece; the other handlers do
    // the same.
    const { turnDuration, playerCount, language: lang } = request.body;
    checkGameShape(turnDuration, playerCount);
    // The empty answer does not say whether an opponent was found. The client learns that from the
    // queue or the list of games.
    queue.join(request.user.id, turnDuration, playerCount, lang);
    return {};
  });

  /** The first game of a new player, against a gentle bot on a board with the tutorial words. Asked twice, it makes one. */
  app.post<{ Body: GameBody }>('/api/game/boarding', { schema: { body: gameRequest } }, async (request) => {
    const { turnDuration, playerCount, language: lang } = request.body;
    checkGameShape(turnDuration, playerCount);
    const user = request.user;
    // Both lists are checked, so a player who has finished a game gets no tutorial either, only
    // the same empty answer. There is no await between this check and the creation, so a second
    // request cannot slip in between and make another game.
    if (games.list(user.id, true).length === 0 && games.list(user.id, false).length === 0) {
      const bot = services.bots.pick();
      // The new player is named as first to move, so the bot does not open the tutorial.
      games.create({ players: [user.id, bot.id], language: lang, turnDuration, firstTurn: user.id, tutorial: true });
    }
    return {};
  });

  app.get('/api/queue', async (request) => queue.get(request.user.id));
  app.delete('/api/queue', async (request) => {
    queue.leave(request.user.id);
    return {};
  });

  // ----- games and moves -----

  app.get<{ Querystring: { active?: string } }>(
    '/api/game',
    { schema: { querystring: object({ active: { type: 'string', enum: ['true', 'false'] } }, []) } },
    async (request) => games.list(request.user.id, request.query.active !== 'false'),
  );

  // The router prefers a fixed path to one with a parameter, so "unseen" is not taken for a game
  // id, whatever the order of registration.
  app.get('/api/game/unseen', async (request) => ({ counter: games.unseenEnds(request.user.id) }) satisfies Counter);

  // The user id goes along with the game id, because only a player of the game may read it; others
  // are refused.
  app.get<GameParams>('/api/game/:gameId', { schema: gameParams }, async (request) =>
    games.get(Number(request.params.gameId), request.user.id),
  );

  // Only the letter is required. Without a joker the service receives undefined, and the record it
  // returns becomes the answer, so the client needs no second request after a move.
  app.post<GameParams & { Body: { letter: string; joker?: JokerType } }>(
    '/api/game/:gameId/letter',
    { schema: { ...gameParams, body: object({ letter: shortText(4, 1), joker }, ['letter']) } },
    async (request) =>
      games.letter(Number(request.params.gameId), request.user.id, request.body.letter, request.body.joker),
  );

  app.post<GameParams & { Body: { word: string; joker?: JokerType } }>(
    '/api/game/:gameId/word',
    { schema: { ...gameParams, body: object({ word: shortText(40, 1), joker }, ['word']) } },
    async (request) => games.word(Number(request.params.gameId), request.user.id, request.body.word, request.body.joker),
  );

  // Answers with the finished game's record, from which the client can read the winner at once.
  app.post<GameParams>('/api/game/:gameId/concede', { schema: gameParams }, async (request) =>
    games.concede(Number(request.params.gameId), request.user.id),
  );

  app.post<GameParams>('/api/game/:gameId/seen', { schema: gameParams }, async (request) => {
    // Refused while the game is running; afterwards it lowers this player's unseen count and
    // leaves the opponent's alone.
    games.seen(Number(request.params.gameId), request.user.id);
    return {};
  });

  // ----- chat -----

  app.get<GameParams & { Querystring: { page?: string } }>(
    '/api/game/:gameId/message',
    { schema: { ...gameParams, querystring: object({ page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' } }, []) } },
    async (request) => chat.messages(request.user, Number(request.params.gameId), Number(request.query.page ?? '1')),
  );

  app.post<GameParams & { Body: { message: string } }>(
    '/api/game/:gameId/message',
    {
      schema: { ...gameParams, body: object({ message: shortText(MAX_MESSAGE_LENGTH * 2) }) },
      // Fastify runs this after the body has been validated and before the handler, so a malformed
      // message is refused without reaching the limit.
      preHandler: (request) => app.limits.check('chat', request, request.user.id),
    },
    async (request) => chat.send(request.user, Number(request.params.gameId), request.body.message),
  );

  // Counts within one game, unlike the unseen route, which counts over all of the player's games.
  app.get<GameParams>('/api/game/:gameId/message/unread', { schema: gameParams }, async (request) => ({
    counter: chat.unreadCount(request.user, Number(request.params.gameId)),
  }) satisfies Counter);

  app.post<GameParams>('/api/game/:gameId/message/read', { schema: gameParams }, async (request) => {
    chat.read(request.user, Number(request.params.gameId));
    return {};
  });

  // ----- invitations -----

  app.get('/api/invite', async (request) => invites.list(request.user));

  app.post<{ Body: GameBody & { username: string } }>(
    '/api/invite',
    {
      schema: {
        body: object({ turnDuration: { type: 'integer' }, playerCount: { type: 'integer' }, username: shortText(100, 1), language }),
      },
      // Uses the same limit name as the link route below, so both ways of inviting are checked
      // under one name.
      preHandler: (request) => app.limits.check('invitation', request, request.user.id),
    },
    async (request) => {
      const { turnDuration, playerCount, username, language: lang } = request.body;
      checkGameShape(turnDuration, playerCount);
      invites.send(request.user, username, turnDuration, playerCount, lang);
      return {};
    },
  );

  // Accepting and declining share one address and differ only in the method: POST accepts, DELETE
  // declines.
  app.post<{ Params: { inviteId: string } }>('/api/invite/:inviteId', { schema: { params: idParams('inviteId') } }, async (request) => {
    invites.accept(request.user, Number(request.params.inviteId));
    return {};
  });

  app.delete<{ Params: { inviteId: string } }>('/api/invite/:inviteId', { schema: { params: idParams('inviteId') } }, async (request) => {
    invites.decline(request.user, Number(request.params.inviteId));
    return {};
  });

  // The language may be left out here, as the list of required fields shows, so createLink can
  // receive undefined for it.
  app.post<{ Body: { turnDuration: number; playerCount: number; language?: GameLanguage } }>(
    '/api/invite-link',
    {
      schema: { body: object({ turnDuration: { type: 'integer' }, playerCount: { type: 'integer' }, language }, ['turnDuration', 'playerCount']) },
      preHandler: (request) => app.limits.check('invitation', request, request.user.id),
    },
    async (request) => {
      const { turnDuration, playerCount, language: lang } = request.body;
      checkGameShape(turnDuration, playerCount);
      // The result is passed on as the answer, because the client needs the link that was made; a
      // direct invitation returns an empty object.
      return invites.createLink(request.user, turnDuration, playerCount, lang);
    },
  );

  // A link id stays text and is not converted like an invitation id. It must be 10 to 64 letters,
  // digits, underscores or hyphens, so "abc" is refused before the service is asked.
  app.post<{ Params: { linkId: string } }>(
    '/api/invite-link/:linkId',
    { schema: { params: object({ linkId: { type: 'string', pattern: '^[A-Za-z0-9_-]{10,64}$' } }) } },
    async (request) => {
      invites.acceptLink(request.user, request.params.linkId);
      return {};
    },
  );
}
