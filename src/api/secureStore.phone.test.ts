// The token store over the platform's secure store, as the app wires it (src/api/http.ts), under the iOS
// preset and again under the Android one: which namespace each platform's entries live in, and how they go.
import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { AuthUtils } from './http';

const android = Platform.OS === 'android';
const NAMESPACE = android ? 'app.pemblo.tarvy.sharedPref6a9434cd4c6c' : 'app.pemblo.tarvy.keychain6a9434cd4c6c';
/**
 * The name belonging to the other platform, read only to prove that nothing was written under it.
 */
const OTHER_NAMESPACE = android ? 'app.pemblo.tarvy.keychain6a9434cd4c6c' : 'app.pemblo.tarvy.sharedPref6a9434cd4c6c';
/**
 * The order matters: the clearing cases below expect removals to happen in exactly this sequence.
 */
const KEYS = ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'ACCESS_TOKEN_EXPIRE_IN', 'REFRESH_TOKEN_EXPIRE_IN'];

async function storeTokens() {
  await AuthUtils.setAccessToken('access-1');
  await AuthUtils.setRefreshToken('refresh-1');
  // Lifetimes go in as numbers but are held as text, so 900 is read back as '900'.
  await AuthUtils.setAccessTokenExpireIn(900);
  await AuthUtils.setRefreshTokenExpireIn(7776000);
}

/** What the phone's secure store holds for the token keys under `namespace`. */
async function held(namespace = NAMESPACE) {
  const entries = await Promise.all(KEYS.map(async (key) => [key, await ExpoSecureStore.getItemAsync(key, { keychainService: namespace })]));
  // Keys with no entry read as null and are dropped, so an empty store compares equal to `{}`; an
  // entry holding the empty text would stay.
  return Object.fromEntries(entries.filter(([, value]) => value != null));
}

beforeEach(async () => {
  // Clearing comes first so that the removals it makes are wiped from the mocks' call records too.
  await AuthUtils.clear();
  jest.clearAllMocks();
});

describe(`the secure store on ${Platform.OS}`, () => {
  it('keeps the four token entries under this platform’s namespace and reads them back', async () => {
    await storeTokens();
    await expect(held()).resolves.toEqual({
      ACCESS_TOKEN: 'access-1',
      REFRESH_TOKEN: 'refresh-1',
      ACCESS_TOKEN_EXPIRE_IN: '900',
      REFRESH_TOKEN_EXPIRE_IN: '7776000',
    });
    await expect(held(OTHER_NAMESPACE)).resolves.toEqual({});
    await expect(AuthUtils.getAccessToken()).resolves.toBe('access-1');
    await expect(AuthUtils.isAccessTokenAvailable()).resolves.toBe(true);
  });

  it.each([
    ['nothing is stored', null],
    ['the empty text is stored', ''],
  ])('has no access token when %s', async (_label, value) => {
    // Writes straight to the platform store, putting the value in place without going through
    // `AuthUtils`.
    if (value !== null) await ExpoSecureStore.setItemAsync('ACCESS_TOKEN', value, { keychainService: NAMESPACE });
    await expect(AuthUtils.isAccessTokenAvailable()).resolves.toBe(false);
  });

  it('counts a failed read as no token', async () => {
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(AuthUtils.getAccessToken()).resolves.toBeUndefined();
  });

  it('clears the entries one after another, each removal finished before the next starts', async () => {
    await storeTokens();
    const started: string[] = [];
    const finishers: (() => void)[] = [];
    // Taken before the overrides are queued, so that each delayed removal can still delete its
    // entry in the end.
    const fake = jest.mocked(ExpoSecureStore.deleteItemAsync).getMockImplementation()!;
    // Queues one single-use override per key; each notes its key, then waits until the matching
    // function in `finishers` is called.
    for (let n = 0; n < KEYS.length; n += 1) {
      jest.mocked(ExpoSecureStore.deleteItemAsync).mockImplementationOnce(async (key, options) => {
        started.push(key);
        await new Promise<void>((resolve) => finishers.push(resolve));
        await fake(key, options);
      });
    }

    const cleared = AuthUtils.clear();
    for (let step = 0; step < KEYS.length; step += 1) {
      // Waiting for `setImmediate` lets all pending promise steps run, so a removal that started
      // too early would already be in `started`. At step 0 it holds ACCESS_TOKEN alone; after
      // `finishers[0]()`, step 1 finds REFRESH_TOKEN added.
      await new Promise((resolve) => setImmediate(resolve));
      expect(started).toEqual(KEYS.slice(0, step + 1));
      finishers[step]();
    }
    await cleared;
    await expect(held()).resolves.toEqual({});
  });

  it('stops at a removal that fails: the later entries stay and the caller hears of it', async () => {
    await storeTokens();
    const fake = jest.mocked(ExpoSecureStore.deleteItemAsync).getMockImplementation()!;
    // The first removal works and the second fails, so ACCESS_TOKEN is gone, REFRESH_TOKEN
    // survives its failed removal, and the two expiry entries are never reached.
    jest.mocked(ExpoSecureStore.deleteItemAsync).mockImplementationOnce(fake).mockRejectedValueOnce(new Error('keychain locked'));

    await expect(AuthUtils.clear()).rejects.toThrow('keychain locked');
    await expect(held()).resolves.toEqual({ REFRESH_TOKEN: 'refresh-1', ACCESS_TOKEN_EXPIRE_IN: '900', REFRESH_TOKEN_EXPIRE_IN: '7776000' });
  });
});
