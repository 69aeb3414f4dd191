/*
 * Sets the badge count to 0 through expo-notifications; a failure passes to the caller, and
 * `initHomeFocus` logs it.
 */
import { setBadgeCountAsync } from 'expo-notifications';

import type { AppBadge } from './appBadge.types';

export const appBadge = {
  async clear() {
    await setBadgeCountAsync(0);
  },
} satisfies AppBadge;
