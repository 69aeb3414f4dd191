/*
 * Wraps Firebase Cloud Messaging for the permission prompt, the push token and tapped
 * notifications, with one lazily loaded module behind them. When that module is absent, asking for
 * a token rejects, while the two notification sources act as if no message had come.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { lazyKit } from './loadNativeKit';
import type { MessagingKit, PushMessage } from './messaging.types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazyKit
const kit = lazyKit<typeof import('@react-native-firebase/messaging')>(() => require('@react-native-firebase/messaging'));

const ANDROID_RUNTIME_PERMISSION_API = 33;

/**
 * Keeps the two fields of PushMessage and turns a missing notification into null.
 */
function toPushMessage(message: { data?: Record<string, unknown>; notification?: PushMessage['notification'] }): PushMessage {
  return { data: message.data, notification: message.notification ?? null };
}

export const messaging = {
  async requestPermission() {
    try {
      // iOS asks through the messaging module, Android from API level 33 through a run-time
      // permission. On level 32 neither branch runs, so no prompt appears.
      if (Platform.OS === 'ios') {
        const sdk = kit();
        if (sdk) await sdk.requestPermission(sdk.getMessaging());
      } else if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_RUNTIME_PERMISSION_API) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
    } catch {
      // A refused or failed prompt changes nothing: the token request that follows decides.
    }
  },
  async getToken() {
    const sdk = kit();
    if (!sdk) throw new Error('Cloud messaging is not in this build');
    return sdk.getToken(sdk.getMessaging());
  },
  onNotificationOpenedApp(listener) {
    const sdk = kit();
    // Still a function, so the caller can unsubscribe without checking for the kit.
    if (!sdk) return () => undefined;
    return sdk.onNotificationOpenedApp(sdk.getMessaging(), (message) => listener(toPushMessage(message)));
  },
  async getInitialNotification() {
    const sdk = kit();
    if (!sdk) return null;
    const message = await sdk.getInitialNotification(sdk.getMessaging());
    return message ? toPushMessage(message) : null;
  },
} satisfies MessagingKit;
