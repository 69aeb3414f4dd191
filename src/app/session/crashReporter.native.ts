/*
 * Sends the account's id, user name and e-mail to Crashlytics, with missing values as empty
 * strings; failures end as console warnings, so callers need no error handling.
 */
import { getCrashlytics, setAttributes, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crashReporter.types';

export const crashReporter = {
  identify(account) {
    try {
      const crashlytics = getCrashlytics();
      // Neither call is awaited, so each carries its own catch; the surrounding try sees only
      // synchronous throws.
      void setUserId(crashlytics, String(account.id ?? '')).catch((error) => console.warn('crashlytics user', error));
      void setAttributes(crashlytics, { username: account.username ?? '', email: account.email ?? '' }).catch(
        (error) => console.warn('crashlytics attributes', error),
      );
    } catch (error) {
      console.warn('crashlytics', error);
    }
  },
} satisfies CrashReporter;
