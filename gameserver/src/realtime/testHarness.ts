// Shared by the hub's tests and its benchmark: a tiny HTTP server around a hub, token signing, an
// SDK client preset for fast reconnects, and a raw WebSocket client for wire-level checks.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import assert from 'node:assert/strict';
import { afterEach } from 'node:test';
import { Centrifuge, type EventMap, type Options, type TypedEventEmitter } from 'centrifuge';
import { SignJWT } from 'jose';
import WebSocket from 'ws';
import { createEmbeddedHub } from './embeddedHub.js';
import type { EmbeddedHub, EmbeddedHubOptions } from './types.js';

export const SECRET = new TextEncoder().encode('hub-test-secret-0123456789');

export async function signToken(
  sub: string,
  opts: { expiresInSeconds?: number; secret?: Uint8Array; alg?: string } = {},
): Promise<string> {
  const jwt = new SignJWT({}).setProtectedHeader({ alg: opts.alg ?? 'HS256' }).setSubject(sub);
  if (opts.expiresInSeconds !== undefined) {
    jwt.setExpirationTime(Math.floor(Date.now() / 1000) + opts.expiresInSeconds);
  }
  return jwt.sign(opts.secret ?? SECRET);
}

export interface HubServer {
  hub: EmbeddedHub;
  port: number;
  url: string;
  /** WebSocket upgrade requests seen, i.e. connection attempts. */
  upgrades(): number;
  stop(): Promise<void>;
}

export async function startHubServer(
  opts: Partial<EmbeddedHubOptions> = {},
  port = 0,
): Promise<HubServer> {
  const hub = createEmbeddedHub({ jwtSecret: SECRET, ...opts });
  const server: Server = createServer((_req, res) => {
    res.statusCode = 404;
    res.end();
  });
  let upgrades = 0;
  server.on('upgrade', (req, socket, head) => {
    upgrades += 1;
    hub.handleUpgrade(req, socket, head);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;
  return {
    hub,
    port: actualPort,
    url: `ws://127.0.0.1:${actualPort}/socket/connection/websocket`,
    upgrades: () => upgrades,
    async stop() {
      await hub.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export function sdkClient(url: string, options: Partial<Options> = {}): Centrifuge {
  return new Centrifuge(url, {
    websocket: WebSocket,
    minReconnectDelay: 50,
    maxReconnectDelay: 200,
    timeout: 2000,
    ...options,
  });
}

/** What an event hands its listener, for any of the SDK's typed emitters (client or subscription). */
type EventContext<Events extends EventMap, E extends keyof Events> = Parameters<Events[E]>[0];

export function waitForEvent<Events extends EventMap, E extends keyof Events & string>(
  emitter: TypedEventEmitter<Events>,
  event: E,
  timeoutMs = 3000,
  accept: (ctx: EventContext<Events, E>) => boolean = () => true,
): Promise<EventContext<Events, E>> {
  return new Promise((resolve, reject) => {
    // Every SDK event has a single context argument, so this listener fits whichever event is named.
    const listener = ((ctx: EventContext<Events, E>) => {
      if (!accept(ctx)) return;
      clearTimeout(timer);
      emitter.removeListener(event, listener);
      resolve(ctx);
    }) as Events[E];
    const timer = setTimeout(() => {
      emitter.removeListener(event, listener);
      reject(new Error(`no '${event}' within ${timeoutMs} ms`));
    }, timeoutMs);
    emitter.on(event, listener);
  });
}

export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await sleep(10);
  }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The result of a connect or refresh, as the hub writes it. */
export interface ConnectResult {
  client: string;
  version: string;
  ping?: number;
  pong?: boolean;
  expires?: boolean;
  ttl?: number;
}

/**
 * One line the hub sends. Every field is optional because a line carries only one of them; tests take
 * the one they expect through `resultOf`, which fails with the whole line when it is missing.
 */
export interface ServerLine {
  id?: number;
  connect?: ConnectResult;
  refresh?: ConnectResult;
  subscribe?: Record<string, unknown>;
  unsubscribe?: Record<string, unknown>;
  error?: { code: number; message: string };
  push?: { channel: string; pub: { data: unknown; offset: number } };
}

type ResultKey = Exclude<keyof ServerLine, 'id'>;

export function resultOf<K extends ResultKey>(line: ServerLine | undefined, key: K): NonNullable<ServerLine[K]> {
  const value = line?.[key];
  assert.ok(value !== undefined, `expected a '${key}' line, got ${JSON.stringify(line)}`);
  return value;
}

/** A bare client that sends exactly what a test tells it to and never answers pings by itself. */
export class RawClient {
  private readonly queue: string[] = [];
  private waiter: ((frame: string) => void) | null = null;
  readonly closed: Promise<{ code: number; reason: string }>;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const frame = data.toString();
      if (this.waiter) {
        const w = this.waiter;
        this.waiter = null;
        w(frame);
      } else this.queue.push(frame);
    });
    this.closed = new Promise((resolve) => {
      ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() }));
    });
  }

  static open(url: string): Promise<RawClient> {
    const ws = new WebSocket(url);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(new RawClient(ws)));
      ws.once('error', reject);
    });
  }

  send(...lines: unknown[]): void {
    this.ws.send(lines.map((l) => (typeof l === 'string' ? l : JSON.stringify(l))).join('\n'));
  }

  /** The next message, split into its parsed lines. */
  next(timeoutMs = 2000): Promise<ServerLine[]> {
    // The hub is the code under test; its lines are taken at their word and checked by the assertions.
    const parse = (frame: string) => frame.split('\n').map((line) => JSON.parse(line) as ServerLine);
    const queued = this.queue.shift();
    if (queued !== undefined) return Promise.resolve(parse(queued));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no message in time')), timeoutMs);
      this.waiter = (frame) => {
        clearTimeout(timer);
        resolve(parse(frame));
      };
    });
  }

  async connect(sub = '42'): Promise<ServerLine | undefined> {
    this.send({ connect: { token: await signToken(sub) }, id: 1 });
    const [reply] = await this.next();
    return reply;
  }

  close(): void {
    this.ws.terminate();
  }
}

/**
 * For a test file: hub servers and raw clients made through it are closed after each test. Call it at the
 * top of the file (it registers the afterEach hook there).
 */
export function hubFixture() {
  const servers: HubServer[] = [];
  const raws: RawClient[] = [];
  afterEach(async () => {
    for (const raw of raws.splice(0)) raw.close();
    await Promise.all(servers.splice(0).map((s) => s.stop()));
  });
  return {
    async serve(opts: Partial<EmbeddedHubOptions> = {}): Promise<HubServer> {
      const server = await startHubServer(opts);
      servers.push(server);
      return server;
    },
    async open(url: string): Promise<RawClient> {
      const raw = await RawClient.open(url);
      raws.push(raw);
      return raw;
    },
  };
}
