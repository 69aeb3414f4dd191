import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Moves focus into the window while `open`, where the platform needs us to. */
export type UseWindowFocus = (window: RefObject<View | null>, open: boolean) => void;
