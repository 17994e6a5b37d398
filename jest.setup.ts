// Native modules jest-expo leaves unmocked; mocked once here for every component test.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
)
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default)
jest.mock('react-native-webview', () => {
  const { View } = require('react-native')
  return { __esModule: true, default: View, WebView: View }
})

// Analytics send nothing without a write key; the app's tests run as a build that has one (the
// tests of a build without one pass an empty key themselves).
process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY ??= 'test-write-key'
