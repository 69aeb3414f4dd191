/*
 * Plays a timed banner: the flag unrolls from its middle, two horns spring out at its sides, and
 * everything folds away again. Two shared values, one for the flag and one for the horns, run from
 * 0 to 1 and back, and the styles turn them into either a stretch or a fade. The whole sequence
 * starts on mounting, so showing the banner again takes a new mount.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from 'react-native-reanimated';

import { Images } from '../../../assets/images';
import { SoundUtils } from '../../../services/sound';
import { useText } from '../../../services/localisation';
import { Image, Text, useReduceMotion } from '../../../ui';

/**
 * Milliseconds from mounting, not from the previous step: the horns follow the flag by 350, and
 * the way out starts 1150 after the horns.
 */
export const YOUR_TURN_TIMES = { bannerIn: 1500, hornsIn: 1850, bannerOut: 3000 } as const;
const FLAG_HEIGHT = 100;
const HORN = 100;
const SPRING = { damping: 12, stiffness: 160 } as const;
/**
 * This easing first runs slightly backwards, so a value leaving 1 swells to about 1.13 before it
 * drops to 0.
 */
const BOUNCE_OUT = { duration: 350, easing: Easing.in(Easing.back(2)) };

/**
 * The "Your Turn" banner that greets the user when the turn comes back. The screen mounts it only while
 * it is my turn, so it plays once per turn that returns and stays quiet while I keep the turn.
 */
export function YourTurnAnimation() {
  const t = useText();
  const { width } = useWindowDimensions();
  const flag = useSharedValue(0);
  const horns = useSharedValue(0);
  const reduce = useReduceMotion();

  useEffect(() => {
    const sound = setTimeout(() => SoundUtils.playSound('turnSwipe'), YOUR_TURN_TIMES.bannerIn);
    flag.value = withDelay(YOUR_TURN_TIMES.bannerIn, withSpring(1, SPRING));
    horns.value = withDelay(YOUR_TURN_TIMES.hornsIn, withSpring(1, SPRING));
    // Assigning a new animation replaces the spring on the same value, so the exit starts from
    // wherever the spring has got to.
    const out = setTimeout(() => {
      flag.value = withTiming(0, BOUNCE_OUT);
      horns.value = withTiming(0, BOUNCE_OUT);
    }, YOUR_TURN_TIMES.bannerOut);
    // Without this, a banner removed early would still play its sound.
    return () => {
      clearTimeout(sound);
      clearTimeout(out);
    };
  }, [flag, horns]);

  // Under reduced motion the same springs and the same bounce out drive a fade: the banner comes and goes
  // at the same moments without unrolling.
  const flagStyle = useAnimatedStyle(() =>
    reduce ? { opacity: Math.min(flag.value, 1) } : { transform: [{ scaleX: flag.value }], opacity: flag.value > 0.01 ? 1 : 0 },
  );
  // The spring overshoots 1, so the fade caps its opacity there.
  const leftHorn = useAnimatedStyle(() =>
    reduce ? { opacity: Math.min(horns.value, 1) } : { transform: [{ scaleX: horns.value }], opacity: horns.value > 0.01 ? 1 : 0 },
  );
  // The right horn is the same picture mirrored by a negative scaleX. The fade has to keep that
  // mirroring, or both horns would point the same way.
  const rightHorn = useAnimatedStyle(() =>
    reduce
      ? { opacity: Math.min(horns.value, 1), transform: [{ scaleX: -1 }] }
      : { transform: [{ scaleX: -horns.value }], opacity: horns.value > 0.01 ? 1 : 0 },
  );
  // In a window 390 wide the flag is 340, leaving 25 on each side; the horns hang 50 past its
  // ends.
  const flagWidth = width - 50;

  return (
    <View style={styles.layer} testID="your-turn">
      <View style={{ width: flagWidth, height: FLAG_HEIGHT }}>
        <Animated.View style={[styles.horn, { left: -HORN / 2, top: -50 }, leftHorn]}>
          <Image source={Images.Horn} width={HORN} height={HORN} resizeMode="contain" />
        </Animated.View>
        <Animated.View style={[styles.horn, { right: -HORN / 2, top: -50 }, rightHorn]}>
          <Image source={Images.Horn} width={HORN} height={HORN} resizeMode="contain" />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, flagStyle]}>
          <Image source={Images.Flag} width={flagWidth} height={FLAG_HEIGHT} resizeMode="stretch" />
          <Text size={25} weight="Black" color="#ffffff" align="center" style={styles.title}>
            {t('common.yourTurn')}
          </Text>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The layer covers its parent and stays mounted after the banner has gone, so it must let touches
 * through.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  horn: { position: 'absolute', width: HORN, height: HORN },
  title: { position: 'absolute', top: 22, left: 0, right: 0 },
});
