/*
 * Checks the letter keyboard, its cover and the word guess bar by writing game records into the
 * shared store and reading back which keys are drawn, locked, disabled or covered. Changing the
 * record after the first draw makes a key leave, and fake timers then stop the clock inside or
 * after its zoom-out. One test wires a key to the real playLetterMove, to see the cover appear
 * from the press itself.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { GameService } from '../../../api';
import { gameState, guessWordState, playLoadingState } from '../../../state/atoms';
import type { GameRecord } from '../../../../protocol/records';
import { store } from '../../../state/store';
import { playLetterMove } from '../controller/gameMoves';
import { createTimerGroup } from '../controller/timerGroup';
import { game, ME, move, OPPONENT, player } from '../testing/fixtures';
import { advance, renderInStore, resetGameCells, write } from '../testing/harness';
import { BoardKeyboard } from './BoardKeyboard';
import { WordGuessInput } from './WordGuessInput';

jest.mock('../../../api', () => require('../testing/moduleMocks').serverMock());
jest.mock('../../../services/analytics', () => require('../testing/moduleMocks').analyticsMock());
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());
jest.mock('../../../ui', () => require('../testing/moduleMocks').uiMock());
jest.mock('../notifications/askNotificationPermission', () => ({ askNotificationPermission: jest.fn(async () => undefined) }));

/**
 * Gives the letters in drawn order, cutting the four characters of "key-". A key still zooming out
 * counts as drawn.
 */
const keys = () => screen.getAllByTestId(/^key-/).map((key) => key.props.testID.slice(4));
/**
 * The lock is drawn beside the press area, not inside it, so the search climbs from the key to the
 * slot that holds both.
 */
const lockedKeys = () =>
  screen
    .getAllByTestId(/^key-/)
    .filter((key) => within(key.parent!.parent!).queryByTestId('vowel-lock'))
    .map((key) => key.props.testID.slice(4));

/**
 * The record is in the store before the first draw, so letters already played in it are simply
 * absent and do not zoom out.
 */
async function showKeyboard(record: GameRecord, onPressLetter = jest.fn()) {
  store.set(gameState, record);
  await renderInStore(<BoardKeyboard onPressLetter={onPressLetter} />);
  return onPressLetter;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetGameCells();
});

describe('letter keyboard', () => {
  it.each([
    ['English, E played', 'en', ['e'], 25, ['E'], []],
    ['Turkish, dotless ı played', 'tr', ['ı'], 28, ['I'], ['İ']],
    ['Turkish, dotted i played', 'tr', ['i'], 28, ['İ'], ['I']],
    ['Turkish, nothing played', 'tr', [], 29, [], ['I', 'İ', 'Ç', 'Ğ']],
  ])('%s: keeps the alphabet less the played letters', async (_case, language, playedLetters, count, gone, kept) => {
    await showKeyboard(game({ language, playedLetters }));

    expect(keys()).toHaveLength(count);
    expect(keys()).toEqual(expect.arrayContaining(kept));
    for (const letter of gone) expect(keys()).not.toContain(letter);
  });

  it('shows each key with its score and hands the upper-case letter, as shown, to the controller', async () => {
    const onPressLetter = await showKeyboard(game({ language: 'tr' }));
    const key = screen.getByTestId('key-Ğ');

    // The key draws its score with a leading space, which getByText trims before comparing.
    expect(within(key).getByText('8')).toBeTruthy();
    await fireEvent.press(key);
    expect(onPressLetter).toHaveBeenCalledWith('Ğ');
  });

  it('marks every vowel, and only the vowels, while I may not pick one, without disabling them', async () => {
    const onPressLetter = await showKeyboard(
      game({ language: 'tr', players: [player(ME, { canPlayVowel: false }), player(OPPONENT, { canPlayVowel: true })] }),
    );

    // Both sides are sorted because only the set of locked vowels matters here, not their place on
    // the keyboard.
    expect(lockedKeys().sort()).toEqual(['A', 'E', 'I', 'O', 'U', 'Ö', 'Ü', 'İ'].sort());
    await fireEvent.press(screen.getByTestId('key-A'));
    expect(onPressLetter).toHaveBeenCalledWith('A');
  });

  it('puts no lock on a played vowel still zooming out when the vowels lock', async () => {
    jest.useFakeTimers();
    await showKeyboard(game());
    const locked = player(ME, { canPlayVowel: false });
    await write(() => store.set(gameState, game({ playedLetters: ['e'], players: [locked, player(OPPONENT)] })));
    // 50 ms is a small part of the 500 ms zoom-out, so E is still drawn while the new vowel rule
    // already applies.
    await advance(50);

    expect(keys()).toContain('E');
    // E is a vowel too, but VowelLock skips a letter found in playedLetters.
    expect(lockedKeys().sort()).toEqual(['A', 'I', 'O', 'U']);
    jest.useRealTimers();
  });

  // The last column is the loading flag. The second row changes nothing in the record, so the
  // cover there comes from the move in flight alone.
  it.each([
    ['on the opponent’s turn', { turnUser: OPPONENT }, false],
    ['while a move is in flight', {}, true],
    ['in a finished game', { finishedAt: '2024-05-01T11:00:00Z' }, false],
  ])('is covered %s, and the letters stay readable', async (_case, fields, loading) => {
    store.set(playLoadingState, loading);
    await showKeyboard(game(fields));

    expect(screen.getByTestId('keyboard-block')).toBeTruthy();
    expect(keys()).toHaveLength(26);
  });

  it('keeps a played key in its place while it zooms out, drawn disabled from its first uncovered frame, then drops it', async () => {
    jest.useFakeTimers();
    const onPressLetter = await showKeyboard(game());
    await write(() => store.set(gameState, game({ playedLetters: ['n'] })));
    // Long enough for the deferred key list to catch up and lift the cover, yet early in the
    // zoom-out.
    await advance(50);

    // Uncovered, still nearly full size: the key must not look pressable.
    expect(screen.queryByTestId('keyboard-block')).toBeNull();
    // N must still follow M directly: the leaving key keeps its slot instead of moving to the end.
    expect(keys().indexOf('N')).toBe(keys().indexOf('M') + 1);
    expect(screen.getByTestId('key-N').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('key-M').props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByTestId('key-N'));
    // Brings the total to 650 ms, past the 500 ms zoom-out, after which the slot is dropped.
    await advance(600);
    expect(keys()).not.toContain('N');
    expect(keys()).toHaveLength(25);
    expect(onPressLetter).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('keeps every slot while a finger is down, and drops the played key once it is up', async () => {
    jest.useFakeTimers();
    await showKeyboard(game());
    // Only the press-in is fired, so the keyboard counts a finger as down until the pressOut
    // below.
    await fireEvent(screen.getByTestId('key-P'), 'pressIn');
    await write(() => store.set(gameState, game({ playedLetters: ['n'] })));
    // 600 ms outlasts the zoom-out, so N would be gone by now if the finger on P did not hold the
    // slots.
    await advance(600);

    // The key after N would slide under the finger.
    expect(keys().indexOf('O')).toBe(keys().indexOf('N') + 1);
    await fireEvent(screen.getByTestId('key-P'), 'pressOut');
    // The end of the press makes the keyboard draw again, and the list it held back takes effect
    // without another change of the record.
    await advance(50);
    expect(keys()).not.toContain('N');
    expect(keys()).toHaveLength(25);
    jest.useRealTimers();
  });

  it('is open on my turn with nothing in flight', async () => {
    await showKeyboard(game());
    expect(screen.queryByTestId('keyboard-block')).toBeNull();
  });
});

describe('a tap around a move', () => {
  const playLetter = GameService.playLetter as jest.Mock;
  // afterDraw resolves at once, so the move does not wait here for a real frame.
  const moveScreen = () => ({ timers: createTimerGroup(), scrollToTop: jest.fn(), dismissKeyboard: jest.fn(), afterDraw: async () => undefined });

  it('lands on the cover the moment the first key has gone out, before any time has passed', async () => {
    let answer: (record: GameRecord) => void = () => undefined;
    // The promise stays open until answer is called, so the move is still in flight when the cover
    // is checked.
    playLetter.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showKeyboard(game(), jest.fn((letter: string) => void playLetterMove(letter, moveScreen())));

    await fireEvent.press(screen.getByTestId('key-T'));
    // The second finger comes down on the cover, which the player sees and which takes the touch.
    expect(screen.getByTestId('keyboard-block')).toBeTruthy();
    expect(playLetter).toHaveBeenCalledTimes(1);

    // Delivers the reply so that the move does not stay pending after the test.
    await write(() => answer(game({ moves: [move({ guess: 't' })], playedLetters: ['t'] })));
  });
});

describe('word guess bar', () => {
  it('shows the typed guess, writes every change back and sends on Send', async () => {
    // The field takes its text from this atom, so it is set before the bar is drawn.
    store.set(guessWordState, 'KAL');
    const onChange = jest.fn();
    const onSend = jest.fn();
    await renderInStore(<WordGuessInput onChangeGuessWordInput={onChange} onPressGuessWordButton={onSend} />);
    const field = screen.getByTestId('word-guess-field');

    expect(field.props.value).toBe('KAL');
    expect(field.props.placeholder).toBe('Enter your guess');
    expect(field.props.autoCapitalize).toBe('characters');
    await fireEvent.changeText(field, 'KALE');
    // Fires the end of the touch itself rather than a press event, and onSend must run exactly
    // once for it.
    await fireEvent(screen.getByTestId('word-guess-send'), 'responderRelease');

    // onChange is a bare mock, so this checks the text handed out, not a new value in the atom.
    expect(onChange).toHaveBeenCalledWith('KALE');
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Send')).toBeTruthy();
  });
});
