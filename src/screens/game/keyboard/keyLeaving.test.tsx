/*
 * Mounts one KeyboardLetter on a real createKeyScales and moves fake timers to pin when a played
 * key reports that it has left. Rendering has to come before sync, because sync skips a letter
 * that has no registered value. The first group lets the exit run under both motion settings; the
 * second holds a press across the whole exit, so the report has to wait for the release.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { resetReduceMotionForTests } from '../../../ui/motion/reduceMotion';
import { KeyboardLetter, LEAVE_MS } from './KeyboardLetter';
import { createKeyScales } from './keyScales';

jest.mock('../../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  // The stub returns an object with remove, so that a listener's cleanup still has something to
  // call.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((() => ({ remove: jest.fn() })) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a played key leaving the keyboard', () => {
  it.each([
    ['full motion: the played key shrinks', false, 'transform'],
    ['reduced motion: the played key fades', true, 'opacity'],
  ])('%s, and still leaves after the same half second', async (_case, reduce, property) => {
    const onLeft = jest.fn();
    // The reset and the mocked platform answer carry the same value, so an answer arriving after
    // the render cannot switch the motion mode halfway.
    resetReduceMotionForTests(reduce);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    const scales = createKeyScales(LEAVE_MS);
    await render(<KeyboardLetter letter="A" language="en" onPressLetter={jest.fn()} scales={scales} />);
    // The animated style sits on the slot, two levels above the element that carries the test ID.
    const slot = screen.getByTestId('key-A').parent!.parent!;
    expect(Object.keys(getAnimatedStyle(slot))).toContain(property);
    await act(async () => scales.sync(new Set(['A']), onLeft));
    // 400 ms falls inside the half second and 400 + 200 = 600 ms falls after it, so the two checks
    // bracket the end of the exit without relying on an exact frame.
    await act(async () => jest.advanceTimersByTime(400));
    expect(onLeft).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(onLeft).toHaveBeenCalledWith('A');
  });
});

describe('a played key while a finger is down on the keyboard', () => {
  it('keeps its slot until the finger is up, so the keys under the finger do not move', async () => {
    resetReduceMotionForTests(false);
    const onLeft = jest.fn();
    const scales = createKeyScales(LEAVE_MS);
    await render(<KeyboardLetter letter="A" language="en" onPressLetter={jest.fn()} scales={scales} />);
    // The press must start before the animation ends: with one press held, the finished letter
    // goes into the held-back list instead of to onLeft.
    scales.pressStarted();
    await act(async () => scales.sync(new Set(['A']), onLeft));
    await act(async () => jest.advanceTimersByTime(LEAVE_MS + 200));
    expect(onLeft).not.toHaveBeenCalled();
    scales.pressEnded();
    // pressEnded hands back held letters from a zero-delay timeout, so the fake clock has to move
    // once more before onLeft runs.
    await act(async () => jest.advanceTimersByTime(1));
    expect(onLeft).toHaveBeenCalledWith('A');
  });
});
