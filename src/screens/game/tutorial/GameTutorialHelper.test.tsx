/*
 * Renders the tutorial helper in the process-wide store and checks how it moves the step and what
 * it draws. Each test seeds the step and the game record through `start`, then changes the record
 * or drives the fake keyboard, and reads the result from the store or the screen. The cells
 * outlive a test, so they are reset before each one.
 */
import { screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { gameState, tutorialState, TutorialStep } from '../../../state/atoms';
import type { GameRecord } from '../../../../protocol/records';
import { store } from '../../../state/store';
import { game, ME, move, OPPONENT } from '../testing/fixtures';
import { advance, renderInStore, resetGameCells, write } from '../testing/harness';
import type { fakeSystemKeyboard } from './fakeSystemKeyboard';
import { GameTutorialHelper } from './GameTutorialHelper';

jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());
jest.mock('../sticky/systemKeyboard', () => require('./fakeSystemKeyboard').fakeSystemKeyboard());

/**
 * This is the same module object the helper imports, so `show` and `hide` here reach the listeners
 * the helper registered.
 */
const keyboard = jest.requireMock<ReturnType<typeof fakeSystemKeyboard>>('../sticky/systemKeyboard');
const S = TutorialStep;
const twoMoves = [move({ userId: OPPONENT }), move({ userId: ME })];

async function start(step: TutorialStep, record: Partial<GameRecord>) {
  store.set(tutorialState, step);
  store.set(gameState, game(record));
  return renderInStore(<GameTutorialHelper />);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetGameCells();
});

afterEach(() => jest.useRealTimers());

describe('tutorial on the game screen', () => {
  it('shows the next word to try while the keyboard is open, and points at Guess again when it closes unused', async () => {
    await start(S.GuessButtonFocus, { language: 'tr', moves: twoMoves, correctlyGuessedWords: ['araba'] });

    await write(() => keyboard.show(300));
    expect(store.get(tutorialState)).toBe(S.GuessKeyboardShow);
    // `araba` is already guessed, so the hint moves on to `baba`, drawn in capitals.
    expect(screen.getByTestId('word-hint-word')).toHaveTextContent('BABA');
    expect(screen.getByText("Let's try this one")).toBeOnTheScreen();

    await write(() => keyboard.hide());
    expect(store.get(tutorialState)).toBe(S.GuessButtonFocus);
    expect(screen.queryByTestId('word-hint')).toBeNull();
  });

  it('leaves the step alone when the keyboard closes after a word has been guessed', async () => {
    // A word guess worth 0 still counts here: `hasMyWordGuess` looks at the guess type and the
    // player, not the score, so closing the keyboard does not send the step back to
    // GuessButtonFocus.
    const guessed = move({ userId: ME, guessType: 'word', guess: 'word', scoreChange: 0 });
    await start(S.GuessKeyboardShow, { moves: [guessed, ...twoMoves], turnUser: OPPONENT });
    await write(() => keyboard.show(300));
    await write(() => keyboard.hide());
    await advance(1000);
    expect(store.get(tutorialState)).toBe(S.GuessKeyboardShow);
  });

  it('spotlights Guess 500 ms after the second move, unless the keyboard opens first', async () => {
    await start(S.YourTurn, { moves: [move({ userId: ME })] });
    await write(() => store.set(gameState, game({ moves: twoMoves })));
    // The second move starts a 500 ms timer: at 450 ms it is still pending, at 550 ms it has
    // fired.
    await advance(450);
    expect(store.get(tutorialState)).toBe(S.YourTurn);
    await advance(100);
    expect(store.get(tutorialState)).toBe(S.GuessButtonFocus);

    // A third move starts the wait afresh. The keyboard opens at 200 ms, and the step it sets
    // makes the effect clear the timer; left alone, that timer would have put the step back to
    // GuessButtonFocus by 600 ms.
    await write(() => store.set(gameState, game({ moves: [move(), ...twoMoves] })));
    await advance(200);
    await write(() => keyboard.show(300));
    await advance(400);
    expect(store.get(tutorialState)).toBe(S.GuessKeyboardShow);
    await advance(1000);
    expect(store.get(tutorialState)).toBe(S.GuessKeyboardShow);
  });

  it.each([
    ['the turn passed', OPPONENT, S.WaitingForOpponent, "Now it's my turn!"],
    ['the letter kept the turn', ME, S.YourTurn, "Now it's your turn!"],
  ])('after the first letter, when %s, the guide says so', async (_case, turnUser, step, text) => {
    await start(S.GameKeyboardFocus, { moves: [] });
    expect(screen.queryByTestId('tutorial-banner')).toBeNull();

    // One move is short of the two that lead to Guess, so the step follows `turnUser` and is set
    // at once, with no timer to advance.
    await write(() => store.set(gameState, game({ moves: [move({ userId: ME })], turnUser })));
    expect(store.get(tutorialState)).toBe(step);
    expect(screen.getByTestId('tutorial-banner')).toHaveTextContent(text);
  });

  it('holds the system back action while it is placed', async () => {
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const view = await start(S.YourTurn, { moves: [] });

    const [[event, handler]] = listen.mock.calls;
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native the press is handled, so its default back action does not
    // run.
    expect(handler({} as Parameters<typeof handler>[0])).toBe(true);
    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
