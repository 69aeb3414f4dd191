/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The keyboard library's native module is absent under Jest (its import would throw on first use): its own
// stand-in draws the provider and the avoiding view as plain views. Tests that drive the keyboard replace
// its events with their own.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
