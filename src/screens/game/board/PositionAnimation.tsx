import { useAtomValue, useStore } from 'jotai';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from '../../../assets/images';
import { VibrationUtils } from '../../../services/sound';
import { lettersPositionState } from '../../../state/atoms';
import { isReduceMotion, Picture, Text } from '../../../ui';
import { latestMoveState } from '../shared/gameAtoms';
import { coinKey, withoutEntry } from './scoreFlight';

export const COIN_WIDTH = 35;
export const COIN_HEIGHT = 30;
export const FLIGHT = {
  moveDelay: 500,
  moveDuration: 1000,
  fadeDelay: 1000,
  fadeDuration: 1200,
  lastCoinCheck: 1800,
  lastCoinHold: 2000,
} as const;
const BUBBLE = { fadeIn: 300, hold: 1300, fadeOut: 300 } as const;

export interface PositionAnimationProps {
  startX: number;
  startY: number;
  targetX: number;
  targetY: number;
  score: number;
  id: string;
  multiply: number;
  showMultiply: boolean;
}

function vibrateHeavy() {
  VibrationUtils.vibrate('impactHeavy');
}

/**
 * One flying coin: pops up on its tile, flies to the mover's box and fades. The coin that finds itself the
 * only entry left at 1800 ms is the last one: it shows the move's total and clears its entry 2000 ms later.
 */
function Coin({ startX, startY, targetX, targetY, score, id, multiply, showMultiply }: PositionAnimationProps) {
  const store = useStore();
  const x = useSharedValue(startX);
  const y = useSharedValue(startY);
  const scale = useSharedValue(0);
  const opacity = useSharedValue(1);
  const [bubble, setBubble] = useState(false);
  const key = coinKey({ id, pageX: startX, pageY: startY });

  useEffect(() => {
    VibrationUtils.vibrate('impactMedium');
    x.value = startX;
    y.value = startY;
    opacity.value = 1;
    const reduce = isReduceMotion();
    // Under reduced motion the coin does not pop or fly: it shows on its tile and is in the box at the
    // moment the flight would have landed, so the landing tap and the fade keep their times.
    const flight = reduce
      ? { delay: FLIGHT.moveDelay + FLIGHT.moveDuration, duration: 0 }
      : { delay: FLIGHT.moveDelay, duration: FLIGHT.moveDuration };
    scale.value = reduce ? 1 : 0;
    if (!reduce) scale.value = withTiming(1, { duration: 200, easing: Easing.out(Easing.back(2)) });
    x.value = withDelay(
      flight.delay,
      withTiming(targetX - COIN_WIDTH / 2, { duration: flight.duration, easing: Easing.out(Easing.elastic(0.2)) }),
    );
    y.value = withDelay(
      flight.delay,
      withTiming(targetY, { duration: flight.duration, easing: Easing.out(Easing.elastic(1.5)) }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(vibrateHeavy);
      }),
    );
    opacity.value = withDelay(
      FLIGHT.fadeDelay,
      withTiming(0, { duration: FLIGHT.fadeDuration, easing: Easing.inOut(Easing.cubic) }),
    );

    let hold: ReturnType<typeof setTimeout> | undefined;
    const check = setTimeout(() => {
      const entries = store.get(lettersPositionState);
      const mine = entries.some((entry) => coinKey(entry) === key);
      // The word bonus coin has no entry of its own: it neither clears one nor counts as the last coin.
      if (!mine) return;
      if (entries.length === 1) {
        setBubble(true);
        hold = setTimeout(() => store.set(lettersPositionState, (list) => withoutEntry(list, key)), FLIGHT.lastCoinHold);
      } else {
        store.set(lettersPositionState, (list) => withoutEntry(list, key));
      }
    }, FLIGHT.lastCoinCheck);

    return () => {
      clearTimeout(check);
      if (hold) clearTimeout(hold);
      cancelAnimation(x);
      cancelAnimation(y);
      cancelAnimation(opacity);
    };
    // The motion restarts when the target moves (a box laid out anew); start and id identify the coin.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targetX, targetY]);

  const coinStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  const points = showMultiply ? multiply * score : score;

  return (
    <>
      <Animated.View style={[styles.coin, coinStyle]} testID={`coin-${id}`}>
        <Picture source={Images.Gold} fit="contain" style={StyleSheet.absoluteFill} />
        <Text size={13} weight="Bold" color="#ffffff" align="center" style={styles.shadow}>
          {`+${points}`}
        </Text>
        {multiply > 1 && showMultiply ? (
          <View style={styles.multiplier} testID="multiplier">
            <Text size={8} weight="Black" color="#ffffff">{`${multiply}X`}</Text>
          </View>
        ) : null}
      </Animated.View>
      {bubble ? <TotalBubble left={targetX - COIN_WIDTH / 2 - 10} top={targetY + 60} /> : null}
    </>
  );
}

/** The move's total under the last coin, only while the latest move scored. */
function TotalBubble({ left, top }: { left: number; top: number }) {
  const latest = useAtomValue(latestMoveState);
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withSequence(
      withTiming(1, { duration: BUBBLE.fadeIn }),
      withDelay(BUBBLE.hold, withTiming(0, { duration: BUBBLE.fadeOut })),
    );
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!latest || !(latest.scoreChange > 0)) return null;
  return (
    <Animated.View style={[styles.bubble, { left, top }, style]} testID="score-total">
      <Text size={14} weight="Black" color="#ffffff" align="center">{`+${latest.scoreChange}`}</Text>
    </Animated.View>
  );
}

export const PositionAnimation = memo(Coin);

const styles = StyleSheet.create({
  coin: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: COIN_WIDTH,
    height: COIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { textShadowColor: 'rgba(40,20,0,0.8)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 1 },
  multiplier: {
    position: 'absolute',
    left: -6,
    bottom: -6,
    backgroundColor: '#E02424',
    borderRadius: 6,
    paddingHorizontal: 3,
    paddingVertical: 1,
  },
  bubble: {
    position: 'absolute',
    width: 55,
    height: 30,
    borderRadius: 15,
    // A deeper tone of the pill's blue (#2F7BEA, 4.1:1 under white): its total reads at 4.8:1.
    backgroundColor: '#2B70D5',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
