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
// The phone's PDF viewer reads pdf.js from files the app bundles; in tests its web view is a plain
// view that runs nothing, so any text will do.
jest.mock('@/platform/PdfViewer/pdfJsText', () => ({
  loadPdfJsText: () => Promise.resolve({ library: '', worker: '' }),
}))
// The Firebase and Sentry SDKs need their native halves: with no Firebase app and a Sentry that
// sends nothing, a test that reaches a real device facility sees the features off. The facility
// tests drive their own mocks.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [] }))
jest.mock('@react-native-firebase/messaging', () => ({ AuthorizationStatus: {} }))
jest.mock('@react-native-firebase/analytics', () => ({}))
jest.mock('@react-native-firebase/crashlytics', () => ({}))
jest.mock('@react-native-firebase/remote-config', () => ({}))
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
}))

// Analytics send nothing without a write key; the app's tests run as a build that has one (the
// tests of a build without one pass an empty key themselves).
process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY ??= 'test-write-key'

// A loaded CI machine can take longer than Testing Library's one second to render a whole
// navigator on a cold transform cache; the waits give it the time the test timeout allows.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 })
