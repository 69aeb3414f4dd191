/*
 * Stacks its children in a padded block with even gaps, under a header when there is a title; an
 * empty title counts as none and takes up no gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';

/** One dark rounded block of the settings page, with its title. */
export function Panel({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {title ? (
        <Text size={18} weight="Black" color="#ffffff" align="center" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(8, 14, 28, 0.6)', borderRadius: 16, padding: 14, gap: 10 },
});
