export interface KeyboardFrame {
  /** Height of the system keyboard, 0 where it does not cover the window. */
  height: number;
  /** Length of the keyboard's own show or hide animation, in ms. */
  duration: number;
}

export type KeyboardListener = (frame: KeyboardFrame) => void;

/** The system keyboard as the game screen sees it: when it shows and hides, and how to close it. */
export interface SystemKeyboard {
  onShow(listener: KeyboardListener): () => void;
  onHide(listener: KeyboardListener): () => void;
  dismiss(): void;
  /** The guess field took focus; only where the keyboard reports nothing (the web) does this count. */
  fieldFocused(): void;
  /** How high the guess bar sits above the window's bottom edge while the keyboard shows. */
  barOffset(frame: KeyboardFrame): number;
}

export const DEFAULT_KEYBOARD_DURATION_MS = 250;
