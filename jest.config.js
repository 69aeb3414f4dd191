// Perf tests (*.perf-test.tsx) run only through Reassure; keep them out of plain Jest with testMatch.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['**/*.test.[jt]s?(x)'],
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|jotai|jotai-family|@noble/.*|centrifuge|react-native-toast-message|lottie-react-native|@lottiefiles/.*|mixpanel-react-native|react-native-adjust|@react-native-google-signin/.*|i18next|react-i18next|axios|axios-retry))',
  ],
};
