/*
 * Draws the row of legal links at the foot of the account screens, with both page addresses taken
 * from the build settings.
 */
import { StyleSheet, View } from 'react-native';

import { BuildConfig } from '../../config/build';
import { Text, Touchable } from '../../ui';
import { showWebViewModal } from './WebViewModal';

/** "Terms Of Use | Privacy Policy": each opens its page in the web view window. */
export function LegalFooter() {
  // Unless the build sets them, the addresses point to pages under the local game server, so a
  // release build has to supply both.
  return (
    <View style={styles.row}>
      <Touchable fitContent onPress={() => showWebViewModal(BuildConfig.TERMS_URL)} testID="terms-of-use">
        <Text size={13} weight="SemiBold" color="#ffffff">
          Terms Of Use
        </Text>
      </Touchable>
      <Text size={13} color="#ffffff" style={styles.bar}>
        |
      </Text>
      <Touchable fitContent onPress={() => showWebViewModal(BuildConfig.PRIVACY_URL)} testID="privacy-policy">
        <Text size={13} weight="SemiBold" color="#ffffff">
          Privacy Policy
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  bar: { marginHorizontal: 10 },
});
