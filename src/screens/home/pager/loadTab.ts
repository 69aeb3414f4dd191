import { GameService } from '../../../api';
import {
  accountState,
  finishedGamesState,
  gamesState,
  invitesCountState,
  invitesState,
  myTurnCountState,
  type HomePagerTab,
} from '../../../state/atoms';
import { isMyTurn, orderActiveGames } from '../../../state/records';
import { store } from '../../../state/store';
import { orderFinishedGames } from './orderFinishedGames';

/** Fetches the received invitations into the list and its badge. */
export async function reloadInvites(): Promise<void> {
  const invites = await GameService.getInvites();
  store.set(invitesState, invites);
  store.set(invitesCountState, invites.length);
}

/**
 * Fetches one tab's rows into their cells, in display order. Any other value (the empty text of a forced
 * reload) fetches nothing. Fails with the service's error, the cells keeping their old values.
 */
export async function loadTab(tab: HomePagerTab): Promise<void> {
  const userId = store.get(accountState).id;
  switch (tab) {
    case 'activeGames': {
      const games = orderActiveGames(await GameService.getGames(true), userId);
      store.set(gamesState, games);
      store.set(myTurnCountState, games.filter((game) => isMyTurn(game, userId)).length);
      return;
    }
    case 'finishedGames':
      store.set(finishedGamesState, orderFinishedGames(await GameService.getGames(false), userId));
      return;
    case 'gameInvites':
      await reloadInvites();
      return;
    default:
      return;
  }
}
