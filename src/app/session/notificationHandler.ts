import { activeGameIdMessagingState, activeGameIdState } from '../../state/atoms';
import type { NotificationData, SessionDeps } from './sessionTypes';

/** Opens the game or the chat a tapped push message is about; anything else does nothing. */
export function appOpenNotificationHandler(deps: SessionDeps, data: NotificationData | null | undefined): void {
  if (!data || data.gameId == null || data.gameId === '') return;
  if (data.type === 'gameMessage') {
    deps.store.set(activeGameIdMessagingState, data.gameId);
    deps.navigate('GameMessaging');
  } else if (data.type === 'game') {
    deps.store.set(activeGameIdState, data.gameId);
    deps.navigate('Game');
  }
}

/** Routes tapped notifications, then the one that started the app, to the handler. Gives the remover. */
export async function registerNotificationEvents(deps: SessionDeps): Promise<() => void> {
  const remove = deps.onNotificationOpened((data) => appOpenNotificationHandler(deps, data));
  try {
    const initial = await deps.getInitialNotification();
    if (initial) appOpenNotificationHandler(deps, initial);
  } catch (error) {
    deps.log('registerNotificationEvents', error);
  }
  return remove;
}
