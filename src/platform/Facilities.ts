import type { Connectivity } from './Connectivity/types'
import type { FileSystem } from './FileSystem/types'
import type { HttpTransport } from './Http/types'
import type { Preferences } from './Preferences/types'

/**
 * The device facilities the app uses, reached through one registry so that tests install fakes
 * and the web build its own implementations. This file imports types only: Node tests load it
 * without pulling any device library in.
 */
export interface Facilities {
  http: HttpTransport
  fileSystem: FileSystem
  connectivity: Connectivity
  preferences: Preferences
}

let installed: Facilities | null = null

/** Installs the facilities of this run (the app at start-up, tests with fakes). */
export function installFacilities(next: Facilities): void {
  installed = next
}

/** The installed facilities; a call before installation is a programming error. */
export function facilities(): Facilities {
  if (!installed) throw new Error('Device facilities are not installed yet')
  return installed
}
