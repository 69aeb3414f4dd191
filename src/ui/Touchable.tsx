import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SoundUtils, VibrationUtils } from '../services/sound';
import { useReduceMotion } from './motion';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children' | 'disabled' | 'role'> {
  radius?: number;
  margin?: number;
  /** Shrinks to its content instead of stretching across its parent (and centres itself on the cross axis). */
  fitContent?: boolean;
  disabled?: boolean;
  /** Same effect as `disabled`: takes no touches, looks the same. */
  lock?: boolean;
  sound?: boolean;
  vibration?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The translated name assistive technology reads; without it the name comes from the text inside. */
  label?: string;
  /** What the control is to assistive technology; a button unless said otherwise. */
  role?: AccessibilityRole;
  selected?: boolean;
  checked?: boolean;
  /** Waiting for something: read as busy. */
  busy?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const PRESSED_SCALE = 0.9;
const PRESS_TIMING = { duration: 100, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };

/** Only the states a control has, so assistive technology reads no "not checked" on a plain button. */
function controlState(disabled: boolean, selected?: boolean, checked?: boolean, busy?: boolean) {
  return {
    disabled,
    ...(selected != null && { selected }),
    ...(checked != null && { checked }),
    ...(busy != null && { busy }),
  };
}

/** Everything pressable in the client: shrinks to 90 % while held, silent unless asked, clipped to its radius. */
export function Touchable({
  radius = 0,
  margin = 0,
  fitContent = false,
  disabled = false,
  lock = false,
  sound = false,
  vibration = false,
  style,
  containerStyle,
  label,
  role = 'button',
  selected,
  checked,
  busy,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: TouchableProps) {
  const scale = useSharedValue(1);
  const reduce = useReduceMotion();
  // Under reduced motion the same press dims the control instead of shrinking it.
  const pressStyle = useAnimatedStyle(() =>
    reduce ? { opacity: 1 - (1 - scale.get()) * 3 } : { transform: [{ scale: scale.get() }] },
  );
  const blocked = disabled || lock;

  const handlePressIn = (event: GestureResponderEvent) => {
    if (sound) SoundUtils.playSound('click');
    if (vibration) VibrationUtils.vibrate();
    scale.set(withTiming(PRESSED_SCALE, PRESS_TIMING));
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    scale.set(withTiming(1, PRESS_TIMING));
    onPressOut?.(event);
  };

  return (
    <Animated.View
      style={[
        { margin, pointerEvents: blocked ? 'none' : 'auto' },
        fitContent && { alignSelf: 'center' },
        containerStyle,
        pressStyle,
      ]}
    >
      <Pressable
        accessibilityRole={role}
        accessibilityLabel={label}
        {...rest}
        accessibilityState={{ ...rest.accessibilityState, ...controlState(blocked, selected, checked, busy) }}
        disabled={blocked}
        android_disableSound
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        style={[{ borderRadius: radius, overflow: 'hidden' }, style]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}
