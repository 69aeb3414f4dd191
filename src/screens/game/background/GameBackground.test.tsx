/*
 * Covers when the game background shakes, what course a shake takes and which picture is shown.
 * The component listens to the store, so the shaking tests render first and write records
 * afterwards; the picture test fills the store first, because the chosen item is looked up on
 * mount.
 */
import { screen } from '@testing-library/react-native';

import { ItemService } from '../../../api';
import { activeGameIdState, gameSomeoneDidPlayState, gameState, userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { game, move } from '../testing/fixtures';
import { renderInStore, resetGameCells, write } from '../testing/harness';
import { GameBackground } from './GameBackground';
import { shakeAnimation, shakeOffsets } from './shake';

// jest moves these mocks above the imports, so the factories load their helpers with require.
jest.mock('../../../api', () => require('../testing/moduleMocks').serverMock());
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());
// Only shakeAnimation is replaced, so calls can be counted while shakeOffsets stays real for the
// test of its numbers.
jest.mock('./shake', () => ({ ...jest.requireActual('./shake'), shakeAnimation: jest.fn(() => 0) }));

const shake = shakeAnimation as jest.Mock;
const getItem = ItemService.getItem as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  resetGameCells();
});

describe('game background', () => {
  it.each([
    ['a penalty made while the screen is open', true, -1, 1],
    ['a move worth nothing', true, 0, 0],
    ['a scoring move', true, 5, 0],
    ['a penalty already on the record when the screen opened', false, -1, 0],
  ])('shakes for %s', async (_case, someoneDidPlay, scoreChange, rounds) => {
    await renderInStore(<GameBackground />);
    await write(() => {
      // Set before the record, because the listener reads this flag at the moment the record is
      // written.
      store.set(gameSomeoneDidPlayState, someoneDidPlay);
      store.set(gameState, game({ moves: [move({ scoreChange })] }));
    });
    // Both axes, each on its own random course.
    expect(shake).toHaveBeenCalledTimes(2 * rounds);
  });

  // The latest move looks the same both times, so this fails if the shake hangs on a changed score
  // instead of on each new record. Two penalties on two axes make 4 calls.
  it('shakes again for a second penalty in a row', async () => {
    await renderInStore(<GameBackground />);
    store.set(gameSomeoneDidPlayState, true);
    await write(() => store.set(gameState, game({ moves: [move({ scoreChange: -3 })] })));
    await write(() => store.set(gameState, game({ moves: [move({ scoreChange: -3 }), move({ scoreChange: -3 })] })));
    expect(shake).toHaveBeenCalledTimes(4);
  });

  it('runs five rounds of out, the other way, home, within ten units', () => {
    const offsets = shakeOffsets();
    expect(offsets).toHaveLength(15);
    expect(offsets.filter((_, i) => i % 3 === 2)).toEqual([0, 0, 0, 0, 0]);
    for (const offset of offsets) expect(Math.abs(offset)).toBeLessThanOrEqual(10);
    // With 0.75 each offset is 0.75 * 20 - 10 = 5; the second is negated, the third is home.
    expect(shakeOffsets(() => 0.75).slice(0, 3)).toEqual([5, -5, 0]);
  });

  it('shows the chosen background item once it has loaded, the built-in one before', async () => {
    let answer: (item: { image: string }) => void = () => undefined;
    // Keeps resolve in answer, so the test decides when the item arrives and can look at the
    // picture before that.
    getItem.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    store.set(activeGameIdState, 'g1');
    store.set(userDetailsState, { total: 3, backgroundId: 'bg7' });
    await renderInStore(<GameBackground />);
    const source = () => JSON.stringify(screen.getByTestId('game-background-image').props.source);
    const before = source();

    await write(() => answer({ image: 'http://localhost:8080/items/bg7.png' }));

    expect(getItem).toHaveBeenCalledWith('bg7');
    expect(before).not.toContain('bg7');
    expect(source()).toContain('http://localhost:8080/items/bg7.png');
  });
});
