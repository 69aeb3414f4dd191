import type { Reply } from '../testing/fakeAdapter';
import { createTestLayer } from '../testing/harness';

describe('common settings and the bearer step', () => {
  it('sends the JSON headers, the language and the stored token on both clients', async () => {
    const layer = await createTestLayer({ handler: () => ({ status: 200, data: {} }), tokens: { access: 'tok' } });
    await new Promise((resolve) => setImmediate(resolve)); // the language answers after set-up

    await layer.sharedClient.post('http://server.test/api/x', { a: 1 });
    await layer.authClient.post('http://server.test/auth/y', { b: 2 });

    for (const request of layer.fake.requests) {
      expect(request.headers).toMatchObject({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Accept-Language': 'en',
        Authorization: 'Bearer tok',
      });
      expect(request.timeout).toBe(10000);
    }
  });

  it.each([
    ['no token stored', async () => undefined],
    ['the token read fails', async () => Promise.reject(new Error('keychain locked'))],
  ])('sends no "Authorization" when %s', async (_, read) => {
    const layer = await createTestLayer({ handler: () => ({ status: 200, data: {} }) });
    jest.spyOn(layer.secureStore, 'getItem').mockImplementation(read as never);

    await layer.sharedClient.get('http://server.test/api/x');
    await layer.authClient.get('http://server.test/auth/x');

    for (const request of layer.fake.requests) expect(request.headers).not.toHaveProperty('Authorization');
  });
});

describe('repetitions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function attemptsFor(method: 'get' | 'post', reply: Reply) {
    const layer = await createTestLayer({ handler: () => reply, tokens: { access: 'tok' } });
    const start = Date.now();
    const outcome = layer.sharedClient.request({ method, url: 'http://server.test/api/x', data: {} }).catch((e) => e);
    await jest.advanceTimersByTimeAsync(10000);
    await outcome;
    return layer.fake.requests.map((r) => ({ after: r.at - start, timeout: r.timeout }));
  }

  it('repeats a failure three times, 1000, 2000 and 3000 ms apart, each attempt with the full time limit', async () => {
    const attempts = await attemptsFor('get', 'network-error');
    expect(attempts).toEqual([
      { after: 0, timeout: 10000 },
      { after: 1000, timeout: 10000 },
      { after: 3000, timeout: 10000 },
      { after: 6000, timeout: 10000 },
    ]);
  });

  // The library's own condition: no answer on any method, 5xx and 429 only on idempotent methods; never a
  // time-out or a client error.
  it.each([
    ['GET', 'get', { status: 503 }, 4],
    ['GET', 'get', { status: 429 }, 4],
    ['POST', 'post', 'network-error', 4],
    ['POST', 'post', { status: 500 }, 1],
    ['GET', 'get', { status: 400 }, 1],
    ['GET', 'get', 'timeout', 1],
  ] as const)('%s answered %j is sent %i time(s)', async (_, method, reply, count) => {
    expect(await attemptsFor(method, reply as Reply)).toHaveLength(count);
  });
});
