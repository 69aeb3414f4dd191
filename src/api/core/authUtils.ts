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
  /**
   * The access token as this store last wrote, cleared or read it, so a request can carry it without waiting
   * for the secure store; `undefined` while that is not known (nothing read yet, a failed write, a read that
   * found nothing, which may also be a locked keychain).
   */
  readonly heldAccessToken: { readonly token: string | undefined } | undefined;
}

export function createAuthUtils(store: LocalStore): AuthTokenStore {
  let version = 0;
  let held: { token: string | undefined } | undefined;
  const bump = <T>(result: T) => {
    version += 1;
    return result;
  };
  // After a failed write the store may hold either token: the next request reads it again.
  const forget = (error: unknown): never => {
    held = undefined;
    throw error;
  };
  return {
    setAccessToken: (token) =>
      store.set(TOKEN_KEYS.ACCESS_TOKEN, token).then(() => {
        held = { token };
        bump(undefined);
      }, forget),
    setRefreshToken: (token) => store.set(TOKEN_KEYS.REFRESH_TOKEN, token),
    setAccessTokenExpireIn: (seconds) => store.set(TOKEN_KEYS.ACCESS_TOKEN_EXPIRE_IN, String(seconds)),
    setRefreshTokenExpireIn: (seconds) => store.set(TOKEN_KEYS.REFRESH_TOKEN_EXPIRE_IN, String(seconds)),
    async getAccessToken() {
      const readAt = version;
      const token = await store.get(TOKEN_KEYS.ACCESS_TOKEN, undefined);
      // A write or clear that finished during the read holds the newer token already.
      if (token !== undefined && version === readAt) held = { token };
      return token;
    },
    getRefreshToken: () => store.get(TOKEN_KEYS.REFRESH_TOKEN, undefined),
    async isAccessTokenAvailable() {
      return (await store.get(TOKEN_KEYS.ACCESS_TOKEN, undefined)) !== undefined;
    },
    async clear() {
      // One after another, in this order: a failure leaves the later entries in place and reaches the caller.
      await store.remove(TOKEN_KEYS.ACCESS_TOKEN).catch(forget);
      held = { token: undefined };
      bump(undefined);
      await store.remove(TOKEN_KEYS.REFRESH_TOKEN);
      await store.remove(TOKEN_KEYS.ACCESS_TOKEN_EXPIRE_IN);
      await store.remove(TOKEN_KEYS.REFRESH_TOKEN_EXPIRE_IN);
    },
    get accessTokenVersion() {
      return version;
    },
    get heldAccessToken() {
      return held;
    },
  };
}
