import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { buttonColors, buttonSize, type ButtonColor, type ButtonSize } from './buttonTheme';
import { Text, type TextProps } from './Text';
import { Touchable } from './Touchable';

export interface ButtonProps {
  depth?: number;
  size?: ButtonSize;
  textColor?: string;
  margin?: number;
  height?: number;
  width?: DimensionValue;
  radius?: number;
  textProps?: TextProps;
  bgColor?: ButtonColor | (string & {});
  disabled?: boolean;
  fitContent?: boolean;
  lock?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  /** The translated name; plain-text children are the name when it is not given. */
  label?: string;
  selected?: boolean;
  busy?: boolean;
  children?: ReactNode;
}

/**
 * A raised, coloured button: a base of the darker colour with the face lifted `depth` above it, so a strip
 * of the base shows along the bottom. Silent and without haptics.
 */
export function Button({
  depth = 4,
  size = 'medium',
  textColor = '#ffffff',
  margin = 4,
  height,
  width,
  radius,
  textProps,
  bgColor,
  disabled = false,
  fitContent = false,
  lock = false,
  style,
  onPress,
  onLongPress,
  testID,
  label,
  selected,
  busy,
  children,
}: ButtonProps) {
  const colors = buttonColors(bgColor);
  const metrics = buttonSize(size);
  const baseHeight = height ?? metrics.height;
  const faceRadius = height != null ? height / 4 : 12;
  const outerRadius = radius ?? faceRadius;
  const plainText = typeof children === 'string' || typeof children === 'number';

  return (
    <Touchable
      radius={outerRadius}
      margin={margin}
      disabled={disabled}
      fitContent={fitContent}
      lock={lock}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      label={label}
      selected={selected}
      busy={busy}
      style={style}
    >
      <View
        testID={testID && `${testID}.base`}
        style={{ height: baseHeight, width, backgroundColor: colors.base, borderRadius: outerRadius, overflow: 'hidden' }}
      >
        <View
          testID={testID && `${testID}.face`}
          style={{ marginTop: -depth, height: baseHeight, backgroundColor: colors.face, borderRadius: faceRadius }}
        >
          {/* The face's top `depth` is clipped away; the content centres on what remains visible. */}
          <View style={[styles.content, { paddingTop: depth }]}>
            {plainText ? (
              <Text color={textColor} weight="Bold" numberOfLines={2} size={metrics.textSize} align="center" {...textProps}>
                {children}
              </Text>
            ) : (
              children
            )}
          </View>
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
