import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { fitLabelSize } from './fitLabel';
import { Image, type ImageSourceLike } from './Image';
import { Text, type TextProps } from './Text';
import { Touchable } from './Touchable';

export interface ImageButtonProps {
  source: ImageSourceLike;
  style?: StyleProp<ViewStyle>;
  text?: string;
  textProps?: TextProps;
  onPress?: (event: GestureResponderEvent) => void;
  /** The translated name when the button has no text (or its text says less than the picture does). */
  label?: string;
  disabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A button drawn by a stretchable picture, with its label centred on it in one line. */
export function ImageButton({ source, style, text, textProps, onPress, label, disabled, testID, children }: ImageButtonProps) {
  const width = StyleSheet.flatten(style)?.width;
  const size = text != null ? fitLabelSize(text, textProps?.size ?? 22, typeof width === 'number' ? width : undefined) : 22;
  return (
    <Touchable onPress={onPress} label={label} disabled={disabled} testID={testID} style={style}>
      <Image source={source} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View style={styles.label}>
        {text != null ? (
          <Text weight="Bold" color="#ffffff" align="center" numberOfLines={1} {...textProps} size={size}>
            {text}
          </Text>
        ) : null}
        {children}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  label: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
