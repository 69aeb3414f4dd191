/*
 * Implements the keyboard contract on React Native's keyboard events. Each event is turned into a
 * plain height and duration before it reaches a listener, and subscribing returns the function
 * that unsubscribes.
 */
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import { DEFAULT_KEYBOARD_DURATION_MS, type KeyboardFrame, type KeyboardListener, type SystemKeyboard } from './systemKeyboard.types';

// iOS announces the keyboard before it moves, Android only once it has (and resizes the window itself).
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * A missing height becomes 0. The duration uses `||`, so a reported 0 becomes 250 ms as well as a
 * missing one.
 */
function frameOf(event: KeyboardEvent | undefined): KeyboardFrame {
  return {
    height: event?.endCoordinates?.height ?? 0,
    duration: event?.duration || DEFAULT_KEYBOARD_DURATION_MS,
  };
}

function listen(name: typeof SHOW | typeof HIDE, listener: KeyboardListener): () => void {
  const subscription = Keyboard.addListener(name, (event) => listener(frameOf(event)));
  return () => subscription.remove();
}

export const systemKeyboard = {
  onShow: (listener) => listen(SHOW, listener),
  onHide: (listener) => listen(HIDE, listener),
  dismiss: () => Keyboard.dismiss(),
  // Nothing to do here, as the system's own events already report the keyboard.
  fieldFocused: () => undefined,
  barOffset: (frame) => (Platform.OS === 'ios' ? frame.height : 0),
} satisfies SystemKeyboard;
