import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { Button, modal, Text } from '../../../ui';

export interface ConcedeModalProps {
  onConcede: () => void | Promise<void>;
}

/** Asks before the game is given up. Yes runs the concession once at a time, so a double tap sends one. */
export function ConcedeModal({ onConcede }: ConcedeModalProps) {
  const t = useText();
  const running = useRef(false);

  const concede = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await onConcede();
    } finally {
      running.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="concede-modal">
      <Text size={22} weight="Bold" color="#ffffff" align="center">
        {t('concedeModal.title')}
      </Text>
      <View style={styles.gapLarge} />
      <Button bgColor="purple" width={200} height={50} fitContent onPress={() => void concede()} testID="concede-yes">
        {t('common.yes')}
      </Button>
      <View style={styles.gapSmall} />
      <Button bgColor="purple" width={200} height={50} fitContent onPress={() => void modal.hide()} testID="concede-no">
        {t('common.no')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // box-none: a tap beside the buttons reaches the window's backdrop, as a tap outside should.
  screen: { alignItems: 'center', paddingHorizontal: 24, pointerEvents: 'box-none' },
  gapLarge: { height: 60 },
  gapSmall: { height: 20 },
});
