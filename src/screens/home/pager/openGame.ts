import { navigate } from '../../../navigation/navigationRef';
import { activeGameIdState, type GameId } from '../../../state/atoms';
import { store } from '../../../state/store';

/** Opens a game from the list: the game screen shows the game named by `activeGameIdState`. */
export function openGame(gameId: GameId): void {
  store.set(activeGameIdState, gameId);
  navigate('Game');
}
