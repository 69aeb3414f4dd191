import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui';

/** A dark veil with a spinner over the whole screen while a sign-in runs; it takes every touch. */
export function BusyVeil() {
  return (
    <View style={styles.veil} testID="sign-in-busy" onStartShouldSetResponder={() => true}>
      <Spinner size="large" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
