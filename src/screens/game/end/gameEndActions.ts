import { navigationRef } from '../../../navigation/navigationRef';
import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { tutorialState, TutorialStep } from '../../../state/atoms';
import { LONG_GAME_TURN_DURATION } from '../../../../protocol/gameConstants';
import type { GameRecord } from '../../../../protocol/records';
import { getOpponentPlayer, type AccountId } from '../../../state/records';
import { store } from '../../../state/store';

export const LEAVE_AFTER_CONTINUE_MS = 100;

/** Invites the same opponent to a long game in the same language; the service shows "Invitation sent". */
export async function playAgain(game: Partial<GameRecord>, accountId: AccountId): Promise<void> {
  const opponent = getOpponentPlayer(game, accountId);
  if (!opponent?.username) return;
  try {
    await GameService.sendInvite(LONG_GAME_TURN_DURATION, 2, opponent.username, game.language ?? 'en');
    void trackEvent('ClickSendGameInvite');
  } catch (error) {
    console.log('Play again error', error);
  }
}

/** After the tutorial game: the home screen spotlights the real games, and the game screen goes. */
export function continueAfterFirstGame(): void {
  store.set(tutorialState, TutorialStep.HomeGameListFocus);
  setTimeout(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }, LEAVE_AFTER_CONTINUE_MS);
}
