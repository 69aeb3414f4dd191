import { useAtomValue } from 'jotai';

import { soundSettingsState, vibrationSettingsState } from './atoms';

/**
 * Draws nothing. Observing the two switches mounts them, which loads their stored values at start, before
 * any screen or sound reads them through the store.
 */
export function Persist(): null {
  useAtomValue(soundSettingsState);
  useAtomValue(vibrationSettingsState);
  return null;
}
