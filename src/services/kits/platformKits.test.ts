// Runs once under the iOS preset and once under the Android one (see jest.config.js): each case names what
// the running platform must call, so that both branches of every per-platform kit file are exercised.
import * as Application from 'expo-application';
import * as ExpoSecureStore from 'expo-secure-store';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { secureStore } from '../../api/secureStore.native';
import { pushNotifications } from '../notifications/index.native';
import { appleSignIn } from '../signin/apple.native';
import { adjust } from './adjust.native';
import { deviceInfo } from './deviceInfo.native';
import { lazyKit } from './loadNativeKit';
import { messaging } from './messaging.native';

// Jest hoists these mock calls above the imports, so the kit files loaded at the top already
// receive the fakes.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  requestPermission: jest.fn(async () => 1),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  getToken: jest.fn(async () => 'token'),
}));
// The fakes answer through a callback, and each id is different, so the result shows which of the
// two was asked for.
jest.mock('react-native-adjust', () => ({
  Adjust: { getIdfa: jest.fn((done: (id: string) => void) => done('idfa-1')), getGoogleAdId: jest.fn((done: (id: string) => void) => done('gaid-1')) },
}));
jest.mock('expo-application', () => ({ getAndroidId: jest.fn(() => 'android-id'), getIosIdForVendorAsync: jest.fn(async () => 'vendor-id') }));
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(async () => null), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() }));
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));
jest.mock('expo-apple-authentication', () => ({}));

/**
 * Fixed for the whole run by the preset, so it can choose expected values even while the case
 * tables are being built.
 */
const ios = Platform.OS === 'ios';
/**
 * The same fake object the kit files import, so its counters see the calls they make.
 */
const firebaseMessaging = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');

// Clears the recorded calls but keeps the implementations, so counts start at zero in each case
// while the fakes go on answering.
beforeEach(() => jest.clearAllMocks());

// Every expectation below treats "not iOS" as Android, so a run under another platform has to fail
// here.
it('runs under a phone platform', () => {
  expect(['ios', 'android']).toContain(Platform.OS);
});

describe.each([[Platform.OS]])('on %s', () => {
  it('asks for the advertising identifier the platform has', async () => {
    await expect(adjust.getAdvertisingId()).resolves.toEqual(ios ? { label: 'IDFA:', id: 'idfa-1' } : { label: 'GoogleAdId:', id: 'gaid-1' });
  });

  it('identifies the device by the platform identifier', async () => {
    await expect(deviceInfo.getDeviceId()).resolves.toBe(ios ? 'vendor-id' : 'android-id');
    expect(ios ? Application.getIosIdForVendorAsync : Application.getAndroidId).toHaveBeenCalledTimes(1);
  });

  it('keeps tokens under the namespace the platform uses', async () => {
    await secureStore.getItem('accessToken', { keychainService: 'ios-service', sharedPreferencesName: 'android-prefs' });
    // Both names are passed in, and the platform's own one must arrive as keychainService: on
    // Android that is 'android-prefs'.
    expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('accessToken', { keychainService: ios ? 'ios-service' : 'android-prefs' });
  });

  // On Android the rows sit on either side of the limit: 33 asks at run time, 32 asks for nothing.
  // On iOS both rows expect cloud messaging, since the version is ignored there.
  it.each([
    ['Android 13', ios ? 'cloud messaging' : 'run-time permission', 33],
    ['Android 12', ios ? 'cloud messaging' : 'nothing', 32],
  ])('with %s (where it applies) asks for the notification permission through %s', async (_label, through, version) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    // Spied on as a getter because the version is a property, not a method; it is text on iOS and
    // a number on Android.
    const versionSpy = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(ios ? '18.0' : version);
    await messaging.requestPermission();
    expect(firebaseMessaging.requestPermission).toHaveBeenCalledTimes(through === 'cloud messaging' ? 1 : 0);
    expect(request).toHaveBeenCalledTimes(through === 'run-time permission' ? 1 : 0);
    // Clearing mocks between cases does not undo a spy, so the faked version is put back by hand.
    versionSpy.mockRestore();
  });

  it('hears tapped notifications from the platform source', () => {
    pushNotifications.onNotificationOpened(() => undefined);
    // Exactly one source may be subscribed to; listening to both could report one tap twice.
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(ios ? 1 : 0);
    expect(firebaseMessaging.onNotificationOpenedApp).toHaveBeenCalledTimes(ios ? 0 : 1);
  });

  it('offers Sign in with Apple on iOS only', () => {
    expect(appleSignIn.available).toBe(ios);
  });
});

describe('a kit missing from the build', () => {
  it('is loaded once and treated as absent', () => {
    const load = jest.fn(() => {
      throw new Error('Native module not found');
    });
    const kit = lazyKit(load);
    expect(kit()).toBeNull();
    // The second call returns the remembered null: undefined means "not tried yet", null means
    // "tried and absent", so a failed load is not repeated.
    expect(kit()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
