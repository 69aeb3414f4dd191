/*
 * Implements the crash-reporting kit on Firebase Crashlytics, fetching the SDK through a lazy
 * loader and the Crashlytics instance on each call. Without the SDK every method does nothing.
 */
import type { CrashlyticsKit } from './crashlytics.types';
import { lazyKit } from './loadNativeKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazyKit
const kit = lazyKit<typeof import('@react-native-firebase/crashlytics')>(() => require('@react-native-firebase/crashlytics'));

export const crashlytics = {
  // Waits for the SDK, so a rejection there reaches the caller.
  async setUserId(id) {
    const sdk = kit();
    if (sdk) await sdk.setUserId(sdk.getCrashlytics(), id);
  },
  async setAttributes(attributes) {
    const sdk = kit();
    if (sdk) await sdk.setAttributes(sdk.getCrashlytics(), attributes);
  },
  log(message) {
    const sdk = kit();
    if (sdk) sdk.log(sdk.getCrashlytics(), message);
  },
  recordError(error) {
    const sdk = kit();
    if (sdk) sdk.recordError(sdk.getCrashlytics(), error);
  },
} satisfies CrashlyticsKit;
