/**
 * The HTTP server: JSON only, schema-checked input, a size limit on bodies, CORS for the web client, and
 * one error shape for every refusal: a status and `{ message }` a player can read, in their language.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { ApiError, unauthorized } from './errors.js';
import { languageOf, messageText, type MessageKey } from './messages.js';
import type { UserRow } from '../store/users.js';
import type { TokenService } from '../auth/tokens.js';
import type { Context } from '../context.js';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow;
  }
}

export const BODY_LIMIT = 64 * 1024;
const SEEN_EVERY_MS = 60_000;

function fieldOf(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return 'body';
  const missing = (first.params as { missingProperty?: string }).missingProperty;
  const path = first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  return [path, missing].filter(Boolean).join('.') || (error.validationContext ?? 'body');
}

function send(reply: FastifyReply, request: FastifyRequest, status: number, key: MessageKey, params?: Record<string, string>) {
  return reply.status(status).send({ message: messageText(key, languageOf(request.headers['accept-language']), params) });
}

export function buildApp(ctx: Context): FastifyInstance {
  const app = Fastify({
    logger: ctx.settings.logRequests ? { level: 'info' } : false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true } },
    // The id in a path is ours to read; keep query strings small and flat.
    routerOptions: { maxParamLength: 200 },
  });

  // An empty body with a JSON content type is what clients send for "no body" posts: treat it as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'badJson'), undefined);
    }
  });

  void app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language', 'X-Timestamp', 'X-HMAC-Signature'],
    maxAge: 600,
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return send(reply, request, error.status, error.key, error.params);
    if (error.validation) return send(reply, request, 400, 'invalidField', { field: fieldOf(error) });
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return send(reply, request, 413, 'bodyTooLarge');
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return send(reply, request, 415, 'badRequest');
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return send(reply, request, error.statusCode, 'badRequest');
    }
    console.error('request failed:', request.method, request.routeOptions.url, error);
    return send(reply, request, 500, 'internal');
  });

  app.setNotFoundHandler((request, reply) => send(reply, request, 404, 'routeNotFound'));

  return app;
}

/** A pre-handler that admits only a valid access token and puts its user on the request. */
export function requireUser(ctx: Context, tokens: TokenService) {
  const lastSeen = new Map<number, number>();
  return async (request: FastifyRequest) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    if (!match) throw unauthorized();
    const user = await tokens.verify(match[1]!);
    const now = ctx.now();
    if (now - (lastSeen.get(user.id) ?? 0) > SEEN_EVERY_MS) {
      lastSeen.set(user.id, now);
      ctx.users.seen(user.id, now);
    }
    request.user = user;
  };
}
