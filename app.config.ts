import type { ExpoConfig } from 'expo/config'

// Hosts, write keys and the DSN are build settings: they come from EXPO_PUBLIC_* variables
// (inlined into the bundle at build time) and default to the local sandbox; see src/config/Settings.ts.
const config: ExpoConfig = {
  name: 'DaDavaru',
  slug: 'dadavaru',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.kavoro.dadavaru', supportsTablet: false },
  android: { package: 'com.kavoro.dadavaru' },
  web: { name: 'DaDavaru', shortName: 'DaDavaru', lang: 'pt', bundler: 'metro', output: 'single' },
  locales: {},
  plugins: ['expo-secure-store', 'expo-localization'],
  extra: { buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1' },
}

export default config
