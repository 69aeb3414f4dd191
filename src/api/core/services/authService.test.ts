/*
 * Checks the authentication service by its effects: the requests it sends, what remains in the
 * secure store, and what reaches the toasts, the sign-out hook and the logs. Each test gives the
 * test layer a handler that plays the server, calls the service, then inspects what was recorded.
 * Tests that pass no `tokens` start with an empty store, so whatever is found there was written by
 * the call under test.
 */
import { createTestLayer } from '../../testing/harness';
import { webCryptoRandom } from '../hooks';

/**
 * The tag runs through both tokens, so a test can tell which server answer a stored value came
 * from.
 */
const tokenRecord = (tag: string) => ({
  accessToken: `access-${tag}`,
  expiresIn: 900,
  refreshToken: `refresh-${tag}`,
  refreshExpiresIn: 86400,
});

describe('AuthService', () => {
  it('stores the four token fields of a sign-in, in order', async () => {
    const layer = await createTestLayer({ handler: () => ({ status: 200, data: tokenRecord('x') }) });
    await expect(layer.AuthService.login('bob', 'pw')).resolves.toEqual(tokenRecord('x'));
    // A Map iterates in insertion order, so this compares the order of writing too. Stored names
    // end in the key after the last slash, and numbers are kept as text: 900 becomes "900".
    expect([...layer.secureStore.entries.entries()].map(([key, value]) => [key.split('/').pop(), value])).toEqual([
      ['ACCESS_TOKEN', 'access-x'],
      ['ACCESS_TOKEN_EXPIRE_IN', '900'],
      ['REFRESH_TOKEN', 'refresh-x'],
      ['REFRESH_TOKEN_EXPIRE_IN', '86400'],
    ]);
  });

  it('makes guest credentials of 15 characters starting with "guest", new on every call, and keeps none', async () => {
    const layer = await createTestLayer({ handler: () => ({ status: 200, data: {} }), random: webCryptoRandom });
    const first = await layer.AuthService.createTempUser();
    const second = await layer.AuthService.createTempUser();

    for (const credentials of [first, second]) {
      // "guest" has 5 characters and 10 random ones follow, which makes 15.
      expect(credentials.username).toMatch(/^guest[a-z0-9]{10}$/);
      // The layout of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
      // b.
      expect(credentials.password).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(second.username).not.toBe(first.username);
    expect(second.password).not.toBe(first.password);
    expect(layer.fake.requests.map((r) => r.body)).toEqual([
      { ...first, email: `${first.username}@mail.test`, name: first.username },
      { ...second, email: `${second.username}@mail.test`, name: second.username },
    ]);
    // Creating a guest does not sign it in; the caller must keep the returned credentials.
    expect(layer.secureStore.entries.size).toBe(0);
  });

  describe('mergeAccount', () => {
    function mergeServer(mergeStatus: number) {
      let exchanges = 0;
      return (request: { url: string }) => {
        // The counter rises before use, so the first exchange yields "access-provider-1" and the
        // second "access-provider-2".
        if (request.url.includes('/oauth/token/')) return { status: 200, data: tokenRecord(`provider-${++exchanges}`) };
        if (request.url.endsWith('/user/merge')) return { status: mergeStatus, data: { message: 'Merge refused' } };
        return { status: 404 };
      };
    }

    it('exchanges, merges with the guest as bearer, exchanges again and stores only the last tokens', async () => {
      const layer = await createTestLayer({ handler: mergeServer(200), tokens: { access: 'guest-access', refresh: 'guest-refresh' } });

      await expect(layer.AuthService.mergeAccount('GOOGLE', 'id-token')).resolves.toEqual(tokenRecord('provider-2'));

      // The guest's bearer on the third request shows that the first exchange's tokens were not
      // stored; its access token travels only in the merge body.
      expect(layer.fake.requests.map((r) => [r.url, r.headers.Authorization, r.body])).toEqual([
        ['http://server.test/auth/oauth/token/GOOGLE', 'Bearer guest-access', { token: 'id-token' }],
        ['http://server.test/api/user/merge', 'Bearer guest-access', { newAccountAccessToken: 'access-provider-1' }],
        ['http://server.test/auth/oauth/token/GOOGLE', 'Bearer guest-access', { token: 'id-token' }],
      ]);
      expect(await layer.AuthUtils.getAccessToken()).toBe('access-provider-2');
    });

    it('failing at the merge request leaves the guest signed in with its own tokens', async () => {
      const layer = await createTestLayer({ handler: mergeServer(409), tokens: { access: 'guest-access', refresh: 'guest-refresh' } });

      await expect(layer.AuthService.mergeAccount('APPLE', 'id-token', 'Ada Lovelace')).rejects.toMatchObject({
        response: { status: 409 },
      });
      expect(await layer.AuthUtils.getAccessToken()).toBe('guest-access');
      expect(await layer.AuthUtils.getRefreshToken()).toBe('guest-refresh');
      // The first exchange and the refused merge. The second exchange is not reached, so nothing
      // overwrites the guest's tokens.
      expect(layer.fake.requests).toHaveLength(2);
      expect(layer.spies.toasts).toEqual([{ type: 'default', text1: 'Merge refused' }]);
      expect(layer.spies.signedOut).toBe(0);
    });
  });

  it('refreshes without a stored refresh token by sending no field, and a refusal signs out', async () => {
    const layer = await createTestLayer({ handler: () => ({ status: 401, data: { message: 'Missing refresh token' } }) });
    // Resolves although the server refused, because the service handles the refusal by signing
    // out. The shared client's refresh step relies on this: it fails its waiting requests when the
    // refresh rejects.
    await expect(layer.AuthService.refreshToken()).resolves.toBeUndefined();
    expect(layer.fake.requests.map((r) => [r.url, r.body])).toEqual([['http://server.test/auth/refresh', {}]]);
    expect(layer.spies.signedOut).toBe(1);
  });

  it('never writes the password or a token to the console', async () => {
    const layer = await createTestLayer({
      handler: () => ({ status: 500, data: 'boom' }),
      tokens: { access: 'secret-access', refresh: 'secret-refresh' },
    });
    // The failed sign-in is swallowed so that the refresh also runs and both failures are in the
    // logs searched below.
    await layer.AuthService.login('bob', 'secret-password').catch(() => undefined);
    await layer.AuthService.refreshToken();
    const written = JSON.stringify(layer.spies.logs);
    for (const secret of ['secret-access', 'secret-refresh', 'secret-password']) expect(written).not.toContain(secret);
  });
});
