/*
 * Keeps opening and closing listeners in two sets and calls them synchronously when a test uses
 * show or hide.
 */
import type { KeyboardListener, SystemKeyboard } from '../sticky/systemKeyboard.types';

/** For tests: a system keyboard that the test opens and closes itself. */
export function fakeSystemKeyboard() {
  const shows = new Set<KeyboardListener>();
  const hides = new Set<KeyboardListener>();
  // Returns the unsubscribe function that the component calls on unmount.
  const on = (set: Set<KeyboardListener>) => (listener: KeyboardListener) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  // Does nothing beyond subscriptions: dismissing it fires no hide event.
  const systemKeyboard = {
    onShow: on(shows),
    onHide: on(hides),
    dismiss: () => undefined,
    fieldFocused: () => undefined,
    barOffset: () => 0,
  } satisfies SystemKeyboard;
  return {
    systemKeyboard,
    show: (height: number) => shows.forEach((listener) => listener({ height, duration: 250 })),
    hide: () => hides.forEach((listener) => listener({ height: 0, duration: 250 })),
  };
}
