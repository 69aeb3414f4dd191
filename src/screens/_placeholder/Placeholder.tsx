import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';

/** Stands in for a screen that is not built yet; named by its route so journeys can find it. */
export function Placeholder({ route }: { route: string }) {
  return (
    <View style={styles.root} testID={`screen-${route}`}>
      <Text size={20} weight="Bold" color="#ffffff" align="center">
        {route}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1f3b73' },
});
