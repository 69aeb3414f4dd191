import type { ReactNode } from 'react';

/** Why a window closed, as the host reports it; a caller's own `hide(value)` reports that value instead. */
export type ModalCloseReason = 'BACKDROP_PRESSED' | 'SWIPE_COMPLETED' | 'BACK_BUTTON_PRESSED' | 'MODAL_OVERRIDE';

export interface ModalOptions {
  /** A downward swipe on the content closes the window. */
  closeOnSwipe?: boolean;
  /** A press on the dimmed backdrop around the content closes the window. */
  closeOnBackdropPress?: boolean;
  /** The system back action (Android's back button, Escape in a browser) closes the window. */
  closeOnBackButton?: boolean;
  /** With swipe closing on, lets the content (a scroll view) take vertical swipes first. */
  propagateSwipe?: boolean;
  /** Moves the content up while the on-screen keyboard shows. */
  avoidKeyboard?: boolean;
  /** Draws under the status bar; when false the content starts below the top inset. */
  statusBarTranslucent?: boolean;
  margin?: number;
  backdropOpacity?: number;
  /** Length of the closing animation in ms; hiding completes after it. */
  closeDuration?: number;
  /** Length of the backdrop's fade when closing, in ms (0: it vanishes at once). */
  backdropCloseDuration?: number;
}

export type ResolvedModalOptions = Required<ModalOptions>;

export const DEFAULT_MODAL_OPTIONS: ResolvedModalOptions = {
  closeOnSwipe: true,
  closeOnBackdropPress: true,
  closeOnBackButton: true,
  propagateSwipe: false,
  avoidKeyboard: true,
  statusBarTranslucent: true,
  margin: 0,
  backdropOpacity: 0.7,
  closeDuration: 500,
  backdropCloseDuration: 0,
};

/** The content of a window, or a function that makes it when the window shows. */
export type ModalContent = ReactNode | (() => ReactNode);

/** What the host draws: the current window, and whether its closing animation has started. */
export interface ModalWindow {
  id: number;
  content: ReactNode;
  options: ResolvedModalOptions;
  closing: boolean;
}
