// Two projects: components run under jest-expo; HTTP code runs under Node's own environment,
// because jest-expo swaps global fetch for a stub whose replies carry no status.
const shared = {
  // the '@/' alias of tsconfig.json: src/ from anywhere
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // pdf.js as the phone's viewer bundles it: an asset id, not a module to load
    '\\.pdfjs$': '<rootDir>/src/platform/PdfViewer/pdfjsAssetStub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|rxjs))',
  ],
}

module.exports = {
  // Tests that mount the whole navigator load most of the app on their first render; on a loaded CI
  // machine that alone can pass Jest's 5-second default.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/sandbox/**/*.node.test.ts'],
    },
  ],
}
