import { Keyboard } from 'react-native';
import { KeyboardEvents, type KeyboardEventData } from 'react-native-keyboard-controller';

import { DEFAULT_KEYBOARD_DURATION_MS, type KeyboardFrame, type KeyboardListener, type SystemKeyboard } from './systemKeyboard.types';

// Android apps are drawn edge to edge, so the window no longer shrinks for the keyboard: the bar must rise by
// the keyboard's height there as on iOS. The keyboard library announces the keyboard before it moves on both
// platforms (React Native's own Android events come only once it has settled), with its height measured
// from the window's bottom edge and its animation's length, so the bar rides up beside it.
const SHOW = 'keyboardWillShow';
const HIDE = 'keyboardWillHide';

function frameOf(event: KeyboardEventData | undefined): KeyboardFrame {
  return {
    height: event?.height ?? 0,
    duration: event?.duration || DEFAULT_KEYBOARD_DURATION_MS,
  };
}

function listen(name: typeof SHOW | typeof HIDE, listener: KeyboardListener): () => void {
  const subscription = KeyboardEvents.addListener(name, (event) => listener(frameOf(event)));
  return () => subscription.remove();
}

export const systemKeyboard = {
  onShow: (listener) => listen(SHOW, listener),
  onHide: (listener) => listen(HIDE, listener),
  dismiss: () => Keyboard.dismiss(),
  fieldFocused: () => undefined,
  barOffset: (frame) => frame.height,
} satisfies SystemKeyboard;
