import type { CrashReporter } from './crashReporter.types';

// Crashlytics has no browser kit; the web build is for play and tests and reports no crashes.
export const crashReporter = {
  identify() {},
} satisfies CrashReporter;
