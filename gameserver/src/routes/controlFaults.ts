/**
 * The fault switch of the test control surface: the next N requests that match a method and a path
 * pattern fail with a status, wait a while first, or lose their connection. Tests use it to prove what a
 * player sees when one particular request goes wrong, without stopping the whole server.
 *
 * The hook sits on the root instance ahead of every route and plugin (CORS included), so it answers for
 * itself with the CORS header a browser needs to read the status. The control surface itself is never
 * faulted, so a test can always clear what it armed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { ApiError } from '../http/errors.js';
import { languageOf, messageText } from '../http/messages.js';

export interface FaultRule {
  /** An HTTP method, or "*" for any but OPTIONS (a CORS preflight is faulted only when asked by name). */
  method: string;
  /** The path without its query: "*" stands for one segment's text, "**" for anything, slashes included. */
  path: string;
  /** How many matching requests this fault takes; afterwards it is spent. */
  times: number;
  /** Answer this status with the server's `{ message }` for an unexpected failure (after the wait, when both are given). */
  status?: number;
  /** Hold the request this long; without a status or a drop it then goes on normally. */
  delayMs?: number;
  /** Close the connection without an answer (after the wait, when both are given). */
  drop?: boolean;
}

interface ArmedFault extends FaultRule {
  id: number;
  matcher: RegExp;
  hits: number;
}

const MAX_DELAY_MS = 120_000;

/** "/api/game/*\/message" → a regular expression over the whole path; every other character stands for itself. */
export function pathMatcher(pattern: string): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i]!;
    if (char === '*' && pattern[i + 1] === '*') {
      source += '.*';
      i++;
    } else if (char === '*') source += '[^/]*';
    else source += char.replace(/[.+?^${}()|[\]\\/]/g, '\\$&');
  }
  return new RegExp(`^${source}$`);
}

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export function faultSwitchRoutes(app: FastifyInstance): void {
  let armed: ArmedFault[] = [];
  let nextId = 1;

  function take(method: string, path: string): ArmedFault | undefined {
    const fault = armed.find(
      (candidate) =>
        (candidate.method === method || (candidate.method === '*' && method !== 'OPTIONS')) && candidate.matcher.test(path),
    );
    if (!fault) return undefined;
    fault.hits++;
    if (fault.hits >= fault.times) armed = armed.filter((other) => other !== fault);
    return fault;
  }

  async function inject(fault: ArmedFault, request: FastifyRequest, reply: FastifyReply) {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status) {
      const origin = request.headers.origin;
      if (origin) reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
      // The server's own words for a failure it did not expect, in the asker's language, as a real one sends.
      return reply.code(fault.status).send({ message: messageText('internal', languageOf(request.headers['accept-language'])) });
    }
    return undefined;
  }

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/control/')) return;
    const fault = take(request.method, path);
    if (fault) return inject(fault, request, reply);
  });

  app.post<{ Body: Partial<FaultRule> }>(
    '/control/faults',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['method', 'path'],
          properties: {
            method: { type: 'string', pattern: '^(\\*|[A-Z]{3,7})$' },
            path: { type: 'string', minLength: 1, maxLength: 300, pattern: '^/' },
            times: { type: 'integer', minimum: 1, maximum: 1000 },
            status: { type: 'integer', minimum: 400, maximum: 599 },
            delayMs: { type: 'integer', minimum: 0, maximum: MAX_DELAY_MS },
            drop: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { method, path, times = 1, status, delayMs, drop } = request.body as FaultRule;
      if (status === undefined && !delayMs && !drop) throw new ApiError(400, 'invalidField', { field: 'status' });
      const fault: ArmedFault = { id: nextId++, method, path, times, status, delayMs, drop, matcher: pathMatcher(path), hits: 0 };
      armed.push(fault);
      return { id: fault.id };
    },
  );

  /** What is still armed, with how many requests each has already taken. */
  app.get('/control/faults', async () => armed.map(({ matcher: _matcher, ...rest }) => rest));

  app.delete('/control/faults', async () => {
    armed = [];
    return {};
  });
}
