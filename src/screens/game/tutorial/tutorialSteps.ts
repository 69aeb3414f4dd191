import { TutorialStep } from '../../../state/atoms';
import { getTutorialWords } from '../../../../protocol/gameConstants';
import { toLowerCaseByLanguage } from '../../../../protocol/letters';
import { getLatestMove, isGameFinished, isMyTurn, sameId, type AccountId, type GameLike } from '../../../state/records';

export const STEP_LATER_MS = 500;

export type StepDecision =
  | { kind: 'keep' }
  | { kind: 'set'; step: TutorialStep }
  /** Set after `STEP_LATER_MS`, unless a newer check has decided otherwise by then. */
  | { kind: 'later'; step: TutorialStep };

const KEEP: StepDecision = { kind: 'keep' };

function moves(game: GameLike) {
  return Array.isArray(game?.moves) ? game.moves : [];
}

export function hasMyWordGuess(game: GameLike, accountId: AccountId): boolean {
  return moves(game).some((move) => move?.guessType === 'word' && sameId(move.userId, accountId));
}

/**
 * The tutorial step a game record calls for; the first rule that applies wins. A word guess counts as
 * scored by its `scoreChange`, the points field the record gives a move.
 */
export function nextTutorialStep(
  game: GameLike,
  accountId: AccountId,
  step: TutorialStep | undefined,
  keyboardOpen: boolean,
): StepDecision {
  if (isGameFinished(game)) return KEEP;
  const all = moves(game);
  if (all.length === 0) return KEEP;
  const myTurn = isMyTurn(game, accountId);
  const latest = getLatestMove(game);
  if (latest?.guessType === 'word' && sameId(latest.userId, accountId) && latest.scoreChange > 0 && myTurn) {
    return { kind: 'set', step: TutorialStep.YourTurnAgain };
  }
  if (step === TutorialStep.GuessKeyboardShow) return KEEP;
  if (!myTurn && step === TutorialStep.WaitingForOpponent) return KEEP;
  if (!hasMyWordGuess(game, accountId) && all.length >= 2) {
    return { kind: 'later', step: keyboardOpen ? TutorialStep.GuessKeyboardShow : TutorialStep.GuessButtonFocus };
  }
  return { kind: 'set', step: myTurn ? TutorialStep.YourTurn : TutorialStep.WaitingForOpponent };
}

/** The first word of the game language's tutorial list not yet guessed as a whole word. */
export function hintWord(game: GameLike): string | undefined {
  const language = game?.language;
  const guessed = (Array.isArray(game?.correctlyGuessedWords) ? game.correctlyGuessedWords : []).map((word) =>
    toLowerCaseByLanguage(String(word), language),
  );
  return getTutorialWords(language).find((word) => !guessed.includes(word));
}

const BANNER_STEPS: readonly (TutorialStep | undefined)[] = [
  TutorialStep.WaitingForOpponent,
  TutorialStep.YourTurn,
  TutorialStep.YourTurnAgain,
];

export type Guidance = { kind: 'banner'; step: TutorialStep } | { kind: 'hint'; word: string } | { kind: 'none' };

/** What the game screen shows for the tutorial at this step. */
export function tutorialGuidance(game: GameLike, step: TutorialStep | undefined, keyboardOpen: boolean): Guidance {
  if (step == null || step === TutorialStep.Finished) return { kind: 'none' };
  if (!isGameFinished(game) && BANNER_STEPS.includes(step)) return { kind: 'banner', step };
  const word = hintWord(game);
  return word && keyboardOpen ? { kind: 'hint', word } : { kind: 'none' };
}
