import { useIsFocused } from '@react-navigation/native';
import type LottieView from 'lottie-react-native';
import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';

import { Animations } from '../../assets/animations';
import { LottieAnimation } from '../../ui';

/**
 * The home's looping background. It draws every frame (on a phone on the interface thread, on the web in a
 * worker whose frames the page still composites), also while another tab or a route such as a game covers
 * the home, where every frame it draws costs what the player is looking at: it runs only while the home is
 * in front. Pausing at blur is not
 * enough on its own, because the browser's player arrives late (after the page is idle) and would start
 * itself under whatever screen the player has gone to by then; so it also starts itself only when the home
 * is in front. The focus is read here, not in the home screen, so that a focus change draws this alone.
 */
export function HomeBackgroundAnimation() {
  const focused = useIsFocused();
  const background = useRef<ComponentRef<typeof LottieView>>(null);
  useEffect(() => {
    if (focused) background.current?.resume();
    else background.current?.pause();
  }, [focused]);
  return (
    <LottieAnimation
      ref={background}
      source={Animations.BackgroundAnimation}
      autoPlay={focused}
      loop
      style={[StyleSheet.absoluteFill, styles.animation]}
    />
  );
}

const styles = StyleSheet.create({
  animation: { opacity: 0.1, pointerEvents: 'none' },
});
