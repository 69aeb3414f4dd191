/** The analytics service: POST /analytics/data with a signed record. */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../services/index.js';
import { object, shortText, nullableText } from '../http/schemas.js';

const text = nullableText(500);

export function analyticsRoutes(app: FastifyInstance, services: Services): void {
  app.post<{ Body: { event: string } & Record<string, unknown> }>(
    '/analytics/data',
    {
      // The signature is checked before the body is even parsed: unsigned traffic costs nothing.
      onRequest: async (request) => {
        // Node may give a header as an array of values; the first one is then used. A missing
        // header reaches verify as undefined.
        const header = (name: string) => {
          const value = request.headers[name];
          return Array.isArray(value) ? value[0] : value;
        };
        // The return value is ignored, so verify has to throw to refuse a request. A throw in this
        // hook ends the request before the handler can store anything.
        services.analytics.verify(header('x-timestamp'), header('x-hmac-signature'));
      },
      schema: {
        body: object(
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
      },
    },
    async (request, reply) => {
      // By now the body has passed the schema: `event` is present and not empty, and `data` holds
      // at most 32768 characters.
      services.analytics.store(request.body);
      return reply.status(201).send({});
    },
  );
}
