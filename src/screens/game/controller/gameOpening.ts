import { GameService } from '../../../api';
import { Ads } from '../../../services/ads';
import { activeGameIdState, unreadMessageCountState } from '../../../state/atoms';
import { storeOpenedGame } from '../../../state/game';
import { resetGameAtoms } from '../../../state/resetGameAtoms';
import { store } from '../../../state/store';

export const UNDIM_DELAY_MS = 1500;
export const INTERSTITIAL_DELAY_MS = 400;

/**
 * Loads the game in `activeGameIdState` after clearing the per-game input. Resolves true once the record
 * is stored; false when there is no game to open, the load failed, or `isCurrent` says the screen has gone.
 */
export async function openGame(isCurrent: () => boolean = () => true): Promise<boolean> {
  await resetGameAtoms();
  const gameId = store.get(activeGameIdState);
  if (gameId == null || gameId === '') return false;
  try {
    const game = await GameService.getGame(gameId);
    let unread = 0;
    try {
      unread = (await GameService.getUnreadMessagesCounter(gameId))?.counter ?? 0;
    } catch (error) {
      // A missing chat count must not keep the game from opening; the badge just starts at 0.
      console.log('Game unread counter error', error);
    }
    if (!isCurrent()) return false;
    store.set(unreadMessageCountState, unread);
    storeOpenedGame(store, game);
    return true;
  } catch (error) {
    // The service has shown its toast; the loading view stays and the user leaves with back.
    console.log('Game init error', error);
    return false;
  }
}

/** The screen has gone: publications stop reaching it at once, the interstitial is asked for a bit later. */
export function closeGame(): void {
  store.set(activeGameIdState, undefined);
  setTimeout(() => void Ads.showInterstitial('GameToHome'), INTERSTITIAL_DELAY_MS);
}
