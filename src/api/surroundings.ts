import type { CatalogueKey, RandomSource, ToastRequest } from './core/hooks';
import { webCryptoRandom } from './core/hooks';
import type { DeviceSource } from './core/services/userService';
import { nodeDevice } from './core/serverAccess';

/** The device's push registration, as the notification kit gives it. */
export interface PushRegistration {
  /** Asks for permission to show notifications where the platform needs it. Never fails. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
}

/**
 * What the API layer takes from the app around it: the texts and the toast of a failure, the language of
 * the requests, analytics, the device, the secure random source and the push registration. The app hands
 * them over once at start-up (src/app/apiSurroundings.ts), before its first request, so that this layer
 * imports nothing above it. Until then, and in plain tests, quiet stand-ins answer.
 */
export interface ApiSurroundings {
  translate(key: CatalogueKey): string;
  showToast(toast: ToastRequest): void;
  getLanguage(): Promise<string>;
  trackEvent(name: string, params?: Record<string, unknown>): unknown;
  device: DeviceSource;
  random: RandomSource;
  push: PushRegistration;
}

const quiet: ApiSurroundings = {
  translate: () => '',
  showToast: () => undefined,
  getLanguage: async () => 'en',
  trackEvent: () => undefined,
  device: nodeDevice(),
  random: webCryptoRandom,
  push: {
    requestPermission: async () => undefined,
    getToken: () => Promise.reject(new Error('no push registration on this platform')),
  },
};

const current: ApiSurroundings = { ...quiet };
let markProvided: () => void = () => undefined;
const provided = new Promise<void>((resolve) => {
  markProvided = resolve;
});

export function provideApiSurroundings(given: Partial<ApiSurroundings>): void {
  Object.assign(current, given);
  markProvided();
}

/** Each member reads the surroundings when called, so that what start-up hands over later still counts. */
export const surroundings = {
  translate: (key: CatalogueKey) => current.translate(key),
  showToast: (toast: ToastRequest) => current.showToast(toast),
  // The HTTP clients ask for the language once, as this layer loads, which is before the app has handed
  // its surroundings over: the answer waits for them rather than settling for the stand-in's English.
  getLanguage: () => provided.then(() => current.getLanguage()),
  trackEvent: (name: string, params?: Record<string, unknown>) => current.trackEvent(name, params),
  device: {
    get platform() {
      return current.device.platform;
    },
    getDeviceId: () => current.device.getDeviceId(),
    getMixpanelDeviceId: () => current.device.getMixpanelDeviceId(),
    getAttributionId: () => current.device.getAttributionId(),
    get plainStore() {
      return current.device.plainStore;
    },
  } satisfies DeviceSource,
  random: {
    randomUUID: () => current.random.randomUUID(),
    randomBytes: (count: number) => current.random.randomBytes(count),
  } satisfies RandomSource,
  push: {
    requestPermission: () => current.push.requestPermission(),
    getToken: () => current.push.getToken(),
  } satisfies PushRegistration,
};
