import { create, type AxiosInstance, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';
import axiosRetry, { linearDelay } from 'axios-retry';

import type { AuthTokenStore } from './authUtils';
import type { ServerHooks } from './hooks';

export const REQUEST_TIMEOUT_MS = 10000;
export const RETRY_COUNT = 3;
export const RETRY_DELAY_STEP_MS = 1000;

export type TokenReader = () => Promise<string | undefined>;

/**
 * The common settings of both clients. The language header is filled in when the locale answers; set-up
 * does not wait for it, and a later language change keeps the header (the server learns it separately).
 */
export function commonHeaders(
  client: AxiosInstance,
  baseURL: string,
  hooks: Pick<ServerHooks, 'getLanguage' | 'log'>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): void {
  client.defaults.baseURL = baseURL;
  client.defaults.timeout = timeoutMs;
  client.defaults.headers.common.Accept = 'application/json';
  client.defaults.headers.common['Content-Type'] = 'application/json';
  hooks
    .getLanguage()
    .then((language) => {
      if (language) client.defaults.headers.common['Accept-Language'] = language;
    })
    .catch((error) => hooks.log('commonHeaders', error instanceof Error ? error.message : String(error)));
}

/** Reads the stored token; a failed read counts as no token. */
export async function readToken(getAccessToken: TokenReader): Promise<string | undefined> {
  try {
    return (await getAccessToken()) || undefined;
  } catch {
    return undefined;
  }
}

/** Sets or removes "Authorization" so that a resent request never keeps a token that is gone. */
export function applyBearer(config: InternalAxiosRequestConfig, token: string | undefined): void {
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
}

export type HeldTokenSource = Pick<AuthTokenStore, 'getAccessToken' | 'heldAccessToken'>;

export interface BearerStepOptions {
  /** Besides a held token, what must hold for the request to leave at once (no refresh running). */
  canSendNow?: () => boolean;
  /** Awaited before the token is read on the asynchronous path (a refresh in flight). */
  beforeRead?: () => Promise<unknown> | undefined;
  /** Called with the request just before its bearer is set, on either path. */
  stamp?: (config: InternalAxiosRequestConfig) => void;
}

/**
 * A request whose token is held in memory is sent within the caller's call: axios runs its request steps
 * through a promise chain as soon as one of them is asynchronous, and the screen that asked would be drawn
 * before the request left. Only a token not known yet is read from the secure store, asynchronously. Exactly
 * one of the two steps runs for a request: axios asks both `runWhen` at the same moment.
 */
export function bearerStep(client: AxiosInstance, authUtils: HeldTokenSource, options: BearerStepOptions = {}): void {
  const sendsNow = () => authUtils.heldAccessToken !== undefined && (options.canSendNow?.() ?? true);
  client.interceptors.request.use(
    (config) => {
      options.stamp?.(config);
      applyBearer(config, authUtils.heldAccessToken?.token);
      return config;
    },
    undefined,
    { synchronous: true, runWhen: sendsNow },
  );
  client.interceptors.request.use(
    async (config) => {
      await options.beforeRead?.();
      const token = await readToken(authUtils.getAccessToken);
      options.stamp?.(config);
      applyBearer(config, token);
      return config;
    },
    undefined,
    { runWhen: () => !sendsNow() },
  );
}

/**
 * Repetitions at 1, 2 and 3 s with the library's own choice of which failures to repeat. Each attempt gets
 * the full time limit: without shouldResetTimeout the library shrinks the limit of every later attempt.
 */
export function retryStep(client: AxiosInstance): void {
  const registered = new Set(client.interceptors.request.handlers);
  axiosRetry(client, {
    retries: RETRY_COUNT,
    retryDelay: linearDelay(RETRY_DELAY_STEP_MS),
    shouldResetTimeout: true,
  });
  // The library's request step only stamps its state on the config and returns it, yet it registers as
  // asynchronous, which alone would put every request of the client behind a promise chain.
  for (const handler of client.interceptors.request.handlers ?? []) {
    if (handler && !registered.has(handler)) handler.synchronous = true;
  }
}

export function createClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  return create(defaults);
}
