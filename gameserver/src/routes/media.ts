/** Pictures served by this server: market backgrounds and profile pictures. Public, cacheable. */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../services/index.js';
import { backgroundPicture } from '../media/backgrounds.js';
import { notFound } from '../http/errors.js';
import { idParams, object } from '../http/schemas.js';

export function mediaRoutes(app: FastifyInstance, services: Services): void {
  app.get<{ Params: { key: string } }>(
    '/media/background/:key.png',
    { schema: { params: object({ key: { type: 'string', pattern: '^[a-z]{1,20}$' } }) } },
    async (request, reply) => {
      const picture = backgroundPicture(request.params.key);
      if (!picture) throw notFound('itemNotFound');
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
    },
  );

  app.get<{ Params: { userId: string; version: string } }>(
    '/media/avatar/:userId/:version',
    { schema: { params: idParams('userId', 'version') } },
    async (request, reply) => {
      const picture = services.profile.picture(Number(request.params.userId), Number(request.params.version));
      if (!picture) throw notFound('playerNotFound');
      // A new picture gets a new version and so a new address: each address can be kept for good.
      return reply.type(picture.mime).header('Cache-Control', 'public, max-age=31536000, immutable').send(picture.data);
    },
  );
}
