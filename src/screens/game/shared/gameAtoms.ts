import { atom } from 'jotai';

import { accountState, gameState, playLoadingState, tutorialState, TutorialStep } from '../../../state/atoms';
import type { JokerType } from '../../../../protocol/gameConstants';
import { getLatestMove, getMyPlayer, isGameFinished, isMyTurn } from '../../../state/records';

/*
 * Narrow views of the open game. Each gives a plain value (or the record's own list), so a widget that
 * reads one is drawn again only when that value changes, not on every record the server sends.
 */

export const gameIdState = atom((get) => get(gameState).id);
export const gameLanguageState = atom((get) => get(gameState).language ?? 'en');
export const gameFinishedState = atom((get) => isGameFinished(get(gameState)));
export const myTurnState = atom((get) => isMyTurn(get(gameState), get(accountState).id));
export const tutorialRunningState = atom((get) => get(tutorialState) !== TutorialStep.Finished);
/** The end-of-game overlay is shown over the board: what lies under it takes no focus. */
export const gameEndShownState = atom(false);

/**
 * The keyboard and the jokers take no input while this holds, and are drawn covered or disabled for as
 * long: a control that looks pressable always is.
 */
export const movesBlockedState = atom((get) => !get(myTurnState) || get(playLoadingState) || get(gameFinishedState));

export const myCanPlayVowelState = atom((get) => getMyPlayer(get(gameState), get(accountState).id)?.canPlayVowel === true);

/** My used jokers as one text, so the joker bar redraws only when the set changes. */
export const myUsedJokersState = atom((get) => {
  const used = getMyPlayer(get(gameState), get(accountState).id)?.usedJokers;
  return (Array.isArray(used) ? [...used].sort().join(',') : '') as string;
});

export function usedJokerList(joined: string): JokerType[] {
  return joined ? (joined.split(',') as JokerType[]) : [];
}

export const latestMoveState = atom((get) => getLatestMove(get(gameState)));
