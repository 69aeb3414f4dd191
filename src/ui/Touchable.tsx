import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { SoundUtils, VibrationUtils } from '../services/sound';
import { notePressed } from './focus/pressedControl';
import { useOfferWindowFocus } from './focus/windowFocusTargets';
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

// Roles whose selection or check is an ARIA state of their own; a selected or checked button is pressed.
const SELECTABLE = new Set(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader', 'rowheader']);
const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);

/**
 * The control's state as ARIA attributes, which the browser build reads (react-native-web ignores
 * accessibilityState; phones read both). Each state goes only where its role allows it.
 */
export function ariaState(role: string | undefined, state: AccessibilityState) {
  const aria: Record<string, boolean | 'mixed' | undefined> = {};
  if (state.selected != null) {
    if (SELECTABLE.has(role ?? '')) aria['aria-selected'] = state.selected;
    else if (role === 'button' || role === 'togglebutton') aria['aria-pressed'] = state.selected;
  }
  if (state.checked != null) {
    if (CHECKABLE.has(role ?? '')) aria['aria-checked'] = state.checked;
    else if (role === 'button' || role === 'togglebutton') aria['aria-pressed'] = state.checked;
  }
  if (state.busy) aria['aria-busy'] = true;
  if (state.disabled) aria['aria-disabled'] = true;
  return aria;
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
  onPress,
  children,
  ...rest
}: TouchableProps) {
  // under reduced motion the same press dims the control instead of shrinking it (see usePressScale)
  const motionRef = useRef<View>(null);
  const pressScale = usePressScale(motionRef, PRESSED_SCALE, PRESS_MS);
  const blocked = disabled || lock;
  // Known to the window it sits in (the reader's focus goes to a window's first control when it opens) and
  // remembered when pressed (focus comes back to the control that opened a window when it closes).
  const own = useRef<View>(null);
  useOfferWindowFocus(own);

  const handlePressIn = (event: GestureResponderEvent) => {
    if (sound) SoundUtils.playSound('click');
    if (vibration) VibrationUtils.vibrate();
    pressScale.press(true);
    notePressed(own);
    onPressIn?.(event);
  };
  // A reader's activation may come as a press alone, with no press-in before it.
  const handlePress = onPress
    ? (event: GestureResponderEvent) => {
        notePressed(own);
        onPress(event);
      }
    : undefined;
  const handlePressOut = (event: GestureResponderEvent) => {
    pressScale.press(false);
    onPressOut?.(event);
  };

  const state = { ...rest.accessibilityState, ...controlState(blocked, selected, checked, busy) };
  return (
    <MotionView
      ref={motionRef}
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
        ref={own}
        onPress={handlePress}
        accessibilityState={state}
        {...ariaState(rest.accessibilityRole ?? role, state)}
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
