/*
 * Runs the start sequence against recording stubs and checks which steps happen and in what order.
 * `deps` supplies the stubs and their shared `calls` list, and `run` drives the fake clock until
 * the sequence has finished. The first-open mark goes straight to AsyncStorage rather than through
 * the stubs, so storage is cleared before each test and lasts between two runs within one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { runStartup, type StartupDeps } from './startup';

function deps(overrides: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
  // The defaults describe a start with no stored token. An override replaces the recording stub as
  // well, so that step leaves no entry unless the override adds one.
  const d: StartupDeps = {
    initLocale: async () => void calls.push('locale'),
    requestTracking: async () => void calls.push('tracking'),
    initAds: async () => void calls.push('ads'),
    initMixPanel: async () => void calls.push('mixpanel'),
    initAdjust: async () => void calls.push('adjust'),
    isAccessTokenAvailable: async () => false,
    trackEvent: async (name) => void calls.push(`event:${name}`),
    getAccount: async () => {
      calls.push('account');
      return { id: 1 };
    },
    isNameStepPending: async () => false,
    resumeNameStep: () => void calls.push('resumeNameStep'),
    setAccount: () => void calls.push('setAccount'),
    setSignedIn: (v) => void calls.push(`signedIn:${v}`),
    hideSplash: () => void calls.push('hideSplash'),
    log: (message) => void calls.push(`log:${message}`),
    ...overrides,
  };
  return { d, calls };
}

async function run(d: StartupDeps) {
  // Awaiting at once would hang: the splash delay is a fake timer that fires only when the clock
  // is moved.
  const done = runStartup(d);
  await jest.runAllTimersAsync();
  await done;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('start sequence', () => {
  it('records the first open once per installation, then shows the account stack', async () => {
    const first = deps();
    await run(first.d);
    expect(first.calls.filter((c) => c === 'event:FirstOpen')).toHaveLength(1);
    expect(await AsyncStorage.getItem('AppInstall')).toBe('true');
    expect(first.calls.at(-1)).toBe('hideSplash');
    expect(first.calls).not.toContain('signedIn:true');

    // Fresh stubs over the same storage play the next launch, where the mark is already set.
    const second = deps();
    await run(second.d);
    expect(second.calls).not.toContain('event:FirstOpen');
  });

  it('with a stored token fetches the account before the splash goes and sends no FirstOpen', async () => {
    const { d, calls } = deps({ isAccessTokenAvailable: async () => true });
    await run(d);
    expect(calls).not.toContain('event:FirstOpen');
    // The mark stays unset, so a later start without a token would still count as the first open.
    expect(await AsyncStorage.getItem('AppInstall')).toBeNull();
    const order = ['locale', 'tracking', 'mixpanel', 'adjust', 'account', 'setAccount', 'signedIn:true', 'hideSplash'];
    // 'ads' is missing from the list because that start is not awaited and has no fixed place.
    expect(calls.filter((c) => order.includes(c))).toEqual(order);
  });

  it.each([
    { token: true, pending: true, expected: ['resumeNameStep', 'hideSplash'] },
    { token: true, pending: false, expected: ['account', 'setAccount', 'signedIn:true', 'hideSplash'] },
    { token: false, pending: true, expected: ['hideSplash'] },
  ])('token $token, name step pending $pending: $expected', async ({ token, pending, expected }) => {
    // Without a token the pending answer is not even asked for, which is why the last row ends
    // with the splash alone.
    const { d, calls } = deps({ isAccessTokenAvailable: async () => token, isNameStepPending: async () => pending });
    await run(d);
    const watched = ['resumeNameStep', 'account', 'setAccount', 'signedIn:true', 'hideSplash'];
    expect(calls.filter((c) => watched.includes(c))).toEqual(expected);
  });

  it('logs a failed step, skips the later ones and still dismisses the splash', async () => {
    const { d, calls } = deps({
      isAccessTokenAvailable: async () => true,
      getAccount: async () => {
        throw new Error('offline');
      },
    });
    await run(d);
    // The account is awaited before `setAccount` is called, so the throw skips both setters.
    expect(calls).toContain('log:App init error');
    expect(calls).not.toContain('signedIn:true');
    expect(calls.at(-1)).toBe('hideSplash');
  });

  it('splash stays at least 1000 ms after the last step', async () => {
    const { d, calls } = deps();
    const done = runStartup(d);
    // The stubs set no timers, so only the splash delay needs the clock: 999 ms is one short, and
    // the next millisecond fires it.
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).not.toContain('hideSplash');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toContain('hideSplash');
  });
});
