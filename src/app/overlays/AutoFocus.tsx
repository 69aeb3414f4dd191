import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Animations } from '../../assets/animations';
import { useText } from '../../services/localisation';
import { autoFocusState, tutorialState, TutorialStep, type AutoFocusTarget } from '../../state/atoms';
import { LottieAnimation } from '../../ui';
import { BANNER_IN, BANNER_OUT, SpeechBanner } from '../../screens/game/tutorial/SpeechBanner';

const MOVE_MS = 500;
const BANNER_GAP = 80;
const BANNER_FLOOR = 16;
const FINGER_SHARE = 0.36;

type Rect = Pick<AutoFocusTarget, 'pageX' | 'pageY' | 'width' | 'height'>;

function isRect(target: Partial<AutoFocusTarget>): target is AutoFocusTarget {
  // An empty target fails here because undefined is not a number, and NaN or infinity fails too,
  // so the layout sums below work on finite values.
  return [target.pageX, target.pageY, target.width, target.height].every((n) => typeof n === 'number' && Number.isFinite(n));
}

/**
 * The tutorial spotlight over every screen of the main stack: the screen is darkened except for the one
 * control the current step points at, which alone stays usable, with the guide's bubble and a finger.
 */
export function AutoFocus() {
  const target = useAtomValue(autoFocusState);
  const step = useAtomValue(tutorialState);
  // Step and target are separate atoms, so for a while the target may still belong to the previous
  // step; comparing ids keeps the hole off the wrong control.
  if (step == null || step === TutorialStep.Finished || target.id !== step || !isRect(target)) return null;
  return <Spotlight rect={target} step={step} />;
}

function Spotlight({ rect, step }: { rect: Rect; step: TutorialStep }) {
  const t = useText();
  const { width, height: windowHeight } = useWindowDimensions();
  const [bannerHeight, setBannerHeight] = useState(0);
  const x = useSharedValue(rect.pageX);
  const y = useSharedValue(rect.pageY);
  const w = useSharedValue(rect.width);
  const h = useSharedValue(rect.height);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    x.set(withTiming(rect.pageX, { duration: MOVE_MS }));
    y.set(withTiming(rect.pageY, { duration: MOVE_MS }));
    w.set(withTiming(rect.width, { duration: MOVE_MS }));
    h.set(withTiming(rect.height, { duration: MOVE_MS }));
  }, [rect.pageX, rect.pageY, rect.width, rect.height, x, y, w, h]);

  const above = useAnimatedStyle(() => ({ top: 0, left: 0, right: 0, height: y.get() }));
  const left = useAnimatedStyle(() => ({ top: y.get(), height: h.get(), left: 0, width: x.get() }));
  const right = useAnimatedStyle(() => ({ top: y.get(), height: h.get(), left: x.get() + w.get(), right: 0 }));
  const below = useAnimatedStyle(() => ({ top: y.get() + h.get(), left: 0, right: 0, bottom: 0 }));

  const finger = width * FINGER_SHARE;
  const rectBottom = rect.pageY + rect.height;
  // 80 below the control, but pulled up on a short window so that the bubble is never cut off; where even
  // the least gap below leaves no room (the keyboard at the bottom of a 640-high phone), above the control.
  const roomBelow = rectBottom + 8 + bannerHeight + BANNER_FLOOR <= windowHeight;
  const bannerTop = roomBelow
    ? Math.max(rectBottom + 8, Math.min(rectBottom + BANNER_GAP, windowHeight - bannerHeight - BANNER_FLOOR))
    : Math.max(0, rect.pageY - bannerHeight - 8);
  const blocks = () => true;

  return (
    <View style={styles.layer} testID="auto-focus">
      {[above, left, right, below].map((band, i) => (
        <Animated.View key={i} style={[styles.band, band]} onStartShouldSetResponder={blocks} testID="auto-focus-band" />
      ))}
      <SpeechBanner
        key={step}
        text={t(`tutorial.${step}`)}
        textShare={0.04}
        style={{ top: bannerTop }}
        onLayout={(event) => setBannerHeight(event.nativeEvent.layout.height)}
        testID="auto-focus-banner"
      />
      <Animated.View
        key={`finger-${step}`}
        entering={FadeIn.duration(1000).delay(BANNER_IN.delay)}
        exiting={FadeOut.duration(1000).delay(BANNER_OUT.delay)}
        pointerEvents="none"
        style={[
          styles.finger,
          { width: finger, height: finger, left: rect.pageX + rect.width / 2 - 50, top: rect.pageY + 20 - finger / 2 },
        ]}
      >
        <LottieAnimation source={Animations.FingerAnimation} autoPlay loop width={finger} height={finger} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // box-none: only the bands take touches; the rectangle between them reaches the control underneath.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  band: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)' },
  finger: { position: 'absolute' },
});
