/*
 * Lays out the gallery's samples: one component draws a heading over a wrapping row, the other a
 * card that callers place in that row as a child. Neither holds state, and both take their look
 * from the style sheet at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';

/** A titled block of the gallery; its items flow in rows. */
export function GallerySection({ title, count, children }: { title: string; count?: number; children: ReactNode }) {
  // Only a missing count leaves the number out: an empty table still shows it, as in "Icons (0)".
  return (
    <View style={styles.section}>
      <Text size={22} weight="Black" color="#ffffff">
        {count == null ? title : `${title} (${count})`}
      </Text>
      <View style={styles.items}>{children}</View>
    </View>
  );
}

/** One named sample: the thing itself above its name. */
export function Specimen({ name, dark = false, children }: { name: string; dark?: boolean; children: ReactNode }) {
  // The test id carries the name as given, so a name that changes between draws changes the id
  // with it.
  return (
    <View style={[styles.specimen, dark && styles.dark]} testID={`specimen-${name}`}>
      <View style={styles.stage}>{children}</View>
      <Text size={12} weight="SemiBold" color={dark ? '#e6ecf7' : '#33415c'} align="center" numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 28 },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 10 },
  specimen: { backgroundColor: '#dde5f2', borderRadius: 10, padding: 8, minWidth: 120, alignItems: 'center' },
  dark: { backgroundColor: '#13203a' },
  stage: { minHeight: 60, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
});
