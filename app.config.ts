import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { ExpoConfig } from 'expo/config'

// Hosts, write keys and the DSN are build settings: they come from EXPO_PUBLIC_* variables
// (inlined into the bundle at build time) and default to the local sandbox; see src/config/Settings.ts.

/**
 * The host settings of src/config/Settings.ts. A build for release (APP_RELEASE set to anything
 * but "" or "0") stops here while one is unset (its default is the sandbox or a placeholder) or
 * not https, so that a released app never talks in clear. A host that falls back to another
 * setting (the single sign-on's and the maker's site, both the web API's) may stay unset. The
 * crash-reporting DSN is checked when set. The bundler inlines each variable only where it is
 * written out, so the settings name theirs literally; the list is read from there, so that a new
 * host cannot be left out of this check.
 */
function settingsHosts(): { required: string[]; whenSet: string[] } {
  const source = readFileSync(path.join(__dirname, 'src', 'config', 'Settings.ts'), 'utf8')
  const hosts = [...source.matchAll(/\bhost\(process\.env\.(EXPO_PUBLIC_\w+),\s*(Settings\.)?/g)]
  if (hosts.length === 0) throw new Error('src/config/Settings.ts names no host setting')
  return {
    required: hosts.filter((match) => !match[2]).map((match) => match[1]),
    whenSet: hosts.filter((match) => match[2]).map((match) => match[1]),
  }
}

/** An https address of a host; only the DSN may carry a user part (its public key). */
function isHttps(name: string, value: string): boolean {
  try {
    const address = new URL(value)
    const userPart = address.username !== '' || address.password !== ''
    return (
      address.protocol === 'https:' &&
      address.hostname !== '' &&
      (!userPart || name === 'EXPO_PUBLIC_SENTRY_DSN')
    )
  } catch {
    return false
  }
}

function checkReleaseHosts(env: NodeJS.ProcessEnv): void {
  const mark = env.APP_RELEASE
  if (mark === undefined || mark === '' || mark === '0') return
  // read only for a release build: the web build bundles this file, and a browser has no files
  const { required: releaseHosts, whenSet: fallbackHosts } = settingsHosts()
  const releaseHostsWhenSet = [...fallbackHosts, 'EXPO_PUBLIC_SENTRY_DSN']
  const problems = [
    ...releaseHosts.filter((name) => !env[name]).map((name) => `${name} is not set`),
    ...[...releaseHosts, ...releaseHostsWhenSet]
      .filter((name) => env[name] && !isHttps(name, env[name]))
      .map((name) => `${name} is not an https address`),
  ]
  if (problems.length > 0) {
    throw new Error(`A build for release (APP_RELEASE) needs https hosts:\n  ${problems.join('\n  ')}`)
  }
}

checkReleaseHosts(process.env)

/**
 * Firebase (push messages, Crashlytics, analytics events, remote configuration) needs the
 * project's google-services.json and GoogleService-Info.plist, whose paths are build settings;
 * none is committed. Without them the Firebase plugins stay out and the app runs with those
 * features off. iOS links the Firebase pods as static frameworks.
 */
function firebasePlugins(env: NodeJS.ProcessEnv): ExpoConfig['plugins'] {
  if (!env.GOOGLE_SERVICES_JSON && !env.GOOGLE_SERVICES_PLIST) return []
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ]
}

/**
 * Sentry's plugin makes the native builds upload source maps and debug files to the Sentry
 * project named by the settings (the upload's token is SENTRY_AUTH_TOKEN at build time, never in
 * this file). Crash reports themselves need only the DSN, at run time.
 */
function sentryPlugins(env: NodeJS.ProcessEnv): ExpoConfig['plugins'] {
  if (!env.SENTRY_ORG || !env.SENTRY_PROJECT) return []
  const options = {
    organization: env.SENTRY_ORG,
    project: env.SENTRY_PROJECT,
    ...(env.SENTRY_URL ? { url: env.SENTRY_URL } : {}),
  }
  return [['@sentry/react-native/expo', options]]
}

const pushCapabilities = Boolean(process.env.GOOGLE_SERVICES_PLIST)

const config: ExpoConfig = {
  name: 'DaDavaru',
  slug: 'dadavaru',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.kavoro.dadavaru',
    supportsTablet: false,
    ...(process.env.GOOGLE_SERVICES_PLIST ? { googleServicesFile: process.env.GOOGLE_SERVICES_PLIST } : {}),
    // remote notifications reach the app through the push service's entitlement and background mode
    ...(pushCapabilities
      ? {
          entitlements: { 'aps-environment': process.env.APS_ENVIRONMENT || 'production' },
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
        }
      : {}),
  },
  android: {
    package: 'com.kavoro.dadavaru',
    // Android 13 shows push notifications only to an app that declares this permission
    ...(process.env.GOOGLE_SERVICES_JSON
      ? {
          googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
          permissions: ['android.permission.POST_NOTIFICATIONS'],
        }
      : {}),
  },
  web: { name: 'DaDavaru', shortName: 'DaDavaru', lang: 'pt', bundler: 'metro', output: 'single' },
  locales: {},
  // the last draws no overscroll glow on Android (the window's scroll behaviour)
  plugins: [
    'expo-secure-store',
    'expo-localization',
    './plugins/withoutScrollGlow.js',
    ...(firebasePlugins(process.env) ?? []),
    ...(sentryPlugins(process.env) ?? []),
  ],
  extra: { buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1' },
}

export default config
