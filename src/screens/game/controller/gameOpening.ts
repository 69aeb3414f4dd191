import { GameService } from '../../../api';
import { retryDelay } from '../../../config/retry';
import { Ads } from '../../../services/ads';
import { activeGameIdState, unreadMessageCountState } from '../../../state/atoms';
import { storeOpenedGame } from '../../../state/game';
import { resetGameAtoms } from '../../../state/resetGameAtoms';
import { store } from '../../../state/store';

export const UNDIM_DELAY_MS = 1500;
export const INTERSTITIAL_DELAY_MS = 400;
/**
 * Loads the game in `activeGameIdState` after clearing the per-game input. Resolves true once the record
 * is stored; false when there is no game to open or `isCurrent` says the screen has gone (a failed load is
 * tried again until then).
 */
export async function openGame(isCurrent: () => boolean = () => true): Promise<boolean> {
  await resetGameAtoms();
  const gameId = store.get(activeGameIdState);
  if (gameId == null || gameId === '') return false;
  for (let attempt = 0; ; attempt++) {
    try {
      const game = await GameService.getGame(gameId);
      let unread = 0;
      try {
        unread = (await GameService.getUnreadMessagesCounter(gameId))?.counter ?? 0;
      } catch (error) {
        // A missing chat count must not keep the game from opening; the badge just starts at 0.
        console.log('Game init error', error);
      }
      if (!isCurrent()) return false;
      store.set(unreadMessageCountState, unread);
      storeOpenedGame(store, game);
      return true;
    } catch (error) {
      // The service has shown its toast. The loading view has no way out on every platform (no back
      // button on the web), so the load is tried again after a growing wait while the screen still wants it.
      console.log('Game init error', error);
      await new Promise((resolve) => setTimeout(resolve, retryDelay(attempt)));
      if (!isCurrent() || store.get(activeGameIdState) !== gameId) return false;
    }
  }
}

/** The screen has gone: publications stop reaching it at once, the interstitial is asked for a bit later. */
export function closeGame(): void {
  store.set(activeGameIdState, undefined);
  setTimeout(() => void Ads.showInterstitial('GameToHome'), INTERSTITIAL_DELAY_MS);
}
