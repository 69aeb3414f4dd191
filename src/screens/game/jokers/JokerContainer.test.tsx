/*
 * Renders the joker bar beside the joker animation and checks them through what is drawn, the
 * atoms of the shared store and the calls that reach the mocked api, analytics and sound. A test
 * first writes the record, choice or loading flag it needs into the store, then renders, then
 * presses. Two tests run the real playLetterMove against a mocked server, which covers the path
 * from a chosen joker to the request and from the request to the blocked bar; elsewhere
 * playLoadingState is set by hand to act as a move in flight.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { SoundUtils } from '../../../services/sound';
import { gameState, guessButtonPositionState, jokerState, playLoadingState, tutorialState, TutorialStep } from '../../../state/atoms';
import { store } from '../../../state/store';
import { playLetterMove } from '../controller/gameMoves';
import { createTimerGroup } from '../controller/timerGroup';
import { game, ME, move, OPPONENT, player } from '../testing/fixtures';
import { advance, renderInStore, resetGameCells, write } from '../testing/harness';
import { JokerAnimation } from './JokerAnimation';
import { JokerContainer } from './JokerContainer';

jest.mock('../../../api', () => require('../testing/moduleMocks').serverMock());
jest.mock('../../../services/analytics', () => require('../testing/moduleMocks').analyticsMock());
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());
jest.mock('../../../ui', () => require('../testing/moduleMocks').uiMock());
jest.mock('../notifications/askNotificationPermission', () => ({ askNotificationPermission: jest.fn(async () => undefined) }));
// The rectangle is fixed because no real layout happens under Jest. The real isMeasured is kept,
// so the bar's own check still decides whether the point is stored.
jest.mock('../shared/measure', () => ({
  measureInWindow: jest.fn(async () => ({ pageX: 300, pageY: 520, width: 82, height: 38 })),
  isMeasured: jest.requireActual('../shared/measure').isMeasured,
}));

const track = trackEvent as jest.Mock;
const playSound = SoundUtils.playSound as jest.Mock;
const onPressGuessButton = jest.fn();

const joker = (type: string) => screen.getByTestId(`joker-${type}`);
const state = (type: string) => joker(type).props.accessibilityState as { selected: boolean; disabled: boolean };
const press = (type: string) => fireEvent.press(screen.getByTestId(`joker-${type}.button`));
/**
 * Climbs two levels from the button to the view whose opacity GuessDimming sets. Another wrapper
 * between them would make this read the wrong style.
 */
const guessOpacity = () => StyleSheet.flatten(screen.getByTestId('guess-button').parent!.parent!.props.style)?.opacity;

async function showBar() {
  await renderInStore(
    <>
      <JokerContainer onPressGuessButton={onPressGuessButton} />
      <JokerAnimation />
    </>,
  );
}

// clearAllMocks forgets recorded calls but keeps implementations, so a test that needs a certain
// playLetter reply sets its own. The record is written after the reset, so that the bar starts
// from a fresh game.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetGameCells();
  store.set(gameState, game());
});

afterEach(() => jest.useRealTimers());

describe('jokers', () => {
  it('chooses a joker on the first press and clears it on the second, reporting both, presenting only the choice', async () => {
    await showBar();

    await press('DOUBLE_SCORE');
    expect(store.get(jokerState)).toBe('DOUBLE_SCORE');
    expect(state('DOUBLE_SCORE').selected).toBe(true);
    expect(screen.getByText('Your score will be doubled this turn')).toBeTruthy();

    await press('DOUBLE_SCORE');
    expect(store.get(jokerState)).toBeUndefined();
    // The event goes out on both presses, since the slot reports a press whichever way it toggles;
    // the sound belongs to the choice alone.
    expect(track.mock.calls).toEqual([['ClickJokerDoubleScore'], ['ClickJokerDoubleScore']]);
    expect(playSound.mock.calls).toEqual([['ropeSpin']]);
    expect(screen.queryByTestId('joker-animation')).toBeNull();
  });

  it('sends only the last choice with the next move: Double Score then Immune sends IMMUNE', async () => {
    (GameService.playLetter as jest.Mock).mockResolvedValue(game({ moves: [move({ joker: 'IMMUNE' })] }));
    await showBar();

    await press('DOUBLE_SCORE');
    await press('IMMUNE');
    expect(screen.getByText("You won't lose score this turn")).toBeTruthy();
    await write(() => void playLetterMove('T', { timers: createTimerGroup(), scrollToTop: jest.fn(), dismissKeyboard: jest.fn(), afterDraw: async () => undefined }));

    // The pressed 'T' is sent in lower case. jokerState holds one value, so the second press
    // replaced DOUBLE_SCORE instead of adding to it.
    expect(GameService.playLetter).toHaveBeenCalledWith('en', 'g1', 't', 'IMMUNE');
    expect(track.mock.calls.map(([name]) => name)).toEqual(['ClickJokerDoubleScore', 'ClickJokerImmune', 'GameGuessLetter']);
  });

  it('disables a joker already used in this game', async () => {
    store.set(gameState, game({ players: [player(ME, { usedJokers: ['DOUBLE_TURN'] }), player(OPPONENT)] }));
    await showBar();

    expect(['DOUBLE_TURN', 'DOUBLE_SCORE', 'IMMUNE'].map((type) => state(type).disabled)).toEqual([true, false, false]);
    // The slot's press callback checks only movesBlockedState, not used jokers, so here it is the
    // disabled prop that keeps the choice empty.
    await press('DOUBLE_TURN');
    expect(store.get(jokerState)).toBeUndefined();
  });

  it('while a move is in flight, disables every joker and dims Guess, which still opens the guess bar', async () => {
    store.set(jokerState, 'IMMUNE');
    store.set(playLoadingState, true);
    await showBar();

    expect(['DOUBLE_TURN', 'DOUBLE_SCORE', 'IMMUNE'].map((type) => state(type).disabled)).toEqual([true, true, true]);
    expect(guessOpacity()).toBe(0.5);
    // The button's disabled prop follows the turn alone; a move in flight changes only the opacity
    // around it.
    await fireEvent.press(screen.getByTestId('guess-button'));
    expect(onPressGuessButton).toHaveBeenCalledTimes(1);
  });

  it('draws every joker and Guess blocked from the moment a letter goes out until its reply is drawn', async () => {
    let answer: (record: ReturnType<typeof game>) => void = () => undefined;
    // The reply is held back until the test calls answer, which keeps the move in flight for as
    // long as the checks need.
    (GameService.playLetter as jest.Mock).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showBar();

    let moving: Promise<void> = Promise.resolve();
    // The braces matter: the callback returns nothing, so write is not handed a promise that stays
    // pending until answer is called.
    await write(() => {
      moving = playLetterMove('T', { timers: createTimerGroup(), scrollToTop: jest.fn(), dismissKeyboard: jest.fn(), afterDraw: async () => undefined });
    });
    // No time has passed: a joker tapped now is one the player sees disabled.
    expect([state('IMMUNE').disabled, guessOpacity()]).toEqual([true, 0.5]);
    await press('IMMUNE');
    expect(store.get(jokerState)).toBeUndefined();

    await write(() => answer(game({ moves: [move()], playedLetters: ['t'] })));
    // Waits for the move itself to finish after the reply, so the bar is checked once the block
    // has been lifted.
    await write(() => moving);
    expect([state('IMMUNE').disabled, guessOpacity()]).toEqual([false, 1]);
  });

  it('pulses the chosen joker and stops it at once when a move goes out', async () => {
    await showBar();
    const scale = () => (getAnimatedStyle(joker('IMMUNE') as never).transform as { scale: number }[])[0].scale;

    await press('IMMUNE');
    await advance(250);
    expect(scale()).toBeGreaterThan(1.1);
    await write(() => store.set(playLoadingState, true));
    // No time is advanced before this check, so a pulse that eased back to 1 would fail it.
    expect(scale()).toBe(1);
  });

  it('on the opponent’s turn Guess cannot be pressed', async () => {
    store.set(gameState, game({ turnUser: OPPONENT }));
    await showBar();

    await fireEvent.press(screen.getByTestId('guess-button'));
    expect(onPressGuessButton).not.toHaveBeenCalled();
  });

  it('during the tutorial shows Guess but no joker', async () => {
    store.set(tutorialState, TutorialStep.GuessButtonFocus);
    await showBar();

    // The capital after the hyphen keeps joker-container, the bar's own test ID, out of the match.
    expect(screen.queryAllByTestId(/^joker-[A-Z]/)).toHaveLength(0);
    expect(screen.getByText('Guess')).toBeTruthy();
  });

  it('remembers where the Guess button is, for the word bonus coin', async () => {
    await showBar();
    await advance(50);
    // The mock also measures a width and height; only the two coordinates are stored.
    expect(store.get(guessButtonPositionState)).toEqual({ pageX: 300, pageY: 520 });
  });
});
