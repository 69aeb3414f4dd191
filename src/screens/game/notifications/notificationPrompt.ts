import AsyncStorage from '@react-native-async-storage/async-storage';

import { FirebaseService, UserService } from '../../../api';
import { dayjs } from '../../../services/localisation/dates';
import { modal } from '../../../ui';

export const ASK_KEY = 'askNotificationPermission';
export const ASK_AT_KEY = 'askNotificationPermissionAt';
export const ASK_ATTEMPT_KEY = 'askNotificationPermissionAttempt';
export const PERMISSION_REQUEST_DELAY_MS = 400;
const ANDROID_RUNTIME_PERMISSION_API = 33;

/** Only where showing notifications needs a permission at run time: iOS, and Android from API 33 on. */
export function needsRuntimePermission(os: string, version: string | number | undefined): boolean {
  if (os === 'ios') return true;
  return os === 'android' && Number(version) >= ANDROID_RUNTIME_PERMISSION_API;
}

/** Two days after `now`, day first: "DD-MM-YYYY". */
export function askAgainDate(now: Date): string {
  return dayjs(now).add(2, 'day').format('DD-MM-YYYY');
}

/** The permission, then the token, then the upload; a refused permission still sends the token. */
async function registerPushToken(): Promise<void> {
  await FirebaseService.requestUserPermission();
  let token: string;
  try {
    token = await FirebaseService.getFcmToken();
  } catch (error) {
    console.log('notificationPermission token error', error);
    return;
  }
  try {
    await UserService.updateFcmToken(token);
  } catch {
    // the service has shown its toast; nothing is retried
  }
}

/** Allow: the answer is kept, and a moment after the prompt has gone the system's own request follows. */
export async function allowNotifications(): Promise<void> {
  try {
    void modal.hide();
    await AsyncStorage.setItem(ASK_KEY, 'true');
  } catch (error) {
    console.log('notificationPermission error', error);
  }
  setTimeout(() => void registerPushToken(), PERMISSION_REQUEST_DELAY_MS);
}

/** Later: the answer and the suggested date of a new attempt are kept; the prompt does not come back. */
export async function askLater(now: Date = new Date()): Promise<void> {
  try {
    void modal.hide();
    await AsyncStorage.multiSet([
      [ASK_AT_KEY, askAgainDate(now)],
      [ASK_ATTEMPT_KEY, '1'],
      [ASK_KEY, 'false'],
    ]);
  } catch (error) {
    console.log('notificationPermission error', error);
  }
}
