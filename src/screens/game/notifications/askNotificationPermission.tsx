import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { modal } from '../../../ui';
import { NOTIFICATION_MODAL_OPTIONS, NotificationModal } from './NotificationModal';
import { ASK_KEY, needsRuntimePermission } from './notificationPrompt';

/**
 * Run after each letter move: early in the user's second game (one game played), ask once whether
 * notifications may be sent. Until a button of the prompt is pressed, every letter move asks again.
 */
export async function askNotificationPermission(): Promise<void> {
  try {
    if (!needsRuntimePermission(Platform.OS, Platform.Version)) return;
    const answered = await AsyncStorage.getItem(ASK_KEY);
    if (store.get(userDetailsState).total === 1 && answered == null) {
      void modal.show(() => <NotificationModal />, NOTIFICATION_MODAL_OPTIONS);
    }
  } catch (error) {
    console.log('notificationPermission error', error);
  }
}
