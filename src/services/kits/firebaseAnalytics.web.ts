import type { FirebaseAnalyticsKit } from './firebaseAnalytics.types';

// The Firebase kits are native modules with no web build: the web client counts events through the other two receivers.
export const firebaseAnalytics = {
  async logEvent() {},
} satisfies FirebaseAnalyticsKit;
