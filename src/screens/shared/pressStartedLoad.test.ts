/*
 * Checks who receives a load begun by a tab press. The clock moves only when a test moves it, and
 * each answer carries the number of the call that made it, so the text received tells an adopted
 * load from a fresh one.
 */
import { pressStartedLoad } from './pressStartedLoad';

function counted(options: { onlyForNewScreen?: boolean } = {}) {
  let clock = 0;
  let loads = 0;
  const load = jest.fn(async (): Promise<string> => `load ${(loads += 1)}`);
  const tab = pressStartedLoad(load, { ...options, now: () => clock });
  return { load, tab, wait: (ms: number) => (clock += ms) };
}

describe('a load started by the tab press', () => {
  it('is taken up by the screen instead of a second load, once; the next focus loads afresh', async () => {
    const { load, tab } = counted();
    tab.start();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(tab.take()).resolves.toBe('load 1');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(tab.take()).resolves.toBe('load 2');
  });

  it('is not taken up once it is older than a screen could need to appear', async () => {
    const { load, tab, wait } = counted();
    tab.start();
    // One past the limit of 1000: the age is compared with <=, so a wait of exactly 1000 would
    // still hand over load 1.
    wait(1001);
    await expect(tab.take()).resolves.toBe('load 2');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands its failure to the screen that takes it up', async () => {
    const tab = pressStartedLoad(() => Promise.reject(new Error('offline')));
    tab.start();
    await expect(tab.take()).rejects.toThrow('offline');
  });

  it('for a screen that loads only when created, starts nothing while that screen exists', async () => {
    const { load, tab } = counted({ onlyForNewScreen: true });
    const closed = tab.screenOpened();
    tab.start();
    expect(load).not.toHaveBeenCalled();
    closed();
    closed(); // a second call must not count another screen out
    tab.start();
    expect(load).toHaveBeenCalledTimes(1);
    // The double close left the count at 0, so this opening makes it 1 and blocks the start below.
    // Had the second close counted too, the count would go from -1 to 0 and a second load would
    // run.
    tab.screenOpened();
    tab.start();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
