import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FadeOutOptions, LoopOptions, LoopProperty, ZoomInOptions } from './motion.types';
import { useReduceMotion } from './reduceMotion';

// The web build's side of motion.native.ts: the same motions, timings and curves, drawn by the browser
// itself (a CSS animation for a loop, the element's own animation for a press), so they cost the page's
// one thread no script per frame while a move's reply is handled, and neither Reanimated nor React Native
// Web's animation player (with the lists it pulls in) loads before the first screen.

export const MotionView = View;

// The kit's press curve, bezier(0.25, 0.1, 0.25, 1), which is CSS's own "ease".
const EASE = 'ease';
// Reanimated's default timing curve, in(out(quad)), which the phones use for a loop that is not linear.
const REANIMATED_DEFAULT = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

type Frame = { opacity?: string; transform?: string };

interface Running {
  animation: Animation;
  from: number;
  to: number;
}

/**
 * Where the running press animation is now (its eased progress between its two ends), without asking
 * the page for the element's style: that would make the browser work out every style at once, in the
 * middle of a move's tap.
 */
function shownValue(running: Running | null): number {
  if (!running) return 1;
  const progress = running.animation.effect?.getComputedTiming().progress;
  return running.from + (running.to - running.from) * (progress ?? 1);
}

/** A scale that eases to `pressedScale` while held and back when let go, on the element `ref` holds. */
export function usePressScale(ref: RefObject<View | null>, pressedScale: number, durationMs: number) {
  const running = useRef<Running | null>(null);
  const reduce = useReduceMotion();
  return {
    style: undefined,
    /** Shrinks (down) or grows back (up), from wherever it is, in `durationMs`. */
    press: (down: boolean) => {
      const element = ref.current as unknown as HTMLElement | null;
      if (!element || typeof element.animate !== 'function') return;
      // Under reduced motion the same press dims the control instead of shrinking it.
      const frame = (value: number): Frame =>
        reduce ? { opacity: String(1 - (1 - value) * 3) } : { transform: `scale(${value})` };
      const previous = running.current;
      const from = shownValue(previous);
      const to = down ? pressedScale : 1;
      const animation = element.animate([frame(from), frame(to)], { duration: durationMs, easing: EASE, fill: 'forwards' });
      running.current = { animation, from, to };
      previous?.animation.cancel();
    },
  };
}

function loopFrame(property: LoopProperty, value: number) {
  if (property === 'opacity') return { opacity: value };
  return { transform: property === 'scale' ? [{ scale: value }] : [{ translateX: value }] };
}

/** A style whose `property` runs from `from` to `to` and back, for ever, from the first draw. */
export function useLoopStyle(property: LoopProperty, from: number, to: number, { durationMs, linear }: LoopOptions) {
  const reduce = useReduceMotion();
  return useMemo(() => {
    // a loop is all motion: under reduced motion it stands still where it starts
    if (reduce) return loopFrame(property, from);
    // Each way takes durationMs with the same symmetric curve, so running the keyframes backwards on
    // every other pass is the phones' there-and-back.
    return StyleSheet.create({
      loop: {
        animationKeyframes: [{ '0%': loopFrame(property, from), '100%': loopFrame(property, to) }],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: linear ? 'linear' : REANIMATED_DEFAULT,
        animationDirection: 'alternate',
        animationIterationCount: 'infinite',
      } as never,
    }).loop;
  }, [property, from, to, durationMs, linear, reduce]);
}

// A fully damped spring from rest: it leaves slowly, runs fast, and creeps into its end without overshoot.
const DAMPED_SPRING = 'cubic-bezier(0.3, 0, 0.15, 1)';

/**
 * A zoom from nothing to full size once, after `delayMs`, over about `durationMs` with the curve of the
 * phones' fully damped spring; a fade instead under reduced motion. The browser runs it (the element's own
 * animation, held at nothing through the delay), so a revealed tile costs a move's reply no animated
 * component and no script on the frames that follow. Started before the first paint.
 */
export function useZoomIn(ref: RefObject<View | null>, { enabled, delayMs, durationMs, onDone }: ZoomInOptions) {
  const reduce = useReduceMotion();
  const frames = reduce ? [{ opacity: '0' }, { opacity: '1' }] : [{ transform: 'scale(0)' }, { transform: 'scale(1)' }];
  useOnceAnimation(ref, enabled, frames, { delay: delayMs, duration: durationMs, easing: DAMPED_SPRING, fill: 'backwards' }, onDone);
  return undefined;
}

/** A fade from opaque to invisible once, started before the first paint, reporting its end. */
export function useFadeOut(ref: RefObject<View | null>, { durationMs, onDone }: FadeOutOptions) {
  useOnceAnimation(ref, true, [{ opacity: '1' }, { opacity: '0' }], { duration: durationMs, fill: 'forwards' }, onDone);
  return undefined;
}

/**
 * Starts the element's own animation once, on its first draw (before the paint), and calls `onDone` when it
 * has run; one cut short by the element going reports nothing. With no way to animate, it ends at once.
 */
function useOnceAnimation(
  ref: RefObject<View | null>,
  enabled: boolean,
  frames: Keyframe[],
  options: KeyframeAnimationOptions,
  onDone: () => void,
) {
  useLayoutEffect(() => {
    if (!enabled) return;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.animate !== 'function') {
      onDone();
      return;
    }
    const animation = element.animate(frames, options);
    let live = true;
    animation.finished.then(
      () => {
        if (live) onDone();
      },
      () => undefined,
    );
    return () => {
      live = false;
      animation.cancel();
    };
    // Once, on the first draw: the animation runs exactly once per element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
