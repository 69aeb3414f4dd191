import type { LocalStore } from './localStore';

export const TOKEN_KEYS = {
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  ACCESS_TOKEN_EXPIRE_IN: 'ACCESS_TOKEN_EXPIRE_IN',
  REFRESH_TOKEN_EXPIRE_IN: 'REFRESH_TOKEN_EXPIRE_IN',
} as const;

export interface AuthTokenStore {
  setAccessToken(token: string): Promise<void>;
  setRefreshToken(token: string): Promise<void>;
  setAccessTokenExpireIn(seconds: number): Promise<void>;
  setRefreshTokenExpireIn(seconds: number): Promise<void>;
  getAccessToken(): Promise<string | undefined>;
  getRefreshToken(): Promise<string | undefined>;
  isAccessTokenAvailable(): Promise<boolean>;
  clear(): Promise<void>;
  /**
   * Counts completed access-token writes and clears. The refresh step compares a request's count with the
   * current one to tell a token that was already replaced from one that has just expired.
   */
  readonly accessTokenVersion: number;
}

export function createAuthUtils(store: LocalStore): AuthTokenStore {
  let version = 0;
  const bump = <T>(result: T) => {
    version += 1;
    return result;
  };
  return {
    setAccessToken: (token) => store.set(TOKEN_KEYS.ACCESS_TOKEN, token).then(bump),
    setRefreshToken: (token) => store.set(TOKEN_KEYS.REFRESH_TOKEN, token),
    setAccessTokenExpireIn: (seconds) => store.set(TOKEN_KEYS.ACCESS_TOKEN_EXPIRE_IN, String(seconds)),
    setRefreshTokenExpireIn: (seconds) => store.set(TOKEN_KEYS.REFRESH_TOKEN_EXPIRE_IN, String(seconds)),
    getAccessToken: () => store.get(TOKEN_KEYS.ACCESS_TOKEN, undefined),
    getRefreshToken: () => store.get(TOKEN_KEYS.REFRESH_TOKEN, undefined),
    async isAccessTokenAvailable() {
      return (await store.get(TOKEN_KEYS.ACCESS_TOKEN, undefined)) !== undefined;
    },
    async clear() {
      // One after another, in this order: a failure leaves the later entries in place and reaches the caller.
      await store.remove(TOKEN_KEYS.ACCESS_TOKEN);
      bump(undefined);
      await store.remove(TOKEN_KEYS.REFRESH_TOKEN);
      await store.remove(TOKEN_KEYS.ACCESS_TOKEN_EXPIRE_IN);
      await store.remove(TOKEN_KEYS.REFRESH_TOKEN_EXPIRE_IN);
    },
    get accessTokenVersion() {
      return version;
    },
  };
}
