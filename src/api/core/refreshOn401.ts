import { isAxiosError, type AxiosInstance } from 'axios';

import type { AuthTokenStore } from './authUtils';
import { bearerStep } from './httpClient';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one resend after a refresh; its 401 goes to the caller. */
    resentAfterRefresh?: boolean;
    /** The token store's version when this request read its token. */
    accessTokenVersion?: number;
  }
}

export interface RefreshOn401 {
  /** The refresh in flight, if any (for tests and diagnostics). */
  readonly pending: Promise<void> | null;
  /**
   * Makes sure the stored token is newer than the one read at `version`: joins the refresh in flight, or
   * starts one when the token is still that one. Used by callers outside HTTP (the real-time token callback).
   */
  ensureNewerThan(version: number): Promise<void>;
}

/**
 * The shared client's bearer step and its refresh on 401, as one small interceptor pair.
 *
 * - One refresh at a time: 401s that arrive while it runs join it, so failures that happen together cause
 *   exactly one refresh (a second one would spend a rotated refresh token and sign the player out).
 * - Requests sent while it runs wait for it before reading the token, so they carry the new one.
 * - A 401 for a token that was already replaced after the request read it (a refresh or a sign-in finished
 *   meanwhile) resends with the stored token without a new refresh.
 * - Each request is resent once; a 401 on the resend goes to its caller.
 * - `refresh` settles the refused case itself (sign-out); when it rejects (no answer at all), the requests
 *   waiting on it fail with that error and the tokens stay.
 */
export function refreshOn401(
  client: AxiosInstance,
  authUtils: Pick<AuthTokenStore, 'getAccessToken' | 'accessTokenVersion' | 'heldAccessToken'>,
  refresh: () => Promise<void>,
): RefreshOn401 {
  let pending: Promise<void> | null = null;

  const startRefresh = (): Promise<void> => {
    const run: Promise<void> = Promise.resolve()
      .then(refresh)
      .finally(() => {
        if (pending === run) pending = null;
      });
    pending = run;
    return run;
  };

  bearerStep(client, authUtils, {
    canSendNow: () => !pending,
    // The refresh must finish before a held request reads the token.
    beforeRead: () => pending?.catch(() => undefined),
    stamp: (config) => {
      config.accessTokenVersion = authUtils.accessTokenVersion;
    },
  });

  client.interceptors.response.use(undefined, async (error: unknown) => {
    const config = isAxiosError(error) ? error.config : undefined;
    if (!config || !isAxiosError(error) || error.response?.status !== 401 || config.resentAfterRefresh) {
      throw error;
    }
    const tokenIsCurrent = config.accessTokenVersion === authUtils.accessTokenVersion;
    if (tokenIsCurrent && !pending) startRefresh();
    if (pending) await pending;
    config.resentAfterRefresh = true;
    // The resend is a request of its own, with its own repetitions.
    delete config['axios-retry'];
    return client.request(config);
  });

  return {
    get pending() {
      return pending;
    },
    async ensureNewerThan(version: number) {
      if (!pending && version === authUtils.accessTokenVersion) startRefresh();
      if (pending) await pending;
    },
  };
}
