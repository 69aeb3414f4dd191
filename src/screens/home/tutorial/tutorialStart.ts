import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigate } from '../../../navigation/navigationRef';
import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { activeGameIdState, tutorialState, TutorialStep, userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';

export const GAME_TUTORIAL_KEY = 'gameTutorial';
export const TUTORIAL_CHECK_DELAY_MS = 10;
export const TUTORIAL_OPEN_GAME_DELAY_MS = 100;
export const TUTORIAL_SCROLL_DELAY_MS = 200;
/** Where the first game of the list is in view under the header. */
export const TUTORIAL_SCROLL_Y = 150;

// True while a decision waits for the active games, so that a second run meanwhile starts nothing.
let starting = false;

/**
 * The first-game tutorial decision. The stored flag, the step and the user details are read as they are
 * when it runs (after the storage read), so two runs close together cannot both start the tutorial game.
 */
export async function decideTutorial(scrollToList: () => void): Promise<void> {
  const stored = await AsyncStorage.getItem(GAME_TUTORIAL_KEY);
  if (stored) {
    store.set(tutorialState, TutorialStep.Finished);
    return;
  }
  const step = store.get(tutorialState);
  const total = store.get(userDetailsState).total;

  if (total === 0 && step === undefined) {
    if (starting) return;
    starting = true;
    try {
      // The tutorial game was prepared at boarding: the first in the server's order.
      const first = await GameService.getGames(true).then(
        (games) => games[0],
        (error: unknown) => void console.log('tutorial games', error instanceof Error ? error.message : error),
      );
      if (store.get(tutorialState) !== undefined) return;
      if (!first) {
        // The tutorial runs with its game or not at all: a step left set would make whatever game opens next
        // a tutorial game (no menu, chat or jokers, words outside the tutorial's refused). The next start,
        // with no stored flag, decides again.
        store.set(tutorialState, TutorialStep.Finished);
        return;
      }
      store.set(tutorialState, TutorialStep.GameKeyboardFocus);
      setTimeout(() => {
        void Promise.resolve(trackEvent('FirstTutorialGame')).catch(() => undefined);
        store.set(activeGameIdState, first.id);
        navigate('Game');
      }, TUTORIAL_OPEN_GAME_DELAY_MS);
    } finally {
      starting = false;
    }
    return;
  }

  if (step === TutorialStep.HomeGameListFocus) {
    setTimeout(scrollToList, TUTORIAL_SCROLL_DELAY_MS);
    return;
  }

  if (typeof total === 'number' && total > 0) {
    await AsyncStorage.setItem(GAME_TUTORIAL_KEY, 'true');
    store.set(tutorialState, TutorialStep.Finished);
  }
}
