import { View } from 'react-native';

import type { KeyboardAvoidingAreaProps, KeyboardHostProps, KeyboardLayout } from './keyboardLayout.types';

// A browser resizes its own visual viewport for an on-screen keyboard: nothing to track, and the keyboard
// library stays out of the web bundle.

function KeyboardHost({ children }: KeyboardHostProps) {
  return children;
}

function KeyboardAvoidingArea({ children, style, testID }: KeyboardAvoidingAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export const keyboardLayout = { KeyboardHost, KeyboardAvoidingArea } satisfies KeyboardLayout;
