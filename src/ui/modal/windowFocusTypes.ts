import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { WindowFocusTargets } from '../focus/windowFocusTargets';

/**
 * Moves focus into the window while `open` (to its first control, else the window itself) and back to the
 * control that opened it once it has closed.
 */
export type UseWindowFocus = (window: RefObject<View | null>, open: boolean, controls: WindowFocusTargets) => void;

/** A press this recent opened the window (a window opened by the server or a timer has no opener). */
export const OPENER_PRESS_MS = 1500;
/** The window's views reach the system's accessibility tree a moment after they are drawn. */
export const FOCUS_DELAY_MS = 350;
