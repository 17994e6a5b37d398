import config from '../../../app.config'
import { type PackageInfo } from './types'
import { versionName } from './versionName'

/**
 * A browser has no installed package, so the web build reports what it was built from: the app
 * configuration's name, identifier, version and build number.
 */
export const packageInfo = {
  async get() {
    const extra: Record<string, unknown> = config.extra ?? {}
    return {
      appName: config.name,
      packageName: config.android?.package ?? config.ios?.bundleIdentifier ?? '',
      version: versionName(config.version ?? ''),
      buildNumber: typeof extra.buildNumber === 'string' ? extra.buildNumber : '',
    }
  },
} satisfies PackageInfo
