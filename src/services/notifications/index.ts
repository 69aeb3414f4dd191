import type { PushNotificationEvents } from './notifications.types';

// The game server sends push messages only to phones, so a browser never has a notification to open.
export const pushNotifications = {
  onNotificationOpened() {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
} satisfies PushNotificationEvents;
