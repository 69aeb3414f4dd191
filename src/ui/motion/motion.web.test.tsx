import { act, renderHook } from '@testing-library/react-native';

import { useLoopStyle, usePressScale } from './motion.web';

type Readable = { __getValue(): number };
const read = (value: unknown) => (value as Readable).__getValue();
const opacityOf = (style: unknown) => read((style as { opacity: unknown }).opacity);
const scaleOf = (style: unknown) => read((style as { transform: { scale: unknown }[] }).transform[0].scale);

function preferReducedMotion(reduce: boolean) {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => ({ matches: reduce && query.includes('reduce') }),
  });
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
afterEach(() => jest.useRealTimers());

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

  it.each([
    ['eases down while held and back when let go', false, 50, 0.95],
    ['jumps where the system asks for less motion', true, 0, 0.9],
  ])('press scale %s', async (_case, reduce, halfway, expected) => {
    preferReducedMotion(reduce);
    const { result } = await renderHook(() => usePressScale(0.9, 100));
    await act(async () => result.current.press(true));
    await advance(halfway);
    expect(scaleOf(result.current.style)).toBeCloseTo(expected, 1);
    await advance(120);
    expect(scaleOf(result.current.style)).toBeCloseTo(0.9, 2);
    await act(async () => result.current.press(false));
    await advance(120);
    expect(scaleOf(result.current.style)).toBeCloseTo(1, 2);
  });
});
