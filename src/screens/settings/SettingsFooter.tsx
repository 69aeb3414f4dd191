import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../ui';
import { LegalFooter } from '../accounts/LegalFooter';
import { fullReset, RESET_PRESSES } from './settingsActions';

/**
 * The legal pages and the credit. The credit hides the full reset: its count starts afresh with each
 * opening of the screen, and the sixth press (and any after it) clears the device.
 */
export function SettingsFooter() {
  const presses = useRef(0);
  const pressCredit = () => {
    presses.current += 1;
    if (presses.current >= RESET_PRESSES) void fullReset();
  };
  return (
    <View style={styles.footer}>
      <LegalFooter />
      {/* No role or name of its own: the reset is a tool for the studio, not a control for players. */}
      <Touchable fitContent onPress={pressCredit} accessible={false} testID="settings-credit">
        <Text size={12} color="#ffffff" align="center">
          Powered by Pemblo
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingTop: 12, paddingBottom: 24 },
});
