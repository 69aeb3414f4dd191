import { t } from '../../services/localisation';
import { userDetailsState } from '../../state/atoms';
import { store } from '../../state/store';
import { systemAlert } from '../../ui';
import { logOut } from './settingsActions';

export interface LogoutOptions {
  /** Skips the guest's question (its own "Delete Account" choice). */
  forced?: boolean;
  /** The logout closes a confirmed account deletion. */
  deleteAccount?: boolean;
}

/**
 * Logout as the button runs it: a guest is asked first, since its account cannot be reached again once
 * signed out; everyone else (and the guest's own choice to go on) is signed out after the wait.
 */
export function onPressLogout(openMergeAccount: () => void, { forced = false, deleteAccount = false }: LogoutOptions = {}): Promise<void> {
  if (store.get(userDetailsState).temp !== true || forced) {
    // a refusal has shown its toast and the user stays signed in
    return logOut({ deleteAccount }).catch(() => undefined);
  }
  systemAlert.show(t('common.areYouSure'), t('guest.logoutWarning'), [
    { text: t('guest.activeAccount'), style: 'destructive', onPress: openMergeAccount },
    // The guest's own "Delete Account" deletes, as the Settings button of the same name does.
    { text: t('common.deleteAccount'), style: 'destructive', onPress: () => void onPressLogout(openMergeAccount, { forced: true, deleteAccount: true }) },
    { text: t('common.cancel'), style: 'cancel' },
  ]);
  return Promise.resolve();
}

/** "Delete Account": confirmed, it asks the server to delete the account and logs out like the button does. */
export function confirmDeleteAccount(openMergeAccount: () => void): void {
  systemAlert.show(t('common.areYouSure'), t('common.deleteAccountInfo'), [
    { text: t('common.deleteAccount'), style: 'destructive', onPress: () => void onPressLogout(openMergeAccount, { deleteAccount: true }) },
    { text: t('common.cancel'), style: 'cancel' },
  ]);
}
