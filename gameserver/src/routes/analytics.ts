/** The analytics service: POST /analytics/data with a signed record. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Services } from '../services/index.js';
import { object, shortText, nullableText } from '../http/schemas.js';

const text = nullableText(500);

/** The record's fields and nothing else: what is not in it is refused, not stored. */
const recordSchema = {
  ...object(
    {
      event: shortText(200, 1),
      userId: { type: ['string', 'integer', 'null'], maxLength: 40 },
      data: shortText(32 * 1024),
      version: text,
      manufacturer: text,
      deviceId: text,
      deviceName: text,
      device: text,
      platform: text,
      platformVersion: text,
      language: text,
      timestamp: { type: 'number' },
    },
    ['event'],
  ),
  additionalProperties: false,
};

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function analyticsRoutes(app: FastifyInstance, services: Services): void {
  const { analytics, tokens } = services;

  /** The signed-in account, when the request carries a valid token: its own count, beside the address's. */
  const accountOf = (request: FastifyRequest): number | undefined => {
    const match = /^Bearer\s+(\S+)$/i.exec(header(request, 'authorization') ?? '');
    if (!match) return undefined;
    try {
      return tokens.verify(match[1]!).id;
    } catch {
      return undefined;
    }
  };

  app.post<{ Body: { event: string } & Record<string, unknown> }>(
    '/analytics/data',
    {
      // Counted before the body is read, then the signature over that body before its fields are judged.
      onRequest: (request) => app.limits.check('analytics', request, accountOf(request)),
      preValidation: async (request) => {
        const fresh = analytics.verify(header(request, 'x-timestamp'), header(request, 'x-hmac-signature'), request.rawBody ?? '');
        (request as FastifyRequest & { replayed?: boolean }).replayed = !fresh;
      },
      schema: { body: recordSchema },
    },
    async (request, reply) => {
      if (!(request as FastifyRequest & { replayed?: boolean }).replayed) analytics.store(request.body);
      return reply.status(201).send({});
    },
  );
}
