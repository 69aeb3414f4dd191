import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';

export interface SafeAreaViewFixedProps extends Omit<ViewProps, 'style'> {
  /** The edges to pad by the device's insets; absent means all four. */
  edges?: readonly SafeAreaEdge[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const ALL_EDGES: readonly SafeAreaEdge[] = ['top', 'bottom', 'left', 'right'];

const PADDING_KEY = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

function ownPadding(style: ViewStyle, edge: SafeAreaEdge): number {
  const axis = edge === 'top' || edge === 'bottom' ? style.paddingVertical : style.paddingHorizontal;
  const value = style[PADDING_KEY[edge]] ?? axis ?? style.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * A container padded by the safe-area insets on the listed edges, reading the insets itself so it never
 * draws a frame without them. A padding of its own on a listed edge is added to the inset, not lost.
 */
export function SafeAreaViewFixed({ edges = ALL_EDGES, style, children, ...rest }: SafeAreaViewFixedProps) {
  const insets = useSafeAreaInsets();
  const flat = StyleSheet.flatten(style) ?? {};
  const padding: ViewStyle = {};
  for (const edge of new Set(edges)) padding[PADDING_KEY[edge]] = insets[edge] + ownPadding(flat, edge);
  return (
    <View {...rest} style={[flat, padding]}>
      {children}
    </View>
  );
}
