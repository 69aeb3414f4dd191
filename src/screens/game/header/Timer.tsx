import { useStore } from 'jotai';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Animations } from '../../../assets/animations';
import { Images } from '../../../assets/images';
import { VibrationUtils } from '../../../services/sound';
import { SHORT_GAME_TURN_DURATION } from '../../../../protocol/gameConstants';
import type { GameRecord } from '../../../../protocol/records';
import { getRemainingSeconds, isGameFinished } from '../../../state/records';
import type { AppStore } from '../../../state/store';
import { Image, LottieAnimation } from '../../../ui';
import { TimeLeftReading } from '../reading/TimeLeftReading';
import { useGameAfterBoard } from '../shared/useGameAfterBoard';
import { refreshLateGame } from './timerRefresh';

export const TICK_MS = 1000;
/** Haptic taps come while fewer than this many seconds of a turn remain. */
export const WARNING_SECONDS = 10;

/** The bar's share of the board for s seconds left, kept within the bar. */
export function timerShare(seconds: number, turnDuration: number): number {
  if (!(turnDuration > 0)) return 0;
  return Math.min(Math.max(seconds / turnDuration, 0), 1);
}

/** Only short games draw the burning rope. */
const barDrawn = (turnDuration: number) => turnDuration <= SHORT_GAME_TURN_DURATION;

/**
 * The turn clock at the foot of the board. It counts on both players' turns and in long games too (taps in
 * the last ten seconds, a refresh once the turn has run out); only short games draw the burning rope.
 */
export function Timer() {
  return <TimerBar game={useGameAfterBoard()} />;
}

/** Drawn again for a new record, but not in a reply's first draw (that one still holds the old record). */
const TimerBar = memo(function TimerBar({ game }: { game: Partial<GameRecord> }) {
  const store = useStore() as AppStore;
  const share = useSharedValue(0);
  const trackWidth = useSharedValue(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (game.id == null || isGameFinished(game)) return;
    const gameId = game.id;
    const turnDuration = game.turnDuration ?? 0;
    // A long game draws no bar: animating it anyway kept the browser drawing a frame on every display tick,
    // and then the frame after each key press waited for that tick before the move's reply was let in.
    const drawn = barDrawn(turnDuration);
    let seconds = getRemainingSeconds(game);
    const tick = setInterval(() => {
      const s = seconds;
      if (drawn) share.value = withTiming(timerShare(s, turnDuration), { duration: TICK_MS, easing: Easing.linear });
      if (s < WARNING_SECONDS) VibrationUtils.vibrate('impactMedium');
      seconds = s - 1;
      // Once a second while the turn is over, until a record with a new turn (or the end) arrives.
      if (seconds < 0 && mounted.current) void refreshLateGame(store, gameId);
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [game, share, store]);

  const barStyle = useAnimatedStyle(() => ({ width: share.value * trackWidth.value }));
  const onLayout = (event: LayoutChangeEvent) => {
    trackWidth.value = event.nativeEvent.layout.width;
  };

  if (!barDrawn(game.turnDuration ?? 0) || game.id == null) return null;
  // A short game that ends keeps the bar's place, empty: the keyboard under the board does not move.
  if (isGameFinished(game)) return <View style={styles.track} testID="turn-timer-place" />;
  return (
    <View style={styles.track} onLayout={onLayout} testID="turn-timer">
      <Animated.View style={[styles.bar, barStyle]}>
        <Image source={Images.Rope} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.fire}>
          <LottieAnimation source={Animations.FireAnimation} autoPlay loop width={30} height={30} />
        </View>
      </Animated.View>
      <TimeLeftReading game={game} />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { height: 4, width: '100%' },
  bar: { height: 4, backgroundColor: '#E53935', overflow: 'visible' },
  fire: { position: 'absolute', right: -22, top: -12.5, width: 30, height: 30, transform: [{ rotate: '90deg' }] },
});
