/*
 * Waits for the answer to the tracking prompt and drops it.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { Tracking } from './tracking.types';

export const tracking = {
  async requestPermission() {
    await requestTrackingPermissionsAsync();
  },
} satisfies Tracking;
