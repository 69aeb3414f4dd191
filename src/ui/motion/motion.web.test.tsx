/*
 * Checks the browser's press, loop and zoom motions without a browser, by rendering the hooks
 * alone. Press and zoom are judged by what they hand to a fake element's `animate`, the loop by
 * the style it returns, since it touches no element. The reduced-motion answer is set before a
 * hook renders, because the frames are chosen from it. Progress and completion are set by hand, so
 * no test waits for real time.
 */
import { createRef } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useLoopStyle, usePressScale, useZoomIn } from './motion.web';
import { resetReduceMotionForTests } from './reduceMotion';

// The system's answer, as the shared reduced-motion cell holds it.
function preferReducedMotion(reduce: boolean) {
  // The system query and the shared cell get the same value, so they cannot disagree during a
  // test.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
  resetReduceMotionForTests(reduce);
}

/** An element as the browser gives it: the animations started on it, each at the eased progress set. */
function fakeElement() {
  // Does nothing until `animate` is called; after that it settles the `finished` promise of the
  // newest animation.
  let finish = () => undefined as void;
  const started: { keyframes: unknown; options: unknown; cancel: jest.Mock; progress: number | null }[] = [];
  const element = {
    animate: jest.fn((keyframes: unknown, options: unknown) => {
      // `getComputedTiming` reads `progress` when called, so a test can move an animation along
      // after it has started.
      const animation = {
        keyframes,
        options,
        cancel: jest.fn(),
        progress: 0 as number | null,
        effect: { getComputedTiming: () => ({ progress: animation.progress }) },
        finished: new Promise<void>((resolve) => (finish = resolve)),
      };
      started.push(animation);
      return animation;
    }),
  };
  // The wrapper looks `finish` up at call time; returning the variable itself would hand out the
  // initial empty function.
  return { element, started, finish: () => finish() };
}

// Restores the spies but not the shared cell, so a test has to state its own preference.
afterEach(() => jest.restoreAllMocks());

describe('web press scale', () => {
  it('eases down from rest, then back up from wherever it is, replacing the running animation', async () => {
    preferReducedMotion(false);
    const { element, started } = fakeElement();
    const ref = { current: element } as unknown as ReturnType<typeof createRef<never>>;
    const { result } = await renderHook(() => usePressScale(ref, 0.9, 100));

    await act(async () => result.current.press(true));
    // With no animation running yet, `shownValue` gives 1, the resting scale.
    expect(started[0].keyframes).toEqual([{ transform: 'scale(1)' }, { transform: 'scale(0.9)' }]);
    // The forwards fill keeps the control at 0.9 for as long as it is held after the 100 ms are
    // over.
    expect(started[0].options).toEqual({ duration: 100, easing: 'ease', fill: 'forwards' });

    started[0].progress = 0.5; // let go half-way down
    await act(async () => result.current.press(false));
    // Half-way from 1 to 0.9 is 1 + (0.9 - 1) * 0.5 = 0.95, so the way back starts there without a
    // jump.
    expect(started[1].keyframes).toEqual([{ transform: 'scale(0.95)' }, { transform: 'scale(1)' }]);
    // The replaced animation also fills forwards, so it is cancelled once its successor has
    // started.
    expect(started[0].cancel).toHaveBeenCalled();
    expect(started[1].cancel).not.toHaveBeenCalled();
  });

  it('where the system asks for less motion, dims instead of shrinking, in the same time', async () => {
    preferReducedMotion(true);
    const { element, started } = fakeElement();
    const ref = { current: element } as unknown as ReturnType<typeof createRef<never>>;
    const { result } = await renderHook(() => usePressScale(ref, 0.9, 100));

    await act(async () => result.current.press(true));
    const [from, to] = started[0].keyframes as { opacity: string }[];
    // The dimming is three times the shrinking: 1 - (1 - 0.9) * 3 = 0.7, compared loosely because
    // of floating-point rounding.
    expect([Number(from.opacity), Number(to.opacity)]).toEqual([1, expect.closeTo(0.7, 5)]);
    expect(started[0].keyframes).not.toEqual(expect.arrayContaining([expect.objectContaining({ transform: expect.anything() })]));
    expect(started[0].options).toMatchObject({ duration: 100 });
  });
});

describe('web loops', () => {
  // The rows share the values 1 and 1.1, even for opacity, because what differs is the shape of
  // the frame and the curve.
  it.each([
    ['a curved scale loop', 'scale', false, { transform: [{ scale: 1 }] }, { transform: [{ scale: 1.1 }] }, 'cubic-bezier(0.455, 0.03, 0.515, 0.955)'],
    ['a linear slide', 'translateX', true, { transform: [{ translateX: 1 }] }, { transform: [{ translateX: 1.1 }] }, 'linear'],
    ['a blink', 'opacity', false, { opacity: 1 }, { opacity: 1.1 }, 'cubic-bezier(0.455, 0.03, 0.515, 0.955)'],
  ] as const)('%s runs there and back for ever, each way in the given time', async (_, property, linear, start, end, curve) => {
    preferReducedMotion(false);
    const { result } = await renderHook(() => useLoopStyle(property, 1, 1.1, { durationMs: 800, linear }));
    // One pass lasts 800 ms and alternate passes run backwards, so there and back takes 1600 ms.
    expect(result.current).toMatchObject({
      animationKeyframes: [{ '0%': start, '100%': end }],
      animationDuration: '800ms',
      animationTimingFunction: curve,
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
    });
  });

  it('stands still where it starts when the system asks for less motion', async () => {
    preferReducedMotion(true);
    const { result } = await renderHook(() => useLoopStyle('scale', 1, 1.1, { durationMs: 1000 }));
    // An exact match, so leftover animation properties would fail it too.
    expect(result.current).toEqual({ transform: [{ scale: 1 }] });
  });
});

describe('web zoom in', () => {
  it.each([
    ['zooms from nothing', false, [{ transform: 'scale(0)' }, { transform: 'scale(1)' }]],
    ['fades in instead where the system asks for less motion', true, [{ opacity: '0' }, { opacity: '1' }]],
  ])('%s after its delay, held at the start meanwhile, and reports its end once', async (_case, reduce, keyframes) => {
    preferReducedMotion(reduce);
    const { element, started, finish } = fakeElement();
    const ref = { current: element } as unknown as ReturnType<typeof createRef<never>>;
    const onDone = jest.fn();
    const { rerender } = await renderHook(() => useZoomIn(ref, { enabled: true, delayMs: 300, durationMs: 100, onDone }));
    // A second render builds new frames and options; the count below proves that the effect does
    // not start another animation.
    await rerender({});

    expect(started).toHaveLength(1);
    expect(started[0].keyframes).toEqual(keyframes);
    // The backwards fill applies the first frame during the 300 ms delay; without it the element
    // would show at full size and then vanish to zoom in.
    expect(started[0].options).toMatchObject({ delay: 300, duration: 100, fill: 'backwards' });
    expect(onDone).not.toHaveBeenCalled();
    // The async `act` lets the callback waiting on `finished` run before the count is checked.
    await act(async () => finish());
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('does not report a zoom cut short by the element going, and does nothing when not enabled', async () => {
    preferReducedMotion(false);
    const { element, started, finish } = fakeElement();
    const ref = { current: element } as unknown as ReturnType<typeof createRef<never>>;
    const onDone = jest.fn();
    const { unmount } = await renderHook(() => useZoomIn(ref, { enabled: true, delayMs: 100, durationMs: 100, onDone }));
    await unmount();
    // A browser rejects `finished` on cancel, but the fake one can still resolve, so this tests
    // the `live` flag that the cleanup clears.
    await act(async () => finish());
    expect(started[0].cancel).toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();

    await renderHook(() => useZoomIn(ref, { enabled: false, delayMs: 100, durationMs: 100, onDone }));
    // Still the one animation from the first half: when not enabled, the effect returns before it
    // reaches `animate`.
    expect(started).toHaveLength(1);
  });
});
