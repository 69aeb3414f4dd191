/*
 * Checks that widgets asking for reduced motion follow the system's answer and aren't redrawn
 * needlessly. Spies stand in for the system: one promises `false`, the other keeps the listener
 * the store registers, so a test can announce a change itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { resetReduceMotionForTests, useReduceMotion } from './reduceMotion';

jest.mock('../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));

type Listener = (value: boolean) => void;
let systemListener: Listener | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // The answer and the subscription live at module level; without this reset a later test would
  // never subscribe through its own spies.
  resetReduceMotionForTests(undefined);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, listener: Listener) => {
    systemListener = listener;
    return { remove: jest.fn() };
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Probe() {
  return <Text>{String(useReduceMotion())}</Text>;
}

async function system(value: boolean) {
  await act(async () => systemListener?.(value));
}

describe('reduced motion', () => {
  it('follows the system setting while the app runs, for every widget that asks', async () => {
    await render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    // Lets the promised `false` settle first, so that it can't arrive after the `true` sent below.
    await act(async () => undefined);
    expect(screen.getAllByText('false')).toHaveLength(2);
    await system(true);
    expect(screen.getAllByText('true')).toHaveLength(2);
    await system(false);
    expect(screen.getAllByText('false')).toHaveLength(2);
  });

  it('draws a widget once when the system confirms the answer read at start', async () => {
    const drawn = jest.fn();
    function Counted() {
      drawn();
      return <Text>{String(useReduceMotion())}</Text>;
    }
    await render(<Counted />);
    await act(async () => undefined);
    expect(screen.getByText('false')).toBeTruthy();
    // `false` at start, then `false` from the system: `set` returns before notifying, so the count
    // stays 1.
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
