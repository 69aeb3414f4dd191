import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import {
  accountState,
  activeGameIdState,
  gameSomeoneDidPlayState,
  gameState,
  guessButtonPositionState,
  guessWordState,
  jokerState,
  lettersPositionState,
  playerPositionState,
  playLoadingState,
  tutorialState,
  TutorialStep,
  unreadMessageCountState,
  userDetailsState,
} from '../../../state/atoms';
import { store } from '../../../state/store';
import { ME } from './fixtures';

/** Renders inside the process-wide store, as the root does. */
export function renderInStore(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** Moves fake time forward in small steps, letting promises and animation frames settle in between. */
export async function advance(ms: number, step = 50): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
    });
  }
}

/** Every cell the game screen reads, back to a signed-in user outside the tutorial with no game open. */
export function resetGameCells(): void {
  store.set(accountState, { id: ME });
  store.set(userDetailsState, { total: 5 });
  store.set(tutorialState, TutorialStep.Finished);
  store.set(activeGameIdState, undefined);
  store.set(gameState, {});
  store.set(playLoadingState, false);
  store.set(jokerState, undefined);
  store.set(guessWordState, '');
  store.set(gameSomeoneDidPlayState, false);
  store.set(lettersPositionState, []);
  store.set(playerPositionState, []);
  store.set(guessButtonPositionState, {});
  store.set(unreadMessageCountState, 0);
}

/** Writes cells the way a reply or a publication does, inside act so the widgets redraw at once. */
export async function write(change: () => void): Promise<void> {
  await act(async () => change());
}
