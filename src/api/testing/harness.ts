/*
 * Builds the server access layer for tests with no network or device: requests go to a handler the
 * test supplies, the secure store is in memory, and the app's hooks write to arrays.
 * createTestLayer joins these pieces and returns them beside the HTTP layer and services, so a
 * test can call a service and then inspect what it sent, stored or showed.
 */
import type { RandomSource, ServerHooks } from '../core/hooks';
import { createMemorySecureStore } from '../core/memorySecureStore';
import { createHttpLayer, createServices, nodeDevice } from '../core/serverAccess';
import type { DeviceSource } from '../core/services/userService';
import { createFakeAdapter, type Reply, type SentRequest } from './fakeAdapter';

export const TEST_ENDPOINTS = {
  AUTH_END_POINT: 'http://server.test/auth',
  API_END_POINT: 'http://server.test/api',
  WEBSOCKET_END_POINT: 'ws://server.test/socket/connection/websocket',
};

export const TEXTS: Record<string, string> = {
  'error.network': 'Network error, please check your connection.',
  'error.unknown': 'An unknown error has occurred!',
  'common.invitationSent': 'Invitation sent',
};

/** Hooks that record what the layer asked of the app. */
export function spyHooks(language = 'en') {
  const toasts: { type: string; text1: string; text2?: string }[] = [];
  const logs: unknown[][] = [];
  let signedOut = 0;
  const hooks: ServerHooks = {
    // A key missing from TEXTS gives the empty text, as the app's own translate does for a key
    // without a catalogue entry.
    translate: (key) => TEXTS[key] ?? '',
    showToast: (toast) => {
      toasts.push(toast);
    },
    getLanguage: async () => language,
    onSignedOut: () => {
      signedOut += 1;
    },
    log: (...parts) => {
      logs.push(parts);
    },
  };
  return {
    hooks,
    toasts,
    logs,
    // A getter keeps the count live; spreading or destructuring this object would read it once and
    // keep that number.
    get signedOut() {
      return signedOut;
    },
  };
}

/** Predictable "random" bytes, so that two calls still differ. */
export function counterRandom() {
  // Both methods advance this one counter: on a fresh source randomBytes(3) gives 11, 48, 85, and
  // a randomUUID after it ends in 000000000003.
  let n = 0;
  return {
    randomBytes: (count: number) => Uint8Array.from({ length: count }, () => (n++ * 37 + 11) % 256),
    randomUUID: () => `00000000-0000-4000-8000-${String(n++).padStart(12, '0')}`,
  };
}

export interface TestLayerOptions {
  handler: (request: SentRequest) => Reply | Promise<Reply>;
  tokens?: { access?: string; refresh?: string };
  device?: DeviceSource;
  trackEvent?: (name: string, params?: Record<string, unknown>) => unknown;
  /**
   * When left out, each layer gets its own counterRandom starting at zero, so two default layers
   * draw the same values.
   */
  random?: RandomSource;
}

/** One player's whole server access over a fake transport and an in-memory secure store. */
export async function createTestLayer(options: TestLayerOptions) {
  const fake = createFakeAdapter(options.handler);
  const spies = spyHooks();
  const secureStore = createMemorySecureStore();
  const http = createHttpLayer({
    endpoints: TEST_ENDPOINTS,
    guestMailDomain: 'mail.test',
    secureStore,
    hooks: spies.hooks,
    random: options.random ?? counterRandom(),
    adapter: fake.adapter,
  });
  // Set before the caller gets the layer, so its first request can already use them; an empty
  // token is not stored.
  if (options.tokens?.access) await http.AuthUtils.setAccessToken(options.tokens.access);
  if (options.tokens?.refresh) await http.AuthUtils.setRefreshToken(options.tokens.refresh);
  const services = createServices(http, spies.hooks, {
    device: options.device ?? nodeDevice('device-1'),
    trackEvent: options.trackEvent ?? (() => undefined),
  });
  return { ...http, ...services, fake, spies, secureStore };
}
