/*
 * Sends analytics events through the Firebase module, which is loaded on the first event.
 */
import type { FirebaseAnalyticsKit } from './firebaseAnalytics.types';
import { lazyKit } from './loadNativeKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazyKit
const kit = lazyKit<typeof import('@react-native-firebase/analytics')>(() => require('@react-native-firebase/analytics'));

export const firebaseAnalytics = {
  async logEvent(name, params) {
    const sdk = kit();
    // Rejects instead of dropping the event, so the caller can tell a build without the module
    // from a logged event.
    if (!sdk) throw new Error('Firebase Analytics is not in this build');
    await sdk.logEvent(sdk.getAnalytics(), name, params);
  },
} satisfies FirebaseAnalyticsKit;
