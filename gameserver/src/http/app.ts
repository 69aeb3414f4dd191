/**
 * The HTTP server: JSON only, schema-checked input, a size limit on bodies, CORS for the web client, and
 * one error shape for every refusal: a status and `{ message }` a player can read, in their language.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import { ApiError, unauthorized } from './errors.js';
import { createLimits, type Limits } from './limits.js';
import { languageOf, messageText, type MessageKey } from './messages.js';
import type { UserRow } from '../store/users.js';
import type { TokenService } from '../auth/tokens.js';
import type { Context } from '../context.js';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow;
    /** The body's text as it arrived, for signatures that cover it. */
    rawBody?: string;
  }
  interface FastifyInstance {
    limits: Limits;
  }
}

export const BODY_LIMIT = 64 * 1024;
/** Far deeper than any body this server takes; deeper nesting is only ever an attack on the parser. */
export const MAX_JSON_DEPTH = 32;

/** Whether JSON text nests arrays and objects deeper than `max`, read without parsing it. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return false;
}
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

export async function buildApp(ctx: Context): Promise<FastifyInstance> {
  const app = Fastify({
    // Behind a reverse proxy the client's address is in X-Forwarded-For: trust exactly that many hops.
    trustProxy: ctx.settings.trustProxyHops > 0 ? (_address: string, hop: number) => hop < ctx.settings.trustProxyHops : false,
    logger: ctx.settings.logRequests ? { level: 'info' } : false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true } },
    // The id in a path is ours to read; keep query strings small and flat.
    routerOptions: { maxParamLength: 200 },
  });

  // An empty body with a JSON content type is what clients send for "no body" posts: treat it as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return done(new ApiError(400, 'jsonTooDeep'), undefined);
    request.rawBody = text;
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'badJson'), undefined);
    }
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language', 'X-Timestamp', 'X-HMAC-Signature'],
    maxAge: 600,
    exposedHeaders: ['Retry-After'],
  });
  // Only the doors that name a limit are counted (see limits.ts).
  await app.register(rateLimit, { global: false });
  app.decorate('limits', createLimits(app, ctx.settings.rateLimitFactor, () => ctx.now()));

  // Every answer is what its type says: a browser never guesses HTML or script from a picture's bytes.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      reply.headers(error.headers);
      return send(reply, request, error.status, error.key, error.params);
    }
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
