import type { MessagingKit } from './messaging.types';

// Cloud messaging is a native Firebase module with no web build: browsers get no push token and no push messages.
export const messaging = {
  async requestPermission() {},
  async getToken() {
    throw new Error('Push messages are not available in the web build');
  },
  onNotificationOpenedApp: () => () => undefined,
  async getInitialNotification() {
    return null;
  },
} satisfies MessagingKit;
