import { useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { MotionView, useFadeOut } from '../../../ui/motion/motion';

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
  const ref = useRef<View>(null);
  // One fade per appearance; the owner keys this view by what it shows.
  const fade = useFadeOut(ref, { durationMs: duration, onDone });
  return (
    // What has left is no longer there for a reader: only its successor is read (and named by its control).
    <MotionView ref={ref} style={[styles.passThrough, style, fade]} testID={testID} aria-hidden importantForAccessibility="no-hide-descendants">
      {children}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
