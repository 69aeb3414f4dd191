/*
 * Runs the turn timer on fake time from a fixed instant and checks the bar's width, the warning
 * taps and the requests for a late game. A case builds a record from the seconds left, puts it in
 * the store, renders the timer and advances the clock; the mocks then count the calls. Writing
 * another record to the store afterwards shows how the running timer takes it up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { GameService } from '../../../api';
import { VibrationUtils } from '../../../services/sound';
import { activeGameIdState, gameState } from '../../../state/atoms';
import type { GameRecord } from '../../../../protocol/records';
import { store } from '../../../state/store';
import { game } from '../testing/fixtures';
import { advance, renderInStore, resetGameCells, write } from '../testing/harness';
import { Timer } from './Timer';

jest.mock('../../../api', () => require('../testing/moduleMocks').serverMock());
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());

const getGame = GameService.getGame as jest.Mock;
const vibrate = VibrationUtils.vibrate as jest.Mock;
/**
 * The fake clock starts at this instant and the records' timestamps are counted from it, in
 * seconds, so the time left does not depend on when the tests run.
 */
const NOW = new Date('2024-05-01T12:00:00Z').getTime();
const nowSeconds = NOW / 1000;

/** A running game whose turn has `left` seconds by the device clock. */
function turn(left: number, fields: Partial<GameRecord> = {}): GameRecord {
  // The record is dated five seconds back with five seconds more on it: for 45 left it says 50, of
  // which 5 have passed.
  return game({ turnDuration: 60, remainingTime: left + 5, timestamp: nowSeconds - 5, ...fields });
}

async function showTimer(record: GameRecord) {
  store.set(activeGameIdState, record.id);
  store.set(gameState, record);
  await renderInStore(<Timer />);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  resetGameCells();
});

afterEach(() => jest.useRealTimers());

describe('turn timer', () => {
  it('burns the short game bar down to the share of the turn left after the first second', async () => {
    await showTimer(turn(45));
    const track = screen.getByTestId('turn-timer');
    // The bar's width is its share times the measured track width, which stays 0 until a layout
    // event arrives, so one is sent by hand.
    await fireEvent(track, 'layout', { nativeEvent: { layout: { width: 368, height: 4, x: 0, y: 0 } } });

    const width = () => getAnimatedStyle(screen.getByTestId('turn-timer').children[0] as never).width as number;
    await advance(500);
    expect(width()).toBeCloseTo(0, 0);
    // The first tick, at one second, draws the share of the 45 seconds that were left.
    await advance(1450);
    // This is 276. By 1950 ms the animation begun at the first tick has run 950 of its 1000 ms, so
    // the bar is near 262, between the two bounds.
    const threeQuarters = (45 / 60) * 368;
    expect(width()).toBeGreaterThan(0.9 * threeQuarters);
    expect(width()).toBeLessThanOrEqual(threeQuarters);
  });

  it('taps from the tick that starts at 9, on either player’s turn', async () => {
    await showTimer(turn(12));
    // The first three ticks start at 12, 11 and 10, none of them below the limit of 10; the next
    // three start at 9, 8 and 7 and tap once each.
    await advance(3000);
    expect(vibrate).not.toHaveBeenCalled();
    await advance(3000);
    expect(vibrate.mock.calls).toEqual([['impactMedium'], ['impactMedium'], ['impactMedium']]);
  });

  it('asks for a late game once a second until a record with a new turn arrives', async () => {
    // The reply is late as well, so it does not end the asking.
    getGame.mockResolvedValue(turn(-3));
    await showTimer(turn(-2));
    await advance(3000);
    expect(getGame).toHaveBeenCalledTimes(3);
    expect(getGame).toHaveBeenLastCalledWith('g1');

    await write(() => store.set(gameState, turn(60)));
    await advance(5000);
    expect(getGame).toHaveBeenCalledTimes(3);
  });

  it('draws no bar in a long game but still taps and refreshes when its turn runs out', async () => {
    getGame.mockResolvedValue(turn(86000, { turnDuration: 86400 }));
    // The ticks start at 2, 1 and 0, which gives three taps; only the third takes the count below
    // zero, hence the single request.
    await showTimer(turn(2, { turnDuration: 86400 }));
    expect(screen.queryByTestId('turn-timer')).toBeNull();

    // Spied on after the render, so only frames requested while the clock ticks are counted.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    await advance(3000);
    expect(vibrate).toHaveBeenCalledTimes(3);
    expect(getGame).toHaveBeenCalledTimes(1);
    // Nothing is drawn, so nothing may keep the screen asking for frames (a press would wait for them).
    expect(frames).not.toHaveBeenCalled();
  });

  it('stops in a finished game', async () => {
    // The turn is five seconds over, which in a running game would bring both taps and requests,
    // so the zeros below come from finishedAt alone.
    await showTimer(turn(-5, { finishedAt: '2024-05-01T11:59:00Z' }));
    await advance(3000);
    expect(screen.queryByTestId('turn-timer')).toBeNull();
    expect([vibrate.mock.calls.length, getGame.mock.calls.length]).toEqual([0, 0]);
  });

  it('keeps the place of a short game’s bar when the game ends, so nothing under the board moves', async () => {
    await showTimer(turn(30));
    const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
    // Taken before the end, because the running track is then replaced by an empty view under
    // another testID.
    const running = height('turn-timer');

    await write(() => store.set(gameState, turn(30, { finishedAt: '2024-05-01T11:59:00Z' })));
    expect(screen.queryByTestId('turn-timer')).toBeNull();
    expect(height('turn-timer-place')).toBe(running);
  });
});
