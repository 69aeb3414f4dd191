import type { HapticType, Haptics } from './haptics.types';

const PATTERN_MS: Record<HapticType, number> = { impactLight: 20, impactMedium: 40, impactHeavy: 60 };

// Browsers have no haptic engine; the Vibration API, where the browser has one, is the nearest thing.
export const haptics = {
  impact(type) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(PATTERN_MS[type]);
    } catch {
      // some browsers throw when vibration is blocked by policy; feedback is optional
    }
  },
} satisfies Haptics;
