/*
 * Shows that a search is running and lets the user cancel it. The panel holds no search state: the
 * button hands over to the shared cancel function, and whoever renders the panel decides when it
 * goes away.
 */
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { Button, Spinner, Text } from '../../../ui';
import { FakeCountDown } from './FakeCountDown';
import { cancelGameSearch } from './gameSearch';

/** Stands where "Play Now" and "Invite Friend" stood while a search is on. */
export function SearchPanel() {
  const t = useText();
  // The countdown keeps its seconds in its own state, so taking the panel away and showing it
  // again starts a fresh wait instead of resuming the old one.
  return (
    <View testID="search-panel" style={styles.panel}>
      <View style={styles.titleRow}>
        <Text size={20} weight="Black" color="#ffffff">
          {t('homeScreen.searchingGame')}
        </Text>
        <Spinner color="#ffffff" />
      </View>
      <Text size={14} weight="SemiBold" color="rgba(255,255,255,0.85)" align="center">
        {t('homeScreen.searchingGameDescription')}
      </Text>
      <Button testID="search-cancel" bgColor="red" width={150} height={50} fitContent onPress={() => void cancelGameSearch()}>
        {t('common.cancel')}
      </Button>
      <FakeCountDown />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 200, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
