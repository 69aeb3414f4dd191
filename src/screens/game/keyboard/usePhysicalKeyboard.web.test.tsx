/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { autoFocusState, gameState, tutorialState, TutorialStep } from '../../../state/atoms';
import { store } from '../../../state/store';
import { game, ME, OPPONENT } from '../testing/fixtures';
import { resetGameCells } from '../testing/harness';
import { usePhysicalKeyboard } from './usePhysicalKeyboard.web';

const handlers = { onPressLetter: jest.fn(), onOpenGuess: jest.fn(), onCloseGuess: jest.fn() };
/**
 * The id ties a spotlight to a tutorial step, so a test can light one that does not match the
 * current step.
 */
const spotlight = (step: TutorialStep) => ({ id: step, pageX: 10, pageY: 300, width: 200, height: 80 });

/**
 * The hook listens on document, so the event must bubble up from body. Body is neither a text
 * field nor a control, which keeps both of those exceptions out of these cases.
 */
function press(key: string) {
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
}

// Emptying the spotlight keeps one case's lit step from reaching the next. The hook is mounted
// before the game is set, which works because it reads the store afresh on each key press.
beforeEach(async () => {
  jest.clearAllMocks();
  resetGameCells();
  store.set(autoFocusState, {});
  await renderHook(() => usePhysicalKeyboard(handlers), {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
});

describe('a physical key does only what a tap could do then', () => {
  // Guess and letter are separate expectations because a spotlight can leave one reachable and
  // block the other. In the last row the lit step is GameKeyboardFocus but the current step is
  // YourTurn, so the stale spotlight blocks neither.
  it.each([
    { case: 'my turn, nothing in the way', turnUser: ME, step: TutorialStep.Finished, lit: undefined, guess: true, letter: true },
    { case: "the opponent's turn", turnUser: OPPONENT, step: TutorialStep.Finished, lit: undefined, guess: false, letter: false },
    { case: 'the spotlight on the letter keys', turnUser: ME, step: TutorialStep.GameKeyboardFocus, lit: TutorialStep.GameKeyboardFocus, guess: false, letter: true },
    { case: 'the spotlight on Guess', turnUser: ME, step: TutorialStep.GuessButtonFocus, lit: TutorialStep.GuessButtonFocus, guess: true, letter: false },
    { case: 'a tutorial banner without a spotlight', turnUser: ME, step: TutorialStep.YourTurn, lit: undefined, guess: true, letter: true },
    { case: 'a spotlight left from an earlier step', turnUser: ME, step: TutorialStep.YourTurn, lit: TutorialStep.GameKeyboardFocus, guess: true, letter: true },
  ])('$case', ({ turnUser, step, lit, guess, letter }) => {
    store.set(gameState, game({ turnUser }));
    store.set(tutorialState, step);
    if (lit !== undefined) store.set(autoFocusState, spotlight(lit));

    // The handlers are mocks, so Enter changes no state and the letter after it meets the same
    // conditions.
    press('Enter');
    press('e');

    expect(handlers.onOpenGuess).toHaveBeenCalledTimes(guess ? 1 : 0);
    // Comparing the whole call list checks the count and the argument together: "e" must arrive
    // once, upper-cased to "E".
    expect(handlers.onPressLetter.mock.calls).toEqual(letter ? [['E']] : []);
  });

  // Only finishedAt is overridden here, so the end of the game is what has to stop Enter.
  it('Enter opens nothing on a finished game', () => {
    store.set(gameState, game({ finishedAt: '2024-05-01T10:09:00Z' }));
    press('Enter');
    expect(handlers.onOpenGuess).not.toHaveBeenCalled();
  });
});
