import { BlurView } from 'expo-blur';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../Text';
import { Touchable } from '../Touchable';
import { useReduceTransparency } from '../useReduceTransparency';

export interface ToastCardProps {
  text1: string;
  text2?: string;
  onPress?: () => void;
  /** Hides the toast; called after `onPress` has run. */
  hide?: () => void;
  /** Slid away: neither read nor reached with Tab. */
  gone?: boolean;
}

// Whole messages, wrapped: a server's refusal or the network error can take three lines on a narrow phone.
// The caps only keep an unexpectedly long text from covering the screen.
const TEXT1_LINES = 6;
const TEXT2_LINES = 4;

const DARK = 'rgba(0,0,0,0.9)';

function Backdrop() {
  const reduceTransparency = useReduceTransparency();
  // Where the system reduces transparency the blur gives way to an opaque dark fill: the text is white, so
  // a light fill would make it unreadable.
  if (Platform.OS !== 'ios' || reduceTransparency) {
    return <View testID="toast-backdrop" style={[StyleSheet.absoluteFill, { backgroundColor: DARK }]} />;
  }
  return <BlurView testID="toast-backdrop" style={StyleSheet.absoluteFill} tint="dark" intensity={3} />;
}

/** The client's toast: a dark card with one or two white lines; pressing it runs its action, if it has one. */
export function ToastCard({ text1, text2, onPress, hide, gone = false }: ToastCardProps) {
  const { width } = useWindowDimensions();
  const handlePress = onPress
    ? () => {
        onPress();
        hide?.();
      }
    : undefined;
  return (
    <Touchable
      radius={10}
      onPress={handlePress}
      style={[styles.card, { width: width * 0.95 }]}
      testID="toast"
      focusable={!gone}
      // react-native-web keeps a pressable in the Tab order whatever `focusable` says.
      tabIndex={gone ? -1 : 0}
      aria-hidden={gone || undefined}
      importantForAccessibility={gone ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={gone}
    >
      <Backdrop />
      <Text color="#ffffff" weight="Bold" size={16} numberOfLines={TEXT1_LINES} testID="toast-text1">
        {text1}
      </Text>
      {text2 ? (
        <>
          <View style={styles.gap} />
          <Text color="#ffffff" weight="Regular" size={14} numberOfLines={TEXT2_LINES} testID="toast-text2">
            {text2}
          </Text>
        </>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 10, borderRadius: 10, overflow: 'hidden' },
  gap: { height: 4 },
});
