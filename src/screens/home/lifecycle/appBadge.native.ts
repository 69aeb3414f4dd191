import * as Notifications from 'expo-notifications';

import type { AppBadge } from './appBadge.types';

export const appBadge = {
  async clear() {
    await Notifications.setBadgeCountAsync(0);
  },
} satisfies AppBadge;
