import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FadeAwayProps {
  duration: number;
  /** Called once the fade has run, so the owner can drop this view. */
  onDone: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A view that has already left: drawn where its owner puts it, it fades from opaque to invisible and then
 * reports that it is done. It stands in for a layout-exit animation of the view it replaces, which on the
 * web clones the element and reads the document's layout in the middle of React's commit, once per view.
 */
export function FadeAway({ duration, onDone, style, testID, children }: FadeAwayProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(
      withTiming(0, { duration }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(onDone);
      }),
    );
    // One fade per appearance; the owner keys this view by what it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[styles.passThrough, style, fade]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
