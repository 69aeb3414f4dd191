import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardHostProps {
  children?: ReactNode;
}

export interface KeyboardAvoidingAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Off: the area lies still whatever the keyboard does. */
  enabled?: boolean;
  /** Space kept between the area's bottom edge and the keyboard's top while the keyboard shows. */
  gap?: number;
  testID?: string;
}

/** How the app's layouts make room for the system keyboard, per platform. */
export interface KeyboardLayout {
  /** Wraps the whole app once: it tracks the keyboard for every area and bar below it. */
  KeyboardHost: ComponentType<KeyboardHostProps>;
  /** A flexible area whose bottom edge stays above the system keyboard while it shows. */
  KeyboardAvoidingArea: ComponentType<KeyboardAvoidingAreaProps>;
}
