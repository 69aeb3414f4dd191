import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { systemKeyboard } from './systemKeyboard';
import type { SystemKeyboard } from './systemKeyboard.types';

// Through the contract, so each platform's variant is used the same way.
const keyboard: SystemKeyboard = systemKeyboard;

export interface KeyboardStickyViewHandle {
  show(): void;
  /** Hides the bar without touching the system keyboard. */
  hide(): void;
}

export interface KeyboardStickyViewProps {
  ref?: Ref<KeyboardStickyViewHandle>;
  children?: ReactNode;
}

/** Below the window's bottom edge until the keyboard first shows; afterwards it keeps its last offset. */
export const STICKY_START_OFFSET = -100;

/**
 * Holds the word-guess bar on top of the system keyboard. Hidden until `show`; the field inside focuses
 * itself, the keyboard comes up and the bar rides up with it; when the keyboard goes, the bar goes too.
 */
export function KeyboardStickyView({ ref, children }: KeyboardStickyViewProps) {
  const [visible, setVisible] = useState(false);
  const bottom = useSharedValue(STICKY_START_OFFSET);

  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);

  useEffect(() => {
    const offShow = keyboard.onShow((frame) => {
      bottom.value = withTiming(keyboard.barOffset(frame), { duration: frame.duration });
    });
    const offHide = keyboard.onHide((frame) => {
      setVisible(false);
      bottom.value = withTiming(0, { duration: frame.duration });
    });
    return () => {
      offShow();
      offHide();
    };
  }, [bottom]);

  const style = useAnimatedStyle(() => ({ bottom: bottom.value }));
  if (!visible) return null;
  return (
    <Animated.View style={[styles.bar, style]} testID="keyboard-sticky-view">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, zIndex: 100, elevation: 100 },
});
