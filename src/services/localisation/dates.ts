import dayjs from 'dayjs';
import turkishDates from 'dayjs/locale/tr';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';

import { followStartLanguage } from './locale';
import type { LocaleCode } from './types';

// Relative phrases ("3 minutes ago", "a day") and spans of time are used across the lists.
dayjs.extend(relativeTime);
dayjs.extend(duration);
// The locale's object registered by name: a bare side-effect import of the locale module is dropped by the
// release bundler's tree shaking, and every Turkish phrase then came out English.
dayjs.locale(turkishDates, undefined, true);

/** Sets the language of the date library's phrases for the rest of the process. */
export function setDateLanguage(code: LocaleCode): void {
  dayjs.locale(code);
}

// The phrases take the language of the start, whichever of the two comes first: this code or that step.
followStartLanguage(setDateLanguage);

export { dayjs };
