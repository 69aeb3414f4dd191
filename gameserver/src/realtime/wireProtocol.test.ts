// Wire-level behaviour that the SDK never shows directly: exact replies, batching, and the closes
// that end a misbehaving connection.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createEmbeddedHub } from './embeddedHub.js';
import { hubFixture, RawClient, resultOf, signToken, sleep } from './testHarness.js';

/**
 * Registers the afterEach hook at module level, so it covers the tests below: raw clients are
 * terminated and their servers stopped after each one. Tests therefore never clean up themselves,
 * as long as they get servers and clients through these two functions.
 */
const { serve, open } = hubFixture();

describe('commands', () => {
  it('answers every line of one message in order, in one message', async () => {
    const { url } = await serve({ pingIntervalSeconds: 25 });
    const raw = await open(url);
    const token = await signToken('42');
    // Order matters, because the rows share one session's state: the second 'game#42' subscribe is
    // a duplicate only while the first stands, and the last one succeeds only because the
    // unsubscribe precedes it. Connect's expectation stays empty since its reply is checked
    // separately.
    const commands: [command: Record<string, unknown>, expected: Record<string, unknown>][] = [
      [{ connect: { token, name: 'js' } }, {}],
      [{ subscribe: { channel: 'game#42', flag: 1 } }, { subscribe: {} }],
      [{ subscribe: { channel: 'game#7' } }, { error: { code: 103, message: 'permission denied' } }],
      [{ subscribe: { channel: 'game#42' } }, { error: { code: 105, message: 'already subscribed' } }],
      [{ subscribe: { channel: 'lobby' } }, { error: { code: 103, message: 'permission denied' } }],
      [{ subscribe: { channel: '' } }, { error: { code: 107, message: 'bad request' } }],
      [{ publish: { channel: 'game#42', data: { forged: true } } }, { error: { code: 103, message: 'permission denied' } }],
      [{ history: { channel: 'game#42' } }, { error: { code: 108, message: 'not available' } }],
      [{ rpc: { method: 'x' } }, { error: { code: 104, message: 'method not found' } }],
      [{ unsubscribe: { channel: 'game#42' } }, { unsubscribe: {} }],
      [{ subscribe: { channel: 'game#42' } }, { subscribe: {} }],
    ];
    // The id is not the first key, and a blank line sits in the middle: both must be fine.
    const lines: string[] = commands.map(([command], i) => JSON.stringify({ ...command, id: i + 1 }));
    // The ids are already baked into the JSON, so the extra line shifts none of them and the
    // replies must still run from 1 to 11.
    lines.splice(3, 0, '');
    raw.send(lines.join('\n'));

    const replies = await raw.next();
    assert.deepEqual(replies.map((r) => r.id), commands.map((_, i) => i + 1));
    const [connect, ...rest] = replies;
    const connected = resultOf(connect, 'connect');
    assert.equal(typeof connected.client, 'string');
    // The client id is a random UUID, so it is overwritten before comparing. The token carries no
    // exp, hence no expires or ttl may appear.
    assert.deepEqual({ ...connected, client: 'x' }, { client: 'x', version: '0.0.0-dev', ping: 25, pong: true });
    // Connect was split off, so index i here belongs to command i + 1 and id i + 2: i = 1 is the
    // refused 'game#7' with id 3.
    rest.forEach((reply, i) => assert.deepEqual(reply, { id: i + 2, ...commands[i + 1]![1] }, `line ${i + 2}`));
  });

  it('tells the SDK when the token expires, and moves the expiry on refresh', async () => {
    const { url } = await serve();
    const raw = await open(url);
    raw.send({ connect: { token: await signToken('42', { expiresInSeconds: 120 }) }, id: 1 });
    const [connectLine] = await raw.next();
    const connect = resultOf(connectLine, 'connect');
    assert.equal(connect.expires, true);
    // Both exp and ttl are rounded down: a token signed at 1000.4 s expires at 1120, and a connect
    // handled at 1000.5 s has 119.5 s left, giving 119. The lower bound leaves room for a slow
    // run.
    assert.ok(connect.ttl !== undefined && connect.ttl >= 118 && connect.ttl <= 120, `ttl ${connect.ttl}`);

    raw.send({ refresh: { token: await signToken('42', { expiresInSeconds: 3600 }) }, id: 2 });
    const [refreshLine] = await raw.next();
    assert.equal(refreshLine?.id, 2);
    const refresh = resultOf(refreshLine, 'refresh');
    // A refresh keeps the session, so its client id must not change.
    assert.equal(refresh.client, connect.client);
    assert.equal(refresh.expires, true);
    assert.ok(refresh.ttl !== undefined && refresh.ttl >= 3598, `ttl ${refresh.ttl}`);
  });

  it('answers only the refused connect of a message, leaving the socket to the SDK', async () => {
    const { url } = await serve();
    const raw = await open(url);
    // Both commands travel in one message, so the subscribe is handled right after the refusal. It
    // gets no reply and no close, unlike a command sent before any connect.
    raw.send(
      { connect: { token: await signToken('42', { expiresInSeconds: -1 }) }, id: 1 },
      { subscribe: { channel: 'game#42' }, id: 2 },
    );
    assert.deepEqual(await raw.next(), [{ id: 1, error: { code: 109, message: 'token expired' } }]);
    // Leaves time for a late close to show. A late reply to the subscribe would be queued and then
    // fail the id check below.
    await sleep(100);
    assert.equal(raw.ws.readyState, raw.ws.OPEN);
    // A fresh token on the same socket is still accepted.
    raw.send({ connect: { token: await signToken('42') }, id: 3 });
    assert.equal((await raw.next())[0]?.id, 3);
  });

  it('judges token expiry by the clock it is given', async () => {
    const hourAgo = Date.now() - 3600_000;
    const { url } = await serve({ now: () => hourAgo });
    const raw = await open(url);
    // Expired by the wall clock, but issued by a server whose clock reads an hour earlier.
    raw.send({ connect: { token: await signToken('42', { expiresInSeconds: -60 }) }, id: 1 });
    const [reply] = await raw.next();
    const connect = resultOf(reply, 'connect');
    assert.equal(connect.expires, true);
    // The token expires 60 s before the wall clock and the hub runs 3600 s behind it, so about
    // 3540 s remain.
    assert.ok(connect.ttl !== undefined && connect.ttl > 3000, `ttl ${connect.ttl}`);
  });

  it('pushes publications with the channel, the data and a per-channel offset', async () => {
    const { url, hub } = await serve();
    const raw = await open(url);
    await raw.connect('42');
    raw.send({ subscribe: { channel: 'game#42' }, id: 2 }, { subscribe: { channel: 'invite#42' }, id: 3 });
    // Both subscribe replies share one message, so a single read clears them and the reads below
    // start at the first push.
    await raw.next();

    await hub.publish('game#42', { n: 1 });
    await hub.publish('invite#42', { username: 'ada' });
    await hub.publish('game#42', { n: 2 });
    // The reads must run one after another, since RawClient holds only one waiter; pushes that
    // came earlier wait in its queue.
    const pushes = [...(await raw.next()), ...(await raw.next()), ...(await raw.next())];
    assert.deepEqual(pushes, [
      { push: { channel: 'game#42', pub: { data: { n: 1 }, offset: 1 } } },
      { push: { channel: 'invite#42', pub: { data: { username: 'ada' }, offset: 1 } } },
      { push: { channel: 'game#42', pub: { data: { n: 2 }, offset: 2 } } },
    ]);
  });
});

describe('closing a connection', () => {
  // Each act only provokes the close. Those that need a connected session await the connect reply
  // first, so the offending command is judged in that state.
  const cases: {
    name: string;
    act: (raw: RawClient) => Promise<void>;
    code: number;
    reason: string;
  }[] = [
    { name: 'a command before connect', act: async (r) => r.send({ subscribe: { channel: 'game#42' }, id: 1 }), code: 3501, reason: 'bad request' },
    { name: 'a binary frame', act: async (r) => r.ws.send(Buffer.from('{"connect":{},"id":1}')), code: 3501, reason: 'bad request' },
    { name: 'malformed JSON', act: async (r) => r.send('{"connect":'), code: 3501, reason: 'bad request' },
    { name: 'a command without id', act: async (r) => r.send({ connect: { token: await signToken('42') } }), code: 3501, reason: 'bad request' },
    { name: 'a second connect', act: async (r) => (await r.connect(), r.send({ connect: { token: await signToken('42') }, id: 2 })), code: 3501, reason: 'bad request' },
    { name: 'an invalid token', act: async (r) => r.send({ connect: { token: 'a.b.c' }, id: 1 }), code: 3500, reason: 'invalid token' },
    { name: 'a refresh to another user', act: async (r) => (await r.connect('42'), r.send({ refresh: { token: await signToken('7') }, id: 2 })), code: 3500, reason: 'invalid token' },
    { name: 'a refresh with an expired token', act: async (r) => (await r.connect('42'), r.send({ refresh: { token: await signToken('42', { expiresInSeconds: -1 }) }, id: 2 })), code: 3005, reason: 'expired' },
    { name: 'silence instead of connect', act: async () => {}, code: 3501, reason: 'stale' },
  ];
  for (const c of cases) {
    it(`closes ${c.code} "${c.reason}" for ${c.name}`, async () => {
      // The short connect timeout is there for the silent case. It runs for the others until they
      // connect, and as 'stale' shares code 3501 with 'bad request', only the reason tells the two
      // apart.
      const { url, hub } = await serve({ connectTimeoutSeconds: 0.3 });
      const raw = await open(url);
      await c.act(raw);
      assert.deepEqual(await raw.closed, { code: c.code, reason: c.reason });
      // The session tears down before it sends its close frame, so the user is already offline
      // when the client sees the close.
      assert.equal(hub.connectedUserIds().size, 0);
    });
  }

  it('closes 3012 "no pong" a client that ignores pings, and keeps one that answers', async () => {
    const { url, hub } = await serve({ pingIntervalSeconds: 0.1, pongTimeoutSeconds: 0.3 });
    const silent = await open(url);
    const polite = await open(url);
    await silent.connect('1');
    await polite.connect('2');
    // RawClient never answers pings, so this extra listener does it for one client; the frames
    // still reach that client's queue too.
    polite.ws.on('message', (data) => {
      if (data.toString() === '{}') polite.ws.send('{}');
    });

    assert.deepEqual(await silent.next(), [{}], 'a ping is an empty object');
    assert.deepEqual(await silent.closed, { code: 3012, reason: 'no pong' });
    // A ping after 100 ms plus 300 ms of waiting closes a silent client, so another 400 ms gives
    // an unanswered ping time to end this one as well.
    await sleep(400);
    assert.equal(polite.ws.readyState, polite.ws.OPEN);
    assert.deepEqual(hub.connectedUserIds(), new Set(['2']));
  });

  it('closes a client that stops reading instead of queueing without bound', async () => {
    const { url, hub } = await serve();
    const raw = await open(url);
    await raw.connect('42');
    raw.send({ subscribe: { channel: 'game#42' }, id: 2 });
    await raw.next();
    // Pausing the underlying socket stops reads from TCP, so unsent data piles up on the hub's
    // side. The cast reaches a field that ws does not expose in its types.
    (raw.ws as unknown as { _socket: { pause(): void } })._socket.pause();

    const big = { blob: 'x'.repeat(1024 * 1024) };
    // The limit is checked before each send, so a frame that overfills the buffer is noticed only
    // at the next publish. System socket buffers swallow the first frames, hence up to 40 tries.
    for (let i = 0; i < 40 && hub.connectedUserIds().size > 0; i++) {
      await hub.publish('game#42', big);
      await sleep(5);
    }
    // Asks the hub rather than awaiting raw.closed, because the paused client cannot read a close
    // frame.
    assert.equal(hub.connectedUserIds().size, 0);
  });
});

describe('the hub', () => {
  it('close() ends every connection with 3001 and refuses new ones', async () => {
    const server = await serve();
    const a = await open(server.url);
    const b = await open(server.url);
    await a.connect('1');
    await b.connect('2');
    await server.hub.close(); // the HTTP server stays up, so the refusal below is the hub's

    assert.deepEqual(await a.closed, { code: 3001, reason: 'shutdown' });
    assert.deepEqual(await b.closed, { code: 3001, reason: 'shutdown' });
    assert.equal(server.hub.connectedUserIds().size, 0);
    // A refused upgrade surfaces in ws as an 'error' whose message holds the HTTP status, which is
    // what open() rejects with.
    await assert.rejects(RawClient.open(server.url), /503/);
  });

  it('publish rejects what cannot be sent and accepts a channel nobody listens to', async () => {
    const { hub } = await serve();
    // The first three have no JSON form: undefined and a function stringify to undefined, and a
    // BigInt throws. The last has good data but an empty channel.
    const bad: [channel: string, data: unknown][] = [
      ['game#42', undefined],
      ['game#42', 10n],
      ['game#42', () => 1],
      ['', { id: 1 }],
    ];
    // The TypeError has to arrive as a rejected promise; a synchronous throw would escape
    // assert.rejects and fail the test.
    for (const [channel, data] of bad) await assert.rejects(hub.publish(channel, data), TypeError);
    await hub.publish('game#99', { id: 1 });
  });

  it('refuses a hub without a secret', async () => {
    assert.throws(() => createEmbeddedHub({ jwtSecret: new Uint8Array() }), TypeError);
  });
});
