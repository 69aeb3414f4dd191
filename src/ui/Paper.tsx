import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

export interface PaperProps {
  opacity?: number;
  color?: string;
  dropColor?: string;
  /** Percent of the height, at the bottom, over which `color` fades into `dropColor`. */
  depth?: number;
  height?: DimensionValue;
  width?: DimensionValue;
  radius?: number;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A translucent card whose lower edge fades into a blue-grey, like a sheet lifted off the page. */
export function Paper({
  opacity = 0.75,
  color = `rgba(255,255,255,${opacity})`,
  dropColor = `rgba(168,186,233,${opacity})`,
  depth = 6,
  height,
  width,
  radius = 10,
  padding = 0,
  style,
  testID,
  children,
}: PaperProps) {
  const fadeStart = Math.min(Math.max(1 - depth / 100, 0), 1);
  return (
    <LinearGradient
      testID={testID}
      colors={[color, color, dropColor]}
      locations={[0, fadeStart, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[{ height, width, borderRadius: radius, padding, paddingBottom: depth / 4 + padding }, style]}
    >
      {children}
    </LinearGradient>
  );
}
