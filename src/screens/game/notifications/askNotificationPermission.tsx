import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { modal } from '../../../ui';
import { NOTIFICATION_MODAL_OPTIONS, NotificationModal } from './NotificationModal';
import { ASK_KEY, needsRuntimePermission } from './notificationPrompt';

/** Early in the user's second game (one game played), and until a button of the prompt has been pressed. */
async function promptDue(): Promise<boolean> {
  const answered = await AsyncStorage.getItem(ASK_KEY);
  return store.get(userDetailsState).total === 1 && answered == null;
}

/**
 * Run after each letter move: early in the user's second game (one game played), ask once whether
 * notifications may be sent. Until a button of the prompt is pressed, every letter move asks again. The
 * prompt waits for a window that is open (it never closes one unanswered), and shows only if it is still
 * due, and its game still on screen, by then.
 */
export async function askNotificationPermission(stillOn: () => boolean = () => true): Promise<void> {
  try {
    if (!needsRuntimePermission(Platform.OS, Platform.Version)) return;
    if (!(await promptDue())) return;
    void modal.offer(() => <NotificationModal />, NOTIFICATION_MODAL_OPTIONS, async () => {
      try {
        return stillOn() && (await promptDue());
      } catch (error) {
        console.log('notificationPermission error', error);
        return false;
      }
    });
  } catch (error) {
    console.log('notificationPermission error', error);
  }
}
