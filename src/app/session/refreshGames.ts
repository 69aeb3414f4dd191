import {
  activeGameIdState,
  connectionCheckingState,
  homePagerCurrentTabState,
  invitesCountState,
  invitesState,
  unreadMessageCountState,
} from '../../state/atoms';
import { storeGameIfOpen } from '../../state/game';
import type { SessionDeps } from './sessionTypes';

/** The home list is told to reload a moment after the overlay has gone. */
export const HOME_RELOAD_DELAY_MS = 100;

/**
 * Fetches the open data again after a reconnection or a return to the foreground. With a game open, a failed
 * fetch leaves the reconnecting overlay up until a later refresh succeeds.
 */
export async function refreshGames(deps: SessionDeps): Promise<void> {
  const { store, services } = deps;
  store.set(connectionCheckingState, true);
  const openId = store.get(activeGameIdState);
  if (openId == null) {
    setTimeout(() => {
      // Passing through the empty tab makes the home list reload its active games.
      store.set(homePagerCurrentTabState, '');
      store.set(homePagerCurrentTabState, 'activeGames');
      services
        .getInvites()
        .then((invites) => {
          store.set(invitesCountState, invites.length);
          store.set(invitesState, invites);
        })
        .catch((error) => deps.log('refreshGames invites', error));
    }, HOME_RELOAD_DELAY_MS);
  } else {
    const [game, unread] = await Promise.all([services.getGame(openId), services.getUnreadMessagesCounter(openId)]);
    store.set(unreadMessageCountState, unread.counter);
    storeGameIfOpen(store, game);
  }
  store.set(connectionCheckingState, false);
}
