/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The real reanimated runs in tests over the worklets mock, so animated styles can be read.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Tests lay nothing out: a text is as wide as fixed advances of half its size per character.
jest.mock('@/platform/textWidth', () => ({
  measureTextWidth: (text, face) => Array.from(text).length * face.fontSize * 0.5,
  watchTextFaces: () => () => undefined,
}));
// No map in tests: a stand-in records what each drawing was asked to show.
jest.mock('./src/platform/map/SlippyMap', () => require('./src/platform/map/recordingSlippyMap'));
// No phone picker in tests: every pick takes the scripted answer the test queued.
jest.mock('@/platform/photoPicker', () => jest.requireActual('./src/platform/photoPicker.ts'));
// No share sheet in tests: files handed to it are recorded for the test to read.
jest.mock('@/platform/fileShare', () => jest.requireActual('@/platform/fileShareStandIn'));
