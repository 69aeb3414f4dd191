/** A player's real-time connection in tests: the official SDK, the six channels, and what arrived on each. */
import { Centrifuge, type PublicationContext, type Subscription } from 'centrifuge';
import WebSocket from 'ws';
import type { GameServer } from '../index.js';
import type { ChannelData } from './answers.js';
import { until, type Player } from './harness.js';
import { CHANNEL_KINDS, CHANNEL_PREFIXES, channelName } from '../../../protocol/channels.js';

/** The tests name a channel by its prefix, as it travels. */
export type ChannelKind = (typeof CHANNEL_PREFIXES)[keyof typeof CHANNEL_PREFIXES];

export interface Listener {
  client: Centrifuge;
  received: { [K in ChannelKind]: ChannelData[K][] };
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
  const received: Listener['received'] = { game: [], 'new-game': [], invite: [], 'game-message': [], 'game-update': [], 'friend-invite': [] };
  const subscriptions = {} as Record<ChannelKind, Subscription>;
  const subscribe = <K extends ChannelKind>(kind: K, name: string) => {
    const subscription = client.newSubscription(name);
    // The server is the code under test: what it publishes is taken as the channel's record and the
    // tests' assertions check it.
    subscription.on('publication', (context: PublicationContext) => received[kind].push(context.data as ChannelData[K]));
    subscription.subscribe();
    subscriptions[kind] = subscription;
  };
  for (const kind of CHANNEL_KINDS) subscribe(CHANNEL_PREFIXES[kind], channelName(kind, player.id));
  client.connect();
  await until(() => Object.values(subscriptions).every((subscription) => subscription.state === 'subscribed'), 5000);
  return { client, received, subscriptions, close: () => client.disconnect() };
}
