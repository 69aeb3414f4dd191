import { BlurView } from 'expo-blur';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../services/localisation';
import { connectionCheckingState } from '../../state/atoms';
import { Spinner, Text, useReduceTransparency } from '../../ui';

/** While the live connection is lost or the open data reloads, blurs the screen and takes every touch. */
export function ConnectionChecking() {
  const visible = useAtomValue(connectionCheckingState);
  const reduceTransparency = useReduceTransparency();
  const t = useText();
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="auto" testID="connection-checking">
      {reduceTransparency ? (
        // A plain white fill would hide the white text, so reduced transparency gets an opaque dark one.
        <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.9)' }]} />
      ) : (
        <BlurView style={StyleSheet.absoluteFill} tint="dark" intensity={3} />
      )}
      {/* A full-size responder so that taps never reach the screen below. */}
      <View
        style={[StyleSheet.absoluteFill, styles.center]}
        onStartShouldSetResponder={() => true}
        onTouchEnd={(e) => e.stopPropagation()}
      >
        <View style={styles.row}>
          <Text size={16} color="#ffffff">
            {t('common.reconnecting')}
          </Text>
          <View style={{ width: 16 }} />
          <Spinner color="#ffffff" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 48 },
});
