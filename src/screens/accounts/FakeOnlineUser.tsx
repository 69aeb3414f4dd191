/*
 * Keeps a count in state and replaces it on a timer that lives as long as the component. The
 * number comes from `fakeOnlineCount`, a local function, and no request is made here. The dot's
 * pulse runs separately from the count.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useText } from '../../services/localisation';
import { Text } from '../../ui';
import { MotionView, useLoopStyle } from '../../ui/motion/motion';
import { FAKE_ONLINE_REFRESH_MS, fakeOnlineCount } from './fakeOnlineCount';

/** A pulsing green dot and a number of players said to be looking for a game, drawn anew every 3 s. */
export function FakeOnlineUser({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useText();
  // The first number is drawn while mounting, so the row has a count before the timer first fires.
  const [count, setCount] = useState(() => fakeOnlineCount());
  const dotStyle = useLoopStyle('opacity', 1, 0.3, { durationMs: 800 });

  useEffect(() => {
    const timer = setInterval(() => setCount(fakeOnlineCount()), FAKE_ONLINE_REFRESH_MS);
    // Stops the timer on unmount; otherwise it would go on setting state for a component that is
    // gone.
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={[styles.row, style]} testID="fake-online-user">
      <MotionView style={[styles.dot, dotStyle]} />
      <Text size={14} weight="Bold" color="#ffffff" testID="fake-online-count">
        {`${count} ${t('common.lookingForGame')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#2ecc40' },
});
