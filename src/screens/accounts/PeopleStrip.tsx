/*
 * Moves one wide picture sideways behind a clipped window by animating its horizontal offset. The
 * loop hook supplies the animated style, so the component holds no state or timer of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { Image } from '../../ui';
import { MotionView, useLoopStyle } from '../../ui/motion/motion';

const STRIP_HEIGHT = 171;
const STRIP_WIDTH = 1280;

/** The strip of people, its left edge sliding from 100 to -1000 in 25 s and back, for ever. */
export function PeopleStrip() {
  // A distance of 1100 in 25 s is 44 units a second, and `linear` keeps that speed even along the
  // way.
  const style = useLoopStyle('translateX', 100, -1000, { durationMs: 25000, linear: true });
  return (
    <View style={styles.strip}>
      <MotionView style={[styles.people, style]}>
        <Image source={Images.BoardingPeople} width={STRIP_WIDTH} height={STRIP_HEIGHT} resizeMode="contain" />
      </MotionView>
    </View>
  );
}

/**
 * The picture is positioned absolutely so that its 1280 width does not stretch the layout, and the
 * strip cuts off what lies outside.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, alignSelf: 'stretch', overflow: 'hidden' },
  people: { position: 'absolute', left: 0, top: 0, width: STRIP_WIDTH, height: STRIP_HEIGHT },
});
