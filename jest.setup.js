/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The real reanimated runs in tests over the worklets mock, so animated styles can be read.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
