import type LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import type { ComponentRef, Ref } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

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
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <LottiePlayer
        {...rest}
        resizeMode={resizeMode}
        style={{ width: '100%', height: '100%' }}
        webStyle={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
