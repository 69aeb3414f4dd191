/*
 * Checks the board and the move strip as they react to records written to the store. The board
 * tests write a first record, let its tiles finish appearing under fake timers, then write a
 * second and look at what changed: clicks, reported letter positions and leaving tiles. The strip
 * tests look at order, badge colours and a constant height.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SoundUtils } from '../../../services/sound';
import { gameSomeoneDidPlayState, gameState, lettersPositionState } from '../../../state/atoms';
import { LETTER_SIZE } from '../../../state/dimensions';
import { store } from '../../../state/store';
import { game, move } from '../testing/fixtures';
import { advance, renderInStore, resetGameCells, write } from '../testing/harness';
import { Board } from './Board';
import { Moves } from './Moves';

jest.mock('../../../api', () => require('../testing/moduleMocks').serverMock());
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());
// Tests have no real layout, so each tile is given the same fixed place, which comes back as pageX
// 40 and pageY 200 in the reported positions.
jest.mock('../shared/measure', () => ({
  measureInWindow: jest.fn(async () => ({ pageX: 40, pageY: 200, width: 30, height: 30 })),
  isMeasured: jest.requireActual('../shared/measure').isMeasured,
}));

const playSound = SoundUtils.playSound as jest.Mock;
/**
 * Counts one sound by name, so other sounds don't disturb the number of tiles that clicked in.
 */
const clicks = () => playSound.mock.calls.filter(([name]) => name === 'softClick').length;
const ids = () => store.get(lettersPositionState).map((entry) => entry.id);
const opacityOf = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style).opacity;

beforeEach(() => {
  // The tiles appear and leave on timers, which advance moves forward by hand.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetGameCells();
});

afterEach(() => jest.useRealTimers());

describe('board', () => {
  // Two rows of three tiles give 6 clicks, so the hidden letters click as well. No position is
  // reported, since no move has been made while the board is open.
  it('opens with every tile clicking in and no coins to fly', async () => {
    store.set(gameState, game({ board: ['c_t', 'd_g'] }));
    await renderInStore(<Board />);
    await advance(1500);

    expect(clicks()).toBe(6);
    expect(ids()).toEqual([]);
  });

  it('after a move, only the revealed tiles appear anew, click and report where they are', async () => {
    store.set(gameState, game({ board: ['c_t', 'd_g', '_ _'] }));
    await renderInStore(<Board />);
    await advance(1500);
    // The opening has already clicked for each tile, so only the difference from here on belongs
    // to the move.
    const before = clicks();

    await write(() => {
      // Written before the record and in the same write, so the board already sees the flag when
      // the revealed tiles come in.
      store.set(gameSomeoneDidPlayState, true);
      store.set(gameState, game({ board: ['cat', 'dog', '_ _'], moves: [move()] }));
    });
    await advance(1500);

    expect(clicks() - before).toBe(2);
    // The leading 1 is the tile's index in its word: 'a' in 'cat' and 'o' in 'dog' both stand at
    // 1, and the order follows the rows.
    expect(ids()).toEqual(['1a', '1o']);
    expect(store.get(lettersPositionState)[0]).toEqual({ id: '1a', letter: 'a', score: 1, pageX: 40, pageY: 200 });
    // A single 'A' shows that the revealed tile is not drawn twice.
    expect(screen.getAllByText('A')).toHaveLength(1);
  });

  it('fades out only the tiles a move replaced, then drops them', async () => {
    store.set(gameState, game({ board: ['c_t', 'd_g'] }));
    await renderInStore(<Board />);
    await advance(1500);
    // Hidden elements are included, or an empty result could merely mean that the leaving tiles
    // were out of reach of the query.
    expect(screen.queryAllByTestId(/^leaving-/, { includeHiddenElements: true })).toHaveLength(0);

    await write(() => store.set(gameState, game({ board: ['cat', 'd_g'], moves: [move()] })));

    // Only the '_' at index 1 of the first row was replaced; the second row kept its '_' and has
    // nothing leaving.
    expect(screen.getAllByTestId(/^leaving-/, { includeHiddenElements: true }).map((tile) => tile.props.testID)).toEqual(['leaving-1-_']);
    await advance(100);
    expect(screen.queryAllByTestId(/^leaving-/, { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByTestId('letter-1-a')).toBeTruthy();
  });

  it('dims a row guessed as a word but not the same row completed by letters, and keeps an empty row', async () => {
    // Both rows are complete, but only 'cat' is among the guessed words, so completeness alone
    // must not dim a row.
    store.set(gameState, game({ board: ['cat', 'dog', ''], correctlyGuessedWords: ['cat'] }));
    await renderInStore(<Board />);

    const [guessed, completed, empty] = screen.getAllByTestId('word');
    // An undefined opacity means that the row sets none and is drawn at full strength.
    expect([opacityOf(guessed), opacityOf(completed)]).toEqual([0.5, undefined]);
    expect(StyleSheet.flatten(empty.props.style).height).toBe(LETTER_SIZE);
    expect(within(empty).queryAllByText(/./)).toHaveLength(0);
  });
});

describe('move strip', () => {
  it('shows each move newest first with a teal badge for points and a red one otherwise', async () => {
    store.set(
      gameState,
      game({
        moves: [
          move({ guessType: 'word', guess: 'dog', scoreChange: 14 }),
          move({ guess: 'x', scoreChange: 0 }),
          move({ guess: 'q', scoreChange: -10 }),
        ],
      }),
    );
    await renderInStore(<Moves language="en" />);

    // Reduces each badge to its text and colour. The row with 0 marks the border: only a score
    // above zero is teal.
    const badges = screen.getAllByTestId('move-score').map((badge) => [
      within(badge).getByText(/-?\d+/).props.children,
      StyleSheet.flatten(badge.props.style).backgroundColor,
    ]);
    expect(badges).toEqual([
      ['14', '#04BAAB'],
      ['0', '#F34343'],
      ['-10', '#F34343'],
    ]);
    expect(within(screen.getAllByTestId('move-item')[0]).getAllByText(/[A-Z]/).map((t) => t.props.children)).toEqual(['D', 'O', 'G']);
  });

  // Compares the strip's height with no moves, then after a letter and a word, the two kinds of
  // item it can hold.
  it('is as tall before the first move as with moves, so the keyboard under it never moves', async () => {
    await renderInStore(<Moves language="en" />);
    const height = () => StyleSheet.flatten(screen.getByTestId('moves').props.style)?.height;
    const empty = height();

    await write(() => store.set(gameState, game({ moves: [move({ guess: 'x', scoreChange: 0 })] })));
    await write(() => store.set(gameState, game({ moves: [move({ guessType: 'word', guess: 'dog' }), move({ guess: 'x', scoreChange: 0 })] })));

    // Room for a tile of the strip, its margins and the badges overhanging it.
    expect(empty).toBeGreaterThanOrEqual(25 + 7);
    // Exact equality matters here: the keyboard follows the strip in the scroll content, so any
    // difference would shift its keys after the first move.
    expect(height()).toBe(empty);
  });
});
