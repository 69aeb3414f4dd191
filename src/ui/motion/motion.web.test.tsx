import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useLoopStyle, usePressScale } from './motion.web';
import { resetReduceMotionForTests } from './reduceMotion';

type Readable = { __getValue(): number };
const read = (value: unknown) => (value as Readable).__getValue();
const opacityOf = (style: unknown) => read((style as { opacity: unknown }).opacity);
const scaleOf = (style: unknown) => read((style as { transform: { scale: unknown }[] }).transform[0].scale);

// The system's answer, as the shared reduced-motion cell holds it.
function preferReducedMotion(reduce: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
  resetReduceMotionForTests(reduce);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  preferReducedMotion(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('web motions', () => {
  it('runs a loop to its end and back, again and again', async () => {
    const { result } = await renderHook(() => useLoopStyle('opacity', 1, 0.3, { durationMs: 800, linear: true }));
    expect(opacityOf(result.current)).toBe(1);
    await advance(820);
    expect(opacityOf(result.current)).toBeCloseTo(0.3, 1);
    await advance(800);
    expect(opacityOf(result.current)).toBeCloseTo(1, 1);
    await advance(800);
    expect(opacityOf(result.current)).toBeCloseTo(0.3, 1);
  });

  it('keeps a loop still where the system asks for less motion', async () => {
    preferReducedMotion(true);
    const { result } = await renderHook(() => useLoopStyle('scale', 1, 1.1, { durationMs: 1000 }));
    await advance(500);
    expect(scaleOf(result.current)).toBe(1);
  });

  it('press scale eases down while held and back when let go', async () => {
    const { result } = await renderHook(() => usePressScale(0.9, 100));
    await act(async () => result.current.press(true));
    await advance(50);
    expect(scaleOf(result.current.style)).toBeCloseTo(0.95, 1);
    await advance(120);
    expect(scaleOf(result.current.style)).toBeCloseTo(0.9, 2);
    await act(async () => result.current.press(false));
    await advance(120);
    expect(scaleOf(result.current.style)).toBeCloseTo(1, 2);
  });

  it('where the system asks for less motion, the press dims instead of shrinking, in the same time', async () => {
    preferReducedMotion(true);
    const { result } = await renderHook(() => usePressScale(0.9, 100));
    expect('transform' in result.current.style).toBe(false);
    await act(async () => result.current.press(true));
    await advance(120);
    expect(opacityOf(result.current.style)).toBeCloseTo(0.7, 2);
    await act(async () => result.current.press(false));
    await advance(120);
    expect(opacityOf(result.current.style)).toBeCloseTo(1, 2);
  });
});
