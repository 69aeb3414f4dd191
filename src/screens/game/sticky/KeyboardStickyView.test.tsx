/*
 * Exercises the bar's holder through its handle and through keyboard events: nothing is drawn
 * until `show`, the bar rides up when the keyboard opens, and either a keyboard hide or the
 * handle's `hide` takes it away. The tests raise the keyboard with `fieldFocused` and lower it
 * with `dismiss`, and fake timers carry the animation.
 */
import { screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { advance, write } from '../testing/harness';
import { renderStickyBar as showBar } from '../testing/stickyBar';
import { STICKY_START_OFFSET } from './KeyboardStickyView';
import { systemKeyboard as webKeyboard } from './systemKeyboard.web';

const bottom = () => getAnimatedStyle(screen.getByTestId('keyboard-sticky-view') as never).bottom as number;

// The web variant stands in for the system keyboard: the same contract, driven by hand.
jest.mock('./systemKeyboard', () => jest.requireActual('./systemKeyboard.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('keyboard sticky view', () => {
  it('stays hidden until shown, waits below the edge, rides up with the keyboard and goes with it', async () => {
    const ref = await showBar();
    expect(screen.queryByTestId('bar-content')).toBeNull();

    await write(() => ref.current?.show());
    expect(bottom()).toBe(STICKY_START_OFFSET);

    await write(() => webKeyboard.fieldFocused());
    // Six steps of 50 ms. The timing animation has to finish within them, taking the bar from -100
    // up to 0.
    await advance(300);
    expect(bottom()).toBe(0);

    await write(() => webKeyboard.dismiss());
    expect(screen.queryByTestId('bar-content')).toBeNull();
  });

  it('hides on request without touching the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const ref = await showBar();
    await write(() => ref.current?.show());
    await write(() => ref.current?.hide());

    expect(screen.queryByTestId('bar-content')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
