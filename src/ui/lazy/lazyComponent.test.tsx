/*
 * Checks the lazy wrapper through its public calls: drawing after a prefetch, recovery from a
 * failed load, and loading of components declared by other loaded code. The list of declared
 * components lives in the module, so it carries over from one test to the next.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, prefetchLazyComponents } from './lazyComponent';

const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;

/**
 * The spy runs on each draw of the fallback, so even a brief showing that is gone before the
 * assertions would be counted.
 */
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
    expect(drawn).not.toHaveBeenCalled();
  });

  it('loads again on the next use after a failed load', async () => {
    const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Lazy = lazyComponent(load, null);
    // Calls made while a load is pending share its promise, so this sees the first failure whether
    // or not declaring the component already began loading.
    await expect(Lazy.prefetch()).rejects.toThrow('offline');

    await Lazy.prefetch();
    await render(<Lazy label="back" />);
    expect(screen.getByText('back')).toBeTruthy();
    // One failed call and one good one; the render adds none, because the loaded component is
    // kept.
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

    // The nested component joins the list only when the outer load runs. If that happens during a
    // pass, the list has grown past the part already handled, and another pass picks it up.
    await prefetchLazyComponents();
    expect(Nested).toBeDefined();
    expect(inner).toHaveBeenCalledTimes(1);
  });
});
