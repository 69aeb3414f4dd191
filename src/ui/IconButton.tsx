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
  /** The button's translated name: an icon has no text of its own to read. */
  label: string;
  selected?: boolean;
  testID?: string;
}

/** An icon that can be pressed; dimmed to half while disabled. */
export function IconButton({ icon, onPress, width = 25, height = 25, disabled = false, style, label, selected, testID }: IconButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      label={label}
      selected={selected}
      style={[{ opacity: disabled ? 0.5 : 1 }, style]}
    >
      <Image source={icon} width={width} height={height} resizeMode="contain" />
    </Touchable>
  );
}
