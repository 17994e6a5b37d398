// `node scripts/check-prebuild.mjs`: generates the Android and iOS projects in a scratch copy of the
// app (never here: the native folders stay out of the repo) with a sample Firebase configuration and
// Sentry project, and checks that the build plugins put into them what push messages, Crashlytics,
// remote configuration and crash reports need. A generation without those settings must leave
// Firebase out. The bare template of the installed SDK comes from the npm registry.
// Prints one line per check and "N passed, N failed"; exits non-zero on any failure.
// KEEP_PREBUILD=1 keeps the scratch folder for a look.
import { spawnSync } from 'node:child_process'
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, so the check works from any current directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Matched against the names directly under the project root only. node_modules is left out because
 * it is linked instead, and android and ios because prebuild has to generate them afresh.
 */
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'coverage', 'web-build'])
/**
 * The sample files of both platforms carry this id, and the first check of each platform looks for
 * it in the generated project. That shows it was the sample's content that arrived there.
 */
const PACKAGE = 'com.kavoro.dadavaru'

const sampleGoogleServicesJson = {
  project_info: {
    project_number: '000000000000',
    project_id: 'sample-project',
    storage_bucket: 'sample-project.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: PACKAGE },
      },
      oauth_client: [],
      api_key: [{ current_key: 'sample-api-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
}

const samplePlist = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>sample-api-key</string>
  <key>BUNDLE_ID</key><string>${PACKAGE}</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>sample-project</string>
</dict>
</plist>
`

/**
 * Builds the folder that every prebuild runs in and returns its path. The caller owns it: `main`
 * removes it, or keeps it on request.
 */
function scratchCopy() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'dadavaru-prebuild-'))
  for (const entry of readdirSync(ROOT)) {
    if (SKIPPED.has(entry)) continue
    cpSync(path.join(ROOT, entry), path.join(scratch, entry), {
      recursive: true,
      // `cpSync` asks this for each nested path too, so returning false for the screenshots folder
      // drops its whole subtree.
      filter: (source) => !source.includes(`${path.sep}e2e${path.sep}screenshots`),
    })
  }
  // A link spares copying the dependencies and makes the scratch app use the installed versions.
  // The recursive removal at the end deletes the link, not the folder it points to.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir')
  // Written after the copy, so the samples replace any files of the same names that came from the
  // project. They sit in the scratch root because the paths in `withSettings` are relative to it.
  writeFileSync(path.join(scratch, 'google-services.json'), JSON.stringify(sampleGoogleServicesJson, null, 2))
  writeFileSync(path.join(scratch, 'GoogleService-Info.plist'), samplePlist)
  return scratch
}

/** The bare template of the installed SDK: the registry's latest may be of a later SDK. */
function packTemplate(scratch) {
  // Only the major number is kept: an installed "54.0.3" gives "54", and the pack below then takes
  // a template published for that major.
  const expoMajor = JSON.parse(
    readFileSync(path.join(ROOT, 'node_modules/expo/package.json'), 'utf8'),
  ).version.split('.')[0]
  const packed = spawnSync(
    'npm',
    ['pack', `expo-template-bare-minimum@${expoMajor}`, '--pack-destination', scratch, '--silent'],
    {
      cwd: scratch,
      encoding: 'utf8',
    },
  )
  // The status is null when npm could not be started at all, so comparing with 0 covers that case
  // as well as a failed download.
  if (packed.status !== 0) throw new Error(`cannot fetch the bare template: ${packed.stderr}`)
  // npm prints the name of the tarball it wrote, without its folder. Taking the last line skips
  // anything printed before it.
  return path.join(scratch, packed.stdout.trim().split('\n').pop())
}

/**
 * Generates one platform's native project from the packed template. `settings` holds the build
 * settings the run should see; an empty object stands for a build with none configured.
 */
function prebuild(scratch, template, platform, settings) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings }
  for (const name of [
    'APP_RELEASE',
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICES_PLIST',
    'SENTRY_ORG',
    'SENTRY_PROJECT',
  ]) {
    // Settings inherited from the caller's shell or a CI job are removed unless this run supplies
    // them. With `{}` all five names go; with `withSettings` only APP_RELEASE does. Otherwise a
    // developer's own GOOGLE_SERVICES_JSON could put Firebase into the run that must be without
    // it.
    if (!(name in settings)) delete env[name]
  }
  // `--clean` regenerates the platform folder, which matters for the second Android run: files
  // left by the first would fail the checks for absence. `--no-install` skips installing packages
  // and pods, as the checks read only generated text.
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform, '--template', template],
    { cwd: scratch, env, encoding: 'utf8' },
  )
  if (result.status !== 0) {
    throw new Error(`prebuild for ${platform} failed:\n${result.stdout}\n${result.stderr}`)
  }
}

const withSettings = {
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
  SENTRY_ORG: 'sample-org',
  SENTRY_PROJECT: 'sample-project',
}

/** [what, file under the scratch folder, test of its text] */
const androidChecks = [
  [
    'the Firebase configuration is copied into the app module',
    'android/app/google-services.json',
    (t) => t.includes(PACKAGE),
  ],
  [
    'the Google services plugin is applied',
    'android/app/build.gradle',
    (t) => t.includes("apply plugin: 'com.google.gms.google-services'"),
  ],
  [
    'the Crashlytics plugin is applied',
    'android/app/build.gradle',
    (t) => t.includes("apply plugin: 'com.google.firebase.crashlytics'"),
  ],
  [
    'their build classpaths are declared',
    'android/build.gradle',
    (t) => t.includes('com.google.gms:google-services') && t.includes('firebase-crashlytics-gradle'),
  ],
  ["Sentry's upload step is applied", 'android/app/build.gradle', (t) => t.includes('sentry.gradle')],
  [
    'the Sentry project is named',
    'android/sentry.properties',
    (t) => t.includes('defaults.org=sample-org') && t.includes('defaults.project=sample-project'),
  ],
  [
    'the manifest declares the notification permission',
    'android/app/src/main/AndroidManifest.xml',
    (t) => t.includes('android.permission.POST_NOTIFICATIONS'),
  ],
  [
    'the manifest keeps the portrait lock',
    'android/app/src/main/AndroidManifest.xml',
    (t) => t.includes('android:screenOrientation="portrait"'),
  ],
]

/**
 * Same shape as the Android list. The test that parses JSON may throw on malformed text, which
 * `check` counts as a failure.
 */
const iosChecks = [
  [
    'the Firebase configuration is in the app target',
    'ios/DaDavaru/GoogleService-Info.plist',
    (t) => t.includes(PACKAGE),
  ],
  [
    'the Xcode project lists it',
    'ios/DaDavaru.xcodeproj/project.pbxproj',
    (t) => t.includes('GoogleService-Info.plist'),
  ],
  [
    'the app delegate starts Firebase',
    'ios/DaDavaru/AppDelegate.swift',
    (t) => t.includes('FirebaseApp.configure()'),
  ],
  [
    'the pods are static frameworks',
    'ios/Podfile.properties.json',
    (t) => JSON.parse(t)['ios.useFrameworks'] === 'static',
  ],
  [
    'Info.plist has the remote-notification background mode',
    'ios/DaDavaru/Info.plist',
    (t) => /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/.test(t),
  ],
  [
    'the entitlements have the push environment',
    'ios/DaDavaru/DaDavaru.entitlements',
    (t) => t.includes('<key>aps-environment</key>'),
  ],
  [
    "Sentry's debug-symbol upload is a build phase",
    'ios/DaDavaru.xcodeproj/project.pbxproj',
    (t) => t.includes('Upload Debug Symbols to Sentry'),
  ],
]

/**
 * A null test means the file must not exist. The negated tests still need their file: if the
 * manifest were missing, reading it would throw and the check would fail rather than pass for want
 * of text.
 */
const offChecks = [
  ['without the settings no Firebase configuration is copied', 'android/app/google-services.json', null],
  [
    'without the settings the Google services plugin stays out',
    'android/app/build.gradle',
    (t) => !t.includes('com.google.gms.google-services') && !t.includes('sentry.gradle'),
  ],
  [
    'without the settings the manifest asks no notification permission',
    'android/app/src/main/AndroidManifest.xml',
    (t) => !t.includes('POST_NOTIFICATIONS'),
  ],
]

/**
 * Runs the checks against the project as it is now, so it has to be called before the next
 * prebuild of the same platform replaces the files. Outcomes are appended to `results`, which the
 * three calls share.
 */
function check(scratch, checks, results) {
  for (const [what, file, test] of checks) {
    const full = path.join(scratch, file)
    let ok
    if (test === null) ok = !existsSync(full)
    else {
      try {
        ok = test(readFileSync(full, 'utf8'))
      } catch {
        // A missing file or a throwing test is one failed check, and the remaining ones still run.
        ok = false
      }
    }
    results.push(ok)
    console.log(`${ok ? '✓' : '✗'} ${what} (${file})`)
  }
}

/**
 * The Android run without settings comes last and reuses the same scratch folder and template, so
 * the template is fetched once.
 */
function main() {
  const scratch = scratchCopy()
  const results = []
  try {
    const template = packTemplate(scratch)
    prebuild(scratch, template, 'android', withSettings)
    check(scratch, androidChecks, results)
    prebuild(scratch, template, 'ios', withSettings)
    check(scratch, iosChecks, results)
    prebuild(scratch, template, 'android', {})
    check(scratch, offChecks, results)
  } catch (error) {
    console.error(String(error.message ?? error))
    // A failed download or prebuild skips everything after it and adds one failure. If all 8
    // Android checks pass and the iOS prebuild then fails, the summary reads "8 passed, 1 failed".
    results.push(false)
  } finally {
    if (process.env.KEEP_PREBUILD === '1') console.log(`scratch folder kept: ${scratch}`)
    else rmSync(scratch, { recursive: true, force: true })
  }
  const failed = results.filter((ok) => !ok).length
  console.log(`${results.length - failed} passed, ${failed} failed`)
  // Exits only here, after the `finally` block, because `process.exit` inside the `try` would end
  // the process before the scratch folder is removed.
  process.exit(failed === 0 ? 0 : 1)
}

main()
