/** A player's real-time connection in tests: the official SDK, the six channels, and what arrived on each. */
import { Centrifuge, type Subscription } from 'centrifuge';
import WebSocket from 'ws';
import type { GameServer } from '../index.js';
import { until, type Json, type Player } from './harness.js';

export const CHANNEL_KINDS = ['game', 'new-game', 'invite', 'game-message', 'game-update', 'friend-invite'] as const;
export type ChannelKind = (typeof CHANNEL_KINDS)[number];

export interface Listener {
  client: Centrifuge;
  received: Record<ChannelKind, Json[]>;
  subscriptions: Record<ChannelKind, Subscription>;
  close(): void;
}

export function socketUrl(server: GameServer): string {
  return `${server.url.replace('http', 'ws')}/socket/connection/websocket`;
}

export async function listen(server: GameServer, player: Player, url = socketUrl(server)): Promise<Listener> {
  const client = new Centrifuge(url, {
    token: player.api.token!,
    websocket: WebSocket,
    minReconnectDelay: 50,
    maxReconnectDelay: 300,
  });
  const received = Object.fromEntries(CHANNEL_KINDS.map((kind) => [kind, []])) as unknown as Record<ChannelKind, Json[]>;
  const subscriptions = {} as Record<ChannelKind, Subscription>;
  for (const kind of CHANNEL_KINDS) {
    const subscription = client.newSubscription(`${kind}#${player.id}`);
    subscription.on('publication', (context) => received[kind].push(context.data));
    subscription.subscribe();
    subscriptions[kind] = subscription;
  }
  client.connect();
  await until(() => CHANNEL_KINDS.every((kind) => subscriptions[kind].state === 'subscribed'), 5000);
  return { client, received, subscriptions, close: () => client.disconnect() };
}
