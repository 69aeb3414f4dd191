import { FirebaseService, UserService } from '../../../api';
import { userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { appBadge } from './appBadge';

/**
 * What the home screen does each time it gains focus. `reloadList` is not waited for. A failed details
 * fetch ends the step there (its toast has shown); push set-up failures are only logged.
 */
export async function initHomeFocus(reloadList?: () => void): Promise<void> {
  reloadList?.();

  let details;
  try {
    details = await UserService.getUserDetails();
  } catch {
    return;
  }
  store.set(userDetailsState, details);

  try {
    await appBadge.clear();
  } catch (error) {
    console.log('badge error', error);
  }

  // Guests are never asked for the notification right from here.
  if (details.temp) return;
  try {
    await FirebaseService.requestUserPermission();
    const token = await FirebaseService.getFcmToken();
    await UserService.updateFcmToken(token);
  } catch (error) {
    console.log('notificationPermission error', error);
  }
}
