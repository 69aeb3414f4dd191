import { GameService } from '../../../api';
import type { Id } from '../../../../protocol/records';
import { storeGameIfOpen } from '../../../state/game';
import type { AppStore } from '../../../state/store';

/**
 * Asks the server for the open game once its turn clock has run out. Not de-duplicated: a late reply
 * simply replaces the record again. A reply for a game that is no longer open is dropped.
 */
export async function refreshLateGame(store: AppStore, gameId: Id): Promise<void> {
  try {
    const game = await GameService.getGame(gameId);
    storeGameIfOpen(store, game);
  } catch (error) {
    // The service has shown its toast; the next tick asks again.
    console.log('Timer refresh error', error);
  }
}
