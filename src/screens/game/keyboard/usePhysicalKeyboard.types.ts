export interface PhysicalKeyboardHandlers {
  onPressLetter: (letter: string) => void;
  /** Enter outside the guess field: open the guess bar. */
  onOpenGuess: () => void;
  /** Escape in the guess field: close the guess bar. */
  onCloseGuess: () => void;
}

export type UsePhysicalKeyboard = (handlers: PhysicalKeyboardHandlers) => void;
