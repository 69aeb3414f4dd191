import type { CrashlyticsKit } from './crashlytics.types';

// Crash reporting is a native Firebase module with no web build; browser errors stay in the console.
export const crashlytics = {
  async setUserId() {},
  async setAttributes() {},
  log() {},
  recordError() {},
} satisfies CrashlyticsKit;
