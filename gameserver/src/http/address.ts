import type { IncomingMessage } from 'node:http';

/**
 * The client's address of a raw request, as Fastify's `trustProxy` with a hop count reads it: with `hops`
 * trusted proxies in front, the entry that many places from the right of X-Forwarded-For (the last
 * proxy's own peer being the socket). Without trusted proxies the header is ignored: anyone can write it.
 */
export function clientAddress(request: IncomingMessage, hops: number): string {
  const peer = request.socket.remoteAddress ?? '';
  if (hops <= 0) return peer;
  const header = request.headers['x-forwarded-for'];
  const forwarded = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const chain = [...forwarded, peer];
  return chain[Math.max(0, chain.length - 1 - hops)] ?? peer;
}
