import { BlurView } from 'expo-blur';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../../services/localisation';
import { connectionCheckingState } from '../../state/atoms';
import { Text } from '../../ui';

function useReduceTransparency(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled?.()
      .then((value) => live && setReduce(value))
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener?.('reduceTransparencyChanged', setReduce);
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return reduce;
}

/** While the live connection is lost or the open data reloads, blurs the screen and takes every touch. */
export function ConnectionChecking() {
  const visible = useAtomValue(connectionCheckingState);
  const reduceTransparency = useReduceTransparency();
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="auto" testID="connection-checking">
      {reduceTransparency ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: '#ffffff' }]} />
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
          <ActivityIndicator color="#ffffff" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 48 },
});
