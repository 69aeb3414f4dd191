/*
 * Draws one joker as a picture button that grows and shrinks while it is the chosen one. The props
 * decide whether it should pulse, an effect turns that answer into an animation on one shared
 * scale value, and the animated style feeds that value to the wrapper around the button. Presses
 * go straight to the caller, which owns the choice.
 */
import { memo, useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { IconButton, useReduceMotion, type ImageSourceLike } from '../../../ui';

export const JOKER_BUTTON_SIZE = 36;
const PULSE = { to: 1.15, halfMs: 250 } as const;

export interface JokerButtonProps {
  onPressJoker: () => void;
  jokerImage: ImageSourceLike;
  selected: boolean;
  disabled: boolean;
  /** The joker's translated name. */
  label: string;
  testID?: string;
}

/** A joker's picture button; pulses while chosen, half-transparent and deaf while disabled. */
function Joker({ onPressJoker, jokerImage, selected, disabled, label, testID }: JokerButtonProps) {
  const scale = useSharedValue(1);
  const reduce = useReduceMotion();
  // The chosen joker pulses for ever; under reduced motion its chosen state is read, not shown moving.
  const pulsing = selected && !disabled && !reduce;

  useEffect(() => {
    if (pulsing) {
      // Repeats without end: 1 to 1.15 in 250 ms and back in another 250, so one beat takes half a
      // second.
      scale.value = withRepeat(
        withSequence(withTiming(PULSE.to, { duration: PULSE.halfMs }), withTiming(1, { duration: PULSE.halfMs })),
        -1,
      );
    } else {
      // Size 1 is set outright, not eased, so a joker disabled in mid-beat never stays enlarged.
      cancelAnimation(scale);
      scale.value = 1;
    }
  }, [pulsing, scale]);

  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={style} testID={testID} accessibilityState={{ selected, disabled }}>
      <IconButton
        icon={jokerImage}
        width={JOKER_BUTTON_SIZE}
        height={JOKER_BUTTON_SIZE}
        disabled={disabled}
        selected={selected}
        label={label}
        onPress={onPressJoker}
        testID={testID && `${testID}.button`}
      />
    </Animated.View>
  );
}

export const JokerButton = memo(Joker);
