/*
 * Drives the tutorial spotlight through the shared store and reads back where its dark bands and
 * its guide text end up. Each test renders AutoFocus, then writes the current step and a measured
 * target with focus, and fake timers step through the movement from one target to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { autoFocusState, tutorialState, TutorialStep } from '../../state/atoms';
import { store } from '../../state/store';
import { AutoFocus } from './AutoFocus';

/**
 * Its right edge is 20 + 100 = 120 and its bottom edge 300 + 40 = 340, the numbers expected of the
 * bands below.
 */
const rect = { pageX: 20, pageY: 300, width: 100, height: 40 };

/**
 * Both atoms are written within one act, so the assertions that follow see the step and its target
 * together.
 */
async function focus(step: TutorialStep, target: object) {
  await act(async () => {
    store.set(tutorialState, step);
    store.set(autoFocusState, target);
  });
}

/** Where the four dark bands are: above, left of, right of and below the open rectangle. */
function bands() {
  // Relies on the bands being rendered in this order, as they share one test id. The animated
  // style is read because the positions change during a move.
  const [above, left, right, below] = screen.getAllByTestId('auto-focus-band').map((band) => getAnimatedStyle(band));
  return { aboveHeight: above.height, leftWidth: left.width, rightFrom: right.left, belowFrom: below.top };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store is a module-wide object that outlives each test, so a target or step left over would
  // light the next one.
  store.set(autoFocusState, {});
  store.set(tutorialState, undefined);
});

afterEach(() => jest.useRealTimers());

describe('tutorial spotlight', () => {
  // In turn: the ids differ, there is no target at all, and the step is Finished, which draws
  // nothing even though the ids match.
  it.each([
    ['a target measured for another step', TutorialStep.YourTurn, { id: TutorialStep.GameKeyboardFocus, ...rect }],
    ['no target', TutorialStep.GameKeyboardFocus, {}],
    ['the end of the tutorial', TutorialStep.Finished, { id: TutorialStep.Finished, ...rect }],
  ])('draws nothing for %s', async (_case, step, target) => {
    await render(<Provider store={store}><AutoFocus /></Provider>);
    await focus(step, target);
    expect(screen.queryByTestId('auto-focus')).toBeNull();
  });

  it('darkens all but the control of the step, says the step, and follows the control to a new place', async () => {
    await render(<Provider store={store}><AutoFocus /></Provider>);
    await focus(TutorialStep.GuessButtonFocus, { id: TutorialStep.GuessButtonFocus, ...rect });

    expect(bands()).toEqual({ aboveHeight: 300, leftWidth: 20, rightFrom: 120, belowFrom: 340 });
    const banner = screen.getByTestId('auto-focus-banner');
    expect(banner).toHaveTextContent('If you have found a word\nyou can guess it');
    // The guide starts 80 below the control's bottom edge, at 420 here.
    expect(StyleSheet.flatten(banner.props.style).top).toBe(340 + 80);

    await focus(TutorialStep.GuessButtonFocus, { id: TutorialStep.GuessButtonFocus, ...rect, pageY: 200 });
    // Partway through the move the top band must lie strictly between 300 and 200, which shows
    // that it glides and does not jump.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(bands().aboveHeight).toBeGreaterThan(200);
    expect(bands().aboveHeight).toBeLessThan(300);
    // 550 ms after the change the move is over, and the lower band has followed to 200 + 40 = 240.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(bands()).toEqual({ aboveHeight: 200, leftWidth: 20, rightFrom: 120, belowFrom: 240 });
  });

  it('puts the guide above a control at the bottom of a short window, where below it would be off the window', async () => {
    const { height } = Dimensions.get('window');
    await render(<Provider store={store}><AutoFocus /></Provider>);
    // The control ends 8 above the window's bottom, so a guide 80 below it would start 72 past the
    // edge.
    const low = { id: TutorialStep.GameKeyboardFocus, pageX: 0, pageY: height - 120, width: 300, height: 112 };
    await focus(TutorialStep.GameKeyboardFocus, low);
    const banner = screen.getByTestId('auto-focus-banner');
    // The test renderer does no layout, so the guide's height of 90 is reported by hand; the
    // position above the control depends on it.
    await act(async () => banner.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 90 } } }));
    // Queried again for the style after the layout report: the guide's bottom edge is now 8 above
    // the control.
    expect(StyleSheet.flatten(screen.getByTestId('auto-focus-banner').props.style).top).toBe(low.pageY - 90 - 8);
  });
});
