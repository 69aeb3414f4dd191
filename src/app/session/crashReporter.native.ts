import { crashlytics as platformCrashlytics } from '../../services/kits/crashlytics';
import type { CrashlyticsKit } from '../../services/kits/crashlytics.types';
import type { CrashReporter } from './crashReporter.types';

// Seen through its contract: the web type check reads this file with the kit's web stub.
const crashlytics: CrashlyticsKit = platformCrashlytics;

// Through the kit, which loads Firebase Crashlytics on first use and treats a build without it as absent.
export const crashReporter = {
  identify(account) {
    crashlytics.setUserId(String(account.id ?? '')).catch((error) => console.warn('crashlytics user', error));
    crashlytics
      .setAttributes({ username: account.username ?? '', email: account.email ?? '' })
      .catch((error) => console.warn('crashlytics attributes', error));
  },
} satisfies CrashReporter;
