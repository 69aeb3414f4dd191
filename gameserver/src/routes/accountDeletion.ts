/** DELETE /api/user: the owner asks for the account to be deleted once the grace period is over. */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../services/index.js';

export function accountDeletionRoutes(app: FastifyInstance, services: Services): void {
  app.delete('/api/user', async (request) => {
    const { dueAt } = services.deletions.request(request.user);
    return { deleteAt: new Date(dueAt).toISOString() };
  });
}
