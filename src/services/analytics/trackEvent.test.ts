/*
 * Checks event sending, ad revenue, the Mixpanel holder and attribution against fake kits, so
 * nothing leaves the process. The sending cases mostly share one helper, whose fakes write to a
 * call list and a log list; the order of entries there shows which receiver ran when, and which
 * failure was caught. The timing case runs on a fake clock instead, because it has to see the
 * caller released while the sending is still under way.
 */
import type { MixpanelClient } from '../kits/mixpanel.types';
import { createAttribution } from './attribution';
import { createMixpanelHolder } from './mixpanelClient';
import { createTrackAdRevenueEvent, createTrackEvent } from './trackEvent';

type Step = 'firebase' | 'sendData' | 'mixpanel';

/**
 * Every call builds new lists, so no case sees another's entries. The two ways of having no client
 * differ: 'missing' gives undefined, which trackEvent turns into a logged error, while 'off' gives
 * false, which ends the sending silently.
 */
function receivers(failing: Step[] = [], mixpanel: 'ready' | 'missing' | 'off' = 'ready') {
  const calls: string[] = [];
  const logs: string[] = [];
  const step = (name: Step) => async () => {
    await new Promise((resolve) => setTimeout(resolve, 1)); // each must finish before the next starts
    // Recorded before the throw, so a failing receiver still leaves its entry and a case can tell
    // "tried and failed" from "never reached".
    calls.push(`${name} done`);
    if (failing.includes(name)) throw new Error(`${name} down`);
  };
  const client = {
    track: (name: string, params: unknown) => {
      calls.push(`mixpanel ${name} ${JSON.stringify(params)}`);
      if (failing.includes('mixpanel')) throw new Error('mixpanel down');
    },
  } as unknown as MixpanelClient;
  const trackEvent = createTrackEvent({
    firebase: { logEvent: jest.fn(step('firebase')) },
    sendData: jest.fn(step('sendData')),
    getMixpanel: () => (mixpanel === 'ready' ? client : mixpanel === 'missing' ? undefined : false),
    // Keeps the fixed text only; the second argument, the error's own message such as "firebase
    // down", is dropped.
    log: (message) => logs.push(message),
  });
  return { trackEvent, calls, logs };
}

describe('trackEvent', () => {
  it('reaches the three receivers in order, each after the one before has finished', async () => {
    const { trackEvent, calls, logs } = receivers();
    await trackEvent('GameGuessWord', { turnDuration: 60 });
    // The client's track call is synchronous while the other two take a timer tick, so without the
    // awaits in trackEvent the Mixpanel entry would come first.
    expect(calls).toEqual(['firebase done', 'sendData done', 'mixpanel GameGuessWord {"turnDuration":60}']);
    expect(logs).toEqual([]);
  });

  it.each<[Step[], 'ready' | 'missing' | 'off', string[]]>([
    [['firebase'], 'ready', ['trackEvent Firebase analytics error']],
    [['sendData'], 'ready', ['trackEvent sendData analytics error']],
    [['firebase', 'sendData', 'mixpanel'], 'ready', ['trackEvent Firebase analytics error', 'trackEvent sendData analytics error', 'trackEvent MixPanel error']],
    [[], 'missing', ['trackEvent MixPanel error']],
    [[], 'off', []],
  ])('with %j failing and Mixpanel %s, the others still get the event and it never fails', async (failing, mixpanel, expectedLogs) => {
    const { trackEvent, calls, logs } = receivers(failing, mixpanel);
    await expect(trackEvent('Splash')).resolves.toBeUndefined();
    // Only the first two entries are the same in every row: the third exists when the client is
    // 'ready' and is absent for 'missing' and 'off'.
    expect(calls.slice(0, 2)).toEqual(['firebase done', 'sendData done']);
    expect(logs).toEqual(expectedLogs);
  });

  it('holds its caller at most about a second when the service is slow, and the event still goes', async () => {
    jest.useFakeTimers();
    try {
      let delivered = false;
      const trackEvent = createTrackEvent({
        firebase: { logEvent: async () => undefined },
        // The comma expression sets the flag and then resolves, both at 9000 ms, far beyond the
        // 1000 ms cap.
        sendData: () => new Promise<void>((resolve) => setTimeout(() => ((delivered = true), resolve()), 9000)),
        getMixpanel: () => false,
        log: () => undefined,
      });
      let returned = false;
      void trackEvent('FirstOpen').then(() => (returned = true));
      // The async form also lets promise callbacks run, which is needed because sendData starts
      // its timer only after the Firebase await. The steps add up to 999 + 1 + 8000 = 9000 ms:
      // just under the cap, at the cap, then at delivery.
      await jest.advanceTimersByTimeAsync(999);
      expect(returned).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect([returned, delivered]).toEqual([true, false]);
      await jest.advanceTimersByTimeAsync(8000);
      expect(delivered).toBe(true);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock on for the
      // cases after it.
      jest.useRealTimers();
    }
  });

  it('sends Firebase the name without parameters and Mixpanel an empty record by default', async () => {
    const logEvent = jest.fn(async () => undefined);
    const track = jest.fn();
    const trackEvent = createTrackEvent({
      firebase: { logEvent },
      sendData: async () => undefined,
      getMixpanel: () => ({ track }) as unknown as MixpanelClient,
      log: () => undefined,
    });
    await trackEvent('FirstOpen');
    // The whole argument list is compared, so passing the parameters to Firebase as a second
    // argument would fail here.
    expect(logEvent).toHaveBeenCalledWith('FirstOpen');
    expect(track).toHaveBeenCalledWith('FirstOpen', {});
  });
});

describe('ad revenue', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with DEV_MODE %s sends %i "ad_impression" event(s), the eCPM divided by 100000', async (devMode, count) => {
    const logEvent = jest.fn(async () => undefined);
    const trackAdRevenueEvent = createTrackAdRevenueEvent({ firebase: { logEvent }, devMode, log: () => undefined });
    // 250 / 100000 = 0.0025, the value expected below.
    await trackAdRevenueEvent('AdMob', 250, 'zone-1', 'banner');
    expect(logEvent).toHaveBeenCalledTimes(count);
    // In development mode the function returns before it touches the kit, so there are no
    // arguments to compare.
    if (count) {
      expect(logEvent).toHaveBeenCalledWith('ad_impression', {
        ad_platform: 'AdMost',
        ad_source: 'AdMob',
        ad_format: 'banner',
        ad_unit_name: 'zone-1',
        currency: 'USD',
        value: 0.0025,
      });
    }
  });
});

describe('product analytics and attribution set-up', () => {
  it('creates the Mixpanel client, waits for it, then identifies the device', async () => {
    const identify = jest.fn(async () => undefined);
    const create = jest.fn(async () => ({ identify }) as unknown as MixpanelClient);
    const holder = createMixpanelHolder({ kit: { create }, token: 'f'.repeat(32), device: { getDeviceId: async () => 'dev-9' } });

    // Before initialisation the holder gives undefined, not false, so an event sent this early
    // would be logged as an error rather than skipped.
    expect(holder.getMixpanel()).toBeUndefined();
    await holder.initMixPanel();
    expect(create).toHaveBeenCalledWith('f'.repeat(32));
    expect(identify).toHaveBeenCalledWith('dev-9');
    expect(holder.getMixpanel()).toBeDefined();
  });

  it.each([
    [true, 'sandbox'],
    [false, 'production'],
  ])('with DEV_MODE %s starts attribution in its %s environment and logs the advertising id', async (devMode, environment) => {
    const logs: unknown[][] = [];
    const adjust = {
      start: jest.fn(),
      getAdvertisingId: async () => ({ label: 'GoogleAdId:' as const, id: 'gaid-1' }),
      getAdid: async () => 'adid',
      trackEvent: jest.fn(),
      stop: jest.fn(),
    };
    const attribution = createAttribution({ adjust, appToken: 'abcdefabcdef', devMode, log: (...p) => logs.push(p) });

    attribution.trackAttributionEvent('tok123'); // before start: nothing
    await attribution.initAdjust();
    attribution.trackAttributionEvent('tok123');
    attribution.removeAdjust();

    expect(adjust.start).toHaveBeenCalledWith('abcdefabcdef', environment);
    // Each entry is a full argument list: the label and the id are logged as two arguments of one
    // call.
    expect(logs).toEqual([['GoogleAdId:', 'gaid-1']]);
    // Two events were tracked but one arrives: the call made before initAdjust is dropped, not
    // queued for later.
    expect(adjust.trackEvent).toHaveBeenCalledTimes(1);
    expect(adjust.stop).toHaveBeenCalledTimes(1);
  });
});
