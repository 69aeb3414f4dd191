/* global jest */
// The operating system's side of a phone, faked at its JavaScript edge for the tests that run the app under
// the phone presets (a setup file of those Jest projects): everything above these modules (kits, services,
// store, screens) is the app's own code. What the fakes keep for the tests to read is in phoneOs.ts.

jest.mock('expo-secure-store', () => {
  const { phoneOs: os, secureKey } = jest.requireActual<typeof import('./phoneOs')>('./phoneOs');
  return {
    getItemAsync: jest.fn(async (key: string, options?: { keychainService?: string }) => os.secure.get(secureKey(key, options)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string, options?: { keychainService?: string }) => {
      os.secure.set(secureKey(key, options), value);
    }),
    deleteItemAsync: jest.fn(async (key: string, options?: { keychainService?: string }) => {
      os.secureRemovals.push(secureKey(key, options));
      os.secure.delete(secureKey(key, options));
    }),
  };
});

jest.mock('expo-notifications', () => {
  const { phoneOs: os, subscribe } = jest.requireActual<typeof import('./phoneOs')>('./phoneOs');
  return {
    addNotificationResponseReceivedListener: jest.fn((listener: (event: unknown) => void) => ({
      remove: subscribe(os.notificationResponseListeners, listener),
    })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  const { phoneOs: os, subscribe } = jest.requireActual<typeof import('./phoneOs')>('./phoneOs');
  return {
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'push-token'),
    onNotificationOpenedApp: jest.fn((_messaging: unknown, listener: (event: unknown) => void) => subscribe(os.pushOpenedListeners, listener)),
    getInitialNotification: jest.fn(async () => null),
  };
});

jest.mock('@react-native-firebase/crashlytics', () => {
  const { phoneOs: os } = jest.requireActual<typeof import('./phoneOs')>('./phoneOs');
  return {
    getCrashlytics: jest.fn(() => ({})),
    setUserId: jest.fn(async (_crashlytics: unknown, id: string) => {
      os.crash.userId = id;
    }),
    setAttributes: jest.fn(async (_crashlytics: unknown, attributes: Record<string, string>) => {
      os.crash.attributes = { ...os.crash.attributes, ...attributes };
    }),
    log: jest.fn(),
    recordError: jest.fn(),
  };
});

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
}));

jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation(() => ({
    init: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    track: jest.fn(),
    getDistinctId: jest.fn(async () => 'mixpanel-device'),
    getPeople: jest.fn(() => ({ set: jest.fn() })),
    registerSuperProperties: jest.fn(),
    flush: jest.fn(),
  })),
}));

jest.mock('react-native-adjust', () => ({
  Adjust: {
    initSdk: jest.fn(),
    getIdfa: jest.fn((done: (id: string) => void) => done('idfa')),
    getGoogleAdId: jest.fn((done: (id: string) => void) => done('gaid')),
    getAdid: jest.fn((done: (id: string) => void) => done('adid')),
    trackEvent: jest.fn(),
    componentWillUnmount: jest.fn(),
  },
  AdjustConfig: jest.fn().mockImplementation(() => ({ setLogLevel: jest.fn() })),
  AdjustEvent: jest.fn(),
}));

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    volume: 1,
    loop: false,
    isLoaded: true,
    playing: false,
  })),
}));

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///photo.jpg', width: 1200, height: 800 }] })),
}));

// The system's picture editor: it "saves" a real picture of the size the last resize asked for (a plain
// grey PNG), so that the game server, which reads what it is sent, takes it as a photo.
jest.mock('expo-image-manipulator', () => {
  const { greyPng } = jest.requireActual<typeof import('./phoneOs')>('./phoneOs');
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    manipulateAsync: jest.fn(async (_uri: string, actions: { resize?: { width: number; height: number } }[]) => {
      const size = actions.reduce((last, action) => action.resize ?? last, { width: 1, height: 1 });
      return { uri: 'file:///manipulated.png', ...size, base64: greyPng(size.width, size.height).toString('base64') };
    }),
  };
});


jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPreviousSignIn: jest.fn(() => false),
    getCurrentUser: jest.fn(() => null),
    signOut: jest.fn(async () => undefined),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
}));

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' });
  }),
}));

// The system web view (the terms and privacy pages): a plain view that keeps its address.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const WebView = (props: { source?: { uri?: string }; testID?: string }) => createElement(View, { testID: props.testID ?? 'web-view', accessibilityHint: props.source?.uri });
  return { WebView, default: WebView };
});

// The window's insets come from the native side once it has laid the window out; the library's own fake
// hands them over at once.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The system's secure random source.
jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    randomUUID: jest.fn(() => crypto.randomUUID()),
    getRandomBytes: jest.fn((count: number) => new Uint8Array(crypto.randomBytes(count))),
  };
});
