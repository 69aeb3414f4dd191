import type { AxiosRequestConfig } from 'axios';

import type { SecureStore } from '../secureStore.types';
import { createAuthUtils } from './authUtils';
import { createErrorHandler } from './errorHandler';
import { webCryptoRandom, type RandomSource, type ServerHooks } from './hooks';
import { bearerStep, commonHeaders, createClient, retryStep } from './httpClient';
import { createLocalStoreUtils } from './localStore';
import { createRealtimeClient } from './realtime';
import { refreshOn401 } from './refreshOn401';
import { createAccountService } from './services/accountService';
import { createAuthService } from './services/authService';
import { createGameService } from './services/gameService';
import { createItemService } from './services/itemService';
import { createUserService, type DeviceSource } from './services/userService';

export interface Endpoints {
  AUTH_END_POINT: string;
  API_END_POINT: string;
  WEBSOCKET_END_POINT: string;
}

export interface HttpLayerOptions {
  endpoints: Endpoints;
  guestMailDomain: string;
  /** The time limit of one request (REQUEST_TIMEOUT_MS unless the build sets another). */
  requestTimeoutMs?: number;
  secureStore: SecureStore;
  hooks: ServerHooks;
  random?: RandomSource;
  /** The axios transport; plain Node and tests pass their own. */
  adapter?: AxiosRequestConfig['adapter'];
}

/**
 * The token store, both HTTP clients and the authentication service. Built once by the app; a headless
 * player builds one of its own, since every player needs its own tokens.
 */
export function createHttpLayer(options: HttpLayerOptions) {
  const { endpoints, hooks } = options;
  const LocalStoreUtils = createLocalStoreUtils(options.secureStore);
  const AuthUtils = createAuthUtils(LocalStoreUtils);
  const ErrorHandlerUtils = createErrorHandler(hooks);
  const clientDefaults = options.adapter ? { adapter: options.adapter } : {};

  // Authentication client: common settings, bearer token, retry. No refresh step, so the refresh request
  // can never wait for itself.
  const authClient = createClient(clientDefaults);
  commonHeaders(authClient, endpoints.API_END_POINT, hooks, options.requestTimeoutMs);
  bearerStep(authClient, AuthUtils);
  retryStep(authClient);

  const AuthService = createAuthService({
    authClient,
    authUtils: AuthUtils,
    errors: ErrorHandlerUtils,
    hooks,
    random: options.random ?? webCryptoRandom,
    endpoints,
    guestMailDomain: options.guestMailDomain,
  });

  // Shared client: common settings, bearer token with the refresh on 401, retry.
  const sharedClient = createClient(clientDefaults);
  commonHeaders(sharedClient, endpoints.API_END_POINT, hooks, options.requestTimeoutMs);
  const refresh = refreshOn401(sharedClient, AuthUtils, () => AuthService.refreshToken());
  retryStep(sharedClient);

  /**
   * A token for a real-time connection whose token was refused or is about to expire: the stored one when a
   * refresh already replaced it, else the result of a refresh shared with the HTTP 401 path. Without this a
   * connection opened with a token that later expires could never reconnect.
   */
  async function freshAccessToken(previous: string): Promise<string | undefined> {
    const version = AuthUtils.accessTokenVersion;
    const stored = await AuthUtils.getAccessToken();
    if (stored && stored !== previous) return stored;
    await refresh.ensureNewerThan(version);
    return AuthUtils.getAccessToken();
  }

  return {
    LocalStoreUtils,
    AuthUtils,
    ErrorHandlerUtils,
    authClient,
    sharedClient,
    AuthService,
    refresh,
    endpoints,
    freshAccessToken,
  };
}

export type HttpLayer = ReturnType<typeof createHttpLayer>;

export interface ServicesOptions {
  device: DeviceSource;
  trackEvent(name: string, params?: Record<string, unknown>): unknown;
}

/** The REST services over the shared client. */
export function createServices(http: HttpLayer, hooks: ServerHooks, options: ServicesOptions) {
  const notify = http.ErrorHandlerUtils.notify;
  const { AUTH_END_POINT, API_END_POINT } = http.endpoints;
  return {
    AuthService: http.AuthService,
    AccountService: createAccountService(http.sharedClient, notify, AUTH_END_POINT),
    GameService: createGameService({ client: http.sharedClient, notify, hooks, API_END_POINT }),
    UserService: createUserService({
      client: http.sharedClient,
      notify,
      API_END_POINT,
      device: options.device,
      trackEvent: options.trackEvent,
      log: hooks.log,
    }),
    ItemService: createItemService(http.sharedClient, notify, API_END_POINT),
  };
}

export interface ServerAccessOptions extends HttpLayerOptions, Partial<ServicesOptions> {
  websocket?: unknown;
}

/** Quiet stand-ins for plain Node: no toasts, English, no analytics, no device identifiers. */
export const nodeHooks: ServerHooks = {
  translate: () => '',
  showToast: () => undefined,
  getLanguage: async () => 'en',
  onSignedOut: () => undefined,
  log: () => undefined,
};

// The server knows only the two phone platforms; a headless player passes as one.
export function nodeDevice(deviceId: string | null = null, platform = 'android'): DeviceSource {
  const plain = new Map<string, string>();
  return {
    platform,
    getDeviceId: async () => deviceId,
    getMixpanelDeviceId: async () => null,
    getAttributionId: async () => null,
    plainStore: {
      getItem: async (key) => plain.get(key) ?? null,
      setItem: async (key, value) => {
        plain.set(key, value);
      },
    },
  };
}

/** Everything one player needs, for plain Node: HTTP layer, services and its own real-time connection. */
export function createServerAccess(options: ServerAccessOptions) {
  const http = createHttpLayer(options);
  const services = createServices(http, options.hooks, {
    device: options.device ?? nodeDevice(),
    trackEvent: options.trackEvent ?? (() => undefined),
  });
  const realtime = createRealtimeClient({
    endpoint: options.endpoints.WEBSOCKET_END_POINT,
    getAccessToken: http.AuthUtils.getAccessToken,
    getFreshToken: http.freshAccessToken,
    websocket: options.websocket,
    log: options.hooks.log,
  });
  return { ...http, ...services, realtime };
}

export type ServerAccess = ReturnType<typeof createServerAccess>;
