/*
 * Drives the real-time client against an in-memory fake of the SDK, so no socket is opened.
 * `setup` builds a client that uses the fake class; its `connect` starts a connection and returns
 * the fake instance, on which a test then emits the events a server would cause. Listeners run
 * synchronously, so the outcome is decided as soon as `emit` returns. The instances sit in a
 * static list shared by the tests, which `setup` empties first.
 */
import type { Centrifuge } from 'centrifuge';

import { createRealtimeClient } from './realtime';

type Listener = (ctx: unknown) => void;

/** Enough of the SDK to watch what the client asks of it. */
class FakeCentrifuge {
  /**
   * The client builds its SDK object internally, so the constructor records each instance here for
   * the tests to reach.
   */
  static instances: FakeCentrifuge[] = [];
  listeners = new Map<string, Listener[]>();
  subscriptions = new Map<string, FakeSubscription>();
  removed: FakeSubscription[] = [];
  constructor(
    readonly endpoint: string,
    readonly options: { token: string; getToken: () => Promise<string> },
  ) {
    FakeCentrifuge.instances.push(this);
  }
  on(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  emit(event: string, ctx?: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(ctx);
  }
  connect() {
    // Only "connecting" is emitted, so the promise from `connectWebSocket` stays pending until a
    // test emits "connected", "disconnected" or "error".
    this.emit('connecting', {});
  }
  newSubscription(channel: string) {
    // Refuses a duplicate as the SDK does, so subscribing twice to one channel passes only if the
    // client removes the old subscription first.
    if (this.subscriptions.has(channel)) throw new Error('Subscription to the channel already exists');
    const sub = new FakeSubscription(channel);
    this.subscriptions.set(channel, sub);
    return sub;
  }
  getSubscription(channel: string) {
    return this.subscriptions.get(channel) ?? null;
  }
  removeSubscription(sub: FakeSubscription) {
    this.subscriptions.delete(sub.channel);
    this.removed.push(sub);
  }
}

class FakeSubscription {
  subscribed = false;
  constructor(readonly channel: string) {}
  subscribe() {
    this.subscribed = true;
  }
}

function setup(token: string | undefined) {
  FakeCentrifuge.instances = [];
  const logs: string[] = [];
  const client = createRealtimeClient({
    endpoint: 'ws://server.test/socket/connection/websocket',
    getAccessToken: async () => token,
    log: (message) => logs.push(message),
    Centrifuge: FakeCentrifuge as unknown as typeof Centrifuge,
  });
  const connect = async () => {
    const done = client.connectWebSocket();
    // `connectWebSocket` awaits the token before it creates the SDK object, so microtasks must run
    // before the instance exists. The injected class spares the SDK load, which would be a further
    // await.
    await Promise.resolve();
    await Promise.resolve();
    // `done` travels inside an object because returning it directly would make `await connect()`
    // wait for a connection that nothing has completed yet.
    return { done, sdk: FakeCentrifuge.instances[FakeCentrifuge.instances.length - 1] };
  };
  return { client, logs, connect };
}

describe('real-time client', () => {
  it('opens with the stored token, hands the same token back to the callback and completes on "connected"', async () => {
    const { client, logs, connect } = setup('jwt-1');
    const { done, sdk } = await connect();

    expect(sdk.endpoint).toBe('ws://server.test/socket/connection/websocket');
    expect(sdk.options.token).toBe('jwt-1');
    await expect(sdk.options.getToken()).resolves.toBe('jwt-1');
    sdk.emit('connected', {});
    await expect(done).resolves.toBeUndefined();
    // A disconnect after "connected" is logged but cannot reject the settled promise, and the
    // client stays the current socket.
    sdk.emit('disconnected', { code: 3001, reason: 'shutdown' });
    expect(logs).toEqual(['socket connecting...', 'socket connected', 'socket disconnected']);
    expect(client.getSocket()).toBe(sdk);
  });

  it('opens with the empty text when no token is stored', async () => {
    const { connect } = setup(undefined);
    const { sdk } = await connect();
    expect(sdk.options.token).toBe('');
    await expect(sdk.options.getToken()).resolves.toBe('');
  });

  // The context's parts are joined with spaces: type "transport", code 2 and the message give
  // "transport 2 connection refused".
  it.each([
    ['error', { type: 'transport', error: { code: 2, message: 'connection refused' } }, 'socket: connection error transport 2 connection refused'],
    ['disconnected', { code: 3500, reason: 'invalid token' }, 'socket disconnected 3500 invalid token'],
  ])('fails on a first "%s" before any connection, and only once', async (event, ctx, message) => {
    const { connect } = setup('jwt');
    const { done, sdk } = await connect();
    sdk.emit(event, ctx);
    // This late "connected" also reaches `settle`, but the first outcome wins and the promise
    // stays rejected.
    sdk.emit('connected', {});
    await expect(done).rejects.toThrow(message);
  });

  it('names the six channels after the user and starts subscribing at once', async () => {
    const { client, connect } = setup('jwt');
    const { sdk } = await connect();
    const subscribe = [client.subNewGame, client.subGame, client.subInvite, client.subGameMessage, client.subGameUpdate, client.subFriendInvite];
    // No "connected" was emitted, yet subscribing works: the SDK client becomes current before its
    // `connect()` is called.
    for (const sub of subscribe) await sub(42);

    const handles = [
      client.getNewGameSub(),
      client.getGameSubscription(),
      client.getInviteSubscription(),
      client.getGameMessageSubscription(),
      client.getGameUpdateSubscription(),
      client.getFriendSubscription(),
    ] as unknown as FakeSubscription[];
    expect(handles.map((h) => h.channel)).toEqual([
      'new-game#42',
      'game#42',
      'invite#42',
      'game-message#42',
      'game-update#42',
      'friend-invite#42',
    ]);
    expect(handles.every((h) => h.subscribed)).toBe(true);
    expect([...sdk.subscriptions.keys()]).toHaveLength(6);
  });

  it('replaces the handle of a kind subscribed again; the old handle stays with the old subscription', async () => {
    const { client, connect } = setup('jwt');
    const { sdk } = await connect();
    const first = await client.subGame(42);
    const second = await client.subGame(42);

    expect(second).not.toBe(first);
    expect(client.getGameSubscription()).toBe(second);
    expect(sdk.removed).toEqual([first]);
  });

  it('keeps subscriptions made before a new connection on the old one', async () => {
    const { client, connect } = setup('jwt');
    const { sdk: old } = await connect();
    await client.subInvite(1);
    // The second connect makes a new SDK client current without moving or closing anything on the
    // first.
    const { sdk: fresh } = await connect();
    await client.subGame(1);

    expect([...old.subscriptions.keys()]).toEqual(['invite#1']);
    expect([...fresh.subscriptions.keys()]).toEqual(['game#1']);
    expect(client.getSocket()).toBe(fresh);
  });

  it('refuses to subscribe before any connection', async () => {
    const { client } = setup('jwt');
    // `subscribe` is async, so its throw arrives as a rejection rather than at the call.
    await expect(client.subGame(1)).rejects.toThrow('connectWebSocket');
  });
});
