// Perf tests (*.perf-test.tsx) run only through Reassure, and the render benchmarks (bench/*.bench.tsx) only
// through bench/render.mjs; testMatch keeps both out of plain Jest.
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|jotai|jotai-family|@noble/.*|centrifuge|react-native-toast-message|lottie-react-native|@lottiefiles/.*|mixpanel-react-native|react-native-adjust|@react-native-google-signin/.*|i18next|react-i18next|axios|axios-retry))',
  ],
};

// The outside kits (Firebase, Mixpanel, Adjust, sign-in, push, secure store, ads) have per-platform files:
// their tests run once as iOS and once as Android, so that each platform's .native/.ios/.android file runs.
// The reader's focus moving into and out of windows (src/ui/focus) and the layouts that make room for the
// system keyboard (src/ui/keyboard, the game's guess bar) are phone behaviour, tested the same way.
const kitFolders = [
  'src/services/kits',
  'src/services/analytics',
  'src/services/signin',
  'src/services/notifications',
  'src/services/ads',
  'src/ui/focus',
  'src/ui/keyboard',
  'src/screens/game/sticky',
];
const kitProject = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  roots: kitFolders.map((folder) => `<rootDir>/${folder}`),
  testMatch: ['**/*.test.[jt]s?(x)'],
});

// The whole app against the local game server, and each phone-only path, once as iOS and once as Android
// (*.phone.test.ts(x) anywhere under src): only the operating system's modules are faked, at their
// JavaScript edge (src/app/testing/phoneModules.ts).
const phoneProject = (platform) => ({
  ...shared,
  transform: {
    // babel-jest, then the inline requires the phone bundles have (metro.config.js).
    '\\.[jt]sx?$': [
      require.resolve('./src/app/testing/inlineRequiresTransformer.js'),
      { caller: { name: 'metro', bundler: 'jest', platform }, plugins: [require.resolve('./src/app/testing/dynamicImportAsRequire.js')] },
    ],
  },
  setupFiles: [...shared.setupFiles, '<rootDir>/src/app/testing/phoneModules.ts'],
  displayName: `${platform}-phone`,
  preset: `jest-expo/${platform}`,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.phone.test.[jt]s?(x)'],
});

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      // The scripts' shared helpers are ES modules (.mjs), which Node runs as they are; Jest needs them compiled.
      // The web typeface's WOFF2 files are assets like the preset's own kinds (metro.config.js).
      transform: { '\\.mjs$': 'babel-jest', '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs'],
      testMatch: ['**/*.test.[jt]s?(x)'],
      roots: ['<rootDir>/src', '<rootDir>/protocol', '<rootDir>/scripts', '<rootDir>/bench'],
      testPathIgnorePatterns: ['/node_modules/', '\\.phone\\.test\\.', ...kitFolders.map((folder) => `<rootDir>/${folder}/`)],
    },
    // The asset workshop is plain Node code (SVG rendering, PNG and WAV writing, Lottie JSON): no React
    // Native preset, no app setup file.
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['**/*.test.ts'],
      roots: ['<rootDir>/tools'],
    },
    kitProject('ios'),
    kitProject('android'),
    phoneProject('ios'),
    phoneProject('android'),
  ],
};
