/*
 * Checks the pure rules behind the tutorial: which step a game record calls for, which word is
 * hinted, and what the screen shows at a step. The cases are table rows compared as plain data,
 * with no rendering, store or timers, so a `later` decision is only checked for its content and
 * the waiting is left to the caller. Moves are listed newest first.
 */
import { TutorialStep } from '../../../state/atoms';
import type { GameMove, GameRecord } from '../../../../protocol/records';
import { game, ME, move, OPPONENT } from '../testing/fixtures';
import { hintWord, nextTutorialStep, tutorialGuidance, type StepDecision } from './tutorialSteps';

const S = TutorialStep;
const myLetter = move({ userId: ME });
const theirLetter = move({ userId: OPPONENT });
/**
 * The score is a parameter because only a word with `scoreChange` above 0 leads to YourTurnAgain:
 * 12 does, 0 does not.
 */
const myWord = (scoreChange: number): GameMove => move({ userId: ME, guessType: 'word', guess: 'word', scoreChange });

const set = (step: TutorialStep): StepDecision => ({ kind: 'set', step });
const later = (step: TutorialStep): StepDecision => ({ kind: 'later', step });
const keep: StepDecision = { kind: 'keep' };

describe('tutorial step check', () => {
  // Columns: record fields, current step, keyboard open, expected decision. The order of the rules
  // matters: a scored word at GuessKeyboardShow still gives YourTurnAgain, because that check runs
  // before the one that keeps the hint step. In the last two rows there are two moves, yet Guess
  // is not spotlighted, since one of them is already my word.
  it.each<[string, Partial<GameRecord>, TutorialStep, boolean, StepDecision]>([
    ['a finished game', { finishedAt: '2024-05-01T10:09:00Z', moves: [myLetter, theirLetter] }, S.YourTurn, false, keep],
    ['no moves yet', { moves: [] }, S.GameKeyboardFocus, false, keep],
    ['my scored word, my turn again', { moves: [myWord(12), theirLetter], turnUser: ME }, S.GuessKeyboardShow, true, set(S.YourTurnAgain)],
    ['my word worth nothing', { moves: [myWord(0), theirLetter], turnUser: OPPONENT }, S.GuessKeyboardShow, false, keep],
    ['the hint is open', { moves: [theirLetter, myLetter], turnUser: ME }, S.GuessKeyboardShow, true, keep],
    ['still waiting for the opponent', { moves: [myLetter], turnUser: OPPONENT }, S.WaitingForOpponent, false, keep],
    ['two moves, no word, keyboard closed', { moves: [theirLetter, myLetter], turnUser: ME }, S.YourTurn, false, later(S.GuessButtonFocus)],
    ['two moves, no word, keyboard open', { moves: [theirLetter, myLetter], turnUser: ME }, S.GuessButtonFocus, true, later(S.GuessKeyboardShow)],
    ['my first letter passed the turn', { moves: [myLetter], turnUser: OPPONENT }, S.GameKeyboardFocus, false, set(S.WaitingForOpponent)],
    ['my first letter kept the turn', { moves: [myLetter], turnUser: ME }, S.GameKeyboardFocus, false, set(S.YourTurn)],
    ['after my word, the opponent plays', { moves: [theirLetter, myWord(12)], turnUser: ME }, S.YourTurnAgain, false, set(S.YourTurn)],
    ['after my word, the turn passes', { moves: [myLetter, myWord(12)], turnUser: OPPONENT }, S.YourTurnAgain, false, set(S.WaitingForOpponent)],
  ])('%s', (_case, fields, step, keyboardOpen, decision) => {
    expect(nextTutorialStep(game(fields), ME, step, keyboardOpen)).toEqual(decision);
  });
});

describe('tutorial guidance', () => {
  // The hint is the first word of the language's list not yet guessed, so `word` and `motor` lead
  // to `crowd`. When the guesses cover the whole list, nothing is found and the result is
  // undefined.
  it.each([
    ['a Turkish game before any word', 'tr', [], 'araba'],
    ['a Turkish game after araba', 'tr', ['araba'], 'baba'],
    ['an English game after word and motor', 'en', ['word', 'motor'], 'crowd'],
    ['every word guessed', 'en', ['word', 'motor', 'crowd', 'flower', 'brown'], undefined],
  ])('the hint of %s', (_case, language, correctlyGuessedWords, word) => {
    expect(hintWord(game({ language, correctlyGuessedWords }))).toBe(word);
  });

  // Columns: step, keyboard open, game finished, expected guidance. Banner steps ignore the
  // keyboard, while a hint needs it open. A finished game skips the banner and falls through to
  // the hint rule, which gives `none` here because the keyboard is closed.
  it.each([
    ['a banner step', S.YourTurn, false, false, { kind: 'banner', step: S.YourTurn }],
    ['a banner step while the keyboard is open', S.WaitingForOpponent, true, false, { kind: 'banner', step: S.WaitingForOpponent }],
    ['the hint with the keyboard open', S.GuessKeyboardShow, true, false, { kind: 'hint', word: 'word' }],
    ['the hint step once the keyboard has closed', S.GuessKeyboardShow, false, false, { kind: 'none' }],
    ['a spotlight step', S.GuessButtonFocus, false, false, { kind: 'none' }],
    ['a finished game at a banner step', S.YourTurnAgain, false, true, { kind: 'none' }],
    ['the end of the tutorial', S.Finished, true, false, { kind: 'none' }],
  ])('%s', (_case, step, keyboardOpen, done, guidance) => {
    const record = game({ finishedAt: done ? '2024-05-01T10:09:00Z' : null });
    expect(tutorialGuidance(record, step, keyboardOpen)).toEqual(guidance);
  });
});
