import { vibrationSettingsState } from '../../state/atoms';
import { store } from '../../state/store';
import { haptics } from './haptics';
import type { HapticType } from './haptics.types';

const TYPES: readonly HapticType[] = ['impactLight', 'impactMedium', 'impactHeavy'];

/** Haptic feedback of `type` (medium by default); nothing while vibration is switched off, read at each call. */
function vibrate(type: HapticType = 'impactMedium'): void {
  if (!store.get(vibrationSettingsState)) return;
  haptics.impact(TYPES.includes(type) ? type : 'impactMedium');
}

export const VibrationUtils = { vibrate };
