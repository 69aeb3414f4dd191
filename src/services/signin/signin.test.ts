/*
 * Checks the phone sign-in kits and the web identity call without any real provider. Both native
 * libraries are replaced by mocks whose answers each test sets, while fetchIdentityToken takes its
 * fake fetch as an argument. The common rule under test is that a sign-in which gives no token
 * resolves to null instead of throwing.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { appleSignIn } from './apple.native';
import { appleDisplayName } from './appleName';
import { googleSignIn } from './google.native';
import { fetchIdentityToken } from './webIdentity';

// Jest lifts this call above the imports, so google.native already receives the mock when it
// loads.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPreviousSignIn: jest.fn(() => false),
    getCurrentUser: jest.fn(() => null),
    signOut: jest.fn(async () => null),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
  },
}));

// The enum numbers are needed as well as the functions: apple.native reads the scopes and compares
// the state with AUTHORIZED, which is 1 here.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));

const google = jest.mocked(GoogleSignin);
const apple = jest.mocked(AppleAuthentication);

beforeEach(() => {
  // This forgets recorded calls but not return values, which is why hasPreviousSignIn is set back
  // to false on the next line.
  jest.clearAllMocks();
  google.hasPreviousSignIn.mockReturnValue(false);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Google sign-in', () => {
  it('signs a held user out first, so the chooser shows, then gives the ID token', async () => {
    google.hasPreviousSignIn.mockReturnValue(true);
    // Each mock adds its name when it runs, so the list proves the sequence, which separate call
    // counts could not.
    const order: string[] = [];
    google.signOut.mockImplementation(async () => { order.push('signOut'); return null; });
    google.hasPlayServices.mockImplementation(async () => { order.push('playServices'); return true; });
    google.signIn.mockImplementation(async () => {
      order.push('signIn');
      return { type: 'success', data: { idToken: 'id-token' } } as never;
    });
    await expect(googleSignIn.signIn()).resolves.toBe('id-token');
    expect(order).toEqual(['signOut', 'playServices', 'signIn']);
    expect(google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    // The module configures the library once per load and the recorded calls are cleared before
    // each test, so this check works only in the first test that signs in.
    expect(google.configure).toHaveBeenCalledWith(expect.objectContaining({ offlineAccess: true }));
  });

  it.each([
    ['cancelled', async () => ({ type: 'cancelled', data: null })],
    ['without a token', async () => ({ type: 'success', data: { idToken: null } })],
    ['failing', async () => Promise.reject(Object.assign(new Error('x'), { code: 'SIGN_IN_FAILED' }))],
  ])('%s gives no token and throws nothing', async (_, answer) => {
    google.signIn.mockImplementation(answer as never);
    await expect(googleSignIn.signIn()).resolves.toBeNull();
    // No user is held here, so the sign-out step must be skipped.
    expect(google.signOut).not.toHaveBeenCalled();
  });
});

describe('Apple sign-in', () => {
  // A given name alone yields the empty text, because appleDisplayName requires a family name.
  it.each([
    [{ givenName: 'Ada', familyName: 'Lovelace' }, 'Ada Lovelace'],
    [{ givenName: 'Ada', familyName: null }, ''],
    [null, ''],
  ])('makes the display name of %j: %j', (fullName, name) => {
    expect(appleDisplayName(fullName)).toBe(name);
  });

  it.each([
    ['authorised with a token', 1, 'apple-token', { identityToken: 'apple-token', name: 'Ada Lovelace' }],
    ['not authorised', 0, 'apple-token', null],
    ['authorised without a token', 1, null, null],
  ])('%s', async (_, state, identityToken, expected) => {
    apple.signInAsync.mockResolvedValue({
      user: 'u1',
      identityToken,
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
    } as never);
    apple.getCredentialStateAsync.mockResolvedValue(state as never);
    // In the second row state 0 is REVOKED, so the result is null although a token is there.
    await expect(appleSignIn.signIn()).resolves.toEqual(expected);
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    // This holds for the row without a token too, since the state is fetched before the token is
    // looked at.
    expect(apple.getCredentialStateAsync).toHaveBeenCalledWith('u1');
  });
});

describe('web identity provider', () => {
  function fakeFetch(status: number, body: unknown) {
    // The ok flag follows from the status: 200 gives true, 403 gives false.
    return jest.fn(async (_url: unknown, _init?: RequestInit) => ({ ok: status < 400, status, json: async () => body }) as Response);
  }

  it('posts the chosen identity and gives the token it issues', async () => {
    const fetchImpl = fakeFetch(200, { token: 'provider-token' });
    await expect(fetchIdentityToken('APPLE', { email: ' Ada@Example.com ', name: 'Ada Lovelace' }, fetchImpl)).resolves.toBe(
      'provider-token',
    );
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('http://localhost:8080/auth/dev/identity');
    expect(init?.method).toBe('POST');
    expect(JSON.parse(String(init?.body))).toEqual({
      provider: 'APPLE',
      subject: 'ada@example.com',
      email: 'ada@example.com',
      name: 'Ada Lovelace',
    });
  });

  it.each([
    ['a refusal', fakeFetch(403, { message: 'off' })],
    ['an answer without token', fakeFetch(200, {})],
    ['no answer', jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('gives no token on %s', async (_, fetchImpl) => {
    // The last row's fetch rejects, so null here shows that the error was caught inside.
    await expect(fetchIdentityToken('GOOGLE', { email: 'a@b.c' }, fetchImpl as never)).resolves.toBeNull();
  });
});
