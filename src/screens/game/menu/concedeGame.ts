import { GameService } from '../../../api';
import { activeGameIdState } from '../../../state/atoms';
import { storeGameIfOpen } from '../../../state/game';
import { store } from '../../../state/store';
import { modal } from '../../../ui';

/**
 * Gives the open game up. The finished record that comes back takes the place of the running one, and
 * the game screen then puts up the end of the game. A refused request leaves the confirmation open (the
 * service has shown why) and the record as it was.
 */
export async function concedeGame(): Promise<void> {
  const gameId = store.get(activeGameIdState);
  if (gameId != null && gameId !== '') {
    try {
      const finished = await GameService.concede(gameId);
      storeGameIfOpen(store, finished);
    } catch (error) {
      console.log('concede error', error);
      return;
    }
  }
  await modal.hide();
}
