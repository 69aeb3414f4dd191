/*
 * Implements the keyboard contract without system events, by keeping two listener sets and calling
 * them from `fieldFocused` and `dismiss`. Every listener gets the same constant frame.
 */
import { Keyboard } from 'react-native';

import { DEFAULT_KEYBOARD_DURATION_MS, type KeyboardListener, type SystemKeyboard } from './systemKeyboard.types';

// Browsers report no keyboard events: the guess field's focus stands for "shown", our own dismiss for "hidden".
const showListeners = new Set<KeyboardListener>();
const hideListeners = new Set<KeyboardListener>();
const frame = { height: 0, duration: DEFAULT_KEYBOARD_DURATION_MS };

function subscribe(set: Set<KeyboardListener>, listener: KeyboardListener): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export const systemKeyboard = {
  onShow: (listener) => subscribe(showListeners, listener),
  onHide: (listener) => subscribe(hideListeners, listener),
  dismiss: () => {
    Keyboard.dismiss();
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change this round.
    for (const listener of [...hideListeners]) listener(frame);
  },
  fieldFocused: () => {
    for (const listener of [...showListeners]) listener(frame);
  },
  barOffset: () => 0,
} satisfies SystemKeyboard;
