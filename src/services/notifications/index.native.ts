import { addNotificationResponseReceivedListener, getLastNotificationResponseAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import { messaging as platformMessaging } from '../kits/messaging';
import type { MessagingKit } from '../kits/messaging.types';
import type { PushNotificationEvents } from './notifications.types';
import { toPushData } from './pushData';

// Seen through its contract: the web type check reads this file with the kit's web stub.
const messaging: MessagingKit = platformMessaging;

// The starting notification opens its screen once; a later sign-in in the same process must not reopen it.
let initialTaken = false;

// iOS hands taps to the local notification service; Android to Firebase Cloud Messaging, reached through
// its kit, which a build without Firebase treats as absent instead of failing as this module loads.
const ios = {
  onNotificationOpened(listener) {
    const subscription = addNotificationResponseReceivedListener((response) =>
      listener(toPushData(response.notification.request.content.data)),
    );
    return () => subscription.remove();
  },
  async getInitialNotification() {
    if (initialTaken) return null;
    initialTaken = true;
    const response = await getLastNotificationResponseAsync();
    return toPushData(response?.notification.request.content.data) ?? null;
  },
} satisfies PushNotificationEvents;

const android = {
  onNotificationOpened(listener) {
    return messaging.onNotificationOpenedApp((message) => listener(toPushData(message.data)));
  },
  async getInitialNotification() {
    if (initialTaken) return null;
    initialTaken = true;
    const message = await messaging.getInitialNotification();
    return message?.notification ? (toPushData(message.data) ?? null) : null;
  },
} satisfies PushNotificationEvents;

export const pushNotifications: PushNotificationEvents = Platform.OS === 'ios' ? ios : android;
