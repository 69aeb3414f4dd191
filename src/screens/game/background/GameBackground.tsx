import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { Images } from '../../../assets/images';
import { ItemService } from '../../../api';
import { activeGameIdState, gameSomeoneDidPlayState, gameState, userDetailsState } from '../../../state/atoms';
import { getLatestMove } from '../../../state/records';
import { Image, isReduceMotion, type ImageSourceLike } from '../../../ui';
import { shakeAnimation } from './shake';

/**
 * The full-screen picture behind the game: the user's chosen background item, the built-in one until it
 * has loaded or when none is chosen. It shakes when a move made while the screen is open cost points.
 */
export function GameBackground() {
  const store = useStore();
  const [source, setSource] = useState<ImageSourceLike>(Images.DefaultBackground);
  const x = useSharedValue(0);
  const y = useSharedValue(0);

  useEffect(() => {
    const backgroundId = store.get(userDetailsState).backgroundId;
    if (store.get(activeGameIdState) == null || backgroundId == null || backgroundId === '') return;
    let current = true;
    ItemService.getItem(backgroundId)
      .then((item) => {
        if (current && item?.image) setSource({ uri: item.image });
      })
      .catch((error: unknown) => console.log('Game background error', error));
    return () => {
      current = false;
    };
  }, [store]);

  useEffect(
    () =>
      // Every new record counts, also one equal to the last: two penalties in a row shake twice.
      store.sub(gameState, () => {
        if (!store.get(gameSomeoneDidPlayState)) return;
        const latest = getLatestMove(store.get(gameState));
        // Under reduced motion a penalty is heard and announced, not shaken.
        if (latest && latest.scoreChange < 0 && !isReduceMotion()) {
          x.value = shakeAnimation();
          y.value = shakeAnimation();
        }
      }),
    [store, x, y],
  );

  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));
  return (
    <View style={styles.frame}>
      <Animated.View style={[styles.fill, style]} testID="game-background">
        <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} testID="game-background-image" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own clipping frame: the oversized picture must not make the screen itself scrollable.
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  // Ten units beyond each edge, so the shake never uncovers the screen behind.
  fill: { position: 'absolute', left: -10, right: -10, top: -10, bottom: -10, pointerEvents: 'none' },
});
