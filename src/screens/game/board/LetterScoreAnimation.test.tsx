/*
 * Renders the score-flight layer against the real store and follows its coins through fake time.
 * flight() seeds the atoms the layer reads (game, tile positions, player boxes, Guess button) and
 * must run before the render. The tests then advance the clock past the coin timings and check the
 * coin texts, the vibrations and the entries left in lettersPositionState. Only the sound service
 * is mocked here, which lets vibrations be counted by type.
 */
import { screen, within } from '@testing-library/react-native';

import { VibrationUtils } from '../../../services/sound';
import {
  gameSomeoneDidPlayState,
  gameState,
  guessButtonPositionState,
  lettersPositionState,
  playerPositionState,
  type LetterPosition,
} from '../../../state/atoms';
import { store } from '../../../state/store';
import { game, ME, move, OPPONENT } from '../testing/fixtures';
import { advance, renderInStore, resetGameCells, write } from '../testing/harness';
import { LetterScoreAnimation } from './LetterScoreAnimation';

jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());

const vibrate = VibrationUtils.vibrate as jest.Mock;
const taps = (type: string) => vibrate.mock.calls.filter(([t]) => t === type).length;
/**
 * The last character of the id is the letter, so "0a" is the letter a at index 0.
 */
const tile = (id: string, pageX: number): LetterPosition => ({ id, letter: id.slice(-1), score: 3, pageX, pageY: 300 });
/**
 * Yields the texts of each coin in order: the points, then the multiplier badge if it is drawn.
 */
const coinTexts = () => screen.queryAllByTestId(/^coin-/).map((coin) => within(coin).getAllByText(/./).map((t) => t.props.children));

/**
 * Only ME gets a box, so a move by OPPONENT has no target to fly to.
 */
function flight(latest = move({ userId: ME, guess: 'a', scoreChange: 9 }), letters = [tile('0a', 10), tile('3a', 120), tile('1a', 200)]) {
  store.set(gameState, game({ moves: [latest] }));
  store.set(gameSomeoneDidPlayState, true);
  store.set(playerPositionState, [{ userId: ME, pageX: 60, pageY: 20 }]);
  store.set(guessButtonPositionState, { pageX: 330, pageY: 420 });
  store.set(lettersPositionState, letters);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetGameCells();
});

afterEach(() => jest.useRealTimers());

describe('score flight', () => {
  it('flies a coin per tile, lets the last one show the total, then clears every entry', async () => {
    flight();
    await renderInStore(<LetterScoreAnimation />);

    expect(coinTexts()).toEqual([['+3'], ['+3'], ['+3']]);
    expect(taps('impactMedium')).toBe(3);
    // Landing comes at 500 + 1000 = 1500 ms, when each coin gives its heavy tap.
    await advance(1550);
    expect(taps('impactHeavy')).toBe(3);

    // At 1850 ms the 1800 ms checks have run in list order: "0a" and "3a" each saw other entries
    // and removed their own, so "1a" found itself alone and shows the total.
    await advance(300);
    expect(store.get(lettersPositionState).map((entry) => entry.id)).toEqual(['1a']);
    expect(screen.getByTestId('score-total')).toHaveTextContent('+9');

    // The last entry goes 2000 ms after its check, at 3800 ms; the clock now stands at 3850 ms.
    await advance(2000);
    expect(store.get(lettersPositionState)).toEqual([]);
    expect(screen.queryAllByTestId(/^coin-/)).toHaveLength(0);
  });

  it('doubles the letters of a scoring word and adds the +10 coin from the Guess button without a badge', async () => {
    flight(move({ userId: ME, guessType: 'word', guess: 'cat', scoreChange: 16 }), [tile('1a', 10)]);
    await renderInStore(<LetterScoreAnimation />);

    // A played word doubles the tile's 3 to 6, while the bonus coin keeps its plain 10.
    expect(coinTexts()).toEqual([['+6', '2X'], ['+10']]);
    await advance(1850);
    // The bonus coin has no entry of its own and never takes the total away from the last letter coin.
    expect(screen.getAllByTestId('score-total')).toHaveLength(1);
  });

  it('sends nothing flying when the mover has no box on screen or the move scored nothing', async () => {
    flight(move({ userId: OPPONENT, scoreChange: 9 }));
    const { rerender } = await renderInStore(<LetterScoreAnimation />);
    expect(coinTexts()).toEqual([]);

    await write(() => flight(move({ userId: ME, scoreChange: 0 })));
    await rerender(<LetterScoreAnimation />);
    expect(coinTexts()).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();
  });
});
