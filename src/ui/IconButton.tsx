import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { Image, type ImageSourceLike } from './Image';
import { Touchable } from './Touchable';

export interface IconButtonProps {
  icon: ImageSourceLike;
  onPress?: (event: GestureResponderEvent) => void;
  width?: number;
  height?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The translated name a screen reader gives the icon, which has no text of its own. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An icon that can be pressed; dimmed to half while disabled. */
export function IconButton({ icon, onPress, width = 25, height = 25, disabled = false, style, accessibilityLabel, testID }: IconButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[{ opacity: disabled ? 0.5 : 1 }, style]}
    >
      <Image source={icon} width={width} height={height} resizeMode="contain" />
    </Touchable>
  );
}
