import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { t } from '../../../services/localisation';
import { friendsState } from '../../../state/atoms';
import type { Id } from '../../../../protocol/records';
import { sameId } from '../../../state/records';
import { store } from '../../../state/store';
import { systemAlert } from '../../../ui';

/** Removes the friend on the server, then from the shared list; a failure leaves both as they were. */
export async function removeFriend(userId: Id): Promise<void> {
  await GameService.removeFriend(userId);
  void Promise.resolve(trackEvent('ClickRemoveFriend')).catch(() => undefined);
  store.set(
    friendsState,
    store.get(friendsState).filter((friend) => !sameId(friend.id, userId)),
  );
}

/** Asks first; `onRemoved` follows a removal the server accepted. */
export function removeFriendAlert(userId: Id, onRemoved: () => void): void {
  systemAlert.show(t('common.areYouSure'), undefined, [
    {
      text: t('common.removeFriend'),
      style: 'destructive',
      onPress: () => {
        removeFriend(userId)
          .then(onRemoved)
          .catch(() => undefined);
      },
    },
    { text: t('common.cancel'), style: 'cancel' },
  ]);
}
