/*
 * Watches the chosen joker and shows its picture and description for a moment over the screen. The
 * outer component detects a change of choice and looks up the joker's row; the inner one plays the
 * sound and the animation once per mount. A run number used as the key links the two, since a new
 * number forces a fresh mount and so a fresh start.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SoundUtils } from '../../../services/sound';
import { useText } from '../../../services/localisation';
import { jokerState } from '../../../state/atoms';
import { Image, Text, useReduceMotion } from '../../../ui';
import { jokerRow, type JokerRow } from './jokerTable';

/**
 * Durations in milliseconds. The layer takes 700 + 1500 + 500 = 2700 in all, and the spin ends 50
 * before the layer is fully grown.
 */
export const JOKER_PRESENTATION = { spin: 650, grow: 700, hold: 1500, shrink: 500 } as const;

/**
 * Presents a joker when it is chosen: the picture spins once while the layer grows, stays, then shrinks
 * away. Tied to choosing only: clearing the choice, or playing the move, shows nothing.
 */
export function JokerAnimation() {
  const joker = useAtomValue(jokerState);
  // Starts with the joker present at mounting, so a choice made earlier is not presented again
  // when the screen appears.
  const previous = useRef(joker);
  const [shown, setShown] = useState<{ row: JokerRow; run: number } | undefined>(undefined);

  useEffect(() => {
    if (previous.current === joker) return;
    previous.current = joker;
    const row = jokerRow(joker);
    // Switching straight from one joker to another goes from run 1 to run 2 and restarts the show.
    // Clearing the choice unmounts it, so counting from 1 again afterwards is harmless.
    setShown((current) => (row ? { row, run: (current?.run ?? 0) + 1 } : undefined));
  }, [joker]);

  if (!shown) return null;
  return <Presentation key={shown.run} row={shown.row} />;
}

function Presentation({ row }: { row: JokerRow }) {
  const t = useText();
  const { width } = useWindowDimensions();
  const spin = useSharedValue(0);
  const scale = useSharedValue(0);
  const reduce = useReduceMotion();

  useEffect(() => {
    SoundUtils.playSound('ropeSpin');
    spin.value = withTiming(360, { duration: JOKER_PRESENTATION.spin, easing: Easing.linear });
    // The hold belongs to the second step of the sequence, so it is counted from the end of the
    // growth.
    scale.value = withSequence(
      withTiming(1, { duration: JOKER_PRESENTATION.grow, easing: Easing.out(Easing.ease) }),
      withDelay(JOKER_PRESENTATION.hold, withTiming(0, { duration: JOKER_PRESENTATION.shrink, easing: Easing.inOut(Easing.ease) })),
    );
  }, [spin, scale]);

  // Under reduced motion the same grow, hold and shrink drive a fade in and out, and nothing spins.
  const layerStyle = useAnimatedStyle(() => (reduce ? { opacity: scale.value } : { transform: [{ scale: scale.value }] }));
  // The perspective comes before the rotation to give the turn around the vertical axis its depth;
  // without it the picture would only seem to narrow and widen.
  const pictureStyle = useAnimatedStyle(() =>
    reduce ? {} : { transform: [{ perspective: 800 }, { rotateY: `${spin.value}deg` }] },
  );
  const side = width - 100;

  return (
    <View style={styles.layer} testID="joker-animation">
      <Animated.View style={[styles.centre, layerStyle]}>
        <Animated.View style={pictureStyle}>
          <Image source={row.picture} width={side} height={side} resizeMode="contain" testID={`joker-animation-${row.type}`} />
        </Animated.View>
        <View style={styles.panel}>
          <Text size={26} weight="Bold" color="#ffffff" align="center">
            {t(row.info)}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * After shrinking, the layer stays mounted at scale 0 until the choice changes, so it must not
 * catch touches meant for the board.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  centre: { alignItems: 'center' },
  panel: { marginTop: 25, backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 20, padding: 20, marginHorizontal: 24 },
});
