import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { Images } from '../../assets/images';
import { Image } from '../../ui';

const STRIP_HEIGHT = 171;
const STRIP_WIDTH = 1280;

/** The strip of people, its left edge sliding from 100 to -1000 in 25 s and back, for ever. */
export function PeopleStrip() {
  const left = useSharedValue(100);
  useEffect(() => {
    left.value = withRepeat(withTiming(-1000, { duration: 25000, easing: Easing.linear }), -1, true);
  }, [left]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: left.value }] }));
  return (
    <View style={styles.strip}>
      <Animated.View style={[styles.people, style]}>
        <Image source={Images.BoardingPeople} width={STRIP_WIDTH} height={STRIP_HEIGHT} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, alignSelf: 'stretch', overflow: 'hidden' },
  people: { position: 'absolute', left: 0, top: 0, width: STRIP_WIDTH, height: STRIP_HEIGHT },
});
