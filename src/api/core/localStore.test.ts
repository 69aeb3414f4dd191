/*
 * Tests the key-value wrapper and the token store built on it against an in-memory secure store.
 * The first group checks the namespace and the fallback of a read, the second the stored form of
 * the tokens and the order in which clear removes them. Single store methods are spied on or
 * replaced to observe calls or force failures.
 */
import type { SecureStore } from '../secureStore.types';
import { createAuthUtils } from './authUtils';
import { createLocalStoreUtils, SECURE_STORE_NAMESPACE } from './localStore';
import { createMemorySecureStore } from './memorySecureStore';

describe('LocalStoreUtils', () => {
  it('passes both namespace names on every call', async () => {
    const store = createMemorySecureStore();
    const spies = [jest.spyOn(store, 'setItem'), jest.spyOn(store, 'getItem'), jest.spyOn(store, 'deleteItem')];
    const local = createLocalStoreUtils(store);

    await local.set('k', 'v');
    await local.get('k', 'fallback');
    await local.remove('k');

    for (const spy of spies) {
      expect(spy).toHaveBeenCalledTimes(1);
      // The namespace is the third argument of setItem but the second of the other two, so its
      // position is left open here.
      expect(spy.mock.calls[0]).toContainEqual({
        sharedPreferencesName: 'app.pemblo.tarvy.sharedPref6a9434cd4c6c',
        keychainService: 'app.pemblo.tarvy.keychain6a9434cd4c6c',
      });
    }
    expect(SECURE_STORE_NAMESPACE).toEqual(spies[0].mock.calls[0][2]);
  });

  it.each([
    ['nothing stored', async () => null],
    ['the empty text stored', async () => ''],
    ['a failed read', async () => Promise.reject(new Error('locked'))],
  ])('gives the fallback for %s', async (_, getItem) => {
    const store = { ...createMemorySecureStore(), getItem } as SecureStore;
    await expect(createLocalStoreUtils(store).get('k', 'fallback')).resolves.toBe('fallback');
  });
});

describe('AuthUtils', () => {
  it('stores the expiries as decimal text and tells whether an access token is there', async () => {
    const store = createMemorySecureStore();
    const auth = createAuthUtils(createLocalStoreUtils(store));

    expect(await auth.isAccessTokenAvailable()).toBe(false);
    await auth.setAccessToken('a');
    await auth.setAccessTokenExpireIn(900);
    await auth.setRefreshToken('r');
    await auth.setRefreshTokenExpireIn(86400);

    expect(await auth.isAccessTokenAvailable()).toBe(true);
    // Values come out in the order they were first written, and the expiries as text: 900 became
    // '900'.
    expect([...store.entries.values()]).toEqual(['a', '900', 'r', '86400']);
  });

  it('clears the four entries in order, each removal finished before the next, and stops at a failure', async () => {
    const store = createMemorySecureStore();
    const removed: string[] = [];
    let inFlight = 0;
    store.deleteItem = async (key) => {
      // Would see 1 if clear started a removal before the previous one had finished; the timer
      // below keeps each removal open long enough for that to show.
      expect(inFlight).toBe(0);
      inFlight += 1;
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      // Thrown before the key is recorded, so the third removal leaves no trace, and a fourth
      // entry in the list would mean clear went on after the failure.
      if (key === 'ACCESS_TOKEN_EXPIRE_IN') throw new Error('write failed');
      removed.push(key);
    };
    const auth = createAuthUtils(createLocalStoreUtils(store));

    await expect(auth.clear()).rejects.toThrow('write failed');
    expect(removed).toEqual(['ACCESS_TOKEN', 'REFRESH_TOKEN']);
  });
});
