import { randomUUID } from 'node:crypto';
import type { RawData, WebSocket } from 'ws';
import { isUserAllowed } from './channels.js';
import { CloseCode, type CloseReason, ErrorCode } from './codes.js';
import { encodeError, encodeResult, PING_FRAME, parseClientFrame, ProtocolViolation } from './frames.js';
import type { ChannelRegistry, Connection } from './registry.js';
import { verifyConnectionToken, type TokenCheck } from './token.js';
import type { AccountCheck } from './types.js';

export interface SessionSettings {
  secret: Uint8Array;
  pingIntervalMs: number;
  pongTimeoutMs: number;
  expiredCloseDelayMs: number;
  connectTimeoutMs: number;
  maxChannels: number;
  maxChannelLength: number;
  /** Queued bytes past which a client counts as too slow to keep up. */
  maxBufferedBytes: number;
  maxConnectionsPerUser: number;
  checkAccount?: AccountCheck;
  /** Milliseconds since the epoch; the game server's own clock, so tokens are judged by the time that issued them. */
  now: () => number;
}

const SERVER_VERSION = '0.0.0-dev';
// setTimeout overflows past this and fires at once.
const MAX_TIMER_MS = 2_147_483_647;

class CloseWith extends Error {
  constructor(readonly close: CloseReason) {
    super(close.reason);
  }
}

/** One client connection: the protocol's state machine over a single WebSocket. */
export class Session implements Connection {
  private state: 'awaiting-connect' | 'connected' | 'closed' = 'awaiting-connect';
  private userId: string | null = null;
  private readonly clientId = randomUUID();
  private readonly channels = new Set<string>();
  private connectTimer: NodeJS.Timeout | null;
  private pingTimer: NodeJS.Timeout | null = null;
  private pongTimer: NodeJS.Timeout | null = null;
  private expiryTimer: NodeJS.Timeout | null = null;
  private expiresAtMs: number | null = null;
  private connectRefused = false;
  readonly finished: Promise<void>;

  constructor(
    private readonly ws: WebSocket,
    private readonly registry: ChannelRegistry,
    private readonly settings: SessionSettings,
    onEnd: (session: Session) => void,
  ) {
    this.connectTimer = setTimeout(() => this.close(CloseCode.stale), settings.connectTimeoutMs);
    this.finished = new Promise((resolve) => {
      ws.on('close', () => {
        this.teardown();
        onEnd(this);
        resolve();
      });
    });
    // A socket error is always followed by 'close'; without a listener it would crash the process.
    ws.on('error', () => {});
    ws.on('message', (data, isBinary) => this.onMessage(data, isBinary));
  }

  deliver(frame: Buffer): void {
    if (this.state !== 'connected') return;
    if (this.ws.bufferedAmount > this.settings.maxBufferedBytes) {
      this.close(CloseCode.slow);
      return;
    }
    // Text frame from ready bytes: the SDK drops binary frames, and one encoding serves everyone.
    this.ws.send(frame, { binary: false });
  }

  revoke(): void {
    this.close(CloseCode.revoked);
  }

  close(reason: CloseReason): void {
    if (this.state === 'closed') return;
    this.teardown();
    this.ws.close(reason.code, reason.reason);
  }

  terminate(): void {
    this.teardown();
    this.ws.terminate();
  }

  private teardown(): void {
    if (this.state === 'closed') return;
    const wasConnected = this.state === 'connected';
    this.state = 'closed';
    for (const timer of [this.connectTimer, this.pingTimer, this.pongTimer, this.expiryTimer]) {
      if (timer) clearTimeout(timer);
    }
    for (const channel of this.channels) this.registry.remove(channel, this);
    this.channels.clear();
    if (wasConnected && this.userId !== null) this.registry.userOffline(this.userId, this);
  }

  private onMessage(data: RawData, isBinary: boolean): void {
    if (this.state === 'closed') return;
    // JSON clients speak text only; a binary frame means a client we do not understand.
    if (isBinary) {
      this.close(CloseCode.badRequest);
      return;
    }
    const text = (Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data)).toString('utf8');
    const replies: string[] = [];
    let closeWith: CloseReason | null = null;
    try {
      for (const line of parseClientFrame(text)) {
        if (line.kind === 'pong') this.onPong();
        else if (line.kind === 'call') {
          const reply = this.handleCall(line.id, line.method, line.params);
          if (reply !== null) replies.push(reply);
        }
      }
    } catch (err) {
      if (err instanceof CloseWith) closeWith = err.close;
      else if (err instanceof ProtocolViolation) closeWith = CloseCode.badRequest;
      else closeWith = CloseCode.serverError;
    }
    // Replies of the commands before a fatal one still go out, in one message, as they came in.
    if (replies.length > 0 && this.ws.readyState === this.ws.OPEN) this.ws.send(replies.join('\n'));
    if (closeWith) this.close(closeWith);
  }

  private handleCall(id: number, method: string, params: Record<string, unknown>): string | null {
    if (method === 'connect') return this.handleConnect(id, params);
    if (this.state !== 'connected') {
      // The SDK sends its subscribes in the same message as connect. After a refused connect it
      // abandons this socket and retries on a new one: answering them would only race that retry.
      if (this.connectRefused) return null;
      // Otherwise connect must come first, as the SDK always sends it.
      throw new CloseWith(CloseCode.badRequest);
    }
    switch (method) {
      case 'subscribe':
        return this.handleSubscribe(id, params);
      case 'unsubscribe':
        return this.handleUnsubscribe(id, params);
      case 'refresh':
        return this.handleRefresh(id, params);
      case 'publish':
        // Only the game server publishes; a client could otherwise forge game events.
        return encodeError(id, ErrorCode.permissionDenied);
      case 'presence':
      case 'presence_stats':
      case 'history':
      case 'sub_refresh':
        return encodeError(id, ErrorCode.notAvailable);
      default:
        return encodeError(id, ErrorCode.methodNotFound);
    }
  }

  private handleConnect(id: number, params: Record<string, unknown>): string {
    if (this.state === 'connected') throw new CloseWith(CloseCode.badRequest);
    const check = this.checkToken(params.token);
    // Expired is the one answer the SDK retries after asking its token callback for a new token.
    if (check.kind === 'expired') {
      this.connectRefused = true;
      return encodeError(id, ErrorCode.tokenExpired);
    }
    if (check.kind === 'invalid') throw new CloseWith(CloseCode.invalidToken);
    if (this.registry.connectionsOf(check.userId) >= this.settings.maxConnectionsPerUser) {
      // Temporary: the SDK retries with backoff, and gets in once one of the account's others has gone.
      this.connectRefused = true;
      return encodeError(id, ErrorCode.limitExceeded, true);
    }

    this.state = 'connected';
    this.userId = check.userId;
    this.registry.userOnline(check.userId, this);
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    this.pingTimer = setInterval(() => this.sendPing(), this.settings.pingIntervalMs);
    this.setExpiry(check.expiresAt);
    return encodeResult(id, 'connect', {
      client: this.clientId,
      version: SERVER_VERSION,
      // Whole seconds, rounded up: the SDK's no-ping deadline must not fall before our next ping.
      ping: Math.max(1, Math.ceil(this.settings.pingIntervalMs / 1000)),
      pong: true,
      ...this.expiryFields(check.expiresAt),
    });
  }

  private handleRefresh(id: number, params: Record<string, unknown>): string {
    const check = this.checkToken(params.token);
    if (check.kind === 'expired') throw new CloseWith(CloseCode.expired);
    // A refresh must not turn a connection into another user's.
    if (check.kind === 'invalid' || check.userId !== this.userId) throw new CloseWith(CloseCode.invalidToken);
    this.setExpiry(check.expiresAt);
    return encodeResult(id, 'refresh', {
      client: this.clientId,
      version: SERVER_VERSION,
      ...this.expiryFields(check.expiresAt),
    });
  }

  private handleSubscribe(id: number, params: Record<string, unknown>): string {
    const channel = params.channel;
    if (typeof channel !== 'string' || channel.length === 0 || channel.length > this.settings.maxChannelLength) {
      return encodeError(id, ErrorCode.badRequest);
    }
    if (!isUserAllowed(channel, this.userId as string)) return encodeError(id, ErrorCode.permissionDenied);
    if (this.channels.has(channel)) return encodeError(id, ErrorCode.alreadySubscribed);
    if (this.channels.size >= this.settings.maxChannels) return encodeError(id, ErrorCode.limitExceeded);
    this.channels.add(channel);
    this.registry.add(channel, this);
    return encodeResult(id, 'subscribe', {});
  }

  private handleUnsubscribe(id: number, params: Record<string, unknown>): string {
    const channel = params.channel;
    if (typeof channel !== 'string') return encodeError(id, ErrorCode.badRequest);
    if (this.channels.delete(channel)) this.registry.remove(channel, this);
    return encodeResult(id, 'unsubscribe', {});
  }

  /** The signature and expiry first, then whether the account behind it is still one that may connect. */
  private checkToken(token: unknown): TokenCheck {
    const check = verifyConnectionToken(token, this.settings.secret, Math.floor(this.settings.now() / 1000));
    if (check.kind !== 'valid' || !this.settings.checkAccount) return check;
    const account = this.settings.checkAccount(token as string);
    return account === 'valid' ? check : { kind: account };
  }

  private sendPing(): void {
    if (this.state !== 'connected' || this.pongTimer) return;
    this.ws.send(PING_FRAME);
    this.pongTimer = setTimeout(() => this.close(CloseCode.noPong), this.settings.pongTimeoutMs);
  }

  private onPong(): void {
    if (this.pongTimer) clearTimeout(this.pongTimer);
    this.pongTimer = null;
  }

  private expiryFields(expiresAt: number | null): { expires?: true; ttl?: number } {
    if (expiresAt === null) return {};
    // Rounded down, so that the SDK's refresh comes before the expiry rather than after it.
    return { expires: true, ttl: Math.max(1, Math.floor((expiresAt * 1000 - this.settings.now()) / 1000)) };
  }

  /** A connection outlives its token only by a grace period in which the SDK can refresh it. */
  private setExpiry(expiresAt: number | null): void {
    if (this.expiryTimer) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
    this.expiresAtMs = expiresAt === null ? null : expiresAt * 1000 + this.settings.expiredCloseDelayMs;
    this.scheduleExpiryCheck();
  }

  private scheduleExpiryCheck(): void {
    if (this.expiresAtMs === null || this.state !== 'connected') return;
    const remaining = this.expiresAtMs - this.settings.now();
    if (remaining <= 0) {
      this.close(CloseCode.expired);
      return;
    }
    this.expiryTimer = setTimeout(() => this.scheduleExpiryCheck(), Math.min(remaining, MAX_TIMER_MS));
  }
}
