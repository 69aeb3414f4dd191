import { crashlytics } from '../../services/kits/crashlytics';
import type { CrashReporter } from './crashReporter.types';

// Through the kit, which loads Firebase Crashlytics on first use and treats a build without it as absent.
export const crashReporter = {
  identify(account) {
    crashlytics.setUserId(String(account.id ?? '')).catch((error) => console.warn('crashlytics user', error));
    crashlytics
      .setAttributes({ username: account.username ?? '', email: account.email ?? '' })
      .catch((error) => console.warn('crashlytics attributes', error));
  },
} satisfies CrashReporter;
