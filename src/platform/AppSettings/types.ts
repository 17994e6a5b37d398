/** The system settings page of this application (permissions, notifications). */
export interface AppSettings {
  /** Opens it; false where there is none to open. */
  open(): Promise<boolean>
}
