/*
 * Runs the publisher over real HTTP against a local server that plays Centrifugo: it records what
 * it receives in `seen` and replies with whatever `answer` holds. Both are shared by the tests and
 * reset before each one, so a test that needs a failure sets `answer` before it makes the call.
 * The cases cover the shape of the request, the ways a call can fail, and `close()` waiting for
 * pending calls. `publishEndpoint` is checked apart, without a server.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createCentrifugoPublisher, publishEndpoint } from './centrifugoPublisher.js';

const API_KEY = 'api-key-that-must-stay-private';

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

describe('Centrifugo publisher against a fake server API', () => {
  let server: Server;
  let base: string;
  let seen: Seen[];
  let answer: { status: number; body: string };

  before(async () => {
    server = createServer((req, res) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => {
        // Recorded before the reply goes out, so once a call has settled on that reply its request
        // is already in `seen`.
        seen.push({ method: req.method!, url: req.url!, headers: req.headers, body: JSON.parse(text) });
        res.writeHead(answer.status, { 'Content-Type': 'application/json' });
        res.end(answer.body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun;
    // `base` is read after that.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    seen = [];
    answer = { status: 200, body: '{"result":{}}' };
  });

  it('posts the channel and data with the key header, and resolves on a result', async () => {
    const publisher = createCentrifugoPublisher({ apiUrl: base, apiKey: API_KEY });
    const data = { id: 42, players: [{ id: 1, username: 'ada' }] };
    await publisher.publish('game#42', data);
    await publisher.close();

    assert.equal(seen.length, 1);
    const [request] = seen;
    assert.equal(request!.method, 'POST');
    assert.equal(request!.url, '/api/publish');
    assert.equal(request!.headers['content-type'], 'application/json');
    assert.equal(request!.headers['x-api-key'], API_KEY);
    assert.deepEqual(request!.body, { channel: 'game#42', data });
  });

  it('asks Centrifugo to disconnect a user by id', async () => {
    // The setting already ends in `/api` here: that part is stripped and added back, so the path
    // does not become `/api/api/disconnect`.
    const publisher = createCentrifugoPublisher({ apiUrl: `${base}/api`, apiKey: API_KEY });
    await publisher.disconnectUser('42');
    assert.deepEqual(seen.map((r) => [r.url, r.headers['x-api-key'], r.body]), [['/api/disconnect', API_KEY, { user: '42' }]]);
    answer = { status: 200, body: '{"error":{"code":100,"message":"internal"}}' };
    await assert.rejects(async () => publisher.disconnectUser('42'), /disconnect of user 42 failed: error 100 internal/);
  });

  const failures: [name: string, status: number, body: string, message: RegExp][] = [
    // Centrifugo reports its errors with HTTP 200: only the body tells.
    ['an error body', 200, '{"error":{"code":102,"message":"unknown channel"}}', /game#42.*102 unknown channel/],
    ['an HTTP failure', 500, '{}', /game#42.*HTTP 500/],
    ['a reply that is not JSON', 200, '<html>', /not JSON/],
  ];
  for (const [name, status, body, message] of failures) {
    it(`rejects on ${name}, without the key in the error`, async () => {
      answer = { status, body };
      const publisher = createCentrifugoPublisher({ apiUrl: base, apiKey: API_KEY });
      // A throw from the first handler does not reach the second one, so an unexpected success
      // fails the test instead of being examined as the error.
      const error = await publisher.publish('game#42', { id: 1 }).then(
        () => assert.fail('resolved'),
        (err: Error) => err,
      );
      assert.match(error.message, message);
      assert.ok(!error.message.includes(API_KEY));
    });
  }

  it('rejects when the server cannot be reached', async () => {
    // Counts on nothing listening on port 1: `fetch` itself rejects, and the publisher wraps that
    // failure in an error naming the channel.
    const publisher = createCentrifugoPublisher({ apiUrl: 'http://127.0.0.1:1', apiKey: API_KEY });
    await assert.rejects(publisher.publish('game#42', {}), (err: Error) => {
      assert.match(err.message, /game#42/);
      assert.ok(!err.message.includes(API_KEY));
      return true;
    });
  });

  it('close() waits for publications in flight', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slowFetch: typeof fetch = async (...args) => {
      await gate;
      return fetch(...args);
    };
    const publisher = createCentrifugoPublisher({ apiUrl: base, apiKey: API_KEY, fetchImpl: slowFetch });
    const publishing = publisher.publish('game#42', { id: 1 });
    let closed = false;
    // `publish` enters its promise in the in-flight set before it returns, so a `close()` called
    // right after, with nothing awaited in between, already waits for it.
    const closing = publisher.close().then(() => (closed = true));
    // Gives a `close()` that did not wait the time to resolve and set `closed`; without this pause
    // the next check would pass either way.
    await new Promise((resolve) => setTimeout(resolve, 30));
    assert.equal(closed, false);
    release();
    await Promise.all([publishing, closing]);
    assert.equal(seen.length, 1);
  });
});

describe('publishEndpoint', () => {
  const cases: [apiUrl: string, endpoint: string][] = [
    ['http://centrifugo:8000', 'http://centrifugo:8000/api/publish'],
    ['http://centrifugo:8000/', 'http://centrifugo:8000/api/publish'],
    ['http://centrifugo:8000/api', 'http://centrifugo:8000/api/publish'],
    ['http://centrifugo:8000/api/', 'http://centrifugo:8000/api/publish'],
    ['https://rt.example.test/centrifugo', 'https://rt.example.test/centrifugo/api/publish'],
    ['https://rt.example.test/centrifugo/api/publish', 'https://rt.example.test/centrifugo/api/publish'],
  ];
  for (const [apiUrl, endpoint] of cases) {
    it(`${apiUrl} -> ${endpoint}`, () => assert.equal(publishEndpoint(apiUrl), endpoint));
  }

  it('refuses what is not an http(s) address', () => {
    // `centrifugo:8000/api` parses as a URL whose scheme is `centrifugo:`, so the protocol check
    // refuses it, not the parser.
    for (const apiUrl of ['centrifugo:8000/api', 'file:///etc/passwd', '']) {
      assert.throws(() => publishEndpoint(apiUrl));
    }
  });
});
