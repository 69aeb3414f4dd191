/*
 * Draws a dark panel of fixed height with one centred text, which arrives already translated;
 * HomePager shows it when a loaded tab has no rows.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui';

export function EmptyListPanel({ text }: { text: string }) {
  return (
    <View testID="home-list-empty" style={styles.panel}>
      <Text size={15} weight="Bold" color="#ffffff" align="center">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 90,
    borderRadius: 12,
    backgroundColor: 'rgba(16, 27, 48, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
