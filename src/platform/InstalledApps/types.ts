/**
 * Other applications on the device, named by an address of their own scheme ("kavoromulti://").
 * A web address is not an application: for "https://…" both calls answer false.
 */
export interface InstalledApps {
  /** True when an application that handles the address is installed. */
  isInstalled(appUrl: string): Promise<boolean>
  /** Launches that application; false when it could not be launched. */
  launch(appUrl: string): Promise<boolean>
}
