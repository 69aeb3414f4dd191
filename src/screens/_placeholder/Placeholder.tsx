import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';

/**
 * Stands in for a screen that is not built yet; named by its route so journeys can find it. `children` are
 * the pieces of the screen that are already built, shown under the name.
 */
export function Placeholder({ route, children }: { route: string; children?: ReactNode }) {
  return (
    <View style={styles.root} testID={`screen-${route}`}>
      <Text size={20} weight="Bold" color="#ffffff" align="center">
        {route}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1f3b73', gap: 24 },
});
