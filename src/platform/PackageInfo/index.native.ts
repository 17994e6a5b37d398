/*
 * Reads the installed package's values through expo-application; a missing value becomes empty
 * text, and the version loses any build suffix.
 */
import * as Application from 'expo-application'
import { type PackageInfo } from './types'
import { versionName } from './versionName'

/** From the installed package (Android package manager, iOS Info.plist). */
export const packageInfo = {
  async get() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: versionName(Application.nativeApplicationVersion ?? ''),
      buildNumber: Application.nativeBuildVersion ?? '',
    }
  },
} satisfies PackageInfo
