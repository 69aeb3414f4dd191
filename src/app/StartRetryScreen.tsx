import { StyleSheet, View } from 'react-native';

import { useText } from '../services/localisation';
import { Button, Spinner, Text } from '../ui';
import { SplashArt } from './SplashArt';

/**
 * What a player with a stored account sees while the start cannot reach the server: never the account
 * screens (their "Play Now" would make a new guest over the stored one). The start tries again by itself;
 * the button starts the next try at once.
 */
export function StartRetryScreen({ onRetry }: { onRetry(): void }) {
  const t = useText();
  return (
    <View style={styles.root} role="main">
      <SplashArt testID="start-retry">
        <View style={styles.center}>
          <View style={styles.row} role="alert">
            <Text size={18} weight="Bold" color="#ffffff">
              {t('common.reconnecting')}
            </Text>
            <View style={{ width: 16 }} />
            <Spinner color="#ffffff" />
          </View>
          <Text size={15} color="#ffffff" align="center" style={styles.message}>
            {t('error.network')}
          </Text>
          <Button bgColor="blue" width={200} onPress={onRetry} testID="start-retry-button">
            {t('common.tryAgain')}
          </Button>
        </View>
      </SplashArt>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { marginTop: 16, marginBottom: 24 },
});
