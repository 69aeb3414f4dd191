import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAvoidingAreaProps, KeyboardHostProps, KeyboardLayout } from './keyboardLayout.types';

// Android apps are drawn edge to edge (the SDK forces it), so the window no longer shrinks when the keyboard
// opens: an area must pad itself on Android as on iOS. The keyboard library follows the keyboard frame by
// frame on both platforms (Android's inset animation, iOS's keyboard notifications), so the area moves with
// the keyboard's own animation rather than jumping once it has settled.

function KeyboardHost({ children }: KeyboardHostProps) {
  // The SDK's Android apps are edge to edge: the status and navigation bars are drawn over, never beside.
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
      {children}
    </KeyboardProvider>
  );
}

function KeyboardAvoidingArea({ children, style, enabled = true, gap = 0, testID }: KeyboardAvoidingAreaProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      // Measured in the window, so a header or banner above the area needs no offset of its own.
      automaticOffset
      keyboardVerticalOffset={gap}
      enabled={enabled}
      style={style}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

export const keyboardLayout = { KeyboardHost, KeyboardAvoidingArea } satisfies KeyboardLayout;
