/*
 * Drives runStartup with fake dependencies whose recorders append a label to one list, so a test
 * can check which steps ran and in what order. The first-open mark is not among those
 * dependencies: it goes through AsyncStorage, which is therefore emptied before each test. The
 * clock is fake as well, so the splash delay passes only when a test moves it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { retryDelay } from '../config/retry';
import { runStartup, type StartupDeps } from './startup';

/**
 * Overrides are spread last and replace the default recorder completely, so an overridden step
 * leaves no label in calls unless the override pushes one itself.
 */
function deps(overrides: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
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
    setStartRetrying: (v) => void calls.push(`retrying:${v}`),
    // Resolves at once, so the retry cases check the order of steps without sitting through any
    // backoff.
    waitForRetry: async () => void calls.push('wait'),
    log: (message) => void calls.push(`log:${message}`),
    ...overrides,
  };
  return { d, calls };
}

/**
 * The promise is awaited only after the timers have run: awaiting it first would hang, because the
 * splash timeout cannot fire until the fake clock moves.
 */
async function run(d: StartupDeps) {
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
  it('waits longer between tries, up to a ceiling', () => {
    // The delay doubles from 1000, so attempt 3 gives 8000; attempt 4 would give 16000 and is held
    // at 15000, as is attempt 50.
    expect([0, 1, 2, 3, 4, 5, 50].map(retryDelay)).toEqual([1000, 2000, 4000, 8000, 15000, 15000, 15000]);
  });

  it('records the first open once per installation, then shows the account stack', async () => {
    const first = deps();
    await run(first.d);
    expect(first.calls.filter((c) => c === 'event:FirstOpen')).toHaveLength(1);
    expect(await AsyncStorage.getItem('AppInstall')).toBe('true');
    expect(first.calls.at(-1)).toBe('hideSplash');
    expect(first.calls).not.toContain('signedIn:true');

    // A new calls list over the same storage: the mark left by the first run is what suppresses
    // the event here.
    const second = deps();
    await run(second.d);
    expect(second.calls).not.toContain('event:FirstOpen');
  });

  it('with a stored token fetches the account before the splash goes and sends no FirstOpen', async () => {
    const { d, calls } = deps({ isAccessTokenAvailable: async () => true });
    await run(d);
    expect(calls).not.toContain('event:FirstOpen');
    expect(await AsyncStorage.getItem('AppInstall')).toBeNull();
    // Filtering keeps duplicates, so the comparison also proves that each step ran exactly once.
    // The ad start is left out because the sequence does not await it.
    const order = ['locale', 'tracking', 'mixpanel', 'adjust', 'account', 'setAccount', 'signedIn:true', 'hideSplash'];
    expect(calls.filter((c) => order.includes(c))).toEqual(order);
  });

  // Without a token the pending flag is never consulted, so the last row goes straight to hiding
  // the splash.
  it.each([
    { token: true, pending: true, expected: ['resumeNameStep', 'hideSplash'] },
    { token: true, pending: false, expected: ['account', 'setAccount', 'signedIn:true', 'hideSplash'] },
    { token: false, pending: true, expected: ['hideSplash'] },
  ])('token $token, name step pending $pending: $expected', async ({ token, pending, expected }) => {
    const { d, calls } = deps({ isAccessTokenAvailable: async () => token, isNameStepPending: async () => pending });
    await run(d);
    const watched = ['resumeNameStep', 'account', 'setAccount', 'signedIn:true', 'hideSplash'];
    expect(calls.filter((c) => watched.includes(c))).toEqual(expected);
  });

  it.each([
    ['an offline start', new Error('Network Error')],
    ['a server error', Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } })],
  ])('with stored tokens, %s never shows the account screens: it retries until the account comes', async (_what, failure) => {
    let failures = 2;
    const { d, calls } = deps({
      isAccessTokenAvailable: async () => true,
      getAccount: async () => {
        calls.push('account');
        // The counter is compared before it drops: 2 and 1 throw, 0 lets the third call return the
        // account.
        if (failures-- > 0) throw failure;
        return { id: 7 };
      },
    });
    await run(d);
    const watched = ['account', 'hideSplash', 'retrying:true', 'wait', 'signedIn:true', 'retrying:false'];
    expect(calls.filter((c) => watched.includes(c))).toEqual([
      'account',
      'hideSplash',
      'retrying:true',
      'wait',
      'account',
      'retrying:true',
      'wait',
      'account',
      'signedIn:true',
      'retrying:false',
    ]);
    expect(calls).not.toContain('signedIn:false');
  });

  it('ends on the account screens only once a refused refresh has removed the tokens', async () => {
    let stored = true;
    const { d, calls } = deps({
      isAccessTokenAvailable: async () => stored,
      getAccount: async () => {
        // The token vanishes between the check that opens the try and the one made after the
        // failure; that second answer ends the loop without a wait.
        stored = false;
        throw new Error('refresh refused');
      },
    });
    await run(d);
    expect(calls).toContain('log:App init error');
    expect(calls).not.toContain('wait');
    expect(calls).not.toContain('signedIn:true');
    expect(calls.at(-1)).toBe('hideSplash');
  });

  it('a step before the token check that fails is logged and the start goes on', async () => {
    const { d, calls } = deps({
      // The throw skips the Adjust step too, but the token check sits outside that try block and
      // still runs.
      initMixPanel: async () => {
        throw new Error('no analytics');
      },
    });
    await run(d);
    expect(calls).toContain('log:App init error');
    expect(calls).toContain('event:FirstOpen');
    expect(calls.at(-1)).toBe('hideSplash');
  });

  it('splash stays at least 1000 ms after the last step', async () => {
    const { d, calls } = deps();
    const done = runStartup(d);
    // The earlier steps use no fake time, so the timeout is due at 1000: 999 leaves it pending and
    // one more millisecond fires it.
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).not.toContain('hideSplash');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toContain('hideSplash');
  });
});
