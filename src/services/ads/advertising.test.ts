/*
 * Tests the interstitial logic against a fake mediation module, a fixed clock and mocked server
 * calls. Revenue goes through the real tracking function down to a mocked logEvent, so those tests
 * cover the path from a native event to the analytics call. Each test builds its own instance
 * through setup, because createAdvertising keeps its started flag, ready events and "ads are off"
 * note per instance.
 */
import { createTrackAdRevenueEvent } from '../analytics/trackEvent';
import { CONSENT, createAdvertising, type AdvertisingDeps } from './advertising';
import { fakeMediation } from './testing/fakeMediation';

const ZONE = '11111111-2222-4333-8444-555555555555';
const APP_ID = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';
/**
 * A fixed clock makes account ages exact, so the 24-hour boundary can be tested without drift.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();

/**
 * The entries in `deps` are spread last and win over the defaults. The returned mocks remain the
 * default ones, so a test that replaces getAdIntervals or showAd must assert on its own function
 * instead.
 */
function setup({ devMode = false, deps = {} as Partial<AdvertisingDeps>, mediation = fakeMediation() } = {}) {
  const logEvent = jest.fn(async () => undefined);
  const calls = {
    getAdIntervals: jest.fn(async () => ({ show: true })),
    showAd: jest.fn(async () => ({})),
    log: jest.fn(),
  };
  const ads = createAdvertising({
    mediation: mediation.module,
    appId: APP_ID,
    interstitialZone: ZONE,
    // 48 hours is past the 24-hour hold-back, so by default the age check lets a show through.
    getUserDetails: () => ({ id: 7, createdAt: hoursAgo(48) }),
    now: () => NOW,
    trackAdRevenueEvent: createTrackAdRevenueEvent({ firebase: { logEvent }, devMode, log: () => undefined }),
    ...calls,
    ...deps,
  });
  return { ads, mediation, logEvent, ...calls };
}

/**
 * Revenue tracking is started without being awaited. setImmediate runs after the pending promise
 * callbacks, so its logEvent call has happened by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('starting the mediation service', () => {
  it('initialises with the app id and the consent settings, then loads the first interstitial', async () => {
    const { ads, mediation } = setup();
    await ads.init();
    expect(mediation.module.initialize).toHaveBeenCalledWith(APP_ID, CONSENT);
    expect(CONSENT).toEqual({ userConsent: true, subjectToGDPR: false, subjectToCCPA: false, userChild: false });
    expect(mediation.module.loadInterstitial).toHaveBeenCalledWith(ZONE);
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call.
    expect(mediation.module.initialize.mock.invocationCallOrder[0]).toBeLessThan(
      mediation.module.loadInterstitial.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with DEV_MODE %s, one ready event followed by two shows sends %i revenue event(s)', async (devMode, count) => {
    const { ads, mediation, logEvent } = setup({ devMode });
    await ads.init();
    mediation.emit('ADMOST_INTERSTITIAL_ON_READY', { zoneId: ZONE, network: 'Meta', ecpm: 420 });
    mediation.emit('ADMOST_INTERSTITIAL_ON_SHOWN', { zoneId: ZONE });
    // The first shown event removed the stored ready event, so this second one finds nothing to
    // report and the count stays at 1.
    mediation.emit('ADMOST_INTERSTITIAL_ON_SHOWN', { zoneId: ZONE });
    await flush();
    expect(logEvent).toHaveBeenCalledTimes(count);
    if (count) {
      // An ecpm of 420 is reported as 420 / 100000 = 0.0042.
      expect(logEvent).toHaveBeenCalledWith('ad_impression', expect.objectContaining({
        ad_source: 'Meta', ad_format: 'interstitial', ad_unit_name: ZONE, value: 420 / 100000,
      }));
    }
  });

  it('keeps the latest ready event per zone and sends nothing for a zone with none', async () => {
    const { ads, mediation, logEvent } = setup();
    await ads.init();
    mediation.emit('ADMOST_INTERSTITIAL_ON_READY', { zoneId: ZONE, network: 'A', ecpm: 100 });
    // Overwrites the entry of network A for the same zone, so the shown event reports B with 300 /
    // 100000 = 0.003.
    mediation.emit('ADMOST_INTERSTITIAL_ON_READY', { zoneId: ZONE, network: 'B', ecpm: 300 });
    mediation.emit('ADMOST_INTERSTITIAL_ON_SHOWN', { zoneId: 'other-zone' });
    mediation.emit('ADMOST_INTERSTITIAL_ON_SHOWN', { zoneId: ZONE });
    await flush();
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('ad_impression', expect.objectContaining({ ad_source: 'B', value: 0.003 }));
  });

  it('loads a new interstitial for the zone after each dismissal', async () => {
    const { ads, mediation } = setup();
    await ads.init();
    // Drops the load made by init, leaving the two reloads caused by the dismissals.
    mediation.module.loadInterstitial.mockClear();
    mediation.emit('ADMOST_INTERSTITIAL_ON_DISMISS', { zoneId: ZONE });
    mediation.emit('ADMOST_INTERSTITIAL_ON_DISMISS', { zoneId: ZONE });
    expect(mediation.module.loadInterstitial.mock.calls).toEqual([[ZONE], [ZONE]]);
  });
});

describe('showInterstitial', () => {
  // Ages are floored to whole hours: 23.99 becomes 23 and is held back, while exactly 24 passes.
  // The date 'soon' parses to NaN, and NaN >= 24 is false, so it is held back too.
  it.each([
    ['no user details yet (no id): asks nothing', { getUserDetails: () => ({}) }, false],
    ['an account of 23 hours: asks nothing', { getUserDetails: () => ({ id: 7, createdAt: hoursAgo(23.99) }) }, false],
    ['an unreadable creation date: asks nothing', { getUserDetails: () => ({ id: 7, createdAt: 'soon' }) }, false],
    ['an account of 24 hours: asks once and shows', { getUserDetails: () => ({ id: 7, createdAt: hoursAgo(24) }) }, true],
  ])('%s', async (_label, deps, asks) => {
    const { ads, mediation, getAdIntervals, showAd } = setup({ deps });
    // init is not called here: showInterstitial does not depend on it, apart from the loads and
    // listeners that init sets up.
    await ads.showInterstitial('GameToHome');
    expect(getAdIntervals).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(getAdIntervals).toHaveBeenCalledWith('INTERSTITIAL', 'GameToHome');
    else expect(mediation.module.showInterstitial).not.toHaveBeenCalled();
    expect(showAd).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('notes in the console why a young account gets no interstitial', async () => {
    const { ads, log } = setup({ deps: { getUserDetails: () => ({ id: 7, createdAt: hoursAgo(23) }) } });
    await ads.showInterstitial('GameToHome');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('23 h old'));
  });

  // Permission needs an explicit `show: true`. A missing field counts as a refusal, and a rejected
  // request is swallowed, so the awaited call still resolves.
  it.each([
    ['show false', async () => ({ show: false })],
    ['no show field', async () => ({})],
    ['a failed request', async () => Promise.reject(new Error('503'))],
  ])('with %s from the server shows nothing and reports nothing', async (_label, getAdIntervals) => {
    const { ads, mediation, showAd } = setup({ deps: { getAdIntervals } });
    await ads.showInterstitial('ProfilePhotoModal');
    expect(mediation.module.showInterstitial).not.toHaveBeenCalled();
    // Not even the load state is queried, which shows that the method returned right after the
    // answer.
    expect(mediation.module.isInterstitialLoaded).not.toHaveBeenCalled();
    expect(showAd).not.toHaveBeenCalled();
  });

  // A load is started when both queries answer false or when either one rejects. In every row the
  // show request follows regardless, without waiting for that load.
  it.each([
    ['an ad loaded: no new load', { isInterstitialLoaded: jest.fn(async () => true) }, 0],
    ['an ad still loading: no new load', { isInterstitialLoading: jest.fn(async () => true), isInterstitialLoaded: jest.fn(async () => false) }, 0],
    ['neither loading nor loaded: one load', { isInterstitialLoaded: jest.fn(async () => false) }, 1],
    ['a failing query: one load', { isInterstitialLoaded: jest.fn(async () => Promise.reject(new Error('bridge'))) }, 1],
  ])('with %s, then shows with the tag and tells the server', async (_label, overrides, loads) => {
    const mediation = fakeMediation(overrides);
    const { ads, showAd } = setup({ mediation });
    await ads.showInterstitial('GameToHome');
    expect(mediation.module.loadInterstitial).toHaveBeenCalledTimes(loads);
    expect(mediation.module.showInterstitial).toHaveBeenCalledWith(ZONE, 'GameToHome');
    expect(showAd).toHaveBeenCalledWith('INTERSTITIAL', 'GameToHome');
  });

  it('does not wait for the server to record the show', async () => {
    // This promise never settles, so awaiting the report would hang the test until its timeout.
    const { ads, mediation } = setup({ deps: { showAd: () => new Promise(() => undefined) } });
    await ads.showInterstitial('GameToHome');
    expect(mediation.module.showInterstitial).toHaveBeenCalled();
  });
});

describe('without a mediation module or its ids', () => {
  // Any one missing piece turns the feature off. A null module replaces the fake through `deps`,
  // while the empty ids leave the fake in place, so the assertions can show it stays untouched.
  it.each([
    ['no native module', { mediation: null }],
    ['an empty app id', { appId: '' }],
    ['an empty interstitial zone', { interstitialZone: '' }],
  ])('with %s stays off, asks the server nothing and says so once', async (_label, deps) => {
    const mediation = fakeMediation();
    const { ads, getAdIntervals, log } = setup({ mediation, deps: deps as Partial<AdvertisingDeps> });
    await ads.init();
    await ads.showInterstitial('GameToHome');
    await ads.showInterstitial('GameToHome');
    expect(mediation.module.initialize).not.toHaveBeenCalled();
    expect(mediation.module.showInterstitial).not.toHaveBeenCalled();
    expect(getAdIntervals).not.toHaveBeenCalled();
    // One init and two shows all reach the disabled branch, yet a flag lets through just the first
    // note.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Ads are off/));
  });
});
