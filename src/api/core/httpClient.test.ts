/*
 * Sends requests through a complete test layer with a fake adapter and checks what left, when it
 * left and with which headers. The first group covers the two paths of the bearer step: a held
 * token lets a request leave within the call, an unknown one costs a read of the secure store
 * first. The second group runs the shared client on fake time to count and time its repetitions.
 * Counting the recorded requests before awaiting the reply is what tells a synchronous send from
 * an asynchronous one.
 */
import type { Reply } from '../testing/fakeAdapter';
import { createTestLayer } from '../testing/harness';

type Layer = Awaited<ReturnType<typeof createTestLayer>>;

describe('common settings and the bearer step', () => {
  it('sends the JSON headers, the language and the stored token on both clients', async () => {
    const layer = await createTestLayer({ handler: () => ({ status: 200, data: {} }), tokens: { access: 'tok' } });
    await new Promise((resolve) => setImmediate(resolve)); // the language answers after set-up

    const sent = [
      layer.sharedClient.post('http://server.test/api/x', { a: 1 }),
      layer.authClient.post('http://server.test/auth/y', { b: 2 }),
    ];
    // The token is held, so both left within the calls, before the caller could draw anything.
    expect(layer.fake.requests).toHaveLength(2);
    await Promise.all(sent);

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
    // With no token set up, nothing is held, so each request takes the reading path. Both rows end
    // there as an undefined token, which is not held either, so the second request reads again.
    jest.spyOn(layer.secureStore, 'getItem').mockImplementation(read as never);

    await layer.sharedClient.get('http://server.test/api/x');
    await layer.authClient.get('http://server.test/auth/x');

    for (const request of layer.fake.requests) expect(request.headers).not.toHaveProperty('Authorization');
  });

  it('reads a token that an earlier start of the app stored, then holds it for the next requests', async () => {
    const layer = await createTestLayer({ handler: () => ({ status: 200, data: {} }) });
    // Written beneath AuthUtils, so the store has a token while heldAccessToken is still
    // undefined, as after a restart.
    await layer.LocalStoreUtils.set('ACCESS_TOKEN', 'stored');

    const first = layer.sharedClient.get('http://server.test/api/first');
    // The token is still being read at this point; a count of 1 would mean the request left
    // without waiting for it.
    expect(layer.fake.requests).toHaveLength(0);
    await first;
    const second = layer.sharedClient.get('http://server.test/api/second');
    // The first request's read filled heldAccessToken, so the second is already recorded before
    // its reply is awaited.
    expect(layer.fake.requests).toHaveLength(2);
    await second;

    expect(layer.fake.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer stored', 'Bearer stored']);
  });

  // Which token a request carries once the stored one changed, and whether it could leave at once.
  it.each<[string, (layer: Layer) => Promise<unknown>, boolean, string | undefined]>([
    ['after a sign-out', (layer) => layer.AuthUtils.clear(), true, undefined],
    ['after a new token was written (a refresh, another account)', (layer) => layer.AuthUtils.setAccessToken('tok-2'), true, 'Bearer tok-2'],
    [
      'when writing a new token failed',
      async (layer) => {
        // The value lands in the store although the write reports a failure, the case where the
        // held token can no longer be relied on. Only a fresh read finds 'tok-2'; keeping the held
        // 'tok' would send the replaced token.
        jest.spyOn(layer.secureStore, 'setItem').mockImplementationOnce(async (key, value, namespace) => {
          layer.secureStore.entries.set(`${namespace.keychainService}/${namespace.sharedPreferencesName}/${key}`, value);
          throw new Error('keychain busy');
        });
        await layer.AuthUtils.setAccessToken('tok-2').catch(() => undefined);
      },
      false,
      'Bearer tok-2',
    ],
  ])('%s', async (_, change, sentAtOnce, authorization) => {
    // A new layer for each client, because the first request after a failed write reads the token
    // and holds it again, which would change the timing for the second client.
    for (const client of ['sharedClient', 'authClient'] as const) {
      const layer = await createTestLayer({ handler: () => ({ status: 200, data: {} }), tokens: { access: 'tok' } });
      await change(layer);
      const reply = layer[client].get('http://server.test/api/x');
      // A sign-out also sends at once: it holds an entry whose token is undefined, which counts as
      // known, unlike no entry at all.
      expect(layer.fake.requests).toHaveLength(sentAtOnce ? 1 : 0);
      await reply;
      expect(layer.fake.requests.map((r) => r.headers.Authorization)).toEqual([authorization]);
    }
  });
});

describe('repetitions', () => {
  // Fake timers replace Date.now as well, so the measured offsets are exact and no test waits for
  // real seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function attemptsFor(method: 'get' | 'post', reply: Reply) {
    const layer = await createTestLayer({ handler: () => reply, tokens: { access: 'tok' } });
    const start = Date.now();
    // Turning the final failure into a value keeps the rejection handled while the timers advance.
    const outcome = layer.sharedClient.request({ method, url: 'http://server.test/api/x', data: {} }).catch((e) => e);
    expect(layer.fake.requests).toHaveLength(1); // sent at once, yet still under the repetitions
    // Long enough to expose one repetition too many: the third comes at 6000 ms, and a fourth,
    // 4000 ms later, would fall at 10000.
    await jest.advanceTimersByTimeAsync(10000);
    await outcome;
    return layer.fake.requests.map((r) => ({ after: r.at - start, timeout: r.timeout }));
  }

  it('repeats a failure three times, 1000, 2000 and 3000 ms apart, each attempt with the full time limit', async () => {
    const attempts = await attemptsFor('get', 'network-error');
    // Offsets add up the delays: 1000, then 1000 + 2000 = 3000, then 3000 + 3000 = 6000. A timeout
    // below 10000 in a later row would mean the limit is no longer reset between attempts.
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
    // A count of 4 is the first attempt plus RETRY_COUNT repetitions; 1 means the failure was
    // final at once.
    expect(await attemptsFor(method, reply as Reply)).toHaveLength(count);
  });
});
