import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { CloseCode } from './codes.js';
import { encodePublication } from './frames.js';
import { ChannelRegistry } from './registry.js';
import { Session, type SessionSettings } from './session.js';
import type { EmbeddedHub, EmbeddedHubOptions } from './types.js';

// How long close() waits for clients to answer the close handshake before cutting them off.
const CLOSE_GRACE_MS = 1000;

function positiveSeconds(value: number | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback * 1000;
  if (!Number.isFinite(value) || value <= 0) throw new RangeError(`${name} must be a positive number`);
  return value * 1000;
}

/** The real-time server inside the game server process: Centrifugo's client protocol over ws. */
export function createEmbeddedHub(opts: EmbeddedHubOptions): EmbeddedHub {
  if (!(opts.jwtSecret instanceof Uint8Array) || opts.jwtSecret.length === 0) {
    throw new TypeError('jwtSecret must be a non-empty byte array');
  }
  const settings: SessionSettings = {
    secret: new Uint8Array(opts.jwtSecret),
    pingIntervalMs: positiveSeconds(opts.pingIntervalSeconds, 25, 'pingIntervalSeconds'),
    pongTimeoutMs: positiveSeconds(opts.pongTimeoutSeconds, 8, 'pongTimeoutSeconds'),
    expiredCloseDelayMs: positiveSeconds(opts.expiredCloseDelaySeconds, 25, 'expiredCloseDelaySeconds'),
    connectTimeoutMs: positiveSeconds(opts.connectTimeoutSeconds, 10, 'connectTimeoutSeconds'),
    maxChannels: 128,
    maxChannelLength: 255,
    // A publication is a game record of a few kilobytes: this is hundreds of them unread.
    maxBufferedBytes: opts.maxBufferedBytes ?? 512 * 1024,
    maxConnectionsPerUser: opts.maxConnectionsPerUser ?? 8,
    checkAccount: opts.checkAccount,
    now: opts.now ?? Date.now,
  };
  const maxPerAddress = opts.maxConnectionsPerAddress ?? 64;
  const addressOf = opts.addressOf ?? ((req: IncomingMessage) => req.socket.remoteAddress ?? '');
  /** Open sockets per client address, counted from the upgrade until the socket closes. */
  const perAddress = new Map<string, number>();

  // Commands are tiny; a large frame is abuse, and ws closes it with 1009.
  const wss = new WebSocketServer({ noServer: true, clientTracking: false, maxPayload: 64 * 1024 });
  const registry = new ChannelRegistry();
  const sessions = new Set<Session>();
  let closed = false;
  let closing: Promise<void> | undefined;

  return {
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
      if (closed) {
        socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      // Refused before the upgrade: a socket that is never accepted costs no session at all.
      const address = addressOf(req);
      const open = perAddress.get(address) ?? 0;
      if (open >= maxPerAddress) {
        socket.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nRetry-After: 10\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      perAddress.set(address, open + 1);
      let counted = true;
      const release = () => {
        if (!counted) return;
        counted = false;
        const left = (perAddress.get(address) ?? 1) - 1;
        if (left > 0) perAddress.set(address, left);
        else perAddress.delete(address);
      };
      socket.once('close', release);
      wss.handleUpgrade(req, socket, head, (ws) => {
        if (closed) {
          ws.close(CloseCode.shutdown.code, CloseCode.shutdown.reason);
          return;
        }
        sessions.add(
          new Session(ws, registry, settings, (s) => {
            sessions.delete(s);
            release();
          }),
        );
      });
    },

    connectedUserIds(): Set<string> {
      return registry.onlineUsers();
    },

    disconnectUser(userId: string): void {
      registry.revokeUser(userId);
    },

    async publish(channel: string, data: unknown): Promise<void> {
      if (typeof channel !== 'string' || channel.length === 0) throw new TypeError('channel must be a non-empty string');
      // JSON has no undefined: the push would reach the client without a data field at all.
      if (data === undefined) throw new TypeError(`publication data for ${channel} is undefined`);
      // Serialised once however many connections receive it, and even with none, so that data
      // which cannot be sent fails at once rather than only when someone happens to listen.
      const json = JSON.stringify(data) as string | undefined;
      if (json === undefined) throw new TypeError(`publication data for ${channel} is not JSON`);
      const offset = registry.nextOffset(channel);
      const subscribers = registry.subscribersOf(channel);
      if (closed || !subscribers) return;
      const frame = Buffer.from(encodePublication(channel, json, offset));
      // Copy first: a slow receiver is closed while we iterate, which edits the set.
      for (const subscriber of [...subscribers]) subscriber.deliver(frame);
    },

    close(): Promise<void> {
      closing ??= shutdown();
      return closing;
    },
  };

  async function shutdown(): Promise<void> {
    closed = true;
    const open = [...sessions];
    for (const session of open) session.close(CloseCode.shutdown);
    let timer: NodeJS.Timeout | undefined;
    const graceOver = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, CLOSE_GRACE_MS);
    });
    await Promise.race([Promise.all(open.map((s) => s.finished)), graceOver]);
    clearTimeout(timer);
    for (const session of sessions) session.terminate();
    await Promise.all(open.map((s) => s.finished));
    wss.close();
  }
}
