/*
 * Drives `lazyComponent` with hand-made loaders that resolve or reject on cue, then checks what
 * gets drawn and how often the loader ran. Successful loads go through `prefetch` before drawing,
 * while the failing ones start from a draw, so that the error reaches `LoadFailureBoundary`. The
 * call counts matter as much as the text, since they show that a pending or finished load is
 * shared and a failed one is not. Declared components stay registered in the module for the whole
 * run, so the prefetch-everything case also goes over those of earlier cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, prefetchLazyComponents } from './lazyComponent';

jest.mock('../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));

const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;

function fallbackCounter() {
  const drawn = jest.fn();
  const Fallback = () => {
    drawn();
    return <Text>loading</Text>;
  };
  return { drawn, fallback: <Fallback /> };
}

describe('lazy component', () => {
  it('draws a loaded component at once, never through its fallback', async () => {
    const { drawn, fallback } = fallbackCounter();
    const Lazy = lazyComponent(() => Promise.resolve(Shown), fallback);
    await Lazy.prefetch();

    await render(<Lazy label="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    // Checking only the final text would miss a brief suspension, so the fallback's own draws are
    // counted.
    expect(drawn).not.toHaveBeenCalled();
  });

  it('loads again on the next use after a failed load', async () => {
    const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Lazy = lazyComponent(load, null);
    // Where code loads at once, the declaration has already made the first call and this joins its
    // pending promise; elsewhere this makes it. Either way the total below is two.
    await expect(Lazy.prefetch()).rejects.toThrow('offline');

    await Lazy.prefetch();
    await render(<Lazy label="back" />);
    expect(screen.getByText('back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('prefetches the lazy components a loaded one declares, in turn', async () => {
    const inner = jest.fn(() => Promise.resolve(Shown));
    let Nested: unknown;
    // Declared only when the outer code loads, as the signed-in stack's screens are.
    lazyComponent(async () => {
      Nested = lazyComponent(inner, null);
      return Shown;
    }, null);

    await prefetchLazyComponents();
    expect(Nested).toBeDefined();
    // Loading the outer code grows the registry, so a second pass prefetches the nested one. One
    // call is expected even if its declaration already started the load, because the promise is
    // kept.
    expect(inner).toHaveBeenCalledTimes(1);
  });

  describe('when its code does not arrive', () => {
    // React draws once more after a failure before it gives up on a part, and that second draw loads again.
    const failingTwice = () =>
      jest
        .fn<Promise<typeof Shown>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(Shown);

    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    it('a screen says so and loads again on "Try again", instead of taking the app down', async () => {
      const load = failingTwice();
      const Lazy = lazyComponent(load, <Text>loading</Text>);
      await render(<Lazy label="screen" />);
      expect(await screen.findByText('Network error, please check your connection.')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(3);
    });

    it('a part that draws nothing of its own tries again by itself', async () => {
      // Faked before the draw, since the boundary sets its retry timer as soon as it catches the
      // failure.
      jest.useFakeTimers();
      try {
        const load = failingTwice();
        const Lazy = lazyComponent(load, null);
        await render(<Lazy label="provider" />);
        // Advancing by zero lets the rejected promises settle without reaching the retry's wait.
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect(screen.queryByText('provider')).toBeNull();
        expect(screen.queryByTestId('load-failed')).toBeNull();
        await act(() => jest.advanceTimersByTimeAsync(1000));
        expect(screen.getByText('provider')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
