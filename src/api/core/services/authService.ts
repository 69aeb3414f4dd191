import type { AxiosInstance } from 'axios';

import type { GuestCredentials, TokenRecord } from '../../../../protocol/records';
import type { AuthTokenStore } from '../authUtils';
import { isNoAnswer } from '../describeError';
import type { ErrorHandler } from '../errorHandler';
import type { RandomSource, ServerHooks } from '../hooks';
import { makeGuestAccount } from './guestCredentials';
import { send, seg } from './request';

/** "GOOGLE" or "APPLE"; written into the path as given (encoded). */
export type SignInProvider = 'GOOGLE' | 'APPLE' | (string & {});

export interface AuthServiceDeps {
  authClient: AxiosInstance;
  authUtils: AuthTokenStore;
  errors: ErrorHandler;
  hooks: Pick<ServerHooks, 'onSignedOut' | 'log'>;
  random: RandomSource;
  endpoints: { AUTH_END_POINT: string; API_END_POINT: string };
  guestMailDomain: string;
}

/** Stores the four token fields, in the order access token, access expiry, refresh token, refresh expiry. */
export async function storeTokenRecord(authUtils: AuthTokenStore, record: TokenRecord): Promise<void> {
  await authUtils.setAccessToken(record.accessToken);
  await authUtils.setAccessTokenExpireIn(record.expiresIn);
  await authUtils.setRefreshToken(record.refreshToken);
  await authUtils.setRefreshTokenExpireIn(record.refreshExpiresIn);
}

/** Google hands over no name: the field is then left out. Apple's may be the empty text, which is sent. */
function providerBody(token: string, name: string | undefined): { token: string; name?: string } {
  return name === undefined ? { token } : { token, name };
}

export function createAuthService(deps: AuthServiceDeps) {
  const { authClient, authUtils, errors, hooks, random, endpoints } = deps;
  const auth = (path: string) => `${endpoints.AUTH_END_POINT}${path}`;
  const notify = errors.notify;

  const signIn = async (request: () => Promise<{ data: TokenRecord }>): Promise<TokenRecord> => {
    try {
      const { data } = await request();
      await storeTokenRecord(authUtils, data);
      return data;
    } catch (error) {
      notify(error);
      throw error;
    }
  };

  return {
    login(identity: string, password: string): Promise<TokenRecord> {
      return signIn(() => authClient.post<TokenRecord>(auth('/token'), { identity, password }));
    },

    getAccessTokenOAuth(provider: SignInProvider, token: string, name?: string): Promise<TokenRecord> {
      return signIn(() => authClient.post<TokenRecord>(auth(`/oauth/token/${seg(provider)}`), providerBody(token, name)));
    },

    /**
     * Never fails for a refusal: the tokens go, the user is signed out and the error is shown. A refresh
     * that gets no answer at all keeps the tokens and fails, so the waiting requests fail with the network
     * error: signing out on a lost network would lose a guest's account for good (no guest password is kept).
     */
    async refreshToken(): Promise<void> {
      try {
        const refreshToken = await authUtils.getRefreshToken();
        const body = refreshToken === undefined ? {} : { refreshToken };
        const { data } = await authClient.post<TokenRecord>(auth('/refresh'), body);
        await storeTokenRecord(authUtils, data);
      } catch (error) {
        if (isNoAnswer(error)) throw error;
        try {
          await authUtils.clear();
        } catch (clearError) {
          hooks.log('refreshToken clear', clearError instanceof Error ? clearError.message : String(clearError));
        }
        hooks.onSignedOut();
        notify(error);
      }
    },

    /** The password is handed to the caller, which signs in with it at once; no copy is kept. */
    createTempUser(): Promise<GuestCredentials> {
      const account = makeGuestAccount(random, deps.guestMailDomain);
      return send(notify, () => authClient.post(auth('/user'), account)).then(() => ({
        username: account.username,
        password: account.password,
      }));
    },

    /**
     * Ties the signed-in guest to a provider identity. The guest's tokens stay until the last step has
     * succeeded, so a failure anywhere leaves the same guest signed in.
     */
    async mergeAccount(provider: SignInProvider, token: string, name?: string): Promise<TokenRecord> {
      const exchange = () =>
        authClient.post<TokenRecord>(auth(`/oauth/token/${seg(provider)}`), providerBody(token, name));
      const { accessToken } = await send(notify, exchange);
      // The authentication client carries the guest's stored token as the bearer of the merge.
      await send(notify, () =>
        authClient.post(`${endpoints.API_END_POINT}/user/merge`, { newAccountAccessToken: accessToken }),
      );
      return signIn(exchange);
    },
  };
}

export type AuthServiceApi = ReturnType<typeof createAuthService>;
