/*
 * Checks how the shared client recovers from an expired access token, using a small fake server
 * that accepts one bearer token at a time. Tests start from a stored token, send requests through
 * the test layer, then count the refreshes and read the Authorization headers sent to a URL: the
 * first header shows the token a request began with, a second one what its resend carried.
 * Deferred promises hold a chosen reply open where the order of answers matters.
 */
import { deferred, flush, type Reply, type SentRequest } from '../testing/fakeAdapter';
import { createTestLayer } from '../testing/harness';

/**
 * A token server in miniature: one valid access token at a time; each refresh rotates it. The stored token
 * the client starts with has already expired.
 */
function tokenServer(options: { refreshReply?: () => Reply | Promise<Reply>; holdRefresh?: Promise<void> } = {}) {
  // The first refresh moves `valid` from "fresh-0" to "fresh-1" and hands out "r-1", the second
  // gives "fresh-2" and "r-2", so the number in a header tells which refresh produced it.
  const state = { valid: 'fresh-0', refreshes: 0 };
  const handler = async (request: SentRequest): Promise<Reply> => {
    if (request.url.endsWith('/auth/refresh')) {
      // Counted before the hold and before a custom reply, so held, refused and unanswered
      // refreshes count too.
      state.refreshes += 1;
      if (options.holdRefresh) await options.holdRefresh;
      if (options.refreshReply) return options.refreshReply();
      state.valid = `fresh-${state.refreshes}`;
      return {
        status: 200,
        data: { accessToken: state.valid, expiresIn: 900, refreshToken: `r-${state.refreshes}`, refreshExpiresIn: 9000 },
      };
    }
    // Refuses whatever the token is, so even a resend after a successful refresh fails.
    if (request.url.endsWith('/always-401')) return { status: 401, data: { message: 'no' } };
    return request.headers.Authorization === `Bearer ${state.valid}`
      ? { status: 200, data: { path: request.url } }
      : { status: 401, data: { message: 'Token expired' } };
  };
  return { state, handler };
}

const tokens = { access: 'expired', refresh: 'r-0' };

describe('refresh on 401', () => {
  it('turns ten 401s that fail together into exactly one refresh and resends each once with the new token', async () => {
    const server = tokenServer();
    const layer = await createTestLayer({ handler: server.handler, tokens });

    const results = await Promise.all(
      Array.from({ length: 10 }, (_, i) => layer.sharedClient.get(`http://server.test/api/item/${i}`)),
    );

    // A 401 either joins the running refresh or, arriving after it, finds its token version
    // outdated. Both ways end in a resend without a second refresh.
    expect(server.state.refreshes).toBe(1);
    expect(results.map((r) => r.status)).toEqual(Array(10).fill(200));
    for (let i = 0; i < 10; i += 1) {
      const sent = layer.fake.to(`/item/${i}`);
      expect(sent.map((r) => r.headers.Authorization)).toEqual(['Bearer expired', 'Bearer fresh-1']);
    }
    expect(await layer.AuthUtils.getRefreshToken()).toBe('r-1');
  });

  it('holds a request sent while the refresh runs and sends it afterwards, once, with the new token', async () => {
    const gate = deferred<void>();
    const server = tokenServer({ holdRefresh: gate.promise });
    const layer = await createTestLayer({ handler: server.handler, tokens });

    const first = layer.sharedClient.get('http://server.test/api/first');
    // Lets `first` receive its 401 and start the refresh, which then stops at the gate. Without
    // this, `later` could read the old token before a refresh is pending.
    await flush();
    expect(layer.refresh.pending).not.toBeNull();
    const later = layer.sharedClient.get('http://server.test/api/later');
    // Gives `later` the chance to go out, so the empty list below means it was held and not merely
    // unprocessed.
    await flush();
    expect(layer.fake.to('/later')).toHaveLength(0);

    gate.resolve();
    await Promise.all([first, later]);
    // A single header shows that the held request was never tried with the expired token.
    expect(layer.fake.to('/later').map((r) => r.headers.Authorization)).toEqual(['Bearer fresh-1']);
    const order = layer.fake.requests.map((r) => r.url.split('/').pop());
    expect(order.indexOf('later')).toBeGreaterThan(order.indexOf('refresh'));
    expect(server.state.refreshes).toBe(1);
  });

  it('gives a 401 on the resent request to its caller without a second refresh', async () => {
    const server = tokenServer();
    const layer = await createTestLayer({ handler: server.handler, tokens });

    await expect(layer.sharedClient.get('http://server.test/api/always-401')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(server.state.refreshes).toBe(1);
    // The original and one resend: `resentAfterRefresh` is set on the second, so its 401 passes
    // straight through the interceptor.
    expect(layer.fake.to('/always-401')).toHaveLength(2);
  });

  it('resends a late 401 whose token was already replaced without starting another refresh', async () => {
    const slowAnswer = deferred<void>();
    const server = tokenServer();
    const layer = await createTestLayer({
      tokens,
      handler: async (request) => {
        // Only the first attempt waits; the resend carries "Bearer fresh-1" and is answered
        // directly.
        if (request.url.endsWith('/slow') && request.headers.Authorization === 'Bearer expired') {
          await slowAnswer.promise;
        }
        return server.handler(request);
      },
    });

    const slow = layer.sharedClient.get('http://server.test/api/slow');
    await layer.sharedClient.get('http://server.test/api/quick'); // its 401 refreshes meanwhile
    expect(server.state.refreshes).toBe(1);

    // The held request now gets its 401 for "expired" while the store already holds "fresh-1". The
    // versions differ, so it is resent with the stored token.
    slowAnswer.resolve();
    await expect(slow).resolves.toMatchObject({ status: 200 });
    expect(server.state.refreshes).toBe(1);
    expect(layer.fake.to('/slow').map((r) => r.headers.Authorization)).toEqual(['Bearer expired', 'Bearer fresh-1']);
  });

  it('starts a new refresh for the next 401 once the previous one is over', async () => {
    const server = tokenServer();
    const layer = await createTestLayer({ handler: server.handler, tokens });

    await layer.sharedClient.get('http://server.test/api/a');
    // "/b" goes out with "fresh-1" and is refused. It recovers only because the finished refresh
    // cleared `pending`, and its token version is still the current one.
    server.state.valid = 'rotated-by-server'; // the new token expires too
    await expect(layer.sharedClient.get('http://server.test/api/b')).resolves.toMatchObject({ status: 200 });

    expect(server.state.refreshes).toBe(2);
    expect(layer.fake.to('/b').map((r) => r.headers.Authorization)).toEqual(['Bearer fresh-1', 'Bearer fresh-2']);
  });

  it.each([400, 403, 404, 409])('does not refresh on a %i', async (status) => {
    const server = tokenServer();
    // Refresh calls still go to the counting server, so an unwanted refresh would show in the
    // count below.
    const layer = await createTestLayer({ tokens, handler: (r) => (r.url.endsWith('/refresh') ? server.handler(r) : { status }) });

    await expect(layer.sharedClient.post('http://server.test/api/x', {})).rejects.toMatchObject({ response: { status } });
    expect(server.state.refreshes).toBe(0);
  });

  it('never refreshes on the authentication client', async () => {
    const server = tokenServer();
    const layer = await createTestLayer({ handler: server.handler, tokens });

    // The bearer sent is not the valid one, hence the 401. This client has no refresh interceptor,
    // so the error goes to the caller.
    await expect(layer.AuthService.login('someone', 'pw')).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.state.refreshes).toBe(0);
    expect(layer.spies.toasts).toEqual([]);
  });

  describe('a refused refresh', () => {
    // The last column lists the toasts expected: the refusal's message is shown for a 400 but not
    // for a 401, and once rather than for each of the five callers.
    it.each([
      ['401 with a message', { status: 401, data: { message: 'Refresh token expired' } }, []],
      ['400 with a message', { status: 400, data: { message: 'Refresh token reused' } }, ['Refresh token reused']],
    ] as const)('(%s) clears the tokens, signs out once and hands each caller its 401', async (_, reply, toastTexts) => {
      const server = tokenServer({ refreshReply: () => reply });
      const layer = await createTestLayer({ handler: server.handler, tokens });

      const results = await Promise.allSettled(
        Array.from({ length: 5 }, (_, i) => layer.sharedClient.get(`http://server.test/api/g/${i}`)),
      );

      expect(server.state.refreshes).toBe(1);
      expect(results.map((r) => r.status)).toEqual(Array(5).fill('rejected'));
      for (const result of results) {
        // A refused refresh settles without rejecting, so the requests are resent without a token.
        // The 401 seen here answers that resend, even when the refresh itself was refused with
        // 400.
        expect((result as PromiseRejectedResult).reason.response.status).toBe(401);
      }
      expect(layer.spies.signedOut).toBe(1);
      expect(layer.secureStore.entries.size).toBe(0);
      expect(layer.spies.toasts.map((t) => t.text1)).toEqual(toastTexts);
      // Resent without a token, and never a third time.
      for (let i = 0; i < 5; i += 1) {
        expect(layer.fake.to(`/g/${i}`).map((r) => r.headers.Authorization)).toEqual(['Bearer expired', undefined]);
      }
    });
  });

  describe('a refresh that gets no answer', () => {
    // The retry delays add up to six seconds, which the fake clock passes without real waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps the tokens and fails the waiting requests with the network error', async () => {
      const server = tokenServer({ refreshReply: () => 'network-error' });
      const layer = await createTestLayer({ handler: server.handler, tokens });

      // Not awaited yet: the retries wait on fake timers, so these requests can settle only after
      // the clock is advanced below.
      const results = Promise.allSettled([
        layer.sharedClient.get('http://server.test/api/one'),
        layer.sharedClient.get('http://server.test/api/two'),
      ]);
      await jest.advanceTimersByTimeAsync(1000 + 2000 + 3000);
      const settled = await results;

      // One refresh, tried again by the retry step at 1, 2 and 3 s.
      expect(server.state.refreshes).toBe(4);
      for (const result of settled) {
        expect(result.status).toBe('rejected');
        // Here the refresh rejects, so the interceptor's await throws and the waiting requests
        // fail with that error instead of being resent.
        expect((result as PromiseRejectedResult).reason.code).toBe('ERR_NETWORK');
      }
      expect(layer.spies.signedOut).toBe(0);
      // No answer is not a refusal, so both tokens stay and a later request can try the refresh
      // again.
      expect(await layer.AuthUtils.getAccessToken()).toBe('expired');
      expect(await layer.AuthUtils.getRefreshToken()).toBe('r-0');
    });
  });
});
