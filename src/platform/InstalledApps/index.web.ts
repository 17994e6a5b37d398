import { type InstalledApps } from './types'

/** Not available in a browser: a page cannot see or start the device's applications. */
export const installedApps = {
  isInstalled: async (_appUrl: string) => false,
  launch: async (_appUrl: string) => false,
} satisfies InstalledApps
