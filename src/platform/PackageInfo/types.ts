export type PackageDetails = {
  /** The display name; may be empty where the platform reports none. */
  appName: string
  /** The package identifier (Android application id, iOS bundle id). */
  packageName: string
  /** The version name alone ("1.4.2"), without the build number. */
  version: string
  /** The build number ("112") as text. */
  buildNumber: string
}

/** The running application's package information. */
export interface PackageInfo {
  get(): Promise<PackageDetails>
}
