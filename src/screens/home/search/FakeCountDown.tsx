/*
 * Shows a waiting time that starts at a random value and drops by one each second until it rests
 * at zero. The number lives in the component's own state, so every mount draws a new one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/images';
import { useText } from '../../../services/localisation';
import { Image, Text } from '../../../ui';

/** A made-up wait (30 to 36 seconds) that counts down while the user waits; the server gives no estimate. */
export function initialWaitSeconds(random: () => number = Math.random): number {
  // The random source must return at least 0 and less than 1; a full 1 would give 37.
  return 30 + Math.floor(random() * 7);
}

export function FakeCountDown() {
  const t = useText();
  const [seconds, setSeconds] = useState(() => initialWaitSeconds());

  useEffect(() => {
    // The updater form reads the latest value; the effect runs once per mount, so a captured count
    // would stay at its first value.
    const timer = setInterval(() => setSeconds((left) => Math.max(left - 1, 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <View testID="fake-count-down" style={styles.row}>
      <Image source={Images.ClockImage} width={36} height={36} resizeMode="contain" />
      <View>
        <Text size={13} weight="Bold" color="rgba(255,255,255,0.85)">
          {t('common.estimatedWaitTime')}
        </Text>
        <Text testID="fake-count-down-seconds" size={16} weight="Black" color="#ffffff">
          {`${seconds} ${t('common.seconds')}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
