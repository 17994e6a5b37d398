import { type Facilities, installedFacilities } from '@/platform/Facilities'

/** Stands for the installation that has not happened yet (a test that installs no facilities). */
const noFacilities = Object.freeze({}) as Facilities

/**
 * A value owned by the run, made at its first use and kept with the installed facilities: the
 * app's run has one, and a test that installs new facilities starts with a fresh one. What is
 * made before any installation stays with that state (a test that installs none shares it).
 * `make` is given the facilities the value is kept with.
 */
export function perRun<T>(make: (installed: Facilities) => T): (over?: Facilities) => T {
  const made = new WeakMap<Facilities, T>()
  // a caller that composes a run names its facilities; every other use reads the installed ones
  return (over?: Facilities) => {
    const installed = over ?? installedFacilities() ?? noFacilities
    if (made.has(installed)) return made.get(installed) as T
    const value = make(installed)
    made.set(installed, value)
    return value
  }
}
