// The session controller's phone-only edges, under the iOS preset and again under the Android one: the
// forced-update alert and the crash reporter as the session's wiring (createSessionDeps) calls them.
import { Alert, Linking, Platform, type AlertButton } from 'react-native';

import { phoneOs } from '../testing/phoneOs';
import { crashReporter } from './crashReporter.native';
import { createSessionDeps } from './sessionDeps';

/**
 * Read once at load, because the preset running the file fixes the platform; the expectations
 * below branch on it.
 */
const ios = Platform.OS === 'ios';
/**
 * The two links differ, so opening the wrong platform's store fails the test.
 */
const STORES = { appStore: 'https://apps.apple.test/app/tarvik', googlePlay: 'https://play.google.test/store/apps/tarvik' };

let alerts: jest.SpyInstance;
let openURL: jest.SpyInstance;
// The spies are made anew for each test because `afterEach` restores them. Neither a real alert
// nor a real link is opened; tests read the recorded calls instead.
beforeEach(() => {
  jest.clearAllMocks();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Also asserts that exactly one alert was shown, so a test calling this fails on a missing or a
 * doubled alert before looking at its contents.
 */
function shownAlert() {
  expect(alerts).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alerts.mock.calls[0] as [string, string, AlertButton[], { cancelable?: boolean }];
  return { title, message, buttons, options };
}

describe(`the update alert on ${Platform.OS}`, () => {
  it('asks to update with one button that cannot be dismissed, which opens this platform’s store', async () => {
    createSessionDeps().showUpdateAlert({ update: true, ...STORES });
    const { title, message, buttons, options } = shownAlert();
    expect([title, message]).toEqual(['To continue, you have to update the game', '']);
    expect(buttons.map((b) => b.text)).toEqual(['Update']);
    expect(options.cancelable).toBe(false);

    // The mocked alert never presses anything, so the test runs the button's handler itself.
    buttons[0].onPress?.();
    expect(openURL).toHaveBeenCalledWith(ios ? STORES.appStore : STORES.googlePlay);
  });

  // The last column is the expected number of both link openings and warnings. The first row
  // offers just the other platform's link, so nothing is opened and nothing is warned about (0).
  // The second has both links, so one opening is tried, is rejected and gives one warning (1).
  it.each([
    ['has no link for this platform', { update: true, ...(ios ? { googlePlay: STORES.googlePlay } : { appStore: STORES.appStore }) }, 0],
    ['cannot open the link', { update: true, ...STORES }, 1],
  ])('keeps the alert harmless when the answer %s', async (_label, answer, opened) => {
    openURL.mockRejectedValue(new Error('no store on this device'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    createSessionDeps().showUpdateAlert(answer);
    expect(() => shownAlert().buttons[0].onPress?.()).not.toThrow();
    // The press does not wait for the link, so its rejection is handled a microtask later;
    // counting warnings before this turn would be too early.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(opened);
    expect(warn).toHaveBeenCalledTimes(opened);
  });
});

describe(`the crash reporter on ${Platform.OS}`, () => {
  // The fake phone's crash record outlives a single test, so it is emptied to keep one account's
  // values out of the next comparison.
  beforeEach(() => {
    phoneOs.crash = {};
  });

  // The numeric id is expected as a string, 42 becoming '42', and an absent user name or e-mail as
  // an empty string rather than undefined.
  it.each([
    [{ id: 42, username: 'ada', email: 'ada@players.test' }, { userId: '42', attributes: { username: 'ada', email: 'ada@players.test' } }],
    [{ id: 7 }, { userId: '7', attributes: { username: '', email: '' } }],
  ])('names the user %j by id, with the user name and e-mail as attributes', async (account, reported) => {
    createSessionDeps().identifyCrashUser(account);
    // `identify` gives nothing to await, so the test waits for a macrotask, by which time the
    // queued promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(phoneOs.crash).toEqual(reported);
  });

  it('leaves the reporter’s own failures to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const crashlytics = jest.requireMock<{ setUserId: jest.Mock }>('@react-native-firebase/crashlytics');
    // Rejects the next call alone, leaving later calls with the mock's usual behaviour.
    crashlytics.setUserId.mockRejectedValueOnce(new Error('not yet'));
    // Covers the synchronous half: the rejection must not surface as a throw. The warning comes
    // later, hence the wait before it is checked.
    expect(() => crashReporter.identify({ id: 3 })).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('crashlytics user', expect.any(Error));
  });
});

describe('a build without the Firebase native part', () => {
  // What the Firebase modules do on import when their native side is missing (a development build made
  // before they were added): the app must still start, with crash reports and push taps simply absent.
  const missing = () => {
    throw new Error('Native module NativeRNFBTurboApp is not registered.');
  };

  it('still loads the crash reporter and the notification events, which then do nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A fresh registry: the Firebase fakes this file has loaded already would otherwise be handed out again.
    jest.resetModules();
    // `doMock` is not hoisted, unlike `jest.mock`, so its factory can be the local `missing`. It
    // affects later requires only, which is why both modules under test are required after these
    // two lines.
    jest.doMock('@react-native-firebase/crashlytics', missing);
    jest.doMock('@react-native-firebase/messaging', missing);
    const { crashReporter: reporter } = require('./crashReporter.native') as typeof import('./crashReporter.native');
    const { pushNotifications } = require('../../services/notifications/index.native') as typeof import('../../services/notifications/index.native');
    reporter.identify({ id: 1, username: 'ada', email: 'ada@players.test' });
    const remove = pushNotifications.onNotificationOpened(() => undefined);
    // Even without messaging the caller gets a function, so its cleanup can call the remover
    // without a check.
    expect(typeof remove).toBe('function');
    remove();
    // The initial notification is asserted for Android alone; the iOS run skips this line.
    if (!ios) await expect(pushNotifications.getInitialNotification()).resolves.toBeNull();
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('crashlytics'), expect.anything());
  });
});
