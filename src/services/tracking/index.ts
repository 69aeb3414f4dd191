import type { Tracking } from './tracking.types';

// Browsers have no app-tracking prompt, and importing the native kit on the web crashes the whole app.
export const tracking = {
  async requestPermission() {},
} satisfies Tracking;
