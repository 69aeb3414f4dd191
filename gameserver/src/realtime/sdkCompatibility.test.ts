// The proof that the embedded hub speaks the protocol the app's SDK expects: every case drives the
// official `centrifuge` client against a real HTTP server on loopback.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Centrifuge, PublicationContext } from 'centrifuge';
import {
  type HubServer,
  sdkClient,
  signToken,
  sleep,
  startHubServer,
  until,
  waitForEvent,
} from './testHarness.js';

/**
 * Whatever a case opens is recorded here, so that afterEach can close it even when an assertion
 * has thrown halfway.
 */
const clients: Centrifuge[] = [];
const servers: HubServer[] = [];

/**
 * Port 0 lets the system pick a free port. The restart case passes the earlier port instead, to
 * come back under the same URL.
 */
async function serve(opts: Parameters<typeof startHubServer>[0] = {}, port = 0) {
  const server = await startHubServer(opts, port);
  servers.push(server);
  return server;
}

function client(...args: Parameters<typeof sdkClient>) {
  const c = sdkClient(...args);
  clients.push(c);
  return c;
}

async function connected(url: string, sub = '42') {
  const c = client(url, { token: await signToken(sub) });
  // The listener is attached before connect() is called, so the event cannot slip by unheard.
  const ready = waitForEvent(c, 'connected');
  c.connect();
  await ready;
  return c;
}

afterEach(async () => {
  // splice(0) empties the list as it hands over its contents, so the next case starts with none.
  // Clients go first: a client still wanting its connection would begin to reconnect once its
  // server stopped.
  for (const c of clients.splice(0)) c.disconnect();
  await Promise.all(servers.splice(0).map((s) => s.stop()));
});

describe('connection', () => {
  it('connects and counts the user online until the last connection leaves', async () => {
    const { url, hub } = await serve();
    const first = await connected(url, '42');
    // Two connections of one user raise the count to 2, but the set still holds a single id.
    const second = await connected(url, '42');
    assert.deepEqual(hub.connectedUserIds(), new Set(['42']));

    first.disconnect();
    // A fixed wait, because nothing is supposed to change: until() would return at once and miss a
    // user dropped too early.
    await sleep(100);
    assert.deepEqual(hub.connectedUserIds(), new Set(['42']), 'one connection of the user is still live');
    second.disconnect();
    await until(() => hub.connectedUserIds().size === 0);
  });

  it('keeps the connection through pings that the SDK answers', async () => {
    // The first ping goes out after about 100 ms; left unanswered, it would close the connection
    // near 400 ms, well inside the 700 ms this case waits.
    const { url } = await serve({ pingIntervalSeconds: 0.1, pongTimeoutSeconds: 0.3 });
    const c = await connected(url);
    let drops = 0;
    // The SDK reports a loss it will retry as 'connecting' and a final one as 'disconnected', so
    // both have to be counted. Listening starts after the first connect, whose own 'connecting'
    // must not count.
    c.on('disconnected', () => drops++);
    c.on('connecting', () => drops++);
    await sleep(700);
    assert.equal(drops, 0);
    assert.equal(c.state, 'connected');
  });
});

describe('subscriptions and publications', () => {
  it('delivers a publication with its data and increasing offsets to every connection subscribed', async () => {
    const { url, hub } = await serve();
    const phone = await connected(url, '42');
    const browser = await connected(url, '42');
    const received: { who: string; ctx: PublicationContext }[] = [];
    for (const [who, c] of [['phone', phone], ['browser', browser]] as const) {
      const sub = c.newSubscription('game#42');
      sub.on('publication', (ctx) => received.push({ who, ctx }));
      const subscribed = waitForEvent(sub, 'subscribed');
      sub.subscribe();
      await subscribed;
    }

    // The letter ş takes two bytes in UTF-8, so mixing up bytes and characters on the way would
    // show in the comparison below.
    const record = { id: 9, players: [{ id: 42, username: 'ada' }], moves: [{ guess: 'ş', scoreChange: 3 }] };
    await hub.publish('game#42', record);
    await hub.publish('game#42', { id: 9, moves: [] });
    await hub.publish('game#7', { id: 10 });
    // Two publications to two connections make 4. The one for game#7 would push the count past
    // that if it leaked, and the extra 50 ms gives it time to turn up.
    await until(() => received.length >= 4);
    await sleep(50);

    assert.equal(received.length, 4, 'nothing from another user\'s channel');
    for (const who of ['phone', 'browser']) {
      const mine = received.filter((r) => r.who === who).map((r) => r.ctx);
      assert.deepEqual(mine.map((ctx) => ctx.data), [record, { id: 9, moves: [] }]);
      assert.deepEqual(mine.map((ctx) => ctx.channel), ['game#42', 'game#42']);
      assert.ok(mine[0]!.offset! < mine[1]!.offset!, 'offsets increase');
    }
  });

  it('stops delivering after unsubscribe', async () => {
    const { url, hub } = await serve();
    const c = await connected(url);
    const sub = c.newSubscription('invite#42');
    const got: unknown[] = [];
    sub.on('publication', (ctx) => got.push(ctx.data));
    const subscribed = waitForEvent(sub, 'subscribed');
    sub.subscribe();
    await subscribed;
    await hub.publish('invite#42', { username: 'first' });
    await until(() => got.length === 1);

    sub.unsubscribe();
    // Gives the unsubscribe time to reach the server before the next publication; the second wait
    // gives a wrongly sent frame time to arrive.
    await sleep(100);
    await hub.publish('invite#42', { username: 'second' });
    await sleep(100);
    assert.deepEqual(got, [{ username: 'first' }]);
  });

  it('denies another user\'s channel with 103 and keeps the connection and its other subscriptions', async () => {
    const { url, hub } = await serve();
    const c = await connected(url, '42');
    const foreign = c.newSubscription('game#7');
    const own = c.newSubscription('game#42');
    const leaked: unknown[] = [];
    foreign.on('publication', (ctx) => leaked.push(ctx.data));
    // Both waits are set up before either subscribe is sent. The SDK takes 103 as a permanent
    // refusal, so the subscription ends in 'unsubscribed' instead of being retried.
    const denied = waitForEvent(foreign, 'unsubscribed');
    const ownSubscribed = waitForEvent(own, 'subscribed');
    foreign.subscribe();
    own.subscribe();

    assert.equal((await denied).code, 103);
    await ownSubscribed;
    await hub.publish('game#7', { secret: true });
    const ownPub = waitForEvent(own, 'publication');
    // Published after the one for game#7 and carried by the same ordered socket: once this one has
    // arrived, a leaked frame would already be in the list.
    await hub.publish('game#42', { mine: true });
    assert.deepEqual((await ownPub).data, { mine: true });

    assert.equal(foreign.state, 'unsubscribed');
    assert.equal(c.state, 'connected');
    assert.deepEqual(leaked, []);
  });
});

describe('tokens', () => {
  it('answers an expired token with 109, after which the SDK fetches a token, connects and subscribes', async () => {
    const { url, hub } = await serve();
    let fetched = 0;
    // The token ran out ten seconds ago, so handleConnect refuses it but leaves the socket open,
    // and the SDK turns to getToken.
    const c = client(url, {
      token: await signToken('42', { expiresInSeconds: -10 }),
      getToken: async () => {
        fetched += 1;
        return signToken('42', { expiresInSeconds: 600 });
      },
    });
    // Subscribed before connecting, so its subscribe rides in the same message as the refused connect.
    const sub = c.newSubscription('game#42');
    // This one event covers the whole chain, since it can only come after the refusal, the fetch,
    // the second connect and the subscribe.
    const subscribed = waitForEvent(sub, 'subscribed');
    sub.subscribe();
    c.connect();
    await subscribed;
    assert.equal(fetched, 1);
    assert.equal(c.state, 'connected');
    assert.deepEqual(hub.connectedUserIds(), new Set(['42']));
  });

  // Each of these must be judged invalid rather than expired. Expired is answered with an error
  // the SDK recovers from, while invalid closes the socket with a code it treats as final.
  const invalidTokens: [name: string, token: () => Promise<string> | string][] = [
    ['signed with another secret', () => signToken('42', { secret: new TextEncoder().encode('elsewhere') })],
    ['alg none', () => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"sub":"42"}').toString('base64url')}.`],
    ['no token at all', () => ''],
  ];
  for (const [name, token] of invalidTokens) {
    it(`ends in disconnected with 3500 and no retry for a token ${name}`, async () => {
      const server = await serve();
      const c = client(server.url, { token: await token() });
      const disconnected = waitForEvent(c, 'disconnected');
      c.connect();
      assert.equal((await disconnected).code, 3500);
      await sleep(400); // several reconnect delays of this client
      assert.equal(c.state, 'disconnected');
      // The state alone could hide a retry that was refused as well; a second attempt would make
      // this 2.
      assert.equal(server.upgrades(), 1);
      assert.equal(server.hub.connectedUserIds().size, 0);
    });
  }

  it('keeps a connection whose token the SDK refreshes before it runs out', async () => {
    const { url } = await serve({ expiredCloseDelaySeconds: 0.3 });
    let fetched = 0;
    const token = await signToken('42', { expiresInSeconds: 2 });
    // signToken rounds the clock down, so the real lifetime is between one and two seconds and the
    // exact end has to be read back from the token. Signed at second 10.7, it expires at 12 and
    // its ttl is sent as 1, so the SDK refreshes near 11.7. Without that the hub would close at
    // 12.3, and the wait below lasts until 12.6.
    const expiresAtMs = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).exp * 1000;
    const c = client(url, {
      token,
      getToken: async () => {
        fetched += 1;
        return signToken('42', { expiresInSeconds: 600 });
      },
    });
    const ready = waitForEvent(c, 'connected');
    c.connect();
    await ready;
    let drops = 0;
    c.on('connecting', () => drops++);
    await sleep(expiresAtMs + 600 - Date.now()); // past the first token's expiry and its grace
    // The replacement lasts 600 seconds, so no second refresh falls within the wait.
    assert.equal(fetched, 1);
    assert.equal(drops, 0);
    assert.equal(c.state, 'connected');
  });

  it('closes with 3005 (the SDK reconnects) when the refresh brings an expired token', async () => {
    // The grace of 5 seconds is longer than the 4 seconds waited below, so the close can only come
    // from the answer to the refresh, not from the expiry timer.
    const { url } = await serve({ expiredCloseDelaySeconds: 5 });
    const token = await signToken('42', { expiresInSeconds: 1 });
    // Hands back the same token: by the time it is sent, it has expired.
    const c = client(url, { token, getToken: async () => (await sleep(1100), token) });
    const ready = waitForEvent(c, 'connected');
    c.connect();
    await ready;
    // The ttl sent is at least 1, so the refresh starts about a second after connecting and its
    // token goes out some 1.1 seconds later, near 2.1 seconds.
    const reconnecting = await waitForEvent(c, 'connecting', 4000);
    assert.equal(reconnecting.code, 3005);
  });
});

describe('server restart', () => {
  it('makes the SDK reconnect and resubscribe by itself; later publications still arrive', async () => {
    const first = await serve();
    const c = await connected(first.url, '42');
    const sub = c.newSubscription('game-update#42');
    const got: unknown[] = [];
    sub.on('publication', (ctx) => got.push(ctx.data));
    // Counted because the second 'subscribed' is the evidence: the test calls subscribe() only
    // once.
    let subscribedCount = 0;
    sub.on('subscribed', () => subscribedCount++);
    const subscribed = waitForEvent(sub, 'subscribed');
    sub.subscribe();
    await subscribed;

    const reconnecting = waitForEvent(c, 'connecting');
    // This server is stopped by hand here, so it leaves the list to keep afterEach from stopping
    // it again.
    servers.splice(servers.indexOf(first), 1);
    await first.stop();
    assert.equal((await reconnecting).code, 3001);

    await sleep(300); // the SDK retries against a closed port meanwhile
    // The client keeps its URL, so the new server has to take over the same port.
    const second = await serve({}, first.port);
    await until(() => subscribedCount === 2 && c.state === 'connected', 5000);
    // The new hub starts with nobody online, so this entry can only come from the reconnect.
    assert.deepEqual(second.hub.connectedUserIds(), new Set(['42']));

    const pub = waitForEvent(sub, 'publication');
    await second.hub.publish('game-update#42', { id: 3, status: 'finished' });
    assert.deepEqual((await pub).data, { id: 3, status: 'finished' });
    assert.deepEqual(got, [{ id: 3, status: 'finished' }]);
  });
});
