import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticType, Haptics } from './haptics.types';

const STYLES: Record<HapticType, ImpactFeedbackStyle> = {
  impactLight: ImpactFeedbackStyle.Light,
  impactMedium: ImpactFeedbackStyle.Medium,
  impactHeavy: ImpactFeedbackStyle.Heavy,
};

// Fallback lengths for devices without a haptic engine.
const FALLBACK_MS: Record<HapticType, number> = { impactLight: 20, impactMedium: 40, impactHeavy: 60 };

// On Android expo-haptics drives the vibrator directly, so the feedback does not depend on the system's
// touch-feedback setting.
export const haptics = {
  impact(type) {
    impactAsync(STYLES[type]).catch(() => Vibration.vibrate(FALLBACK_MS[type]));
  },
} satisfies Haptics;
