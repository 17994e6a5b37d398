/** The device's time zone. */
export interface TimeZone {
  /** The IANA name of the device's zone ("America/Sao_Paulo"); "UTC" when the platform names none. */
  name(): Promise<string>
}
