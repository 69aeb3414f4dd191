import type { Centrifuge, Subscription } from 'centrifuge';

import { channelName, type ChannelKind } from '../../../protocol/channels';
import type { Id } from '../../../protocol/records';
import { loadCentrifuge } from './centrifugeSdk';

export interface RealtimeOptions {
  endpoint: string;
  getAccessToken(): Promise<string | undefined>;
  /** A newer token than `previous` (refreshing if needed); without it the connection keeps its first token. */
  getFreshToken?(previous: string): Promise<string | undefined>;
  /** The WebSocket class for plain Node (from `ws`); phones and browsers have a global one. */
  websocket?: unknown;
  log?(message: string, detail?: unknown): void;
  /** The SDK class; replaced only in tests. */
  Centrifuge?: typeof Centrifuge;
}

interface ErrorLike {
  type?: string;
  error?: { code?: number; message?: string };
  code?: number;
  reason?: string;
}

/** The SDK's error and disconnect contexts hold no token; only their kind, code and message are printed. */
function describeContext(ctx: unknown): string {
  const c = (ctx ?? {}) as ErrorLike;
  if (c.error) return [c.type, c.error.code, c.error.message].filter((x) => x !== undefined).join(' ');
  return [c.code, c.reason].filter((x) => x !== undefined).join(' ');
}

export class RealtimeConnectError extends Error {
  constructor(
    message: string,
    readonly context: unknown,
  ) {
    super(message);
    this.name = 'RealtimeConnectError';
  }
}

/**
 * The one real-time connection of a process and its six per-user channel handles. Each connect makes a new
 * SDK client current; the previous one is not closed, and what was subscribed on it stays with it.
 */
export function createRealtimeClient(options: RealtimeOptions) {
  const log =
    options.log ??
    ((message: string, detail?: unknown) => (detail === undefined ? console.log(message) : console.log(message, detail)));
  let socket: Centrifuge | undefined;
  const handles: Partial<Record<ChannelKind, Subscription>> = {};

  async function connectWebSocket(): Promise<void> {
    let token: string | undefined;
    try {
      token = await options.getAccessToken();
    } catch (error) {
      log('connectWebSocket', error instanceof Error ? error.message : String(error));
      throw error;
    }
    // The SDK asks for a token only when the one it has was refused as expired or is about to expire, so
    // the callback hands over a newer one; giving the same one again would leave the connection dead.
    let connectionToken = token ?? '';
    const SDK = options.Centrifuge ?? (await loadCentrifuge());
    const client = new SDK(options.endpoint, {
      token: connectionToken,
      getToken: async () => {
        if (options.getFreshToken) connectionToken = (await options.getFreshToken(connectionToken)) ?? '';
        return connectionToken;
      },
      ...(options.websocket ? { websocket: options.websocket } : {}),
    });
    socket = client;

    await new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        if (error) reject(error);
        else resolve();
      };
      client.on('connected', () => {
        log('socket connected');
        settle();
      });
      client.on('disconnected', (ctx) => {
        log('socket disconnected');
        // A refusal that ends the connection before it was ever made would otherwise leave the caller waiting.
        settle(new RealtimeConnectError(`socket disconnected ${describeContext(ctx)}`, ctx));
      });
      client.on('connecting', () => log('socket connecting...'));
      client.on('error', (ctx) => {
        log(`socket: connection error ${describeContext(ctx)}`);
        settle(new RealtimeConnectError(`socket: connection error ${describeContext(ctx)}`, ctx));
      });
      client.connect();
    });
  }

  /** Subscribes without waiting for the server's answer; a second subscription of a kind replaces the handle. */
  async function subscribe(kind: ChannelKind, userId: Id): Promise<Subscription> {
    const client = socket;
    if (!client) throw new Error('No real-time connection: call connectWebSocket first');
    const channel = channelName(kind, userId);
    // The SDK refuses a second subscription to a channel on one client; the old one is dropped, and the
    // listeners added to its handle stay with it.
    const existing = client.getSubscription(channel);
    if (existing) client.removeSubscription(existing);
    const subscription = client.newSubscription(channel);
    handles[kind] = subscription;
    subscription.subscribe();
    return subscription;
  }

  return {
    connectWebSocket,
    getSocket: () => socket,
    subNewGame: (userId: Id) => subscribe('newGame', userId),
    subGame: (userId: Id) => subscribe('game', userId),
    subInvite: (userId: Id) => subscribe('invite', userId),
    subGameMessage: (userId: Id) => subscribe('gameMessage', userId),
    subGameUpdate: (userId: Id) => subscribe('gameUpdate', userId),
    subFriendInvite: (userId: Id) => subscribe('friendInvite', userId),
    getNewGameSub: () => handles.newGame,
    getGameSubscription: () => handles.game,
    getInviteSubscription: () => handles.invite,
    getGameMessageSubscription: () => handles.gameMessage,
    getGameUpdateSubscription: () => handles.gameUpdate,
    getFriendSubscription: () => handles.friendInvite,
  };
}

export type RealtimeClient = ReturnType<typeof createRealtimeClient>;
