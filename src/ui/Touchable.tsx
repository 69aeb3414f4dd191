import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SoundUtils, VibrationUtils } from '../services/sound';
import { MotionView, usePressScale } from './motion/motion';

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
const PRESS_MS = 100;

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
  // under reduced motion the same press dims the control instead of shrinking it (see usePressScale)
  const pressScale = usePressScale(PRESSED_SCALE, PRESS_MS);
  const blocked = disabled || lock;

  const handlePressIn = (event: GestureResponderEvent) => {
    if (sound) SoundUtils.playSound('click');
    if (vibration) VibrationUtils.vibrate();
    pressScale.press(true);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    pressScale.press(false);
    onPressOut?.(event);
  };

  return (
    <MotionView
      style={[
        { margin, pointerEvents: blocked ? 'none' : 'auto' },
        fitContent && { alignSelf: 'center' },
        containerStyle,
        pressScale.style,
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
    </MotionView>
  );
}
