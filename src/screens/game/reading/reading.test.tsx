/*
 * Checks the labels a screen reader gets from the board, the letter keys and the players' boxes,
 * by rendering the real widgets over one shared record. A case writes that record, or a changed
 * copy, to the store and looks elements up by their spoken text. Two languages are in play: the
 * game's own decides how letters are capitalised, the texts' language decides the words around
 * them.
 */
import { act, screen } from '@testing-library/react-native';

import { switchTextLanguage } from '../../../services/localisation';
import { gameState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { Board } from '../board/Board';
import { Players } from '../header/Players';
import { BoardKeyboard } from '../keyboard/BoardKeyboard';
import { game, ME, OPPONENT, player } from '../testing/fixtures';
import { renderInStore, resetGameCells } from '../testing/harness';
import { clockText } from './boardReading';

jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());
jest.mock('../../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

beforeEach(() => {
  resetGameCells();
});
// The texts' language outlives a case, so it goes back to English for the cases that expect
// English labels.
afterEach(async () => {
  await switchTextLanguage('en');
});

/**
 * One row of each kind: partly revealed, found, and one whose letters tell Turkish capitals from
 * English ones. My vowels are locked and the turn is the rival's.
 */
const running = game({
  turnDuration: 60,
  board: ['c_t', 'dig', 'şi_'],
  correctlyGuessedWords: ['dig'],
  players: [player(ME, { score: 1, canPlayVowel: false }), player(OPPONENT, { score: 7 })],
  turnUser: OPPONENT,
});

describe('the game read without seeing it', () => {
  // Places count from 1, so the '_' at index 1 of 'c_t' is letter 2 of 3. Two of its three letters
  // are not '_', hence "2 revealed", while 'dig' is read as a whole word.
  it('reads each tile by row and place, hidden or its letter, and each row by what it reveals', async () => {
    store.set(gameState, running);
    await renderInStore(<Board />);
    expect(screen.getByLabelText('Word 1, letter 2 of 3: hidden')).toBeTruthy();
    expect(screen.getByLabelText('Word 1, letter 3 of 3: T')).toBeTruthy();
    expect(screen.getByLabelText('Word 1, 3 letters, 2 revealed: C, hidden, T')).toBeTruthy();
    expect(screen.getByLabelText('Word 2, 3 letters, found: DIG')).toBeTruthy();
  });

  it('reads Turkish tiles with Turkish capitals and words', async () => {
    await switchTextLanguage('tr');
    store.set(gameState, { ...running, language: 'tr' });
    await renderInStore(<Board />);
    expect(screen.getByLabelText('3. kelime, 3 harfin 2. harfi: İ')).toBeTruthy();
    expect(screen.getByLabelText('3. kelime, 3 harf, 2 tanesi açık: Ş, İ, gizli')).toBeTruthy();
  });

  // Tile readings are cached under a key that includes the letter and the texts' language.
  // Revealing 'n' and switching to Turkish must each lead to a new key, or the old label would
  // stay.
  it('renames a tile when its letter is revealed and every tile when the texts switch language', async () => {
    store.set(gameState, { ...running, language: 'tr' });
    await renderInStore(<Board />);
    expect(screen.getByLabelText('Word 3, letter 3 of 3: hidden')).toBeTruthy();
    await act(async () => {
      store.set(gameState, { ...running, language: 'tr', board: ['c_t', 'dig', 'şin'] });
    });
    expect(screen.getByLabelText('Word 3, letter 3 of 3: N')).toBeTruthy();
    await act(() => switchTextLanguage('tr'));
    expect(screen.getByLabelText('3. kelime, 3 harfin 3. harfi: N')).toBeTruthy();
    expect(screen.getByLabelText('3. kelime, 3 harfin 2. harfi: İ')).toBeTruthy();
    expect(screen.queryByLabelText('Word 3, letter 2 of 3: İ')).toBeNull();
  });

  it('reads a key with its points, and a vowel as locked while I may not pick one', async () => {
    store.set(gameState, running);
    await renderInStore(<BoardKeyboard onPressLetter={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'B, 5 points' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'E, 1 point, locked: no vowel this turn' })).toBeTruthy();
    // The new record flips the vowel rule. The key takes that change in a later render than the
    // first one, so act has to finish before the label is read.
    await act(async () => {
      store.set(gameState, { ...running, players: [player(ME, { canPlayVowel: true }), player(OPPONENT)] });
    });
    expect(screen.getByRole('button', { name: 'E, 1 point' })).toBeTruthy();
  });

  it("reads the players' boxes as name, score and whose turn it is", async () => {
    store.set(gameState, running);
    await renderInStore(<Players />);
    expect(screen.getByRole('button', { name: 'me, 1 point' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'rival, 7 points, playing now' })).toBeTruthy();
  });

  // Fractions are cut, not rounded: 59.9 gives 59 and stays at 0:59. 60 splits into 1 and 0,
  // padded to 00, and -3 is raised to 0.
  it.each([
    [59.9, '0:59'],
    [60, '1:00'],
    [-3, '0:00'],
  ])('writes %s seconds left as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});
