import type LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import type { ComponentRef, Ref } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../motion';
import { LottiePlayer } from './lottiePlayer';

export interface LottieAnimationProps extends Omit<LottieViewProps, 'style' | 'webStyle'> {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ComponentRef<typeof LottieView>>;
}

/**
 * A vector animation from the animation table, scaled to cover its box by default. The box is a plain view
 * so that size, position and test ids work the same on phones and in the browser (whose player ignores
 * `style`).
 */
export function LottieAnimation({ width, height, style, testID, resizeMode = 'cover', ...rest }: LottieAnimationProps) {
  // A looping animation is a moving background: under reduced motion it stands still on its first frame.
  // One that plays once (a celebration) still plays, since its end may be what a screen waits for.
  const still = useReduceMotion() && rest.loop === true;
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <LottiePlayer
        {...rest}
        {...(still && { autoPlay: false, loop: false })}
        resizeMode={resizeMode}
        style={{ width: '100%', height: '100%' }}
        webStyle={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
