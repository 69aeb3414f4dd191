import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../../navigation/navigationRef';
import type { Id } from '../../../../protocol/records';

/**
 * Opens a player's profile as a new screen on top, also from another profile: a plain navigate would
 * reuse the profile already open and replace the player shown there.
 */
export function openProfile(userId: Id): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push('ProfileModal', { userId }));
}
