/*
 * Finishes the tutorial and opens a game in one press. The row wraps a normal list item in a
 * tracker tied to the home list step, and a press runs through to the shared store and then
 * navigation.
 */
import { useCallback } from 'react';

import { trackAttributionEvent, trackEvent } from '../../../services/analytics';
import { tutorialState, TutorialStep, type GameId } from '../../../state/atoms';
import type { GameRecord } from '../../../../protocol/records';
import { store } from '../../../state/store';
import { PositionTracker } from '../../game/tutorial/PositionTracker';
import { GameListItem } from './GameListItem';
import { openGame } from './openGame';

/** Opening the spotlighted game ends the tutorial. */
export function completeTutorialAndOpen(gameId: GameId): void {
  // Promise.resolve accepts a plain value or a promise, so a rejected analytics call is swallowed
  // and cannot hold up the steps below.
  void Promise.resolve(trackAttributionEvent('tutorialComplete')).catch(() => undefined);
  void Promise.resolve(trackEvent('TutorialComplete')).catch(() => undefined);
  store.set(tutorialState, TutorialStep.Finished);
  openGame(gameId);
}

/** The first active game while the tutorial points the user at the list. */
export function TutorialGameRow({ game }: { game: GameRecord }) {
  const onPressGame = useCallback((gameId: GameId) => completeTutorialAndOpen(gameId), []);
  return (
    <PositionTracker tutorialStep={TutorialStep.HomeGameListFocus}>
      <GameListItem gameResponse={game} onPressGame={onPressGame} />
    </PositionTracker>
  );
}
