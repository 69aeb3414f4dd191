/** Friends, profiles, ranks, recommendations, blocks and reports under /api. */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../services/index.js';
import { REPORT_REASONS, type ReportReason } from '../../../protocol/reports.js';
import { idParams, idValue, object, shortText, toId } from '../http/schemas.js';
import type { YesNoAnswer } from '../../../protocol/records.js';

/**
 * Path parameters arrive as text, so userId is a string here. This type only informs the compiler;
 * the schema in userParams does the checking when a request comes in.
 */
type UserParams = { Params: { userId: string } };

/**
 * Registers thin handlers: each turns the request into a service call, and calls that only change
 * something answer with an empty object. The handlers use request.user and app.limits, so both
 * must be in place before a request gets here.
 */
export function socialRoutes(app: FastifyInstance, services: Services): void {
  const { social, views, invites } = services;
  const userParams = { params: idParams('userId') };
  // Use this only in routes that carry the userParams schema. Without that check, a path such as
  // /api/friend/abc would pass NaN on to the services.
  const id = (request: { params: { userId: string } }) => Number(request.params.userId);

  app.get('/api/friend', async (request) => social.friends(request.user));
  // Fastify prefers a fixed segment over a parameter, so 'invite' is not taken for a userId by the
  // GET route on /api/friend/:userId below.
  app.get('/api/friend/invite', async (request) => social.friendRequests(request.user));

  // Fastify validates the body before it runs preHandler, so a malformed request is refused
  // without reaching the limit check.
  app.post<{ Body: { userId: string | number } }>(
    '/api/friend',
    { schema: { body: object({ userId: idValue }) }, preHandler: (request) => app.limits.check('invitation', request, request.user.id) },
    async (request) => {
      social.sendFriendRequest(request.user, toId(request.body.userId));
      return {};
    },
  );

  app.post<UserParams>('/api/friend/:userId', { schema: userParams }, async (request) => {
    social.acceptFriendRequest(request.user, id(request));
    return {};
  });

  app.delete<UserParams>('/api/friend/:userId', { schema: userParams }, async (request) => {
    social.declineFriendRequest(request.user, id(request));
    return {};
  });

  app.delete<UserParams>('/api/friend/remove/:userId', { schema: userParams }, async (request) => {
    social.removeFriend(request.user, id(request));
    return {};
  });

  app.get<UserParams>('/api/friend/:userId', { schema: userParams }, async (request) =>
    views.profile(request.user, social.user(id(request))),
  );

  app.get<UserParams>('/api/friend/:userId/friends', { schema: userParams }, async (request) =>
    social.profileFriends(request.user, id(request)),
  );

  // The target goes through social.user first, so an unknown player is refused instead of being
  // answered with false. The question runs from the caller to the target: has the caller invited
  // them?
  app.get<UserParams>('/api/friend/:userId/game-invite', { schema: userParams }, async (request) => ({
    value: invites.pendingTo(request.user.id, social.user(id(request)).id),
  }) satisfies YesNoAnswer);

  app.get<UserParams>('/api/friend/:userId/invite', { schema: userParams }, async (request) => ({
    value: social.hasFriendRequest(request.user.id, social.user(id(request)).id),
  }) satisfies YesNoAnswer);

  app.get<UserParams>('/api/friend/:userId/is-friend', { schema: userParams }, async (request) => ({
    value: social.isFriend(request.user.id, social.user(id(request)).id),
  }) satisfies YesNoAnswer);

  app.get<UserParams>('/api/friend/:userId/statistics', { schema: userParams }, async (request) =>
    views.statistics(request.user, social.user(id(request))),
  );

  // Takes no player, so every caller gets the same list.
  app.get('/api/rank', async () => social.ranks());
  app.get('/api/recommendation/new', async (request) => social.recommendNew(request.user));
  app.get('/api/recommendation/friend', async (request) => social.recommendThroughFriends(request.user));
  app.get('/api/recommendation/online', async (request) => social.recommendOnline(request.user));

  app.get('/api/block', async (request) => social.blocks(request.user));

  app.post<UserParams>('/api/block/:userId', { schema: userParams }, async (request) => {
    social.block(request.user, id(request));
    return {};
  });

  app.delete<UserParams>('/api/block/:userId', { schema: userParams }, async (request) => {
    social.unblock(request.user, id(request));
    return {};
  });

  // The reason must be one of REPORT_REASONS, the message is bounded by the schema, and reports
  // have a limit of their own, separate from that for friend requests.
  app.post<{ Body: { reportedUserId: string | number; reportType: ReportReason; message: string } }>(
    '/api/report',
    {
      schema: {
        body: object({
          reportedUserId: idValue,
          reportType: { type: 'string', enum: [...REPORT_REASONS] },
          message: shortText(1000, 1),
        }),
      },
      preHandler: (request) => app.limits.check('report', request, request.user.id),
    },
    async (request) => {
      const { reportedUserId, reportType, message } = request.body;
      social.report(request.user, toId(reportedUserId), reportType, message);
      return {};
    },
  );
}
