import { atom } from 'jotai';

import { accountState, autoFocusState, gameState, playLoadingState, tutorialState, TutorialStep } from '../../../state/atoms';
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

/** The tutorial step whose spotlight is up (it darkens all but one control, which alone takes taps), if any. */
export const spotlightStepState = atom((get) => {
  const step = get(tutorialState);
  return step != null && step !== TutorialStep.Finished && get(autoFocusState).id === step ? step : undefined;
});

/*
 * What a tap can reach now, for the keys of a physical keyboard, which must do no more: the letter keys
 * take presses while moves are open and no spotlight lights something else; the Guess button while it is
 * my turn in a running game (the end overlay covers it afterwards) and no spotlight lights something else.
 */
export const letterKeysReachableState = atom((get) => {
  const lit = get(spotlightStepState);
  return !get(movesBlockedState) && (lit === undefined || lit === TutorialStep.GameKeyboardFocus);
});
export const guessButtonReachableState = atom((get) => {
  const lit = get(spotlightStepState);
  return get(myTurnState) && !get(gameFinishedState) && (lit === undefined || lit === TutorialStep.GuessButtonFocus);
});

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
