/*
 * Keeps a set of installed addresses that both queries and launches consult; a launch is recorded
 * only when it succeeds.
 */
import { type InstalledApps } from './types'

export type FakeInstalledApps = InstalledApps & {
  install(appUrl: string): void
  uninstall(appUrl: string): void
  /** Applications launched, in order. */
  readonly launched: string[]
}

export function fakeInstalledApps(installed: string[] = []): FakeInstalledApps {
  const apps = new Set(installed)
  const launched: string[] = []
  return {
    launched,
    async isInstalled(appUrl) {
      return apps.has(appUrl)
    },
    async launch(appUrl) {
      if (!apps.has(appUrl)) return false
      launched.push(appUrl)
      return true
    },
    install: (appUrl) => void apps.add(appUrl),
    uninstall: (appUrl) => void apps.delete(appUrl),
  }
}
