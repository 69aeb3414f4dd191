/**
 * The test control surface, registered only when TEST_CONTROL is on (never by default). It lets browser
 * and integration tests drive time and bots instead of waiting for them. No authentication: it must
 * never be switched on where real players are.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../services/index.js';
import { boolean, idParams, object } from '../http/schemas.js';
import { notFound } from '../http/errors.js';

export interface ControlHooks {
  /** Empties every table but the secret and makes the catalogue and the bots again. */
  reset(): void;
}

export function controlRoutes(app: FastifyInstance, services: Services, hooks: ControlHooks): void {
  const { games, ctx, tokens, analytics, social } = services;
  const gameId = (request: { params: { gameId: string } }) => Number(request.params.gameId);

  app.post<{ Params: { gameId: string } }>('/control/game/:gameId/timeout', { schema: { params: idParams('gameId') } }, async (request) => {
    if (!ctx.games.load(gameId(request))) throw notFound('gameNotFound');
    games.missTurn(gameId(request));
    return games.record(ctx.games.load(gameId(request))!);
  });

  app.post<{ Params: { gameId: string } }>('/control/game/:gameId/bot-move', { schema: { params: idParams('gameId') } }, async (request) => {
    if (!ctx.games.load(gameId(request))) throw notFound('gameNotFound');
    const moved = games.botMove(gameId(request));
    return { moved, game: games.record(ctx.games.load(gameId(request))!) };
  });

  /** The hidden words, so that a test can play a game to its end on purpose. */
  app.get<{ Params: { gameId: string } }>('/control/game/:gameId/words', { schema: { params: idParams('gameId') } }, async (request) => {
    const game = ctx.games.load(gameId(request));
    if (!game) throw notFound('gameNotFound');
    return { words: game.state.words };
  });

  app.post<{ Params: { userId: string }; Body: { refresh?: boolean } | undefined }>(
    '/control/user/:userId/expire-tokens',
    { schema: { params: idParams('userId'), body: object({ refresh: boolean }, []) } },
    async (request) => {
      const user = ctx.users.get(Number(request.params.userId));
      if (!user) throw notFound('playerNotFound');
      tokens.expire(user, request.body?.refresh === true);
      return {};
    },
  );

  app.post<{ Params: { userId: string }; Body: { coin: number } }>(
    '/control/user/:userId/coins',
    { schema: { params: idParams('userId'), body: object({ coin: { type: 'integer', minimum: 0 } }) } },
    async (request) => {
      const user = ctx.users.get(Number(request.params.userId));
      if (!user) throw notFound('playerNotFound');
      ctx.users.update(user.id, { coin: request.body.coin });
      return {};
    },
  );

  /** Sets a player's stars, so that a test can put chosen players at the top of the leaderboard. */
  app.post<{ Params: { userId: string }; Body: { star: number } }>(
    '/control/user/:userId/stars',
    { schema: { params: idParams('userId'), body: object({ star: { type: 'integer', minimum: 0 } }) } },
    async (request) => {
      const user = ctx.users.get(Number(request.params.userId));
      if (!user) throw notFound('playerNotFound');
      ctx.users.update(user.id, { star: request.body.star });
      return {};
    },
  );

  /** What was reported about a player, so that a test can check that a report arrived, and only once. */
  app.get<{ Params: { userId: string } }>('/control/user/:userId/reports', { schema: { params: idParams('userId') } }, async (request) => {
    const user = ctx.users.get(Number(request.params.userId));
    if (!user) throw notFound('playerNotFound');
    return social.reportsOn(user.id);
  });

  /** Moves an account's creation back by some hours, so that a test can play past its first day. */
  app.post<{ Params: { userId: string }; Body: { hours: number } }>(
    '/control/user/:userId/age',
    { schema: { params: idParams('userId'), body: object({ hours: { type: 'integer', minimum: 0, maximum: 24 * 365 } }) } },
    async (request) => {
      const user = ctx.users.get(Number(request.params.userId));
      if (!user) throw notFound('playerNotFound');
      const createdAt = ctx.now() - request.body.hours * 3_600_000;
      ctx.users.update(user.id, { created_at: createdAt });
      return { createdAt: new Date(createdAt).toISOString() };
    },
  );

  app.get<{ Querystring: { limit?: string } }>(
    '/control/analytics',
    { schema: { querystring: object({ limit: { type: 'string', pattern: '^[1-9][0-9]{0,3}$' } }, []) } },
    async (request) => analytics.list(Number(request.query.limit ?? '100')),
  );

  app.post('/control/reset', async () => {
    hooks.reset();
    return {};
  });
}
