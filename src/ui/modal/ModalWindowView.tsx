import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { t } from '../../services/localisation';
import { dismissModalWindow } from './modal';
import type { ModalWindow } from './modalTypes';
import { useReduceMotion } from '../motion';
import { KeyboardAvoidingArea } from '../keyboard';
import { useSystemBack } from './useSystemBack';
import { WindowFocusContext, windowFocusTargets } from '../focus/windowFocusTargets';
import { useWindowFocus } from './windowFocus';

const OPEN_MS = 300;
const OPEN_EASING = Easing.out(Easing.cubic);
// A swipe closes the window past this distance, or when released fast enough downwards.
const SWIPE_DISTANCE = 100;
const SWIPE_VELOCITY = 1;
// In a browser a drag that starts selecting text ends the swipe, so windows that can be swiped are not
// selectable there (the style exists on web views only, hence the cast).
const NO_SELECT = { userSelect: 'none' } as ViewStyle;

/** One window: the dimmed backdrop, the content sliding up from the bottom, and its ways of closing. */
export function ModalWindowView({ window }: { window: ModalWindow }) {
  const { id, options, closing, content } = window;
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const shown = useSharedValue(0);
  const backdrop = useSharedValue(0);
  const drag = useSharedValue(0);
  const windowRef = useRef<View>(null);
  const reduce = useReduceMotion();
  const [focusTargets] = useState(windowFocusTargets);
  useWindowFocus(windowRef, !closing, focusTargets);

  useEffect(() => {
    if (closing) {
      shown.set(withTiming(0, { duration: options.closeDuration }));
      backdrop.set(withTiming(0, { duration: options.backdropCloseDuration }));
    } else {
      shown.set(withTiming(1, { duration: OPEN_MS, easing: OPEN_EASING }));
      backdrop.set(withTiming(options.backdropOpacity, { duration: OPEN_MS }));
    }
  }, [closing, options.closeDuration, options.backdropCloseDuration, options.backdropOpacity, shown, backdrop]);

  useSystemBack(!closing, () => {
    if (options.closeOnBackButton) void dismissModalWindow(id, 'BACK_BUTTON_PRESSED');
  });

  const pan = useMemo(() => {
    if (!options.closeOnSwipe) return null;
    const wantsSwipe = (_: unknown, g: { dx: number; dy: number }) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx);
    return PanResponder.create({
      // Capturing takes vertical swipes from the content; without it a scroll view inside gets them first.
      onMoveShouldSetPanResponderCapture: options.propagateSwipe ? undefined : wantsSwipe,
      onMoveShouldSetPanResponder: wantsSwipe,
      onPanResponderMove: (_, g) => {
        drag.set(Math.max(0, g.dy));
      },
      onPanResponderRelease: (_, g) => {
        if (g.dy > SWIPE_DISTANCE || g.vy > SWIPE_VELOCITY) void dismissModalWindow(id, 'SWIPE_COMPLETED');
        else drag.set(withSpring(0));
      },
      onPanResponderTerminate: () => {
        drag.set(withSpring(0));
      },
    });
  }, [options.closeOnSwipe, options.propagateSwipe, id, drag]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: shown.get(),
    // Under reduced motion the window fades in where it stands; a drag still follows the finger.
    transform: [{ translateY: (reduce ? 0 : (1 - shown.get()) * height) + drag.get() }],
  }));

  const onBackdropPress = () => {
    if (options.closeOnBackdropPress) void dismissModalWindow(id, 'BACKDROP_PRESSED');
  };

  return (
    <View style={[styles.host, { pointerEvents: closing ? 'none' : 'auto' }]} testID="modal-host">
      <Animated.View style={[styles.fill, styles.dim, backdropStyle]} />
      {/* The backdrop is a second way to close for pointers only: readers and keyboards use the window's own
          controls and Escape, and a nameless full-screen button would stand in their way. */}
      <Pressable
        style={styles.fill}
        onPress={onBackdropPress}
        accessible={false}
        focusable={false}
        aria-hidden={Platform.OS === 'web'}
        testID="modal-backdrop"
      />
      <KeyboardAvoidingArea enabled={options.avoidKeyboard} style={[styles.fill, styles.passThrough]}>
        {/* box-none as a prop: presses on the empty space around the content reach the backdrop behind it
            (the style form does not survive the animated view on the web). The swipe handlers sit on a plain
            view inside, which the responder system reaches on every platform. */}
        <Animated.View
          pointerEvents="box-none"
          testID="modal-content"
          style={[
            styles.fill,
            { margin: options.margin, paddingTop: options.statusBarTranslucent ? 0 : (insets?.top ?? 0) },
            contentStyle,
          ]}
        >
          <View
            {...(pan?.panHandlers ?? {})}
            ref={windowRef}
            role="dialog"
            aria-modal
            aria-label={t('a11y.window')}
            accessibilityViewIsModal
            tabIndex={-1}
            pointerEvents="box-none"
            style={[styles.content, pan && Platform.OS === 'web' && NO_SELECT]}>
            <WindowFocusContext.Provider value={focusTargets}>{content}</WindowFocusContext.Provider>
          </View>
        </Animated.View>
      </KeyboardAvoidingArea>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  fill: StyleSheet.absoluteFill,
  dim: { backgroundColor: '#000000' },
  passThrough: { pointerEvents: 'box-none' },
  content: { flex: 1, justifyContent: 'center' },
});
