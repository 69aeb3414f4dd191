/*
 * Checks how the guess bar follows the system keyboard, by sending the keyboard library's show and
 * hide events by hand. The replaced addListener collects the bar's listeners by event name, fire
 * calls them with a height and a duration, and advance moves the fake clock while the bar
 * animates. The bar's place is read from its animated style. Showing the bar comes first in a
 * case, and the keyboard events follow.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import { getAnimatedStyle } from 'react-native-reanimated';

import { advance, write } from '../testing/harness';
import { renderStickyBar } from '../testing/stickyBar';
import { STICKY_START_OFFSET } from './KeyboardStickyView';

const bottom = () => getAnimatedStyle(screen.getByTestId('keyboard-sticky-view') as never).bottom as number;

// Runs under the iOS and the Android preset, with the phones' own variant of the system keyboard: only the
// keyboard library's event source is replaced, by one the test fires as the operating system would.
type Listener = (event: { height: number; duration: number }) => void;
const listeners = new Map<string, Set<Listener>>();
// Removing a subscription deletes it from the set, so a listener that has been taken off hears no
// later event.
jest.mocked(KeyboardEvents.addListener).mockImplementation(((name: string, listener: Listener) => {
  const set = listeners.get(name) ?? new Set<Listener>();
  listeners.set(name, set);
  set.add(listener);
  return { remove: () => set.delete(listener) };
}) as never);

/**
 * Goes over a copy, so listeners that come or go during the call do not change the round. A name
 * without listeners does nothing.
 */
function fire(name: string, height: number, duration: number) {
  return write(() => {
    for (const listener of [...(listeners.get(name) ?? [])]) listener({ height, duration });
  });
}

async function showBar() {
  const ref = await renderStickyBar();
  await write(() => ref.current?.show());
  return ref;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  listeners.clear();
});

describe(`the guess bar on ${Platform.OS}`, () => {
  // Edge to edge on Android too: the window keeps its height, so the bar must rise by the whole keyboard.
  it.each([
    { keyboard: 336, duration: 250 },
    { keyboard: 291, duration: 400 },
  ])('rises beside a $keyboard-high keyboard over its $duration ms and rests on top of it', async ({ keyboard, duration }) => {
    await showBar();
    expect(bottom()).toBe(STICKY_START_OFFSET);

    await fire('keyboardWillShow', keyboard, duration);
    // Halfway through, the bar must lie strictly between its start and the keyboard's top, which a
    // jump at either end would fail. For 250 ms that is 125 ms in; the later advance ends at 300
    // ms, 50 past the end.
    await advance(duration / 2, 10);
    expect(bottom()).toBeGreaterThan(STICKY_START_OFFSET);
    expect(bottom()).toBeLessThan(keyboard);

    await advance(duration / 2 + 50, 10);
    expect(bottom()).toBe(keyboard);
  });

  it('goes as the keyboard starts to go, and rests on it again when opened once more', async () => {
    const ref = await showBar();
    await fire('keyboardWillShow', 300, 250);
    await advance(300);

    await fire('keyboardWillHide', 0, 250);
    // No time has passed since the hide event, so the content must go at once and not after the
    // 250 ms.
    expect(screen.queryByTestId('bar-content')).toBeNull();
    await advance(300);

    await write(() => ref.current?.show());
    await fire('keyboardWillShow', 300, 250);
    await advance(300);
    expect(bottom()).toBe(300);
  });

  it('follows a keyboard that changes its height while open, and one reported without an animation', async () => {
    await showBar();
    await fire('keyboardWillShow', 300, 0);
    await advance(300);
    expect(bottom()).toBe(300);

    // No hide comes in between: the bar moves from 300 to 380, the new height itself and not an
    // amount added to the old one.
    await fire('keyboardWillShow', 380, 200);
    await advance(250);
    expect(bottom()).toBe(380);
  });
});
