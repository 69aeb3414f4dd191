import type { AdjustKit } from './adjust.types';

// The attribution kit is native-only (app installs have no browser equivalent): every call is a no-op.
export const adjust = {
  start() {},
  async getAdvertisingId() {
    return { label: 'GoogleAdId:' as const, id: null };
  },
  async getAdid() {
    return null;
  },
  trackEvent() {},
  stop() {},
} satisfies AdjustKit;
