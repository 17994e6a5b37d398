/** Opens addresses outside the app (browser, store, phone, mail, WhatsApp ...). */
export interface UrlOpener {
  /** True when some application on the device can open the address. */
  canOpen(url: string): Promise<boolean>
  /** Opens the address outside the app; false when it could not be opened. */
  open(url: string): Promise<boolean>
}
