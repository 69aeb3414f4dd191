import {
  gameSomeoneDidPlayState,
  guessWordState,
  jokerState,
  lettersPositionState,
  playerPositionState,
  playLoadingState,
} from './atoms';
import { store } from './store';

/** Clears the per-game input before a game loads and on the return to the foreground, in this order. */
export async function resetGameAtoms(): Promise<void> {
  store.set(gameSomeoneDidPlayState, false);
  store.set(lettersPositionState, []);
  store.set(playerPositionState, []);
  store.set(jokerState, undefined);
  store.set(guessWordState, '');
  store.set(playLoadingState, false);
}
